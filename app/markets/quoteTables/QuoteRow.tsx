import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { NumberFormatter } from '../../core/format/numberFormatter';
import { figureOrUnknown } from '../../core/format/unknown';
import { isWeb } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { SpacedSeparator } from '../../components/separators';
import { LastColumnMinWidth, lastColumnStyle, marketRowStyles } from '../cells/columns';
import { CellMarket, CellPercent, CellPrice } from '../cells/MarketCells';
import { makeGetOrderTotalEstimate } from '../estimates/selectors';
import { changeAmount } from '../shared/changeAmount';
import { toBigOrNull } from '../shared/decimal';
import { createLastSelector } from '../shared/selectors';
import type { RowsInView } from '../shared/rowsInView';
import { useStaggeredSelector } from '../shared/staggeredSelector';
import { makeGetMarketSummary } from '../summaries/selectors';
import { makeGetKnownMarketLastValue } from '../tickers/selectors';
import { LIST_ROW_OUTER_HEIGHT } from '../widgets/ListRowContainer';
import { MarketRowLink } from '../widgets/MarketRowLink';

/** The change column's share of a quote row: 0.7 of 1 + 1 + 0.7. */
export const CHANGE_SHARE = 0.7 / 2.7;

/** One market of a quote table; redraws only when this market's own values change. */
export const QuoteRow = memo(function QuoteRow({
  market,
  isFavorites,
  rowsInView,
}: {
  market: string;
  isFavorites: boolean;
  /** The table's rows in view: a row out of view draws its changes when it comes into view. */
  rowsInView?: RowsInView;
}) {
  const [base, quote = ''] = market.split('-');
  const getValues = useMemo(() => {
    const getSummary = makeGetMarketSummary();
    const getLast = makeGetKnownMarketLastValue();
    const getEstimate = makeGetOrderTotalEstimate();
    return createLastSelector(
      [
        (state: RootState) => getSummary(state, market),
        (state: RootState) => getLast(state, market),
        (state: RootState) => getEstimate(state, quote),
      ],
      (summary, last, unit) => ({ summary, last, unit }),
    );
  }, [market, quote]);
  // Live changes reach the rows of a long table a few at a time, and only those in view.
  const inView = useMemo(() => rowsInView && { rows: rowsInView, key: market }, [rowsInView, market]);
  const { summary, last, unit } = useStaggeredSelector(getValues, inView);
  if (!('symbol' in summary)) return null;

  const lastValue = toBigOrNull(last);
  const amount = changeAmount(summary.percentChange, last).toString();
  const estimate = lastValue === null ? undefined : unit.times(lastValue).toString();
  return (
    <View style={styles.row}>
      <View style={styles.contained}>
        <MarketRowLink market={market} from="quote">
          <CellMarket base={base} quote={quote} volume={summary.quoteVolume} />
          <CellPrice
            testID={`quote-price-${market}`}
            currencyPrice={last}
            quote={quote}
            market={market}
            price={estimate}
            btcPrice={isFavorites && market === 'BTC-USD' ? '' : estimate}
            hideCurrency={!isFavorites}
            containerStyle={[marketRowStyles.price, styles.top]}
          />
          <CellPercent
            percent={summary.percentChange}
            percentPrice={figureOrUnknown(last, () => NumberFormatter.toCurrency(amount, quote))}
            containerStyle={[lastColumnStyle(LastColumnMinWidth.CHANGE, CHANGE_SHARE), styles.top]}
          />
        </MarketRowLink>
        <SpacedSeparator />
      </View>
    </View>
  );
});

// A row is as high as the list reckons it (the separator lies over its bottom edge). On a page
// its content lies in a box of its own, out of the list's flow, whose size and layout do not
// depend on that content: a live value that changes is laid out within its row alone.
const contained = (
  isWeb ? { ...StyleSheet.absoluteFill, contain: 'size layout' } : {}
) as ViewStyle;

const styles = StyleSheet.create({
  row: { height: LIST_ROW_OUTER_HEIGHT },
  contained,
  top: { justifyContent: 'flex-start', paddingTop: 10 },
});
