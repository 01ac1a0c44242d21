/*
 * Frames an order row with two swipe actions, opening the order's market on the left and
 * cancelling the order on the right, around a pressable body. Swipe state is shared with the
 * parent: opening the row records it locally and reports the order id through onOpen, and the
 * parent answers through isActiveRow, whose loss closes the row. Cancelling is left to the
 * parent's callback, while opening a market is handled here through navigation, a toast and an
 * analytics action. A side without an action gets width 0.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { RippleTouchable } from '../../core/platform/ripple';
import type { RootState } from '../../root/store/rootReducer';
import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { wp } from '../../components/theme/layout';
import { Strings } from '../../i18n';
import { makeGetMarketExists } from '../../markets/markets/selectors';
import { onNavigateMarket } from '../../services/analytics/actions';
import { showToast } from '../../services/toast/actions';
import { SwipeableRow, type SwipeableRowHandle } from './swipe/SwipeableRow';
import { CancelActionButton, OpenMarketActionButton, SwipeActionContainer } from './SwipeActions';

interface Props {
  children?: ReactNode;
  market?: string;
  shouldRenderRightActions?: boolean;
  isLoading?: boolean;
  cancelOnPress?: () => void;
  /**
   * Has an effect when it changes: going from true to false closes an open row, and a row that is
   * already closed ignores it.
   */
  isActiveRow?: boolean;
  onOpen?: (orderId: string) => void;
  orderId: string;
  onPress?: () => void;
  /**
   * Changes the title of the cancel action and nothing else; which orders get cancelled is up to
   * cancelOnPress.
   */
  isOCO?: boolean;
}

const noop = () => undefined;

/** The swipeable frame of an order row: cancel on its right, open the market on its left. */
export function SwipeableOrderRow({
  children,
  market = '',
  shouldRenderRightActions = true,
  isLoading = false,
  cancelOnPress,
  isActiveRow = false,
  onOpen = noop,
  orderId,
  onPress = noop,
  isOCO = false,
}: Props) {
  const dispatch = useDispatch();
  const row = useRef<SwipeableRowHandle>(null);
  const [isOpen, setIsOpen] = useState(false);
  const route = useContext(NavigationRouteContext);
  // The empty dependency list calls the factory once per mounted row, so the row keeps one
  // selector across its renders.
  const getMarketExists = useMemo(makeGetMarketExists, []);
  const marketExists = useSelector((state: RootState) => getMarketExists(state, market));
  // Both the row and the action containers take this width, so an action fills exactly the space
  // the swipe uncovers. With a width of 150, the left container gets -150 and moves from -150
  // through -75 at half progress to 0.
  const actionWidth = wp(40);

  // One row open at a time: an open row that is no longer the active one closes.
  useEffect(() => {
    // Opening the row does not run this effect, since isOpen is not a dependency; otherwise a row
    // could close again before its parent had made it the active one.
    if (isOpen && !isActiveRow) row.current?.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActiveRow]);

  // Within the market detail route there is no market to go to, and an empty market has none to
  // open.
  const showsLeftAction = market !== '' && route?.name !== RouteNames.marketDetail;
  const openMarket = () => {
    if (marketExists) navigate(RouteNames.marketDetail, { market });
    else dispatch(showToast({ message: Strings.THIS_MARKET_IS_NOT_AVAILABLE.t(), intent: 'DANGER' }));
    // Sent whether or not the market exists, so a press that ended in the toast is reported too.
    dispatch(onNavigateMarket(market, 'swipableOpen'));
  };

  return (
    <SwipeableRow
      ref={row}
      testID={`order-row-${orderId}`}
      threshold={10}
      leftWidth={showsLeftAction ? actionWidth : 0}
      rightWidth={shouldRenderRightActions ? actionWidth : 0}
      style={styles.frame}
      renderLeftActions={(progress) => (
        <SwipeActionContainer btnWidth={-actionWidth} progress={progress}>
          <OpenMarketActionButton testID={`open-market-action-${orderId}`} market={market} onPress={openMarket} />
        </SwipeActionContainer>
      )}
      renderRightActions={(progress) => (
        <SwipeActionContainer btnWidth={actionWidth} progress={progress}>
          <CancelActionButton
            testID={`cancel-action-${orderId}`}
            title={(isOCO ? Strings.CANCEL_OCO : Strings.CANCEL_ORDER).t()}
            isLoading={isLoading}
            onPress={cancelOnPress}
          />
        </SwipeActionContainer>
      )}
      onOpen={() => {
        setIsOpen(true);
        onOpen(orderId);
      }}
      onClose={() => setIsOpen(false)}
    >
      <RippleTouchable
        testID={`order-row-body-${orderId}`}
        accessibilityRole="button"
        onPress={() => {
          // A mouse drag ends in a click on the row it moved.
          if (!row.current?.wasDragged()) onPress();
        }}
        rippleColor={`${AppColors.WHITE}19`}
        underlayColor={AppColors.VULCAN}
        style={styles.body}
      >
        <View style={styles.cells}>{children}</View>
      </RippleTouchable>
      <SpacedSeparator />
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.MIRAGE_REPLACE },
  body: { backgroundColor: AppColors.MIRAGE_REPLACE },
  cells: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 15 },
});
