import type { DepositAddress } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { EMPTY_RECORD } from '../../markets/shared/selectors';

const addressOf = (state: RootState, symbol: string): DepositAddress | undefined => state.keldara.addresses[symbol];

/** The currency's address record, or {} when there is none. */
export const makeGetAddress = (state: RootState, symbol: string): DepositAddress | Record<string, never> =>
  addressOf(state, symbol) ?? EMPTY_RECORD;

/** A record of the currency exists, whatever its status. */
export const getIsAddressLoaded = (state: RootState, symbol: string): boolean => addressOf(state, symbol) !== undefined;

export const getHasCurrencyAddress = (state: RootState, symbol: string): boolean =>
  addressOf(state, symbol)?.status === 'PROVISIONED';

export const getAddressStatus = (state: RootState, symbol: string): string => addressOf(state, symbol)?.status ?? '';

/** The code of the currency's last failed address fetch, or "" when none failed since. */
export const getAddressFetchError = (state: RootState, symbol: string): string =>
  state.local.addressFetchErrors[symbol] ?? '';
