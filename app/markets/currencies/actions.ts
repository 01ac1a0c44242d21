import type { Currency, CurrencyPermission } from '../../core/api/records';

export const FORCE_FETCH_CURRENCIES = 'FORCE_FETCH_CURRENCIES';
export const FETCH_CURRENCIES_RESULTS = 'FETCH_CURRENCIES_RESULTS';
export const FETCH_CURRENCIES_PERMISSIONS = 'FETCH_CURRENCIES_PERMISSIONS';
export const FETCH_CURRENCIES_PERMISSIONS_RESULT = 'FETCH_CURRENCIES_PERMISSIONS_RESULT';

/** Fetches the currencies and their permissions. */
export const forceFetchCurrencies = () => ({ type: FORCE_FETCH_CURRENCIES }) as const;

/** Fetches the permissions of the user, or of a guest, on every currency. */
export const fetchCurrenciesPermissions = () => ({ type: FETCH_CURRENCIES_PERMISSIONS }) as const;

export const fetchCurrenciesResults = (currencies: Record<string, Currency>) =>
  ({ type: FETCH_CURRENCIES_RESULTS, payload: currencies }) as const;

export const fetchCurrenciesPermissionsResult = (permissions: Record<string, CurrencyPermission>) =>
  ({ type: FETCH_CURRENCIES_PERMISSIONS_RESULT, payload: permissions }) as const;
