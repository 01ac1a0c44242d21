/*
 * Draws the money rows around an order form: the order's total, the balance it draws on, and that
 * balance's worth in the market's other currency. Figures come from the store as strings, are
 * calculated with Big and return to fixed-decimal text, so no floating-point rounding enters. A
 * missing wallet or last price travels as undefined down to the text component, which shows the
 * unknown mark instead of a misleading zero. The balance lines sit inside a view that shakes when
 * its flag goes from false to true.
 */
import Big from 'big.js';
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { splitValue } from '../../core/format/splitValue';
import { isUnknownFigure, UNKNOWN_FIGURE } from '../../core/format/unknown';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { useMarketDetail } from '../../markets/marketDetail/MarketDetailContext';
import { makeGetKnownMarketLastValue } from '../../markets/tickers/selectors';
import { makeGetKnownWalletData } from '../../wallets/wallets/selectors';
import type { DraftOrderType, OrderSide } from '../trading/actions';
import { useTradeDraft } from './fields';
import { useShownSelector } from './shown';
import { QUANTITY_DECIMALS, fixed, orderTotalText, toBig } from './rules';

/**
 * The two digits appended are an alpha byte: 0x7A is 122 of 255, about 48% opacity. This works
 * only while WHITE is a six-digit hex colour.
 */
const DIM = `${AppColors.WHITE}7A`;
const SHAKE_MS = 500;
/**
 * Paired by index with SHAKE_OFFSETS, so both arrays need the same length and the fractions must
 * not decrease. Over 500 ms, fraction 0.4 falls at 200 ms with the content 16 to the right; the
 * last stretch, 0.6 to 1, eases it from 6 back to 0.
 */
const SHAKE_FRACTIONS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 1];
const SHAKE_OFFSETS = [0, -6, 10, -16, 16, -10, 6, 0];

/** The title of the total row and of every order input. */
export const InputLabel = memo(function InputLabel({ title = '' }: { title?: string }) {
  return <Text style={styles.inputLabel}>{title}</Text>;
});

/** An amount at 8 decimals: its significant digits, then the filling zeros and the symbol dimmed; unknown without one. */
export function BalanceValueText({ value, currency, testID }: { value: string | undefined; currency: string; testID?: string }) {
  if (isUnknownFigure(value)) {
    return (
      <Text testID={testID} style={styles.value}>
        {UNKNOWN_FIGURE}
        <Text style={styles.dim}>{` ${currency}`}</Text>
      </Text>
    );
  }
  const parts = splitValue(value, QUANTITY_DECIMALS);
  return (
    <Text testID={testID} style={styles.value}>
      {`${parts.whole}.${parts.decimal}`}
      <Text style={styles.dim}>{`${parts.padding} ${currency}`}</Text>
    </Text>
  );
}

/** Shakes its content once each time `doAnimation` turns true. */
export function ShakeView({ doAnimation = false, children }: { doAnimation?: boolean; children: ReactNode }) {
  // Held in a ref so that redraws keep the same animated value and do not cut a running shake
  // short.
  const progress = useRef(new Animated.Value(0)).current;
  // Starts at the first flag rather than false, so a view mounted with the flag already true does
  // not shake.
  const previous = useRef(doAnimation);
  useEffect(() => {
    // Only a change from false to true counts. The flag has to return to false before another
    // shake can start.
    const started = doAnimation && !previous.current;
    previous.current = doAnimation;
    if (!started) return;
    // Starts from rest even if an earlier shake is still under way.
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SHAKE_MS, easing: Easing.linear, useNativeDriver: false }).start(
      () => progress.setValue(0),
    );
  }, [doAnimation, progress]);
  const style = useMemo(
    () => ({ transform: [{ translateX: progress.interpolate({ inputRange: SHAKE_FRACTIONS, outputRange: SHAKE_OFFSETS }) }] }),
    [progress],
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}

interface OrderTotalRowProps {
  market: string;
  direction: OrderSide;
  orderType: DraftOrderType;
}

/** Price times quantity of a LIMIT or STOP LIMIT draft, at the market's precision as the confirmation shows it. */
export const OrderTotalRow = memo(function OrderTotalRow({ market, direction, orderType }: OrderTotalRowProps) {
  const draft = useTradeDraft(direction, orderType, market);
  const { precision } = useMarketDetail();
  // For a market written as "BTC-USD" this is "USD"; without a hyphen it is an empty string.
  const quote = market.split('-')[1] ?? '';
  // Other order types pass empty price and quantity to the total. The check comes after the hooks,
  // which have to run in the same order on each render.
  const priced = orderType === 'LIMIT' || orderType === 'STOP_LIMIT';
  const text = orderTotalText(priced ? draft?.limit : '', priced ? draft?.quantity : '', precision);
  return (
    <View style={styles.totalRow}>
      <InputLabel title={Strings.TOTAL.t()} />
      <Text testID={`order-total-${direction}`} style={styles.value}>
        {text}
        <Text style={styles.dim}>{` ${quote}`}</Text>
      </Text>
    </View>
  );
});

/** The other currency's worth of the available amount: 0 without a last price. */
export function estimateOf(direction: OrderSide, available: string, lastValue: string | undefined): string {
  // A missing price has to count as 0 here, because Big throws on division by zero and the next
  // line is what prevents it.
  const rate = toBig(lastValue);
  if (rate.eq(0)) return fixed(new Big(0), QUANTITY_DECIMALS);
  const amount = toBig(available);
  // A buyer holds the quote currency, so 100 at a rate of 25000 is worth 0.004 of the base. A
  // seller holds the base, so 0.5 at 20000 is worth 10000 of the quote.
  const worth = direction === 'BUY' ? amount.div(rate) : amount.times(rate);
  return fixed(worth, QUANTITY_DECIMALS);
}

interface AvailableBalanceSectionProps {
  market: string;
  direction: OrderSide;
  orderType: DraftOrderType;
  /** The currency whose wallet the order draws on. */
  currency: string;
  doSliderAnimation?: boolean;
}

/** The total row (LIMIT and STOP LIMIT), then the balance the order draws on with its estimate. */
export function AvailableBalanceSection({
  market,
  direction,
  orderType,
  currency,
  doSliderAnimation = false,
}: AvailableBalanceSectionProps) {
  const [base, quote = ''] = market.split('-');
  // The factory runs once per mounted section, giving each its own selector, so the BUY and SELL
  // sections do not share one.
  const getWallet = useMemo(makeGetKnownWalletData, []);
  const getLast = useMemo(makeGetKnownMarketLastValue, []);
  // Unknown while the balances are; the estimate also needs the last price.
  const available = useShownSelector((state: RootState) => {
    const wallet = getWallet(state, currency);
    // A wallet that is known but has an empty available amount counts as "0"; only a missing
    // wallet leaves the figure unknown.
    return wallet === undefined ? undefined : wallet.available || '0';
  });
  const lastValue = useShownSelector((state: RootState) => getLast(state, market));
  // Checks for undefined, not for falsy values: a balance of "0" still gets an estimate of zero,
  // while an unknown balance or price leaves the estimate unknown too.
  const estimate = useMemo(
    () => (available === undefined || lastValue === undefined ? undefined : estimateOf(direction, available, lastValue)),
    [direction, available, lastValue],
  );
  // Has to match the order types OrderTotalRow prices, otherwise the row would appear with nothing
  // to multiply.
  const withTotal = orderType === 'LIMIT' || orderType === 'STOP_LIMIT';
  return (
    <View testID={`available-balance-${direction}`} style={styles.section}>
      {withTotal ? (
        <>
          <AppSeparator noOffset />
          <OrderTotalRow market={market} direction={direction} orderType={orderType} />
        </>
      ) : null}
      <ShakeView doAnimation={doSliderAnimation}>
        <Text style={styles.title}>{Strings.AVAILABLE_BALANCE.t()}</Text>
        <Text style={styles.balanceRow}>
          <BalanceValueText testID={`available-amount-${direction}`} value={available} currency={currency} />
          <Text style={styles.value}>{' ≈ '}</Text>
          <BalanceValueText
            testID={`available-estimate-${direction}`}
            value={estimate}
            currency={direction === 'BUY' ? base : quote}
          />
        </Text>
      </ShakeView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 15 },
  inputLabel: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  value: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  dim: { color: DIM },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  title: { ...AppTypography.BODY.SMALL_REGULAR, color: DIM, marginTop: 8 },
  balanceRow: { marginTop: 4 },
});
