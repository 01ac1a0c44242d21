/*
 * Keeps the chosen side, the order type and whether the panel is open in local state, and picks
 * from them what to draw. A side press opens the panel, and an effect reports the side to the
 * owner. The form and the balance section do not know each other: the form raises the shake flag
 * through a setter, and the panel passes the flag on to the balance.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { AppColors } from '../../components/theme/colors';
import { makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import type { TradingOverlayProps } from '../../markets/marketDetail/TradingOverlayPlace';
import { getUserIsFiat, getUserIsLoggedIn } from '../../security/authentication/selectors';
import { TradingPanelContext } from '../tradingOverlay/TradingPanelContext';
import type { DraftOrderType, OrderSide } from '../trading/reducer';
import { getMarketOrderInfoMessage } from '../trading/selectors';
import { AvailableBalanceSection } from './balance';
import { BuyOrderForms, SellOrderForms } from './forms';
import { DirectionTabs, OrderTypeTabs } from './tabs';
import { TradingPlaceholder, showsTradingPlaceholder } from './TradingPlaceholder';

/**
 * Stands in for callbacks the forms ask for and this panel has no use for; being one function, it
 * never counts as a changed prop.
 */
const noop = () => undefined;

/**
 * The order forms under the market detail screen until the trading overlay takes their place:
 * the side buttons, and once a side is pressed the order-type tabs with that side's form and
 * balance (or the placeholder of a user who cannot trade here). It has no drawer, pager,
 * NEXT button or confirmation.
 */
export function OrderFormsPanel({ market, marketIsOffline, onDirectionChange }: TradingOverlayProps) {
  // BTC-USD gives the quote USD and the base BTC; a market without a dash gives an empty quote.
  const quote = market.split('-')[1] ?? '';
  const base = market.split('-')[0];
  const [direction, setDirection] = useState<OrderSide>('BUY');
  const [orderType, setOrderType] = useState<DraftOrderType>('LIMIT');
  // Nothing sets this back to false, so the panel stays open until it unmounts.
  const [expanded, setExpanded] = useState(false);
  const [shake, setShake] = useState(false);
  const [isSliding, setIsSliding] = useState(false);
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const userIsFiat = useSelector(getUserIsFiat);
  const agreeOrderInfo = useSelector(getMarketOrderInfoMessage);
  // One selector for the panel's lifetime; making it at each drawing would throw away any result
  // it caches.
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const isAssetFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  // The same object decides on the placeholder and is spread into it, so both go by the same
  // flags.
  const flags = { isLoggedIn, userIsFiat: Boolean(userIsFiat), marketIsOffline, isAssetFiat };
  const placeholder = showsTradingPlaceholder(flags);
  // While pending, the form is told so and the balance section is left out; a LIMIT order is never
  // pending.
  const noticePending = !agreeOrderInfo && orderType === 'MARKET';

  // Also runs after the first drawing, so the owner hears BUY before any press.
  useEffect(() => onDirectionChange(direction), [direction, onDirectionChange]);
  const pressSide = useCallback((side: OrderSide) => {
    setDirection(side);
    setExpanded(true);
  }, []);
  // A new object at each drawing would redraw every reader of the context; this one changes only
  // with `isSliding`.
  const panel = useMemo(() => ({ isSliding, setIsSliding }), [isSliding]);
  // The capital letter is needed: JSX takes a lower-case name for a built-in element.
  const Forms = direction === 'BUY' ? BuyOrderForms : SellOrderForms;

  return (
    <TradingPanelContext.Provider value={panel}>
      <View testID="order-forms-panel" style={styles.panel}>
        <DirectionTabs expanded={expanded} direction={direction} onBuyPress={pressSide} onSellPress={pressSide} />
        {expanded ? (
          <ScrollView style={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
            {!marketIsOffline && isLoggedIn ? <OrderTypeTabs selectedTab={orderType} onTabSelected={setOrderType} /> : null}
            {placeholder ? (
              <TradingPlaceholder market={market} {...flags} />
            ) : (
              <View testID={`order-page-${direction}`}>
                <Forms
                  orderType={orderType}
                  onLayout={noop}
                  onFocus={noop}
                  resetSliderAnimation={setShake}
                  notAgreeOrderInfo={noticePending}
                />
                {noticePending ? null : (
                  <AvailableBalanceSection
                    market={market}
                    direction={direction}
                    orderType={orderType}
                    currency={direction === 'BUY' ? quote : base}
                    doSliderAnimation={shake}
                  />
                )}
              </View>
            )}
          </ScrollView>
        ) : null}
      </View>
    </TradingPanelContext.Provider>
  );
}

/**
 * Content taller than 480 scrolls inside the panel.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.EBONY_CLAY, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  content: { maxHeight: 480 },
});
