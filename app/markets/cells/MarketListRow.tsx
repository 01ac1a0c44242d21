/*
 * Joins one market's summary and last price from the store into a row that can be pressed. The row
 * needs the symbol and the place it is shown in; everything else it selects itself, so a new price
 * redraws the rows it concerns and not the whole list. The amount under the percentage is worked
 * out here from the change and the last price, and the cells do the rest of the formatting.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { NumberFormatter } from '../../core/format/numberFormatter';
import { figureOrUnknown } from '../../core/format/unknown';
import type { RootState } from '../../root/store/rootReducer';
import { changeAmount } from '../shared/changeAmount';
import { makeGetMarketSummary } from '../summaries/selectors';
import { makeGetKnownMarketLastValue } from '../tickers/selectors';
import { MarketRowLink, type MarketRowOrigin } from '../widgets/MarketRowLink';
import { LastColumnMinWidth, lastColumnStyle, marketRowStyles } from './columns';
import { CellMarket, CellPercent, CellPrice } from './MarketCells';

/** One market's row with live price and change; nothing while the market has no summary. */
export const MarketListRow = memo(function MarketListRow({ market, from }: { market: string; from: MarketRowOrigin }) {
  // One selector per row: rows ask for different markets, and a shared one with a single
  // remembered result would be recomputed for each of them.
  const getSummary = useMemo(makeGetMarketSummary, []);
  const getLast = useMemo(makeGetKnownMarketLastValue, []);
  const summary = useSelector((state: RootState) => getSummary(state, market));
  const last = useSelector((state: RootState) => getLast(state, market));
  // The selector has to return an object even for an unknown market, as `in` throws on undefined.
  // The check stays below the hooks, so their order holds when a summary arrives later.
  if (!('symbol' in summary)) return null;
  // AAA-USD gives AAA and USD; a symbol without a dash gets an empty quote.
  const [base, quote = ''] = market.split('-');
  // The change as an amount in the quote currency: -8.08 % at a last price of 3170.81 comes to
  // about -278.72.
  const amount = figureOrUnknown(last, (price) =>
    NumberFormatter.toCurrency(changeAmount(summary.percentChange, price).toString(), quote),
  );
  // CellPrice is given neither `price` nor `btcPrice`, so rows show no estimate line.
  return (
    <MarketRowLink market={market} from={from}>
      <CellMarket base={base} quote={quote} volume={summary.quoteVolume} />
      <CellPrice currencyPrice={last} quote={quote} market={market} containerStyle={[marketRowStyles.price, styles.top]} />
      <CellPercent
        percent={summary.percentChange}
        percentPrice={amount}
        containerStyle={[lastColumnStyle(LastColumnMinWidth.CHANGE), styles.top]}
      />
    </MarketRowLink>
  );
});

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-start', paddingTop: 10 },
});
