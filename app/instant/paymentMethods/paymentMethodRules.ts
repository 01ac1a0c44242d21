import { isAssetFiat } from '../../core/format/fiat';

const FIAT_QUOTES = ['USD', 'EUR'];

/** The base against the first fiat wallet among the available ones, else against USD. */
export function defaultMarket(base: string, wallets: readonly string[]): string {
  const fiat = wallets.find((wallet) => FIAT_QUOTES.includes(wallet)) ?? 'USD';
  return `${base}-${fiat}`;
}

/** Bank accounts are offered for a purchase of a base with a fiat market, to an eligible user. */
export const isBankSectionShown = (achEligible: boolean, direction: string, hasFiatMarket: boolean): boolean =>
  achEligible && direction === 'BUY' && hasFiatMarket;

/** The Edit toggle is left out for a sale, a quote that is not fiat, or without linked accounts. */
export const isEditButtonHidden = (direction: string, quote: string, hasLinkedAccounts: boolean): boolean =>
  direction === 'SELL' || !isAssetFiat(quote) || !hasLinkedAccounts;
