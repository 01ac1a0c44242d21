/*
 * Ranks markets for the browse sections from the stored summaries and tickers. Winners and losers
 * share one filtered list and differ in sort direction, while top volume filters by quote first
 * and ignores tickers. Sorting comes before cutting, so the count limits the best entries.
 */
import type { RootState } from '../../root/store/rootReducer';
import { compareDecimals, toBigOrNull } from '../shared/decimal';
import { createLastSelector, quoteOf } from '../shared/selectors';
import { stableSort } from '../quoteTables/sorting';
import type { MarketSummary } from '../../core/api/records';
import { getMarketsSummaries } from '../summaries/selectors';
import { getTickers } from '../tickers/selectors';

/**
 * The bound is inclusive: 0.0000001 passes and 0.00000009 does not.
 */
const MIN_RATE = toBigOrNull('0.0000001')!;

export const getSelectedWinnersLosers = (state: RootState) => state.local.winnersLosers.selectedWinnersLosers;
export const getShowFiveMoreState = (state: RootState) => state.local.winnersLosers.selectedMore;
export const getSelectedTopVolumeQuote = (state: RootState) => state.local.topVolume.selectedAsset;

/** Summaries of markets that trade: a ticker whose last rate is at least 0.0000001. */
const getTradingSummaries = createLastSelector([getMarketsSummaries, getTickers], (summaries, tickers) =>
  Object.values(summaries).filter((summary) => {
    // A missing ticker or an unreadable rate becomes null, and the market is dropped.
    const rate = toBigOrNull(tickers[summary.symbol]?.lastTradeRate);
    return rate !== null && rate.gte(MIN_RATE);
  }),
);

/**
 * The stable sort leaves equal changes in summary order for both directions.
 */
const ranked = (direction: 'asc' | 'desc') =>
  createLastSelector([getTradingSummaries, getShowFiveMoreState], (summaries, count): string[] =>
    stableSort(summaries, (a, b) => compareDecimals(a.percentChange, b.percentChange, direction))
      .slice(0, count)
      .map((summary) => summary.symbol),
  );

export const getWinnersMarkets = ranked('desc');
export const getLosersMarkets = ranked('asc');

export const makeGetMarketsSummariesByQuote = () =>
  createLastSelector(
    [getMarketsSummaries, (_state: RootState, quote: string) => quote],
    (summaries, quote): MarketSummary[] => Object.values(summaries).filter((summary) => quoteOf(summary.symbol) === quote),
  );

/**
 * Call this once per consumer and keep the result. The inner selector is created outside the
 * returned one so that its filtered list survives between reads.
 */
export const makeGetNMarketsSummariesByQuoteByVolume = () => {
  const byQuote = makeGetMarketsSummariesByQuote();
  return createLastSelector(
    [(state: RootState, quote: string) => byQuote(state, quote), (_state: RootState, _quote: string, count: number) => count],
    (summaries, count): MarketSummary[] =>
      stableSort(summaries, (a, b) => compareDecimals(a.quoteVolume, b.quoteVolume, 'desc')).slice(0, count),
  );
};
