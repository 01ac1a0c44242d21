/*
 * Draws a tab bar and, below it, the order book, the trade history or one of the two order lists
 * for a market. A press writes one piece of state: the bar reads it directly and the content reads
 * a deferred copy, so for a short while the two can name different tabs. Each press also triggers
 * a haptic and an analytics event, even when the tab pressed is already chosen.
 */
import { memo, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabSelector } from '../../components/TabSelector/TabSelector';
import { AppColors } from '../../components/theme/colors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import {
  MarketClosedOrdersList,
  MarketOpenOrdersList,
} from '../../trading/orderLists/OrdersSectionList';
import { MarketHistoryTab } from './history/MarketHistoryTab';
import { OrderBookTab } from './orderBook/OrderBookTab';

export const MARKET_DETAIL_TABS = [
  'ORDER BOOKS',
  'MARKET HISTORY',
  'OPEN ORDERS',
  'CLOSED ORDERS',
] as const;
/**
 * The union follows the array, but a new label also needs its own case in TabContent, or its tab
 * shows nothing.
 */
type DetailTab = (typeof MARKET_DETAIL_TABS)[number];

/**
 * The memo matters to the deferral. Right after a press the deferred tab still holds its old
 * value, so the props are equal and the old content is skipped; without memo it would be drawn
 * again in the urgent pass.
 */
const TabContent = memo(function TabContent({ tab, market }: { tab: DetailTab; market: string }) {
  switch (tab) {
    case 'ORDER BOOKS':
      return <OrderBookTab market={market} />;
    case 'MARKET HISTORY':
      return <MarketHistoryTab market={market} />;
    case 'OPEN ORDERS':
      return <MarketOpenOrdersList market={market} />;
    case 'CLOSED ORDERS':
      return <MarketClosedOrdersList market={market} />;
    default:
      return null;
  }
});

/**
 * The four tabs under the chart; only the chosen tab's content exists. The bar shows a press at
 * once; the content follows in a deferred drawing, which the browser can interrupt, so mounting a
 * tab's rows does not hold the page in one task.
 */
export function MarketDetailTabs({ market }: { market: string }) {
  const [tab, setTab] = useState<DetailTab>('ORDER BOOKS');
  const shownTab = useDeferredValue(tab);
  const onPress = (next: string) => {
    triggerHaptic();
    // The cast relies on the bar being fed from MARKET_DETAIL_TABS.
    setTab(next as DetailTab);
    MixPanelClient.track(MixPanelClient.events.NAVIGATE_MARKET_DETAILS_TABS, {
      Tab: next,
      Market: market,
    });
  };
  return (
    <View testID="market-detail-tabs" style={styles.box}>
      <TabSelector.Rounded
        testID="market-detail-tab"
        data={MARKET_DETAIL_TABS}
        selectedItem={tab}
        onPress={onPress}
        selectedColor={AppColors.VULCAN}
        backgroundColor={AppColors.MIRAGE_REPLACE}
        containerStyle={styles.bar}
      />
      <TabContent tab={shownTab} market={market} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 15, backgroundColor: AppColors.MIRAGE_REPLACE },
  bar: { paddingVertical: 10 },
});
