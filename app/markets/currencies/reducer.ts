/*
 * Stores the currencies and the user's permissions by symbol, each replaced as a whole by its
 * result action. Logging out clears the permissions but keeps the currencies.
 */
import type { UnknownAction } from 'redux';

import type { Currency, CurrencyPermission } from '../../core/api/records';
import { LOG_OUT_SUCCESS } from '../../security/authentication/actions';
import { FETCH_CURRENCIES_PERMISSIONS_RESULT, FETCH_CURRENCIES_RESULTS } from './actions';
import { bySymbol } from '../shared/bySymbol';

export interface CurrenciesState {
  data: Record<string, Currency>;
  permissions: Record<string, CurrencyPermission>;
}

/**
 * Shared and compared by identity at log-out, so it is frozen: an entry written into it would
 * appear in every state that holds it.
 */
const noPermissions: Record<string, CurrencyPermission> = Object.freeze({});

export const currenciesInitialState: CurrenciesState = { data: {}, permissions: noPermissions };

/**
 * The cast is unchecked: each case must name the payload type that belongs to its action.
 */
const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

export function currenciesReducer(
  state: CurrenciesState = currenciesInitialState,
  action: UnknownAction,
): CurrenciesState {
  switch (action.type) {
    case FETCH_CURRENCIES_RESULTS:
      // Nothing is merged, so a currency absent from the new answer disappears.
      return { ...state, data: payloadOf<Record<string, Currency>>(action) };
    case FETCH_CURRENCIES_PERMISSIONS_RESULT:
      return { ...state, permissions: payloadOf<Record<string, CurrencyPermission>>(action) };
    // If the permissions are already the shared empty object, the state is returned as it is and
    // nothing is notified of a change.
    case LOG_OUT_SUCCESS:
      // The account's permissions end with the session; the guest's are requested anew.
      return state.permissions === noPermissions ? state : { ...state, permissions: noPermissions };
    default:
      return state;
  }
}

/** The server's currencies by symbol, in list order; a later record of a symbol takes its place. */
export const normalizeCurrencies = (currencies: readonly Currency[]): Record<string, Currency> =>
  bySymbol(currencies);

export const normalizeCurrenciesPermissions = (
  permissions: readonly (CurrencyPermission & { symbol: string })[],
): Record<string, CurrencyPermission> => bySymbol(permissions);
