import Big from 'big.js';

import type { RootState } from '../../root/store/rootReducer';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { getCurrencyUsdPrice } from '../../trading/prices/currencyUsdPrice';
import { toBigOrNull, toBigOrZero } from '../shared/decimal';
import { createLastSelector, quoteOf } from '../shared/selectors';
import { getTickers, viewableTicker } from '../tickers/selectors';

// Values of a market or currency in a second currency, worked out as exact decimals from the
// last trade rates of the viewable markets. A missing or non-numeric rate counts as zero, except
// in the "known" read functions, which give undefined for a value that cannot be worked out.

const ZERO = new Big(0);
const lastRate = (state: RootState, market: string) => viewableTicker(state, market)?.lastTradeRate;

/**
 * The US-dollar value of one unit of the market's base, or undefined while a last price it
 * needs (the market's, and for another quote the quote's against USD) is not known.
 */
export const makeGetKnownMarketUsdPrice = () =>
  createLastSelector(
    [
      (_state: RootState, market: string) => quoteOf(String(market)),
      lastRate,
      (state: RootState, market: string) => lastRate(state, `${quoteOf(String(market))}-USD`),
    ],
    (quote, last, quoteUsd): Big | undefined => {
      const price = toBigOrNull(last);
      if (price === null) return undefined;
      if (quote === 'USD') return price;
      const rate = toBigOrNull(quoteUsd);
      return rate === null ? undefined : rate.times(price);
    },
  );

/** The US-dollar value of one unit of the market's base at its last price; 0 while unknown. */
export const makeGetMarketUsdPrice = () =>
  createLastSelector([makeGetKnownMarketUsdPrice()], (price): Big => price ?? ZERO);

/** Which last price turns an amount in the quote into its counter currency, and how. */
const FACTORS: Record<string, { market: string; invert: boolean }> = {
  USD: { market: 'BTC-USD', invert: true },
  EUR: { market: 'BTC-EUR', invert: true },
  USDT: { market: 'BTC-USDT', invert: true },
  BTC: { market: 'BTC-USD', invert: false },
  ETH: { market: 'ETH-USD', invert: false },
};

/** The currency `makeGetOrderTotalEstimate` writes its estimate in: BTC or USD; none for another quote. */
export const estimateCurrencyOf = (quote: string): 'BTC' | 'USD' | undefined =>
  FACTORS[quote] === undefined ? undefined : FACTORS[quote].invert ? 'BTC' : 'USD';

/** The factor from an amount in the quote to an estimate in BTC (fiat-like quotes) or USD (coins). */
export const makeGetOrderTotalEstimate = () =>
  createLastSelector(
    [
      (_state: RootState, quote: string) => quote,
      (state: RootState, quote: string) => (FACTORS[quote] ? lastRate(state, FACTORS[quote].market) : undefined),
    ],
    (quote, last): Big => {
      const factor = FACTORS[quote];
      if (!factor) {
        MixPanelClient.trackWarning(`makeGetOrderTotalEstimate: There's no case for ${quote}`);
        return ZERO;
      }
      const rate = toBigOrZero(last);
      if (!factor.invert) return rate;
      try {
        return new Big(1).div(rate);
      } catch (error) {
        MixPanelClient.trackError(`makeGetOrderTotalEstimate: ${errorMessage(error)}`);
        return ZERO;
      }
    },
  );

/** The currency's US-dollar price from the tickers of the viewable markets. */
export const makeGetUsdEstimatedByBase = () =>
  createLastSelector(
    [getTickers, (_state: RootState, currency: string) => currency],
    (tickers, currency): Big => getCurrencyUsdPrice(tickers, currency),
  );
