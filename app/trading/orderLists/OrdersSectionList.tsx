/*
 * Shows orders grouped in titled sections under a fixed column header, with a sign-in prompt or an
 * empty state when there are no rows to draw. Four small wrappers feed one shared list: each takes
 * the time once, builds its own selector, reads its sections from the store and picks the open or
 * closed row. The two for a single market draw plain views for use inside a scrolling screen,
 * while the other two scroll by themselves. The shared list holds the id of the row swiped open.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Order } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { ColumnHeader, type Column } from '../../components/ColumnHeader';
import { EmptyState } from '../../components/EmptyState';
import { SectionHeader } from '../../components/SectionHeader';
import { SignInPrompt } from '../../components/SignInPrompt';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import {
  makeGetClosedOrdersSections,
  makeGetClosedOrdersSectionsByMarket,
  makeGetOpenOrdersSections,
  makeGetOpenOrdersSectionsByMarket,
} from '../orders/selectors';
import type { OrderSection } from '../orders/sections';
import { ClosedOrderRow, OpenOrderRow, type OrderRowProps } from './OrderRows';

export type OrdersType = 'open' | 'closed';

interface Props {
  data: OrderSection[];
  /**
   * A component, not a render function: the list renames it to `Row` and creates an element of it
   * for each order.
   */
  renderItem: ComponentType<OrderRowProps>;
  /**
   * Picks the wording of the sign-in prompt and the test ids; the rows themselves come from
   * `renderItem`.
   */
  ordersType: OrdersType;
  /** False inside a scrolling screen: the list then grows with its rows. */
  scrollEnabled?: boolean;
}

/**
 * A function rather than a constant, so the texts are looked up at each render and not once when
 * the module loads.
 */
const columns = (): Column[] => [
  { key: 'market', text: Strings.MARKET.t(), flex: 0.6, align: 'left' },
  { key: 'price', text: Strings.PRICE.t(), flex: 1, align: 'right' },
  { key: 'size', text: Strings.SIZE.t(), flex: 1, align: 'right' },
];

/**
 * React needs keys that stay with their order: with the id as key, a row keeps its own state when
 * orders above it come or go.
 */
const keyOf = (order: Order) => order.id;

/** The column header over the dated sections of order rows; one row swiped open at a time. */
export function OrdersSectionList({ data, renderItem: Row, ordersType, scrollEnabled = true }: Props) {
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  // -1 stands for no open row. Order ids are strings, so the strict comparison with it matches
  // none of them.
  const [activeOrderId, setActiveOrderId] = useState<string | -1>(-1);
  // Opening a second row replaces the id, which turns `isActiveRow` false for the first. The
  // callback keeps its identity across renders.
  const onOpen = useCallback((id: string) => setActiveOrderId(id), []);

  let content;
  // Checked before the empty case: a signed-out user without orders is asked to sign in and not
  // told to start trading.
  if (!isLoggedIn) {
    const ordersTypeText = (ordersType === 'closed' ? Strings.CLOSED_ORDERS : Strings.OPEN_ORDERS).t();
    content = <SignInPrompt testID="orders-sign-in-prompt" text={Strings.SIGN_IN_TO_SEE_ORDERS.t({ ordersType: ordersTypeText })} />;
  } else if (data.length === 0) {
    content = <EmptyState subtitle={Strings.START_TRADING_TO_SEE_ORDERS.t()} />;
  } else if (!scrollEnabled) {
    // Inside a scrolling screen: the rows as plain views, which grow the screen.
    content = (
      <View testID={`orders-list-${ordersType}`}>
        {data.map((section) => (
          <View key={section.title}>
            <SectionHeader title={section.title} />
            {section.data.map((item) => (
              <Row key={item.id} order={item} onOpen={onOpen} isActiveRow={item.id === activeOrderId} />
            ))}
          </View>
        ))}
      </View>
    );
  } else {
    // This list scrolls and renders rows as they come near the view, so it needs a bounded height,
    // which the `flex: 1` box passes down. Inside a vertical scroll view it would lose that, hence
    // the plain branch above.
    content = (
      <SectionList
        testID={`orders-list-${ordersType}`}
        sections={data}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => <Row order={item} onOpen={onOpen} isActiveRow={item.id === activeOrderId} />}
      />
    );
  }
  return (
    <View testID={`orders-section-list-${ordersType}`} style={styles.box}>
      <ColumnHeader data={columns()} />
      {content}
    </View>
  );
}

/** "Now" taken once, when the list is first shown, so its sections keep their day. */
const useListNow = () => useState(() => new Date())[0];

export function MarketOpenOrdersList({ market }: { market: string }) {
  // Stays the same Date object across renders, so the selector isn't handed a new argument each
  // time. A list mounted at 23:50 still groups by that day at 00:10, until it is mounted again.
  const now = useListNow();
  // `useMemo` calls the factory, giving each mounted list a selector of its own. Lists for two
  // markets then don't share one selector and its arguments.
  const select = useMemo(makeGetOpenOrdersSectionsByMarket, []);
  const data = useSelector((state: RootState) => select(state, now, market));
  return <OrdersSectionList data={data} renderItem={OpenOrderRow} ordersType="open" scrollEnabled={false} />;
}

export function MarketClosedOrdersList({ market }: { market: string }) {
  const now = useListNow();
  const select = useMemo(makeGetClosedOrdersSectionsByMarket, []);
  // A change of `market` reaches the same selector as a new argument; neither the selector nor
  // `now` is rebuilt.
  const data = useSelector((state: RootState) => select(state, now, market));
  return <OrdersSectionList data={data} renderItem={ClosedOrderRow} ordersType="closed" scrollEnabled={false} />;
}

/**
 * Covers all markets, as no market is passed to the selector, and leaves `scrollEnabled` at its
 * default of true.
 */
export function OpenOrdersList() {
  const now = useListNow();
  const select = useMemo(makeGetOpenOrdersSections, []);
  const data = useSelector((state: RootState) => select(state, now));
  return <OrdersSectionList data={data} renderItem={OpenOrderRow} ordersType="open" />;
}

/**
 * Differs from the open list in its selector and row, which must be changed together: the closed
 * row offers no cancellation.
 */
export function ClosedOrdersList() {
  const now = useListNow();
  const select = useMemo(makeGetClosedOrdersSections, []);
  const data = useSelector((state: RootState) => select(state, now));
  return <OrdersSectionList data={data} renderItem={ClosedOrderRow} ordersType="closed" />;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.VULCAN },
});
