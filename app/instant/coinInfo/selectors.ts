import Big from 'big.js';

import type { RootState } from '../../root/store/rootReducer';
import { getTickers, makeGetMarketLastValue } from '../../markets/tickers/selectors';
import { getMarketsSummaries } from '../../markets/summaries/selectors';
import { baseOf, createLastSelector, quoteOf } from '../../markets/shared/selectors';
import { toBigOrZero } from '../../markets/shared/decimal';
import { getCurrencyUsdPrice } from '../../trading/prices/currencyUsdPrice';

const getUsdEurLast = makeGetMarketLastValue();

/** The currency's 24-hour volume over its viewable markets, each market's quote volume in USD. */
export const makeGetUsdVolumeByBase = () =>
  createLastSelector(
    [
      getMarketsSummaries,
      getTickers,
      (state: RootState) => getUsdEurLast(state, 'USD-EUR'),
      (_state: RootState, currency: string) => currency,
    ],
    (summaries, tickers, usdEur, currency): Big => {
      let sum = new Big(0);
      for (const summary of Object.values(summaries)) {
        if (baseOf(summary.symbol) !== currency) continue;
        const volume = toBigOrZero(summary.quoteVolume);
        const quote = quoteOf(summary.symbol);
        if (quote === 'USD') sum = sum.plus(volume);
        else if (quote === 'EUR' && summaries['USD-EUR'] !== undefined) {
          const rate = toBigOrZero(usdEur);
          if (!rate.eq(0)) sum = sum.plus(volume.div(rate));
        } else sum = sum.plus(volume.times(getCurrencyUsdPrice(tickers, quote ?? '')));
      }
      return sum;
    },
  );
