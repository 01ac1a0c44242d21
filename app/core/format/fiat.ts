/** The fiat currencies that serve as quotes. */
export const fiatQuotes: readonly string[] = Object.freeze(['USD', 'EUR']);

/** True for a fiat quote, and for "USDT" when it is to be counted as fiat. */
export function isAssetFiat(symbol: string, usdtIsFiat = false): boolean {
  return fiatQuotes.includes(symbol) || (usdtIsFiat && symbol === 'USDT');
}
