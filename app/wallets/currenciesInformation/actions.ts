/** One currency's deposit and withdrawal instructions as the web site returns them. */
export interface CurrencyInfo {
  Currency: string;
  /**
   * Only an exact true counts for the selectors; a missing flag or the text "true" leaves the tag
   * off.
   */
  ShowBaseAddress?: boolean;
  DepositInfo?: {
    Disclaimer?: string;
    Instructions?: string;
    BaseAddressLabel?: string;
    /**
     * Names the tag row when a tag is shown, as in "Destination Tag", and the address row
     * otherwise.
     */
    AddressLabel?: string;
  };
  WithdrawalInfo?: { Instructions?: string; Disclaimer?: string; AddressLabel?: string };
}

export const FETCH_CURRENCY_INFO = 'FETCH_CURRENCY_INFO';
export const FETCH_CURRENCY_INFO_LOADING = 'FETCH_CURRENCY_INFO_LOADING';
export const FETCH_CURRENCY_INFO_RESPONSE = 'FETCH_CURRENCY_INFO_RESPONSE';
export const FETCH_CURRENCY_INFO_ERROR = 'FETCH_CURRENCY_INFO_ERROR';

/**
 * The `as const` keeps the payload type, which the epic and the reducer recover through ReturnType
 * casts.
 */
export const fetchCurrencyInfo = (symbol: string) => ({ type: FETCH_CURRENCY_INFO, payload: symbol }) as const;

export const fetchCurrencyInfoLoading = (symbol: string) =>
  ({ type: FETCH_CURRENCY_INFO_LOADING, payload: symbol }) as const;

/**
 * Filed under the answer's own Currency, which may differ from the symbol asked for.
 */
export const fetchCurrencyInfoResponse = (info: CurrencyInfo) =>
  ({ type: FETCH_CURRENCY_INFO_RESPONSE, payload: info }) as const;

/** Takes the currency symbol whose instructions could not be fetched. */
export const fetchCurrencyInfoError = (symbol: string) =>
  ({ type: FETCH_CURRENCY_INFO_ERROR, payload: symbol }) as const;
