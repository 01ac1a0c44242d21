/*
 * Brings typed text, stepper presses and slider moves together in one draft quantity, written
 * through `useQuantityField`. The paying wallet's balance and a price, or the asks for a market
 * buy, give the maximum. The slider writes a share of that maximum, and an effect turns other
 * changes of quantity or maximum back into a percentage. A slide that ends without funds raises
 * the shake flag and glides the slider back to zero.
 */
import { Slider } from '../../core/platform/slider';
import Big from 'big.js';
import { memo, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { MixPanelEvents } from '../../services/analytics/events';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import { makeGetMarketOrderBookSideAsList } from '../../markets/market/selectors';
import { makeGetWalletData } from '../../wallets/wallets/selectors';
import type { OrderSide, TradeDraft } from '../trading/actions';
import { useTradingPanel } from '../tradingOverlay/TradingPanelContext';
import { useLastValue, useQuantityField } from './fields';
import { OrderInput, type OrderInputHandle } from './OrderInput';
import { useShownSelector } from './shown';
import { _getPercentageByQty, fixedDown, getMarketBuyMaxValue, getMaxValue, getTickSize, toBig } from './rules';

/**
 * A failed slide rests for 300 ms, then glides back over 500 ms of counted time, in steps of 16
 * ms.
 */
const RESET_DELAY_MS = 300;
const RESET_MS = 500;
const FRAME_MS = 16;
const easeInOut = Easing.inOut(Easing.ease);
/**
 * One shared list, so the selector returns the same reference each time and causes no redraw.
 */
const NO_LEVELS: readonly { rate: string; quantity: string }[] = [];

interface PercentageSliderProps {
  value: number;
  min?: number;
  max?: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

/** A whole-percent slider; while dragged the side pager holds still. */
export const PercentageSlider = memo(function PercentageSlider({
  value,
  min = 0,
  max = 100,
  onValueChange,
  onSlidingComplete,
  testID,
}: PercentageSliderProps) {
  // Shared through the context, so whatever holds the forms can tell that a drag is under way.
  const { setIsSliding } = useTradingPanel();
  return (
    <View style={styles.slider}>
      <Slider
        testID={testID}
        style={styles.track}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={1}
        minimumTrackTintColor={AppColors.BLUE}
        maximumTrackTintColor={`${AppColors.WHITE}3D`}
        thumbTintColor={AppColors.WHITE}
        onSlidingStart={() => setIsSliding(true)}
        onValueChange={(next) => onValueChange(Math.round(next))}
        onSlidingComplete={(next) => {
          setIsSliding(false);
          onSlidingComplete(Math.round(next));
        }}
      />
      <Text testID={testID ? `${testID}-value` : undefined} style={styles.percentage}>{`${value}%`}</Text>
    </View>
  );
});

interface QuantityInputProps {
  title: string;
  precision: number;
  market: string;
  draft: TradeDraft;
  direction: OrderSide;
  minTradeSize: string | number;
  placeholder: string;
  secondaryLabel?: string;
  inputRef?: Ref<OrderInputHandle>;
  inputAccessoryViewID?: string;
  /** Set while the balance section should shake for a slide without funds. */
  resetSliderAnimation: (shake: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocus: () => void;
}

/** The quantity input with its percentage slider, bounded by what the paying wallet allows. */
export function QuantityInput({
  title,
  precision,
  market,
  draft,
  direction,
  minTradeSize,
  placeholder,
  secondaryLabel,
  inputRef,
  inputAccessoryViewID,
  resetSliderAnimation,
  onLayout,
  onFocus,
}: QuantityInputProps) {
  const [base, quote = ''] = market.split('-');
  const getWallet = useMemo(makeGetWalletData, []);
  // A buy is paid in the quote currency and a sell in the base: for BTC-USD, USD or BTC.
  const available = useShownSelector((state: RootState) => getWallet(state, direction === 'BUY' ? quote : base).available);
  const lastValue = useLastValue(market);
  // An empty or zero limit would give no usable price, so the last value takes its place.
  const price = toBig(draft.limit).gt(0) ? draft.limit : lastValue;
  // A market buy pays the asks: its maximum walks the book held, the last rate serving only
  // while none is held.
  const getAsks = useMemo(makeGetMarketOrderBookSideAsList, []);
  const walksBook = draft.type === 'MARKET' && direction === 'BUY';
  // For other orders the book is not read, so its moves do not redraw the input.
  const asks = useShownSelector((state: RootState) => (walksBook ? getAsks(state, market, 'ask') : NO_LEVELS));
  // Kept as text because texts compare by value: a balance or book change that leaves the maximum
  // equal then changes nothing below. `toFixed()` without an argument writes all digits, without
  // an exponent.
  const maxText = useMemo(
    () =>
      (asks.length > 0 ? getMarketBuyMaxValue(available, asks) : getMaxValue(direction, available, price)).toFixed(),
    [direction, available, price, asks],
  );
  // Rebuilt only when the text differs, since a new Big would count as a change to the effect
  // below even at the same number.
  const maxValue = useMemo(() => new Big(maxText), [maxText]);
  const { quantity, updateQuantity, addToQuantity } = useQuantityField({ draft, maxValue, minTradeSize, precision });

  const [percentage, setPercentage] = useState(0);
  // Timers and handlers outlive the drawing that made them; through this ref they read the
  // percentage now on show.
  const shown = useRef(percentage);
  shown.current = percentage;
  // The quantity the slider itself wrote, against the maximum it was cut from: it does not move
  // the slider back; any other quantity or maximum does.
  const slid = useRef<{ quantity: string; maximum: string } | null>(null);
  useEffect(() => {
    // Cutting to the precision loses a part: with a maximum of 0.05 and two decimals, 50 percent
    // is 0.025, cut to 0.02, which is 40 percent. Without this return the slider would jump from
    // 50 to 40 under the finger.
    if (slid.current?.quantity === quantity && slid.current.maximum === maxText) return;
    slid.current = null;
    // A quantity above the maximum leaves the slider at 100.
    const next = Math.min(100, _getPercentageByQty(quantity, maxValue));
    setPercentage((current) => (current === next ? current : next));
  }, [quantity, maxValue, maxText]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const resetRef = useRef(resetSliderAnimation);
  resetRef.current = resetSliderAnimation;
  // The list is read at unmount, not at mount, because each failed slide replaces it.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const slideTo = (next: number) => {
    // A report of the percentage already on show writes nothing, so it cannot overwrite a typed
    // quantity with a rounded share.
    if (next === shown.current) return;
    // With a maximum of 2.5 and two decimals, 30 percent gives 75 / 100, so 0.75.
    const value = fixedDown(maxValue.times(next).div(100), precision);
    // Noted before the write, so the effect finds the pair however soon the new quantity comes
    // back.
    slid.current = { quantity: value, maximum: maxText };
    updateQuantity(value);
    setPercentage(next);
  };

  const failedSlideReset = () => {
    // Ends a glide still running, or two would set the percentage in turn.
    timers.current.forEach(clearTimeout);
    timers.current = [];
    resetRef.current(true);
    triggerHaptic('notificationError');
    // Fixed at the start: each frame scales this number, not the one already moving. From 40, the
    // slider is at about 20 halfway through.
    const from = shown.current;
    const later = (ms: number, run: () => void) => {
      timers.current.push(setTimeout(run, ms));
    };
    later(RESET_DELAY_MS, () => {
      let elapsed = 0;
      const frame = () => {
        // 31 frames make 496 ms and the next would pass the end; held at 500, the easing gives
        // exactly 1 and the slider lands on 0.
        elapsed = Math.min(RESET_MS, elapsed + FRAME_MS);
        setPercentage(Math.round(from * (1 - easeInOut(elapsed / RESET_MS))));
        // Each frame is queued through `later`, so the unmount or a new failed slide can stop the
        // glide at any point.
        if (elapsed < RESET_MS) later(FRAME_MS, frame);
        else resetRef.current(false);
      };
      frame();
    });
  };

  const slidingComplete = () => {
    // The reset first moves the slider after its delay, so the event below still reports the
    // percentage the user let go at.
    if (toBig(available).lte(0)) failedSlideReset();
    MixPanelClient.track(MixPanelEvents.TAP_TO_USE_QUANTITY_SLIDER, { Market: market, Percentage: shown.current });
  };

  const step = (sign: 1 | -1) => {
    triggerHaptic();
    MixPanelClient.track(sign > 0 ? MixPanelEvents.TAP_TO_INCREASE_PRICE : MixPanelEvents.TAP_TO_DECREASE_PRICE, {
      Market: market,
      PrevValue: draft.quantity,
    });
    // The sign turns the tick into a step up or down; the bounds are left to the hook, which was
    // given the maximum and the minimum trade size.
    addToQuantity(getTickSize(precision).times(sign));
  };

  // The slider is handed the same two routines at every drawing; they run the latest ones.
  const latest = useRef({ slideTo, slidingComplete });
  latest.current = { slideTo, slidingComplete };
  // The initialiser runs once, so these functions keep their identity and the memoised slider is
  // not redrawn on their account.
  const [sliderHandlers] = useState(() => ({
    onValueChange: (next: number) => latest.current.slideTo(next),
    onSlidingComplete: () => latest.current.slidingComplete(),
  }));

  return (
    <OrderInput
      ref={inputRef}
      testID="quantity-input"
      label={title}
      value={quantity}
      placeholder={placeholder}
      decimals={precision}
      currencySymbol={base}
      secondaryLabel={secondaryLabel}
      onChangeText={updateQuantity}
      onFocus={onFocus}
      onBlur={() => MixPanelClient.track(MixPanelEvents.TAP_QUANTITY_VALUE, { Market: market })}
      onButtonMinus={() => step(-1)}
      onButtonPlus={() => step(1)}
      inputAccessoryViewID={inputAccessoryViewID}
      onLayout={onLayout}
    >
      <PercentageSlider
        testID="quantity-slider"
        value={percentage}
        onValueChange={sliderHandlers.onValueChange}
        onSlidingComplete={sliderHandlers.onSlidingComplete}
      />
    </OrderInput>
  );
}

/**
 * The fixed width of the percentage keeps the track's length the same from 0% to 100%.
 */
const styles = StyleSheet.create({
  slider: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 32 },
  percentage: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, width: 40, textAlign: 'right' },
});
