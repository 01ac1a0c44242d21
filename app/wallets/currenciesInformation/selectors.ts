/*
 * Reads one currency's entry and turns its loosely checked fields into plain booleans and strings
 * for the deposit and withdrawal screens. The text selectors go through infoOf and textOf, so an
 * absent entry, section or field ends as '' and callers need no null checks.
 */
import type { RootState } from '../../root/store/rootReducer';
import { EMPTY_RECORD } from '../../markets/shared/selectors';
import type { CurrencyInfo } from './actions';
import type { CurrencyInfoEntry } from './reducer';

const entryOf = (state: RootState, symbol: string): CurrencyInfoEntry | undefined =>
  state.keldara.currenciesInformation[symbol];
const infoOf = (state: RootState, symbol: string): Partial<CurrencyInfo> => entryOf(state, symbol)?.data ?? EMPTY_RECORD;
/**
 * The request checks nothing but Currency in the answer, so a text field may hold null or a number
 * at run time despite its type.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The currency's entry, or {} when none was asked for. */
export const getCurrencyInfo = (state: RootState, symbol: string): CurrencyInfoEntry | Record<string, never> =>
  entryOf(state, symbol) ?? EMPTY_RECORD;

/**
 * False also for a symbol never asked for; the status selector tells that case apart with
 * undefined.
 */
export const makeGetIsCurrencyInfoLoading = (state: RootState, symbol: string): boolean =>
  entryOf(state, symbol)?.status === 'LOADING';

export const makeGetCurrencyInfoStatus = (state: RootState, symbol: string): CurrencyInfoEntry['status'] | undefined =>
  entryOf(state, symbol)?.status;

export const makeGetShowCryptoTag = (state: RootState, symbol: string): boolean =>
  infoOf(state, symbol).ShowBaseAddress === true;

/** Deposits of "HBAR" never show the tag, whatever the site says. */
export const makeGetShowDepositCryptoTag = (state: RootState, symbol: string): boolean =>
  symbol !== 'HBAR' && makeGetShowCryptoTag(state, symbol);

export const makeGetDepositDisclaimer = (state: RootState, symbol: string) =>
  textOf(infoOf(state, symbol).DepositInfo?.Disclaimer);
export const makeGetDepositInstructions = (state: RootState, symbol: string) =>
  textOf(infoOf(state, symbol).DepositInfo?.Instructions);
export const makeGetDepositCryptoTagLabel = (state: RootState, symbol: string) =>
  textOf(infoOf(state, symbol).DepositInfo?.AddressLabel);

export const makeGetDepositAddressLabel = (state: RootState, symbol: string) => {
  const info = infoOf(state, symbol).DepositInfo;
  // With the tag shown, "Base Address" names the address and AddressLabel is left for the tag. For
  // HBAR the tag is off even when ShowBaseAddress is true, so its address takes AddressLabel.
  return textOf(makeGetShowDepositCryptoTag(state, symbol) ? info?.BaseAddressLabel : info?.AddressLabel);
};

export const makeGetWithdrawInstructions = (state: RootState, symbol: string) =>
  textOf(infoOf(state, symbol).WithdrawalInfo?.Instructions);
export const makeGetWithdrawalDisclaimer = (state: RootState, symbol: string) =>
  textOf(infoOf(state, symbol).WithdrawalInfo?.Disclaimer);
export const makeGetWithdrawalCryptoTagLabel = (state: RootState, symbol: string) =>
  textOf(infoOf(state, symbol).WithdrawalInfo?.AddressLabel);
