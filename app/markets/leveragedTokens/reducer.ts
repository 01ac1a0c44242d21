import type { UnknownAction } from 'redux';

/** One leveraged token as the authentication service describes it, keyed by `name`. */
export interface LeveragedToken {
  name: string;
  description?: string;
  underlying?: string;
  leverage?: string | number;
  outstanding?: string | number;
  basket?: unknown;
  totalNav?: string | number;
  totalCollateral?: string | number;
  contractAddress?: string;
}

export interface LeveragedTokensState {
  data: Record<string, LeveragedToken>;
  isLoading: boolean;
}

export const leveragedTokensInitialState: LeveragedTokensState = { data: {}, isLoading: false };

export function leveragedTokensReducer(
  state: LeveragedTokensState = leveragedTokensInitialState,
  _action: UnknownAction,
): LeveragedTokensState {
  return state;
}
