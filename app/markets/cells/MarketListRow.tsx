import Big from 'big.js';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NumberFormatter } from '../../core/format/numberFormatter';
import type { RootState } from '../../core/store/rootReducer';
import { toBigOrNull } from '../shared/decimal';
import { makeGetMarketSummary } from '../summaries/selectors';
import { makeGetMarketLastValue } from '../tickers/selectors';
import { MarketRowLink, type MarketRowOrigin } from '../widgets/MarketRowLink';
import { CellIcon, CellMarketName, CellPercent, CellPrice, CellVolumeMarket } from './MarketCells';

/** The summary's percent change of the price, as an amount: 0 when either is missing. */
export function changeAmount(percentChange: unknown, lastPrice: unknown): Big {
  const percent = toBigOrNull(percentChange);
  const price = toBigOrNull(lastPrice);
  if (percent === null || price === null) return new Big(0);
  return percent.times(price).div(100);
}

/** One market's row with live price and change; nothing while the market has no summary. */
export const MarketListRow = memo(function MarketListRow({ market, from }: { market: string; from: MarketRowOrigin }) {
  const getSummary = useMemo(makeGetMarketSummary, []);
  const getLast = useMemo(makeGetMarketLastValue, []);
  const summary = useSelector((state: RootState) => getSummary(state, market));
  const last = useSelector((state: RootState) => getLast(state, market)) ?? '0';
  if (!('symbol' in summary)) return null;
  const [base, quote = ''] = market.split('-');
  const amount = NumberFormatter.toCurrency(changeAmount(summary.percentChange, last).toString(), quote);
  return (
    <MarketRowLink market={market} from={from}>
      <View style={styles.left}>
        <CellIcon symbol={base} />
        <View style={styles.names}>
          <CellMarketName asset={base} currencyMarket={quote} />
          <CellVolumeMarket volume={summary.quoteVolume} />
        </View>
      </View>
      <CellPrice currencyPrice={last} quote={quote} market={market} containerStyle={styles.top} />
      <CellPercent percent={summary.percentChange} percentPrice={amount} containerStyle={styles.top} />
    </MarketRowLink>
  );
});

const styles = StyleSheet.create({
  left: { flex: 0.8, flexDirection: 'row', alignItems: 'center' },
  names: { flexShrink: 1, justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 10 },
});
