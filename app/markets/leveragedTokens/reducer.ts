/*
 * Holds the leveraged tokens by name together with a loading flag, and turns the list from the API
 * into that keyed form. The epic normalises before it dispatches, so the reducer only merges.
 */
import type { UnknownAction } from 'redux';

import type { LeveragedToken } from '../../core/api/records';
import { FETCH_LEVERAGED_TOKENS_RESULT, SET_LEVERAGED_TOKENS_LOADING } from './actions';

export interface LeveragedTokensState {
  data: Record<string, LeveragedToken>;
  isLoading: boolean;
}

export const leveragedTokensInitialState: LeveragedTokensState = { data: {}, isLoading: false };

/**
 * The payload type is asserted by the caller, not checked at run time.
 */
const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

export function leveragedTokensReducer(
  state: LeveragedTokensState = leveragedTokensInitialState,
  action: UnknownAction,
): LeveragedTokensState {
  switch (action.type) {
    case SET_LEVERAGED_TOKENS_LOADING: {
      const isLoading = payloadOf<boolean>(action);
      // An unchanged flag returns the same state object, so nothing downstream sees a change.
      return isLoading === state.isLoading ? state : { ...state, isLoading };
    }
    case FETCH_LEVERAGED_TOKENS_RESULT:
      // The new tokens are spread last and win: stored A and B with a result of B and C give A,
      // the new B, and C.
      return { data: { ...state.data, ...payloadOf<Record<string, LeveragedToken>>(action) }, isLoading: false };
    default:
      return state;
  }
}

/** The tokens by `name`, in list order; a later record of a name takes its place. */
export function normalizeLeveragedTokens(tokens: readonly LeveragedToken[]): Record<string, LeveragedToken> {
  const map: Record<string, LeveragedToken> = {};
  for (const token of tokens) map[token.name] = token;
  return map;
}
