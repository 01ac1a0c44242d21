/*
 * Draws the orders tab: a title, a bar with two segments and the list of open or closed orders. A
 * press on a segment is reported to analytics, moves the header's own highlight and passes the
 * index up to the screen, whose state picks the list. While the store says that orders are
 * loading, a loader replaces either list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Loader } from '../../components/Loader';
import { HAIRLINE } from '../../components/styleFragments';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, getHeaderHeight } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { Strings } from '../../i18n';
import { onNavigateOrderTabs, onTabChange } from '../../services/analytics/actions';
import { SegmentedTabBar } from '../../wallets/transactionLists/SegmentedTabBar';
import { ClosedOrdersList, OpenOrdersList } from '../orderLists/OrdersSectionList';
import { getOrdersIsLoading } from '../orders/selectors';

/**
 * The positions matter: the content takes index 0 as the open orders and any other index as the
 * closed ones. The keys are also the analytics payload once lower-cased, so "CLOSED ORDERS" is
 * sent as "closed orders".
 */
export const ORDER_TABS = ['OPEN ORDERS', 'CLOSED ORDERS'] as const;

interface TabScreenTitleProps {
  title: string;
  /**
   * Chooses the raised bar with a hairline border, which is the default, or a flat one.
   */
  showBar?: boolean;
  /**
   * Applied last, so it overrides the bar's own styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** A title bar across the window. */
export function TabScreenTitle({ title, showBar = true, style }: TabScreenTitleProps) {
  return (
    <View style={[styles.titleBar, showBar ? styles.withBar : styles.withoutBar, style]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function OrdersTitle({ style }: { style?: StyleProp<ViewStyle> }) {
  return <TabScreenTitle title={Strings.ORDERS.t()} showBar={false} style={style} />;
}

/**
 * The selected index is kept here and in the parent. Both must start at 0 and move together on a
 * press, or the highlight would not match the list.
 */
export function OrdersTabHeader({ onTabSelected }: { onTabSelected: (index: number) => void }) {
  const dispatch = useDispatch();
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.header}>
      <OrdersTitle style={isIOS ? styles.iosGap : undefined} />
      <SegmentedTabBar
        testID="orders-tabs"
        data={ORDER_TABS}
        selectedItem={ORDER_TABS[selected]}
        onPress={(key, index) => {
          // There is no comparison with the current tab, so a repeated press is reported too.
          dispatch(onNavigateOrderTabs(key.toLowerCase()));
          setSelected(index);
          onTabSelected(index);
        }}
      />
    </View>
  );
}

export function OrdersTabContent({ selectedTab }: { selectedTab: number }) {
  const isLoading = useSelector(getOrdersIsLoading);
  // A load hides orders that are already stored as well, and unmounts the list, so state kept
  // inside it is lost.
  if (isLoading) return <Loader />;
  return selectedTab === 0 ? <OpenOrdersList /> : <ClosedOrdersList />;
}

/** The orders tab: open and closed orders of all markets. */
export function OrdersScreen() {
  const dispatch = useDispatch();
  const [selectedTab, setSelectedTab] = useState(0);
  useOnFocus(() => dispatch(onTabChange('Orders')));
  return (
    <View testID="orders-screen" style={styles.screen}>
      <OrdersTabHeader onTabSelected={setSelectedTab} />
      <OrdersTabContent selectedTab={selectedTab} />
    </View>
  );
}

/**
 * On iOS the title bar has a fixed height with the title centred near its bottom edge; elsewhere
 * padding sets the height and the title starts at the left. The header's elevation and zIndex keep
 * it above the list drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.VULCAN },
  header: { backgroundColor: AppColors.MIRAGE_REPLACE, elevation: 4, zIndex: 1 },
  iosGap: { marginBottom: 8 },
  titleBar: {
    alignSelf: 'stretch',
    paddingHorizontal: DEVICE_SPACING,
    backgroundColor: AppColors.MIRAGE_REPLACE,
    ...(isIOS
      ? { height: getHeaderHeight(), justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 }
      : { paddingVertical: 16, alignItems: 'flex-start' }),
  },
  withBar: { elevation: 10, borderBottomWidth: HAIRLINE, borderBottomColor: AppColors.BUNKER },
  withoutBar: { elevation: 0 },
  title: {
    ...(isIOS
      ? { ...AppTypography.BODY.XXLARGE_MEDIUM, fontWeight: '600' as const }
      : { ...AppTypography.H4_MEDIUM, lineHeight: 24 }),
    color: AppColors.WHITE,
  },
});
