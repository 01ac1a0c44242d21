/*
 * Builds the modal that asks the user to confirm an order, as a plain sheet for single orders or a
 * scrolling one for OCO. Both variants share the clear-form switch, the confirm button and the
 * handlers for finishing and closing. Pressing confirm only calls the parent, which is expected to
 * set animate; the sheet then plays its animation and the clear-form choice goes back through
 * onFinishAnimation. The choice itself lives in the store, so the switch and the finish handler
 * read the same value.
 */
import { useRef, useState } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SwitchRow } from '../../components/SwitchRow';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { MixPanelEvents } from '../../services/analytics/events';
import { OrderSummary } from '../orderSummaries/OrderSummary';
import { setClearValues, type DraftOrderType, type OrderSide } from '../trading/actions';
import { getClearValues } from '../trading/selectors';
import { ConfirmationSheet, ScrollShadowView, bottomInset, fullShadow } from './ConfirmationSheet';

export interface OrderConfirmationProps {
  market: string;
  direction: OrderSide;
  orderType: DraftOrderType;
  modalVisible: boolean;
  /**
   * Turning this true while the modal is mounted starts the confirm animation.
   */
  animate: boolean;
  onConfirm: () => void;
  /**
   * Called after the confirm animation with the clear-form choice, so the parent can decide
   * whether to empty the form.
   */
  onFinishAnimation: (clearValues: boolean) => void;
  onClose: () => void;
}

/**
 * Types without a title of their own fall to the default, which puts the raw type into the general
 * title: "OCO" would give "Confirm OCO Order" once capitalised.
 */
export function singleOrderTitle(orderType: DraftOrderType): string {
  switch (orderType) {
    case 'LIMIT':
      return Strings.CONFIRM_LIMIT_ORDER.t();
    case 'MARKET':
      return Strings.CONFIRM_MARKET_ORDER.t();
    case 'STOP_LIMIT':
      return Strings.CONFIRM_STOP_LIMIT_ORDER.t();
    default:
      return Strings.CONFIRM_DIRECTION_ORDER.t({ direction: orderType });
  }
}

/**
 * Every direction other than BUY takes the sell colour.
 */
const sideColor = (direction: OrderSide) =>
  direction === 'BUY' ? AppColors.MALACHITE : AppColors.SUNSET;

/** The clear-form switch and the confirm button in the side's colour. */
function ConfirmControls({
  direction,
  onConfirm,
}: {
  direction: OrderSide;
  onConfirm: () => void;
}) {
  const dispatch = useDispatch();
  const clearValues = useSelector(getClearValues);
  const side = direction === 'BUY' ? Strings.BID.t() : Strings.ASK.t();
  return (
    <>
      <SwitchRow
        label={Strings.CLEAR_FORM_AFTER_SUBMISSION.t()}
        value={clearValues}
        testID="clear-form-switch"
        onValueChange={(value) => {
          // The store changes first and the event follows; the event carries the words "True" or
          // "False" and not a boolean.
          dispatch(setClearValues(value));
          MixPanelClient.track(MixPanelEvents.TOGGLE_CLEAR_VALUES, {
            Clear: value ? 'True' : 'False',
          });
        }}
      />
      <Button
        size="LARGE"
        text={Strings.CONFIRM_DIRECTION_ORDER.t({ direction: side })}
        color={sideColor(direction)}
        onPress={onConfirm}
        style={styles.confirm}
        testID="confirm-order-button"
      />
    </>
  );
}

/**
 * Both modals call this hook, so finishing and cancelling behave alike in each. The ref is
 * rewritten at every render, which lets even an older onFinish report a switch flipped while the
 * animation was running.
 */
function useSheetHandlers({ market, onClose, onFinishAnimation }: OrderConfirmationProps) {
  const clearValues = useSelector(getClearValues);
  const latest = useRef(clearValues);
  latest.current = clearValues;
  return {
    // The switch as it stands when the animation ends, not at the press.
    onFinish: () => onFinishAnimation(latest.current),
    // Passed to the sheet only, so the cancel event belongs to the close control. The system back
    // action gets the bare onClose and records nothing here.
    onCloseByControl: () => {
      onClose();
      MixPanelClient.track(MixPanelEvents.TAP_TO_CANCEL_ORDER_CONFIRMATION, { Market: market });
    },
  };
}

/**
 * On Android the back button arrives through onRequestClose and calls onBack at once, without the
 * sheet's own closing slide.
 */
function SheetModal({
  visible,
  onBack,
  children,
}: {
  visible: boolean;
  onBack: () => void;
  children: React.ReactNode;
}) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onBack}>
      {children}
    </Modal>
  );
}

export function SingleOrderConfirmationModal(props: OrderConfirmationProps) {
  const { market, direction, orderType, modalVisible, animate, onConfirm, onClose } = props;
  const { onFinish, onCloseByControl } = useSheetHandlers(props);
  return (
    <SheetModal visible={modalVisible} onBack={onClose}>
      <ConfirmationSheet
        orderType={orderType}
        headerTitle={singleOrderTitle(orderType)}
        buttonColor={sideColor(direction)}
        animate={animate}
        onFinish={onFinish}
        onClose={onCloseByControl}
      >
        <View style={[styles.block, { paddingBottom: 15 + bottomInset() }]}>
          <OrderSummary market={market} orderType={orderType} direction={direction} />
          <View style={styles.separator} />
          <ConfirmControls direction={direction} onConfirm={onConfirm} />
        </View>
      </ConfirmationSheet>
    </SheetModal>
  );
}

export function OcoConfirmationModal(props: OrderConfirmationProps) {
  const { market, direction, orderType, modalVisible, animate, onConfirm, onClose } = props;
  const { onFinish, onCloseByControl } = useSheetHandlers(props);
  // One value for the life of the modal: the scroll view writes the offset into it, and the header
  // and the bottom panel both read their shadows from it without a render per scroll event.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Both heights start at 0 and are filled in by the scroll view's layout callbacks, so the first
  // render counts as not overflowing.
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Allows 10 units of slack: with 400 visible, content of 410 does not count as overflowing and
  // 411 does. When it overflows, both ends of the panel's ranges are equal, so the shadow and
  // border show at full strength at any offset; otherwise they start at 0 and grow with scrolling.
  const overflows = contentHeight - 10 > visibleHeight;
  return (
    <SheetModal visible={modalVisible} onBack={onClose}>
      <ConfirmationSheet
        orderType={orderType}
        headerTitle={Strings.CONFIRM_DIRECTION_ORDER.t({ direction: orderType })}
        buttonColor={sideColor(direction)}
        animate={animate}
        scrollY={scrollY}
        onFinish={onFinish}
        onClose={onCloseByControl}
      >
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => setContentHeight(h)}
        >
          <OrderSummary market={market} orderType={orderType} direction={direction} />
          <View style={styles.separator} />
        </ScrollView>
        <ScrollShadowView
          testID="oco-confirm-panel"
          scrollY={scrollY}
          outputRange={[overflows ? fullShadow : 0, fullShadow]}
          outputRangeBorder={[overflows ? 1 : 0, 1]}
          style={[styles.panel, { paddingBottom: 15 + bottomInset() }]}
        >
          <ConfirmControls direction={direction} onConfirm={onConfirm} />
        </ScrollShadowView>
      </ConfirmationSheet>
    </SheetModal>
  );
}

/** The confirmation of the order: the OCO sheet for "OCO", the single-order sheet otherwise. */
export function OrderConfirmationModal(props: OrderConfirmationProps) {
  // The two branches are different components, so a change between OCO and another type mounts a
  // fresh sheet. That suits ConfirmationSheet, which decides on its header only at mount.
  return props.orderType === 'OCO' ? (
    <OcoConfirmationModal {...props} />
  ) : (
    <SingleOrderConfirmationModal {...props} />
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20 },
  separator: { height: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  confirm: { marginTop: 15 },
  scroll: { paddingHorizontal: 20 },
  panel: { minHeight: 128, paddingHorizontal: 20, paddingTop: 30 },
});
