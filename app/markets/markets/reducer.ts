/*
 * Keeps the markets, the permissions and a shared loading flag in the store, and turns the
 * server's lists into the maps that are stored. The lists are normalized before their result
 * actions are made, so the reducer only puts the payload in place. Where nothing would change it
 * returns the same state object, which spares subscribers needless work.
 */
import type { UnknownAction } from 'redux';

import type { Market, MarketPermission } from '../../core/api/records';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';
import {
  FETCH_MARKETS_LOADING,
  FETCH_MARKETS_PERMISSIONS_ERROR,
  FETCH_MARKETS_PERMISSIONS_LOADING,
  FETCH_MARKETS_PERMISSIONS_RESULTS,
  FETCH_MARKETS_RESULTS,
} from './actions';
import { bySymbol } from '../shared/bySymbol';

export interface MarketsState {
  /** One flag for both the markets and the permissions request. */
  isLoading: boolean;
  data: Record<string, Market>;
  permissions: Record<string, MarketPermission>;
}

/**
 * A single frozen object, so that logging out can tell by identity whether the permissions are
 * already cleared.
 */
const noPermissions: Record<string, MarketPermission> = Object.freeze({});

export const marketsInitialState: MarketsState = {
  isLoading: false,
  data: {},
  permissions: noPermissions,
};

const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

/**
 * Returns the same state when the flag already has the value, so a second loading action in a row
 * changes nothing.
 */
const withLoading = (state: MarketsState, isLoading: boolean): MarketsState =>
  state.isLoading === isLoading ? state : { ...state, isLoading };

export function marketsReducer(
  state: MarketsState = marketsInitialState,
  action: UnknownAction,
): MarketsState {
  switch (action.type) {
    case FETCH_MARKETS_RESULTS:
      // The new map replaces the old one whole: a market that the latest answer lacks is gone.
      return { ...state, data: payloadOf<Record<string, Market>>(action), isLoading: false };
    case FETCH_MARKETS_PERMISSIONS_RESULTS:
      return {
        ...state,
        permissions: payloadOf<Record<string, MarketPermission>>(action),
        isLoading: false,
      };
    case FETCH_MARKETS_LOADING:
    case FETCH_MARKETS_PERMISSIONS_LOADING:
      return withLoading(state, true);
    case FETCH_MARKETS_PERMISSIONS_ERROR:
      return withLoading(state, false);
    // Only the permissions are cleared; the markets and the loading flag stay.
    case LOG_OUT_SUCCESS:
      // The account's permissions end with the session; the guest's are requested anew.
      return state.permissions === noPermissions ? state : { ...state, permissions: noPermissions };
    default:
      return state;
  }
}

/** The server's markets by symbol, in list order; a later record of a symbol takes its place. */
export const normalizeMarkets = (markets: readonly Market[]): Record<string, Market> =>
  bySymbol(markets);

export const normalizeMarketsPermissions = (
  permissions: readonly (MarketPermission & { symbol: string })[],
): Record<string, MarketPermission> => bySymbol(permissions);
