/*
 * Builds the order-entry form for one side of a market. The BUY and SELL entry points fix the
 * side, and a shared switch reads the market's details from context and picks the form for the
 * order type. Each form looks up its own draft by side, type and market and hands it to the field
 * hooks, which write edits to the store; the new draft then comes back as the displayed values.
 * Focus is tracked by input position, and each input reports a constant drawer position to the
 * owner when focused or laid out.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { useMarketDetail } from '../../markets/marketDetail/MarketDetailContext';
import { MixPanelEvents } from '../../services/analytics/events';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import type { DraftOrderType, OrderSide, TradeDraft } from '../trading/actions';
import { PriceShortcuts, useLimitField, useTradeDraft, useTriggerPriceField } from './fields';
import { InputAccessoryWrapper, accessoryIdOf, useInputNavigator } from './inputNavigator';
import { MarketOrderInfo } from './MarketOrderInfo';
import { OrderInput, type OrderInputHandle } from './OrderInput';
import { QuantityInput } from './QuantityInput';
import { QUANTITY_DECIMALS, getTickSize, orderTotalText, stopOperandOf } from './rules';

const infoIcon = require('../../resources/icons/common/important-message.png');

/**
 * Chosen once when the module loads, as the platform cannot change while the app runs.
 */
const snap = (ios: number, android: number) => (isIOS ? ios : android);

/** Drawer positions of the inputs, by form. */
export const LIMIT_PRICE_SNAP_POINT = snap(-233, -240);
export const LIMIT_QUANTITY_SNAP_POINT = snap(-329, -350);
/**
 * The only position shared by both platforms.
 */
export const MARKET_QUANTITY_SNAP_POINT = -285;
/**
 * Indexed by an input's place on screen: stop price, limit price, quantity. The first two equal
 * the positions of the limit form's inputs.
 */
export const STOP_LIMIT_SNAP_POINTS = [snap(-233, -240), snap(-329, -350), snap(-417, -459)] as const;
/**
 * The three OCO positions belong to places on screen, not to fields. Place 1 holds the stop price
 * on BUY but the limit price on SELL.
 */
export const OCO_INPUT_1_SNAP_POINT = snap(-250, -263);
export const OCO_INPUT_2_SNAP_POINT = snap(-368, -387);
export const OCO_QUANTITY_SNAP_POINT = snap(-480, -510);

export interface OrderFormProps {
  direction: OrderSide;
  market: string;
  precision: number;
  minTradeSize: string | number;
  /**
   * Receives the position of the input that gained focus, so the owner can move the drawer to it.
   */
  onFocus: (snapPoint: number) => void;
  /**
   * Receives the same constant as onFocus once the input has been laid out, not a measured height.
   */
  onLayout: (snapPoint: number) => void;
  /**
   * The forms never call this themselves; they pass it on to the quantity input.
   */
  resetSliderAnimation: (shake: boolean) => void;
}

/**
 * Placeholder text for an empty input: 8 decimals give "0.00000000".
 */
const zeroWith = (decimals: number) => (0).toFixed(decimals);
/**
 * "BTC-USD" gives "USD"; a market without a hyphen gives an empty string.
 */
const quoteOf = (market: string) => market.split('-')[1] ?? '';

/** The navigator of a form's inputs: focusing one records its index, a new index focuses its input. */
function useFormFocus(count: number) {
  // Starting at -1 means no input is selected, so opening a form does not raise the keyboard.
  const [index, setIndex, next, previous] = useInputNavigator(count, -1);
  // The ref objects from the first render are kept for the life of the form, so the inputs stay
  // attached to them. A later change of count would not add any, which is why callers pass a
  // constant.
  const refs = useRef<RefObject<OrderInputHandle | null>[]>(
    Array.from({ length: count }, () => ({ current: null })),
  ).current;
  // Serves the next and previous buttons, which change only the index. After a tap the input
  // already has focus when its index is recorded, so the call just repeats it. Selecting the index
  // that is already set does not run this again.
  useEffect(() => {
    if (index >= 0) refs[index]?.current?.focus();
  }, [index, refs]);
  return { index, setIndex, next, previous, refs };
}

interface PriceInputProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets only the direction of the step; its size is worked out by stepWith from the precision.
   */
  onStep: (sign: 1 | -1) => void;
  direction: OrderSide;
  market: string;
  precision: number;
  orderType: DraftOrderType;
  /**
   * Must name the same draft field that value shows. The shortcuts write to the store through this
   * name, not through onChangeText, so a mismatch would change the other price.
   */
  fieldToUpdate: 'limit' | 'triggerPrice';
  prefix?: string;
  secondaryLabel?: string;
  secondaryValue?: string;
  inputRef: RefObject<OrderInputHandle | null>;
  accessoryId: string;
  snapPoint: number;
  onFocus: () => void;
  /**
   * Optional: only the limit form passes one, and an empty function takes its place elsewhere.
   */
  onBlur?: () => void;
  onLayout: (snapPoint: number) => void;
}

/**
 * Joins a price input with its BID, ASK and LAST buttons. Typing and stepping go through the
 * callbacks, while a shortcut writes straight to the draft, and its result comes back through
 * value.
 */
function PriceInput(props: PriceInputProps) {
  const { market, precision, snapPoint } = props;
  return (
    <OrderInput
      ref={props.inputRef}
      testID={props.testID}
      label={props.label}
      value={props.value}
      placeholder={zeroWith(precision)}
      decimals={precision}
      currencySymbol={quoteOf(market)}
      prefix={props.prefix}
      secondaryLabel={props.secondaryLabel}
      secondaryValue={props.secondaryValue}
      onChangeText={props.onChangeText}
      onFocus={props.onFocus}
      onBlur={props.onBlur ?? (() => undefined)}
      onButtonMinus={() => props.onStep(-1)}
      onButtonPlus={() => props.onStep(1)}
      inputAccessoryViewID={props.accessoryId}
      onLayout={() => props.onLayout(snapPoint)}
    >
      <PriceShortcuts
        testID={`${props.testID}-shortcut`}
        marketSymbol={market}
        direction={props.direction}
        orderType={props.orderType}
        precision={precision}
        fieldToUpdate={props.fieldToUpdate}
      />
    </OrderInput>
  );
}

/**
 * Turns a field's add function into a plus and minus handler. With a tick of 0.01, sign -1 adds
 * -0.01; the field then applies it to the stored price and stops at 0.
 */
const stepWith = (add: (step: ReturnType<typeof getTickSize>) => void, precision: number) => (sign: 1 | -1) => {
  triggerHaptic();
  add(getTickSize(precision).times(sign));
};

/**
 * A thick band on iOS and a thin line elsewhere. The colour suffix 1e is 30 of 255, black at about
 * 12% opacity.
 */
function FormSeparator() {
  return <AppSeparator noOffset height={isIOS ? 8 : 1} color={`${AppColors.BLACK}1e`} />;
}

/** Price and quantity of a limit order. */
export function LimitOrderForm(props: OrderFormProps) {
  const { direction, market, precision, minTradeSize, onFocus, onLayout, resetSliderAnimation } = props;
  const draft = useTradeDraft(direction, 'LIMIT', market);
  // The count has to agree with nInputs and with the indexes used below: 0 for the price, 1 for
  // the quantity.
  const focus = useFormFocus(2);
  const { limit, updateLimit, addToLimit } = useLimitField({ draft, market, precision });
  return (
    <InputAccessoryWrapper
      nInputs={2}
      selectedIndex={focus.index}
      onNextItem={focus.next}
      onPrevItem={focus.previous}
      nativeId={accessoryIdOf(direction)}
    >
      {(accessoryId) => (
        <View testID={`limit-order-form-${direction}`} style={styles.form}>
          <PriceInput
            testID="limit-price-input"
            label={Strings.PRICE.t()}
            value={limit}
            onChangeText={updateLimit}
            onStep={stepWith(addToLimit, precision)}
            direction={direction}
            market={market}
            precision={precision}
            orderType="LIMIT"
            fieldToUpdate="limit"
            inputRef={focus.refs[0]}
            accessoryId={accessoryId}
            snapPoint={LIMIT_PRICE_SNAP_POINT}
            onFocus={() => {
              // Records a tap in the navigator, so that next and previous continue from the tapped
              // input rather than from the last one reached by button.
              focus.setIndex(0);
              onFocus(LIMIT_PRICE_SNAP_POINT);
            }}
            onBlur={() => MixPanelClient.track(MixPanelEvents.TAP_PRICE_VALUE, { Market: market })}
            onLayout={onLayout}
          />
          <AppSeparator noOffset />
          <QuantityInput
            title={Strings.QUANTITY.t()}
            precision={QUANTITY_DECIMALS}
            market={market}
            draft={draft}
            direction={direction}
            minTradeSize={minTradeSize}
            placeholder={zeroWith(QUANTITY_DECIMALS)}
            inputRef={focus.refs[1]}
            inputAccessoryViewID={accessoryId}
            resetSliderAnimation={resetSliderAnimation}
            onLayout={() => onLayout(LIMIT_QUANTITY_SNAP_POINT)}
            onFocus={() => {
              // Index 1 goes with refs[1] on this input; the two must change together.
              focus.setIndex(1);
              onFocus(LIMIT_QUANTITY_SNAP_POINT);
            }}
          />
        </View>
      )}
    </InputAccessoryWrapper>
  );
}

/** How a market order executes, with the link to the market-order sheet. */
export function MarketOrderInfoCard() {
  // Comes from the market's context, so the sheet itself is owned outside the card.
  const { setShowModal } = useMarketDetail();
  return (
    <View testID="market-order-info-card" style={styles.card}>
      <Image source={infoIcon} style={styles.cardIcon} />
      <Text style={styles.cardText}>
        {`${Strings.THIS_MARKET_ORDER_INFO.t()} `}
        <Text testID="market-order-learn-more" accessibilityRole="link" style={styles.link} onPress={() => setShowModal(true)}>
          {Strings.LEARN_MORE.t()}
        </Text>
      </Text>
    </View>
  );
}

/** The quantity of a market order, bounded with the last price. */
export function MarketOrderForm(props: OrderFormProps) {
  // The price precision is left out because this form has no price, and quantities use
  // QUANTITY_DECIMALS. With a single input there is also no navigator and no accessory bar.
  const { direction, market, minTradeSize, onFocus, onLayout, resetSliderAnimation } = props;
  const draft = useTradeDraft(direction, 'MARKET', market);
  return (
    <View testID={`market-order-form-${direction}`} style={styles.form}>
      <QuantityInput
        title={Strings.QUANTITY.t()}
        precision={QUANTITY_DECIMALS}
        market={market}
        draft={draft}
        direction={direction}
        minTradeSize={minTradeSize}
        placeholder={zeroWith(QUANTITY_DECIMALS)}
        resetSliderAnimation={resetSliderAnimation}
        onLayout={() => onLayout(MARKET_QUANTITY_SNAP_POINT)}
        onFocus={() => onFocus(MARKET_QUANTITY_SNAP_POINT)}
      />
      <AppSeparator noOffset />
      <MarketOrderInfoCard />
    </View>
  );
}

interface ConditionalFieldsProps extends OrderFormProps {
  type: 'STOP_LIMIT' | 'OCO';
  draft: TradeDraft;
}

/** Stop price, limit price and quantity of a STOP LIMIT or OCO form, in the side's order. */
function ConditionalFields(props: ConditionalFieldsProps) {
  // Shared by both order types. The caller must pass a draft that matches type and direction,
  // since the fields write under the draft's own keys while the shortcuts use these props.
  const { type, draft, direction, market, precision, minTradeSize, onFocus, onLayout, resetSliderAnimation } = props;
  const quote = quoteOf(market);
  const focus = useFormFocus(3);
  // Besides the price, this returns the last trade rate the component is subscribed to, so the
  // sign before an OCO stop price follows the market without an edit.
  const trigger = useTriggerPriceField({ draft, market, precision });
  const { limit, updateLimit, addToLimit } = useLimitField({ draft, market, precision });
  const isOco = type === 'OCO';
  // False only for an OCO on the SELL side. Everything below that depends on order derives from
  // this one flag.
  const stopFirst = !isOco || direction === 'BUY';
  // Positions double as ref, focus and snap-point indexes. On a SELL OCO the stop is 1 and the
  // limit 0, so "next" moves down the screen whichever leg comes first.
  const stopIndex = stopFirst ? 0 : 1;
  const limitIndex = stopFirst ? 1 : 0;
  const points = isOco
    ? [OCO_INPUT_1_SNAP_POINT, OCO_INPUT_2_SNAP_POINT, OCO_QUANTITY_SNAP_POINT]
    : STOP_LIMIT_SNAP_POINTS;
  // Returns the handler for one position, keeping the recorded index and the reported drawer
  // position in agreement.
  const focusOn = (index: number) => () => {
    focus.setIndex(index);
    onFocus(points[index]);
  };
  const totalLabel = Strings.TOTAL.t();
  // Each leg is priced with the full quantity: 2 units with a stop at 30 and a limit at 40 give 60
  // and 80. Both totals are displayed for an OCO only.
  const stopTotal = orderTotalText(draft.triggerPrice, draft.quantity, precision);
  const limitTotal = orderTotalText(draft.limit, draft.quantity, precision);

  return (
    <InputAccessoryWrapper
      nInputs={3}
      selectedIndex={focus.index}
      onNextItem={focus.next}
      onPrevItem={focus.previous}
      nativeId={accessoryIdOf(direction)}
    >
      {(accessoryId) => {
        // Built before the order is decided. The key identifies the input by its role, so React
        // can tell the stop from the limit if the two swap places.
        const stop = (
          <PriceInput
            key="stop"
            testID="stop-price-input"
            label={Strings.STOP_PRICE.t()}
            value={trigger.triggerPrice}
            onChangeText={trigger.updateTriggerPrice}
            onStep={stepWith(trigger.addToTriggerPrice, precision)}
            direction={direction}
            market={market}
            precision={precision}
            orderType={type}
            fieldToUpdate="triggerPrice"
            // The sign compares with the last price of this drawing, on both sides.
            prefix={isOco ? stopOperandOf(direction, trigger.triggerPrice, trigger.lastValue) : ''}
            secondaryLabel={isOco ? Strings.ORDER_NUM_STOP_LOSS.t({ num: stopIndex + 1 }) : ''}
            secondaryValue={isOco ? `${totalLabel}: ~${stopTotal} ${quote}` : ''}
            inputRef={focus.refs[stopIndex]}
            accessoryId={accessoryId}
            snapPoint={points[stopIndex]}
            onFocus={focusOn(stopIndex)}
            onLayout={onLayout}
          />
        );
        // Labelled as the plain price in an OCO and as the limit price in a STOP LIMIT. Its order
        // number is the position plus one, so it reads 2 on BUY and 1 on SELL.
        const limitInput = (
          <PriceInput
            key="limit"
            testID="limit-price-input"
            label={(isOco ? Strings.PRICE : Strings.LIMIT_PRICE).t()}
            value={limit}
            onChangeText={updateLimit}
            onStep={stepWith(addToLimit, precision)}
            direction={direction}
            market={market}
            precision={precision}
            orderType={type}
            fieldToUpdate="limit"
            secondaryLabel={isOco ? Strings.ORDER_NUM_LIMIT.t({ num: limitIndex + 1 }) : ''}
            secondaryValue={isOco ? `${totalLabel}: ${limitTotal} ${quote}` : ''}
            inputRef={focus.refs[limitIndex]}
            accessoryId={accessoryId}
            snapPoint={points[limitIndex]}
            onFocus={focusOn(limitIndex)}
            onLayout={onLayout}
          />
        );
        // Only the drawing order is settled here; it has to agree with stopIndex and limitIndex,
        // or the navigator would jump between the inputs out of order.
        const [first, second] = stopFirst ? [stop, limitInput] : [limitInput, stop];
        return (
          <View testID={`${isOco ? 'oco' : 'stop-limit'}-order-form-${direction}`} style={styles.form}>
            {first}
            <FormSeparator />
            {second}
            <FormSeparator />
            <QuantityInput
              title={Strings.QUANTITY.t()}
              precision={QUANTITY_DECIMALS}
              market={market}
              draft={draft}
              direction={direction}
              minTradeSize={minTradeSize}
              placeholder={zeroWith(QUANTITY_DECIMALS)}
              secondaryLabel={isOco ? Strings.FOR_EACH_ORDER.t() : undefined}
              inputRef={focus.refs[2]}
              inputAccessoryViewID={accessoryId}
              resetSliderAnimation={resetSliderAnimation}
              onLayout={() => onLayout(points[2])}
              onFocus={focusOn(2)}
            />
          </View>
        );
      }}
    </InputAccessoryWrapper>
  );
}

/** Stop price, limit price and quantity; the same on both sides. */
export function StopLimitOrderForm(props: OrderFormProps) {
  // Takes the side from the props, unlike the OCO forms, as the layout does not depend on it.
  const draft = useTradeDraft(props.direction, 'STOP_LIMIT', props.market);
  return <ConditionalFields {...props} type="STOP_LIMIT" draft={draft} />;
}

/** The OCO form of the BUY page: the stop leg first, then the limit leg, one quantity for both. */
export function OcoOrderForm(props: OrderFormProps) {
  // The side is fixed both here and in the direction set after the spread, which overrides the one
  // in the props. The two must match, or the shortcuts would write to another side's draft than
  // the one displayed.
  const draft = useTradeDraft('BUY', 'OCO', props.market);
  return <ConditionalFields {...props} direction="BUY" type="OCO" draft={draft} />;
}

/** The OCO form of the SELL page: the limit leg first, then the stop leg. */
export function SellOcoOrderForm(props: OrderFormProps) {
  // Fixes the side twice for the same reason as the BUY form; SELL is also what puts the limit leg
  // on top.
  const draft = useTradeDraft('SELL', 'OCO', props.market);
  return <ConditionalFields {...props} direction="SELL" type="OCO" draft={draft} />;
}

export interface OrderFormsProps {
  orderType: DraftOrderType;
  onLayout: (snapPoint: number) => void;
  onFocus: (snapPoint: number) => void;
  resetSliderAnimation: (shake: boolean) => void;
  /** The market-order notice is not acknowledged yet. */
  notAgreeOrderInfo: boolean;
}

/**
 * The order type and the notice flag are used here and kept out of rest, which carries just the
 * three callbacks on to the form.
 */
function OrderForms({ direction, orderType, notAgreeOrderInfo, ...rest }: OrderFormsProps & { direction: OrderSide }) {
  const { market, precision, minTradeSize, setShowModal } = useMarketDetail();
  const props: OrderFormProps = { direction, market, precision, minTradeSize, ...rest };
  // Each order type renders a different component, so switching types mounts a new form. The field
  // hooks depend on that: their first-shown step stores the new draft, and values remembered from
  // the previous type do not carry over.
  switch (orderType) {
    case 'LIMIT':
      return <LimitOrderForm {...props} />;
    case 'MARKET':
      // Until the notice is acknowledged, the market form is not mounted at all, so no quantity
      // can be entered.
      return notAgreeOrderInfo ? (
        <MarketOrderInfo isInsideDrawer setShowModal={setShowModal} />
      ) : (
        <MarketOrderForm {...props} />
      );
    case 'STOP_LIMIT':
      return <StopLimitOrderForm {...props} />;
    case 'OCO':
      return direction === 'BUY' ? <OcoOrderForm {...props} /> : <SellOcoOrderForm {...props} />;
    default:
      return null;
  }
}

/** The form of the order type on the BUY page. */
export function BuyOrderForms(props: OrderFormsProps) {
  return <OrderForms {...props} direction="BUY" />;
}

/** The form of the order type on the SELL page. */
export function SellOrderForms(props: OrderFormsProps) {
  return <OrderForms {...props} direction="SELL" />;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15 },
  card: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  cardIcon: { width: 16, height: 16, marginEnd: 8, marginTop: 2, tintColor: AppColors.WHITE },
  cardText: { flex: 1, ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}B3` },
  link: { color: AppColors.BLUE },
});
