import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { DragIndicator } from '../../components/DraggableBottomSheet/DragIndicator';
import { bottomSheetStyles } from '../../components/DraggableBottomSheet/bottomSheetStyles';
import {
  SnapView,
  type SnapEvent,
  type SnapPoint,
  type SnapViewHandle,
} from '../../components/DraggableBottomSheet/SnapView';
import { AppColors } from '../../components/theme/colors';
import { OVERLAY_PADDING, getHeaderHeight } from '../../components/theme/layout';
import { device } from '../../core/platform/device';
import { keyboard } from '../../core/platform/keyboard';
import { isAndroid, isIOS, isWeb } from '../../core/platform/profile';
import { FormsShownContext } from '../orderForms/shown';
import { DirectionTabs, OrderTypeTabs } from '../orderForms/tabs';
import type { DraftOrderType, OrderSide } from '../trading/actions';
import { getMarketOrderInfoMessage } from '../trading/selectors';

/** What the drawer hands its content. */
export interface DrawerContent {
  expanded: boolean;
  /** Registers an input's drawer position (once per position). */
  getInputSnapPoints: (y: number) => void;
  /** Moves the drawer to a focused input's position. */
  changePositionOnFocus: (y: number) => void;
}

interface Props {
  direction: OrderSide;
  selectedTab: DraftOrderType;
  onTabSelected: (orderType: DraftOrderType) => void;
  onDirectionChange: (side: OrderSide) => void;
  /** A change from false to true opens the drawer. */
  openAtWill: boolean;
  /** A change from false to true closes the drawer. */
  closeAtWill: boolean;
  /** The order-type tabs are hidden; turning true drops the registered input positions. */
  simpleSnap?: boolean;
  /** Called once at creation with the open and close routines. */
  setOpenDrawer: (open: () => void, close: () => void) => void;
  /** False at the start of a snap to an open point, true to the closed point. */
  setSwipeEnabled: (enabled: boolean) => void;
  children: (content: DrawerContent) => ReactNode;
}

const CLOSED = 0;
const OPEN = 1;
const SPRING = { tension: 2000, damping: 0.4 };
const EXPANSION_MS = 200;
const measures = device.measure();
/** The home-indicator area of notched iPhones. */
const BOTTOM_SPACE = isIOS && measures.hasNotch ? measures.bottomSafeAreaHeight : 0;
const CLOSED_POINT: SnapPoint = { y: -OVERLAY_PADDING, id: 'closed' };
// What of the handle overlaps the screen's content above the spacer.
const SPACER_OVERLAP = isIOS ? 33 : 13;
const WINDOW_HEIGHT = measures.window.height;
const TOP = -(WINDOW_HEIGHT - getHeaderHeight());

/** The draggable bottom drawer of the trading overlay: side buttons, order-type tabs and the forms. */
export function TradingOverlayDrawer({
  direction,
  selectedTab,
  onTabSelected,
  onDirectionChange,
  openAtWill,
  closeAtWill,
  simpleSnap = false,
  setOpenDrawer,
  setSwipeEnabled,
  children,
}: Props) {
  const view = useRef<SnapViewHandle>(null);
  const position = useRef(new Animated.Value(CLOSED_POINT.y)).current;
  const expansion = useRef(new Animated.Value(0)).current;
  const [expanded, setExpanded] = useState(false);
  const [openPoint, setOpenPoint] = useState<SnapPoint>({ y: 0, id: 'open' });
  const [inputPoints, setInputPoints] = useState<readonly SnapPoint[]>([]);
  const [pressTabOrderType, setPressTabOrderType] = useState(false);
  const [formsShown, setFormsShown] = useState(false);
  const isMarketOrderAccepted = useSelector(getMarketOrderInfoMessage);
  const latest = useRef({ expanded, openPoint, inputPoints, setSwipeEnabled, onDirectionChange });
  latest.current = { expanded, openPoint, inputPoints, setSwipeEnabled, onDirectionChange };
  const keyboardVisible = useRef(false);

  const snapTo = useCallback((index: number) => view.current?.snapTo(index), []);

  // At rest closed the forms are out of sight; they show from the drawer's first move up.
  useEffect(() => {
    const id = position.addListener(({ value }) => setFormsShown(value < CLOSED_POINT.y));
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    setOpenDrawer(
      () => snapTo(OPEN),
      () => snapTo(CLOSED),
    );
    // Handed over once, when the drawer is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSnapStart = useCallback(({ id }: SnapEvent) => {
    if (id === 'closed' && keyboardVisible.current) keyboard.dismiss();
    if (id === 'open' || id === 'closed') latest.current.setSwipeEnabled(id === 'closed');
    setExpanded(id === 'open');
  }, []);

  useEffect(() => {
    const animation = Animated.timing(expansion, {
      toValue: expanded ? 1 : 0,
      duration: EXPANSION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, expansion]);

  // A new content height re-fits an expanded drawer after a tab press, or at any time once the
  // market-order notice is acknowledged. A closed drawer stays closed.
  const previousOpenY = useRef(openPoint.y);
  useEffect(() => {
    const changed = previousOpenY.current !== openPoint.y;
    previousOpenY.current = openPoint.y;
    if (!changed || !(pressTabOrderType || isMarketOrderAccepted)) return;
    if (!latest.current.expanded) return;
    snapTo(OPEN);
    setPressTabOrderType(false);
  }, [openPoint.y, pressTabOrderType, isMarketOrderAccepted, snapTo]);

  useRisingEdge(openAtWill, () => snapTo(OPEN));
  useRisingEdge(closeAtWill, () => snapTo(CLOSED));
  useRisingEdge(simpleSnap, () => setInputPoints([]));

  useEffect(() => {
    const offShow = keyboard.onDidShow(() => {
      keyboardVisible.current = true;
    });
    const offHide = keyboard.onDidHide(() => {
      // A drawer on its way closed stays closed; an open one goes back to its open height.
      if (isAndroid && latest.current.expanded) view.current?.moveTo(latest.current.openPoint.y);
      keyboardVisible.current = false;
    });
    return () => {
      offShow();
      offHide();
    };
  }, []);

  const getInputSnapPoints = useCallback((y: number) => {
    setInputPoints((points) =>
      points.some((point) => point.y === y) ? points : [...points, { y, id: 'open' }],
    );
  }, []);

  const changePositionOnFocus = useCallback((y: number) => {
    // The browser has no soft keyboard over the drawer to make room for.
    if (isWeb) return;
    const index = latest.current.inputPoints.findIndex((point) => point.y === y);
    if (index >= 0) view.current?.snapTo(index + 2);
    else view.current?.moveTo(y);
  }, []);

  const onSidePress = useCallback(
    (side: OrderSide) => {
      latest.current.onDirectionChange(side);
      if (!latest.current.expanded) snapTo(OPEN);
    },
    [snapTo],
  );

  // Open, the drawer shows its handle and the measured block whole above the bottom space.
  const heights = useRef({ handle: 0, content: 0 });
  const placeOpenPoint = useCallback(() => {
    const { handle, content } = heights.current;
    if (content === 0) return;
    const y = -(handle + content + BOTTOM_SPACE);
    setOpenPoint((point) => (point.y === y ? point : { y, id: 'open' }));
  }, []);
  const onMeasure = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.content = event.nativeEvent.layout.height;
      placeOpenPoint();
    },
    [placeOpenPoint],
  );
  const onHandleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.handle = event.nativeEvent.layout.height;
      placeOpenPoint();
    },
    [placeOpenPoint],
  );

  const measured = openPoint.y !== 0;
  const spacerHeight = measured
    ? position.interpolate({
        inputRange: [openPoint.y, CLOSED_POINT.y],
        outputRange: [-openPoint.y - SPACER_OVERLAP, -CLOSED_POINT.y - SPACER_OVERLAP],
        extrapolate: 'clamp',
      })
    : -CLOSED_POINT.y - SPACER_OVERLAP;
  // Expanded, the content rests just below the side buttons, never over them.
  const contentOffset = expansion.interpolate({
    inputRange: [0, 1],
    outputRange: [20, 0],
    extrapolate: 'clamp',
  });

  return (
    <>
      <Animated.View testID="trading-drawer-spacer" style={{ height: spacerHeight }} />
      <View style={bottomSheetStyles.bottomContainer} pointerEvents="box-none">
        <SnapView
          ref={view}
          testID="trading-drawer"
          snapPoints={[CLOSED_POINT, openPoint, ...inputPoints]}
          initialY={CLOSED_POINT.y}
          animatedY={position}
          dragWithSpring={SPRING}
          boundaries={{ top: TOP, bounce: 0.5 }}
          onSnapStart={onSnapStart}
          style={bottomSheetStyles.draggable}
        >
          <View testID="trading-drawer-handle" style={styles.handle} onLayout={onHandleLayout}>
            <DragIndicator />
          </View>
          <View style={styles.panel}>
            <View testID="trading-drawer-content" onLayout={onMeasure}>
              <DirectionTabs
                expanded={expanded}
                direction={direction}
                onBuyPress={onSidePress}
                onSellPress={onSidePress}
              />
              <Animated.View style={{ transform: [{ translateY: contentOffset }] }}>
                <ScrollView
                  testID="order-form-scroll-view"
                  style={styles.scroll}
                  bounces={false}
                  keyboardDismissMode="none"
                  keyboardShouldPersistTaps="handled"
                >
                  {simpleSnap ? null : (
                    <OrderTypeTabs
                      selectedTab={selectedTab}
                      onTabSelected={onTabSelected}
                      onPress={() => setPressTabOrderType(true)}
                    />
                  )}
                  <FormsShownContext.Provider value={formsShown}>
                    {children({ expanded, getInputSnapPoints, changePositionOnFocus })}
                  </FormsShownContext.Provider>
                </ScrollView>
              </Animated.View>
            </View>
          </View>
        </SnapView>
      </View>
    </>
  );
}

/** Runs `action` when `value` turns from false to true. */
function useRisingEdge(value: boolean, action: () => void) {
  const previous = useRef(value);
  const latestAction = useRef(action);
  latestAction.current = action;
  useEffect(() => {
    const rose = !previous.current && value;
    previous.current = value;
    if (rose) latestAction.current();
  }, [value]);
}

const styles = StyleSheet.create({
  handle: { alignItems: 'center' },
  panel: {
    height: WINDOW_HEIGHT,
    backgroundColor: AppColors.EBONY_CLAY,
    borderTopLeftRadius: isIOS ? 20 : 10,
    borderTopRightRadius: isIOS ? 20 : 10,
  },
  scroll: { maxHeight: WINDOW_HEIGHT - getHeaderHeight() - 85 },
});

