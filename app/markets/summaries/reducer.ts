import type { UnknownAction } from 'redux';

/** 24-hour summary of one market; amounts are decimal texts. */
export interface MarketSummary {
  symbol: string;
  high: string;
  low: string;
  volume: string;
  quoteVolume: string;
  percentChange?: string;
  updatedAt?: string;
}

export interface MarketsSummariesState {
  data: Record<string, MarketSummary>;
  isLoading: boolean;
}

export const marketsSummariesInitialState: MarketsSummariesState = { data: {}, isLoading: false };

export function marketsSummariesReducer(
  state: MarketsSummariesState = marketsSummariesInitialState,
  _action: UnknownAction,
): MarketsSummariesState {
  return state;
}
