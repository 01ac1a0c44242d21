/*
 * Draws up to ORDER_BOOK_ROWS levels a side from the store, as one column or two depending on the
 * chosen view. Both sides are read whichever is shown, because the bars share one scale and the
 * spacing is decided for both together. The figures are worked out in one memoized step, and each
 * row then picks its bar by its index in the list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../root/store/rootReducer';
import { EmptyState } from '../../../components/EmptyState';
import { AppColors } from '../../../components/theme/colors';
import { Strings } from '../../../i18n';
import { makeGetMarketOrderBookSideAsList } from '../../market/selectors';
import {
  getAggByItem,
  getHighestTotalAgg,
  getMaxListLengths,
  isRowTooLong,
  levelTotal,
} from './aggregation';
import { OrderBookAskRow, OrderBookBidRow } from './OrderBookRows';
import type { OrderBookViewType } from './OrderBookToolbar';

/** Levels shown a side. */
export const ORDER_BOOK_ROWS = 15;

interface Props {
  market: string;
  precision: number;
  sideToShow: OrderBookViewType;
  quantityPrecision: number;
}

/** The best levels of both sides with their depth bars, measured against the larger side. */
export function OrderBookTable({ market, precision, sideToShow, quantityPrecision }: Props) {
  // The empty dependency lists keep one selector for each side for the life of the component. The
  // two sides pass different arguments, so neither call can disturb what the other selector
  // remembers.
  const getBids = useMemo(makeGetMarketOrderBookSideAsList, []);
  const getAsks = useMemo(makeGetMarketOrderBookSideAsList, []);
  const bids = useSelector((state: RootState) => getBids(state, market, 'bid', ORDER_BOOK_ROWS));
  const asks = useSelector((state: RootState) => getAsks(state, market, 'ask', ORDER_BOOK_ROWS));
  const quote = market.split('-')[1] ?? '';

  // The bars are matched to rows by position, so they must come from the same bids and asks arrays
  // that are mapped below. Both precisions are dependencies because they count towards the row
  // length.
  const layout = useMemo(() => {
    // With bid levels worth 100 and 300 and one ask level worth 200, the highest sum is 400. The
    // bid bars are then 25 and 100 per cent and the ask bar 50.
    const highest = getHighestTotalAgg(bids, asks);
    // The total column exists only in the one-sided views, so its digits are measured only there.
    const withTotal = sideToShow !== 'BID/ASK';
    const bidLengths = getMaxListLengths(bids, withTotal);
    const askLengths = getMaxListLengths(asks, withTotal);
    return {
      bidBars: getAggByItem(bids, highest),
      askBars: getAggByItem(asks, highest),
      bidLengths,
      askLengths,
      compact: isRowTooLong(bidLengths, askLengths, precision, quantityPrecision),
      showTotal: withTotal,
    };
  }, [bids, asks, sideToShow, precision, quantityPrecision]);

  // This return comes after the hooks, which React needs to run in the same order on each render.
  // It applies only when both sides are empty; with one side empty the table is still drawn.
  if (bids.length === 0 && asks.length === 0) {
    return (
      <EmptyState
        title={Strings.NOTHING_TO_SHOW_HERE_YET.t()}
        subtitle={Strings.THERE_ARE_NO_OPEN_BIDS.t()}
      />
    );
  }

  // Compact spacing is shared by both sides. With 4 quantity digits, 5 rate digits, precision 2
  // and 8 quantity decimals the sum is 19, above the limit of 18; choosing 5 decimals brings it to
  // 16 and the normal spacing returns.
  const common = {
    precision,
    quantityPrecision,
    showTotal: layout.showTotal,
    useAlternateStyles: layout.compact,
    quote,
  };
  return (
    <View testID="order-book-table" style={styles.table}>
      {sideToShow !== 'ASK' ? (
        <View testID="order-book-bids" style={styles.column}>
          {bids.map((entry, index) => (
            <OrderBookBidRow
              key={entry.rate}
              testID={`order-book-bid-${index}`}
              size={entry.quantity}
              price={entry.rate}
              indicatorPrice={`${layout.bidBars[index]}%`}
              maxLengths={layout.bidLengths}
              total={layout.showTotal ? levelTotal(entry) : ''}
              {...common}
            />
          ))}
        </View>
      ) : null}
      {sideToShow !== 'BID' ? (
        <View testID="order-book-asks" style={styles.column}>
          {asks.map((entry, index) => (
            <OrderBookAskRow
              key={entry.rate}
              testID={`order-book-ask-${index}`}
              size={entry.quantity}
              price={entry.rate}
              indicatorPrice={`${layout.askBars[index]}%`}
              maxLengths={layout.askLengths}
              total={layout.showTotal ? levelTotal(entry) : ''}
              {...common}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', backgroundColor: AppColors.MIRAGE_REPLACE },
  column: { flex: 1 },
});
