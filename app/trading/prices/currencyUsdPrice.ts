import Big from 'big.js';

import type { Ticker } from '../../core/api/records';
import { toBigOrNull } from '../../markets/shared/decimal';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';

const ZERO = new Big(0);
const ONE = new Big(1);

/**
 * The US-dollar price of a currency from the tickers by market symbol: its USD market, else
 * through its BTC market, else through the first market it is the base of; 0 when none gives
 * a number.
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
  if (inBtc !== null) {
    const btcUsd = last('BTC-USD');
    return btcUsd === null ? inBtc : inBtc.times(btcUsd);
  }

  const market = symbols.find((symbol) => symbol.split('-')[0] === currency && last(symbol) !== null);
  if (market !== undefined) {
    const price = last(market) as Big;
    const quoteUsd = last(`${market.split('-')[1]}-USD`);
    return quoteUsd === null ? price : price.times(quoteUsd);
  }
  return ZERO;
}
