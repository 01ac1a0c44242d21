import Big from 'big.js';

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** True when the text is a plain decimal other than zero; a comma as separator is not a number. */
export function isNonZeroAmount(text: string): boolean {
  if (!PLAIN_DECIMAL.test(text)) return false;
  return !new Big(text).eq(0);
}

export const DEFAULT_CARD_FEE_RATE = 0.03;

/** The answer's fee rate: absent gives the default, a present 0 is no fee. */
export function feeRateOf(rate: number | string | null | undefined): number {
  if (rate === undefined || rate === null || rate === '') return DEFAULT_CARD_FEE_RATE;
  const value = Number(rate);
  return Number.isFinite(value) && value >= 0 ? value : DEFAULT_CARD_FEE_RATE;
}

/** The fee of the amount at the rate, rounded half up to 8 decimals; "" for an amount that is no number. */
export function cardFee(amount: string, rate: number): string {
  try {
    return new Big(amount === '' ? '0' : amount).times(rate).round(8, Big.roundHalfUp).toFixed(8);
  } catch {
    return '';
  }
}

/** The sign before a fiat amount. */
export const currencySign = (currency: string): string => (currency === 'USD' ? '$' : currency === 'EUR' ? '€' : '');

export type ConfirmView = 'retry' | 'loader' | 'summary';

/** What the confirmation shows: the retry view, the loader, or the summary once the fee is known. */
export function confirmView(urlState: string, url: string, fees: string): ConfirmView {
  if (urlState === 'ERROR' || (urlState === 'LOADED' && url === '')) return 'retry';
  if (urlState !== 'LOADED' || fees === '') return 'loader';
  return 'summary';
}
