/*
 * Carries one order on a market from the forms to its placing. The side, the order type and the
 * slider states live in one component; the drawer, the pager and the forms receive them as props
 * or through context and report changes back by callback. A press on NEXT validates the form, then
 * asks the trade gate, and once that is passed `proceed` starts the order flow. From there
 * `flowState` decides whether the confirmation sheet, the dimming and the placing panel are
 * mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DimOverlay } from '../../components/modals/DimOverlay';
import { useIsAppActive } from '../../components/modals/useIsAppActive';
import { hp, wp } from '../../components/theme/layout';
import { backButton } from '../../core/platform/backButton';
import type { RootState } from '../../root/store/rootReducer';
import { makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import type { TradingOverlayProps } from '../../markets/marketDetail/TradingOverlayPlace';
import { getUserIsFiat, getUserIsLoggedIn } from '../../security/authentication/selectors';
import { useSecurityWarningGate } from '../../security/legacySecurityWarning/useSecurityWarningGate';
import { onTradingOverlaySwipe } from '../../services/analytics/actions';
import { MixPanelEvents } from '../../services/analytics/events';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { OrderConfirmationModal } from '../confirmation/OrderConfirmationModal';
import { AvailableBalanceSection } from '../orderForms/balance';
import { BuyOrderForms, SellOrderForms } from '../orderForms/forms';
import { OrderFormValidator } from '../orderForms/OrderFormValidator';
import { TradingPlaceholder, showsTradingPlaceholder } from '../orderForms/TradingPlaceholder';
import { useMarketTradeGate } from '../shared/useMarketTradeGate';
import type { DraftOrderType, OrderSide } from '../trading/actions';
import { getMarketOrderInfoMessage } from '../trading/selectors';
import { DirectionPager, NextButtons } from './DirectionPager';
import { useOrderFlow } from './orderFlow';
import { PlacingOrderPanel } from './PlacingOrderPanel';
import { TradingOverlayDrawer, type DrawerContent } from './TradingOverlayDrawer';
import { TradingPanelContext } from './TradingPanelContext';

/**
 * The pager and the NEXT buttons must get the same width, because both read the shared `scrollX`
 * against it.
 */
const PAGE_WIDTH = wp(100);

/**
 * The order-entry panel of a market: the drawer with the side pager of the forms and NEXT, the
 * trade gate, the confirmation sheet, the placing panel and the dimming while an order is confirmed.
 */
export function TradingOverlay({
  market,
  marketIsOffline,
  openAtWill,
  closeAtWill,
  setOpenDrawer,
  setSwipeEnabled,
  onDirectionChange,
}: TradingOverlayProps) {
  const dispatch = useDispatch();
  // 'BTC-USD' gives base 'BTC' and quote 'USD'. A symbol without a dash leaves the quote as an
  // empty string, so the selector and the balance section below still get a string.
  const [base, quote = ''] = market.split('-');
  const [orderType, setOrderType] = useState<DraftOrderType>('LIMIT');
  const [direction, setDirection] = useState<OrderSide>('BUY');
  const [shake, setShake] = useState(false);
  const [isSliding, setIsSliding] = useState(false);
  // Created once and kept in a ref, so the pager and NEXT stay tied to the same animated value
  // across renders.
  const scrollX = useRef(new Animated.Value(0)).current;

  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const userIsFiat = Boolean(useSelector(getUserIsFiat));
  const agreeOrderInfo = useSelector(getMarketOrderInfoMessage);
  // The factory runs on mount and not on each render, so the selector instance, with whatever it
  // remembers, is kept between renders.
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const isAssetFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  // The same four flags choose the placeholder and are spread into it as props, so the choice and
  // what it displays rest on equal values.
  const flags = { isLoggedIn, userIsFiat, marketIsOffline, isAssetFiat };
  const placeholder = showsTradingPlaceholder(flags);
  // A market order waits here until the store holds the order-info message. Meanwhile both pages
  // leave out the balance section and NEXT is told to hide; the other order types are not held up.
  const noticePending = !agreeOrderInfo && orderType === 'MARKET';

  const { flowState, proceed, onConfirm, onFinishAnimation, onClose } = useOrderFlow(
    market,
    direction,
    orderType,
  );
  // Handed to the trade gate as its callback, so the NEXT press does not call `proceed` itself.
  // The event is tracked after `proceed` has returned.
  const onGatePassed = useCallback(() => {
    proceed();
    MixPanelClient.track(MixPanelEvents.NAVIGATE_TO_ORDER_CONFIRMATION, { Market: market });
  }, [proceed, market]);
  const [checkTradeGate, tosSheet] = useMarketTradeGate(direction, onGatePassed);

  const [showSecurityWarningIfNeeded] = useSecurityWarningGate();
  // The drawer hands its routines to the screen once, at creation, so the screen keeps the
  // `changeSide` of that first render. Reading the market and the warning routine through this ref
  // lets that old function still act on the current ones.
  const latest = useRef({ market, showSecurityWarningIfNeeded });
  latest.current = { market, showSecurityWarningIfNeeded };
  // One routine for the side buttons, the pager and the screen's `setDirection`.
  const changeSide = useCallback(
    (side: OrderSide) => {
      // There is no comparison with the current side: choosing the same side again changes no
      // state but still runs the warning check and dispatches the swipe event.
      setDirection(side);
      latest.current.showSecurityWarningIfNeeded();
      dispatch(onTradingOverlaySwipe(side, latest.current.market));
    },
    [dispatch],
  );

  // Reporting from an effect covers each way of changing the side, and also tells the screen the
  // initial 'BUY' on mount.
  useEffect(() => onDirectionChange(direction), [direction, onDirectionChange]);

  // The drawer knows just open and close. The side change is slipped in between, since the screen
  // expects the order open, set direction, close.
  const handDrawerRoutines = useCallback(
    (open: () => void, close: () => void) => setOpenDrawer(open, changeSide, close),
    [setOpenDrawer, changeSide],
  );

  const [isActive] = useIsAppActive();
  // The sheet is up in CONFIRM and ANIMATION_CONFIRM, while the dimming lasts through ORDERING as
  // well. In SELECT and DONE both are gone.
  const sheetOpen = flowState === 'CONFIRM' || flowState === 'ANIMATION_CONFIRM';
  const confirming = sheetOpen || flowState === 'ORDERING';

  // The system back button closes a shown sheet instead of leaving the screen.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  // Keyed on `sheetOpen` and not on `flowState`, so the step from CONFIRM to ANIMATION_CONFIRM
  // keeps the same handler. The function returned by `onPress` serves as the cleanup, which gives
  // the back button up again when the sheet goes or the overlay unmounts.
  useEffect(() => {
    if (!sheetOpen) return undefined;
    return backButton.onPress(() => {
      latestClose.current();
      return true;
    });
  }, [sheetOpen]);

  // A fresh object on each render would redraw every consumer of the context; this one changes
  // identity with `isSliding`.
  const panel = useMemo(() => ({ isSliding, setIsSliding }), [isSliding]);

  // Both pages are built on each render, so `side` is the page's own side and may differ from the
  // current `direction`. For 'BTC-USD' the BUY page shows the balance in USD, which is spent, and
  // the SELL page in BTC. `shake` is set by the forms and read by the balance section.
  const pageOf = (side: OrderSide, { getInputSnapPoints, changePositionOnFocus }: DrawerContent) => {
    const Forms = side === 'BUY' ? BuyOrderForms : SellOrderForms;
    return (
      <View testID={`order-page-${side}`}>
        <Forms
          orderType={orderType}
          onLayout={getInputSnapPoints}
          onFocus={changePositionOnFocus}
          resetSliderAnimation={setShake}
          notAgreeOrderInfo={noticePending}
        />
        {noticePending ? null : (
          <AvailableBalanceSection
            market={market}
            direction={side}
            orderType={orderType}
            currency={side === 'BUY' ? quote : base}
            doSliderAnimation={shake}
          />
        )}
      </View>
    );
  };

  // The dimming, the sheet and the placing panel are siblings after the drawer, so they are not
  // clipped by it or moved with it. The placing panel mounts during ANIMATION_CONFIRM and starts
  // to animate at ORDERING. An inactive app hides the sheet without changing `flowState`, so it
  // comes back on return.
  return (
    <>
      <TradingOverlayDrawer
        direction={direction}
        selectedTab={orderType}
        onTabSelected={setOrderType}
        onDirectionChange={changeSide}
        openAtWill={openAtWill}
        closeAtWill={closeAtWill}
        simpleSnap={marketIsOffline || !isLoggedIn}
        setOpenDrawer={handDrawerRoutines}
        setSwipeEnabled={setSwipeEnabled}
      >
        {(content) => (
          <OrderFormValidator market={market} direction={direction} orderType={orderType}>
            {({ isValid }) => (
              <TradingPanelContext.Provider value={panel}>
                <View style={styles.pager}>
                  <DirectionPager
                    direction={direction}
                    width={PAGE_WIDTH}
                    scrollX={scrollX}
                    scrollAnimated={content.expanded}
                    isSliding={isSliding}
                    onChangeSlide={changeSide}
                    pages={
                      placeholder
                        ? [<TradingPlaceholder key="placeholder" market={market} {...flags} />]
                        : [pageOf('BUY', content), pageOf('SELL', content)]
                    }
                  />
                  <NextButtons
                    scrollX={scrollX}
                    width={PAGE_WIDTH}
                    direction={direction}
                    hideOnNext={placeholder || noticePending}
                    onNext={() => {
                      // `isValid` comes first, so an incomplete form never reaches the gate, its
                      // terms sheet or the confirmation.
                      if (isValid()) checkTradeGate(market);
                    }}
                  />
                </View>
              </TradingPanelContext.Provider>
            )}
          </OrderFormValidator>
        )}
      </TradingOverlayDrawer>
      {tosSheet}
      {confirming ? <DimOverlay testID="trading-dim-overlay" style={styles.dim} /> : null}
      {flowState === 'SELECT' ? null : (
        <OrderConfirmationModal
          market={market}
          direction={direction}
          orderType={orderType}
          modalVisible={isActive && sheetOpen}
          animate={flowState === 'ANIMATION_CONFIRM'}
          onConfirm={onConfirm}
          onClose={onClose}
          onFinishAnimation={onFinishAnimation}
        />
      )}
      {flowState === 'ANIMATION_CONFIRM' || flowState === 'ORDERING' ? (
        <PlacingOrderPanel animate={flowState === 'ORDERING'} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pager: { position: 'relative' },
  dim: { height: hp(100) },
});
