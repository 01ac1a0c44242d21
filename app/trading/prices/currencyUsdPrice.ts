import Big from 'big.js';

import type { Ticker } from '../../core/api/records';
import { toBigOrNull } from '../../markets/shared/decimal';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';

const ZERO = new Big(0);
const ONE = new Big(1);

/**
 * The US-dollar price of a currency from the tickers by market symbol: its USD market, else
 * through its BTC market and BTC-USD, else through the first market it is the base of whose
 * quote has a USD market. 0 (unknown) when no path ends in dollars: a price in another
 * currency is never given as dollars.
 */
export function getCurrencyUsdPrice(tickers: Record<string, Ticker>, currency: string): Big {
  const symbols = Object.keys(tickers ?? {});
  if (symbols.length === 0) {
    MixPanelClient.trackWarning(`getCurrencyUsdPrice: empty tickers:${currency}`);
    return ZERO;
  }
  if (currency === 'USD') return ONE;
  const last = (market: string) => toBigOrNull(tickers[market]?.lastTradeRate);

  const usd = last(`${currency}-USD`);
  if (usd !== null) return usd;

  const inBtc = last(`${currency}-BTC`);
  const btcUsd = last('BTC-USD');
  if (inBtc !== null && btcUsd !== null) return inBtc.times(btcUsd);

  for (const symbol of symbols) {
    const [base, quote] = symbol.split('-');
    if (base !== currency) continue;
    const price = last(symbol);
    const quoteUsd = last(`${quote}-USD`);
    if (price !== null && quoteUsd !== null) return price.times(quoteUsd);
  }
  return ZERO;
}
