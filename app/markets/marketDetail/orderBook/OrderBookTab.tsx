/*
 * Renders the order book tab and holds the two choices that shape it: the sides shown and the
 * number of quantity decimals. The toolbar reports a choice through the state setters, and the
 * re-render passes it to the column header and the table together, so labels and rows stay in
 * step. The market string is split here for the labels, while the table receives it whole.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ColumnHeader, type Column } from '../../../components/ColumnHeader';
import { AppSeparator } from '../../../components/separators';
import { Strings } from '../../../i18n';
import { useMarketDetail } from '../MarketDetailContext';
import { OrderBookTable } from './OrderBookTable';
import { OrderBookToolbar, type OrderBookViewType } from './OrderBookToolbar';

const label = { fontSize: 12 } as const;
/**
 * The line break puts the symbol under the label: "Total" with "USD" gives "Total" above "(USD)".
 */
const two = (text: string, symbol: string) => `${text}\n(${symbol})`;

/** The column labels of the view type. */
export function orderBookColumns(base: string, quote: string, sideToShow: OrderBookViewType): Column[] {
  const qty = two(Strings.QTY.t(), base);
  const bid = two(Strings.BID.t(), quote);
  const ask = two(Strings.ASK.t(), quote);
  const total = two(Strings.TOTAL.t(), quote);
  // The order and alignment of the columns must follow the cells that the table draws for the same
  // view type.
  switch (sideToShow) {
    case 'BID':
      return [
        { key: 'qty', text: qty, flex: 1, align: 'left', textStyle: label },
        { key: 'bid', text: bid, flex: 1, align: 'right', textStyle: label },
        { key: 'total', text: total, flex: 1, align: 'right', textStyle: label },
      ];
    case 'ASK':
      return [
        { key: 'ask', text: ask, flex: 1, align: 'left', textStyle: label },
        { key: 'qty', text: qty, flex: 1, align: 'right', textStyle: label },
        { key: 'total', text: total, flex: 1, align: 'right', textStyle: label },
      ];
    default:
      // Quantity appears twice here, so the keys carry the side to stay distinct. The two 15-point
      // margins keep the right-aligned bid label and the left-aligned ask label 30 points apart.
      return [
        { key: 'bid-qty', text: qty, flex: 1, align: 'left', textStyle: label },
        { key: 'bid', text: bid, flex: 1, align: 'right', textStyle: [label, { marginRight: 15 }] },
        { key: 'ask', text: ask, flex: 1, align: 'left', textStyle: [label, { marginLeft: 15 }] },
        { key: 'ask-qty', text: qty, flex: 1, align: 'right', textStyle: label },
      ];
  }
}

/** The "ORDER BOOKS" tab: both choices start afresh each time the tab is shown. */
export function OrderBookTab({ market }: { market: string }) {
  const { precision } = useMarketDetail();
  const [viewType, setViewType] = useState<OrderBookViewType>('BID/ASK');
  // Must be one of QUANTITY_DECIMALS to match a choice in the toolbar's sheet; 8 is the largest.
  const [decimals, setDecimals] = useState(8);
  const [base, quote = ''] = market.split('-');
  return (
    <View testID="order-book-tab">
      <OrderBookToolbar
        selectedViewType={viewType}
        nDecimals={decimals}
        onViewTypeSelected={setViewType}
        onDecimalsChange={setDecimals}
      />
      <ColumnHeader data={orderBookColumns(base, quote, viewType)} />
      <AppSeparator noOffset />
      <OrderBookTable market={market} precision={precision} sideToShow={viewType} quantityPrecision={decimals} />
    </View>
  );
}
