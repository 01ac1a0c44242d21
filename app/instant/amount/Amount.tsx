/*
 * Draws the amount display of the instant form as small pieces that share their values through a
 * React context. `Amount` lays the props it gets over the defaults and provides the result; the
 * title, field, currency, sign and estimate read it from there. Typed text goes the other way: the
 * field filters it and passes accepted text to `onChange`, and the owner hands the new amount back
 * as a prop. The spinner at the end stands apart and uses no context.
 */
import Big from 'big.js';
import { createContext, useContext, useEffect, useMemo, useRef, type ElementRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text, TextInput } from '../../core/text';

import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { acceptAmountText, amountDecimalsOf, amountKeyboard } from '../../core/format/amountText';
import { isAssetFiat } from '../../core/format/fiat';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { makeGetCurrencyName } from '../../markets/currencies/selectors';
import { makeGetMarketPrecision } from '../../markets/markets/selectors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { useLinks } from '../../services/links/useLinks';
import { estimate, formatEstimated, toDecimal, typedCurrencyOf, type Direction } from './amountRules';

export interface AmountValues {
  amount: string;
  /**
   * When true, the estimate is shown as 0 whatever the amount says.
   */
  amountNotValid: boolean;
  base: string;
  basePrice: Big;
  direction: Direction;
  /**
   * The market's last price as text; the estimate reads it just to see whether it is zero, and
   * computes with `basePrice`.
   */
  lastValue: string;
  quote: string;
  /**
   * For a SELL, true while the amount is typed in the quote currency, as what the user wants to
   * get. The title and the estimate ignore it for a BUY.
   */
  isSellReversed: boolean;
}

/**
 * Used for props left out of `Amount`, and as the context value of a piece drawn outside it.
 */
const defaults: AmountValues = {
  amount: '',
  amountNotValid: false,
  base: '',
  basePrice: new Big(0),
  direction: 'BUY',
  lastValue: '',
  quote: '',
  isSellReversed: false,
};

// An amount below 10^22: at most 22 whole digits.
const WHOLE_DIGITS = 22;

export const AmountContext = createContext<AmountValues>(defaults);
export const useAmountContext = () => useContext(AmountContext);

interface AmountInputProps {
  amount: string;
  autoFocus?: boolean;
  onChange: (text: string) => void;
  /** The decimals of the amount's currency. */
  decimals: number;
  /**
   * A trigger rather than a state: each flip, to true or to false, focuses the field again.
   */
  focus?: boolean;
  testID?: string;
}

/** The amount field: it shows `amount` only, so a refused change leaves the text as it was. */
export function AmountInput({ amount, autoFocus, onChange, decimals, focus = false, testID = 'amount-input' }: AmountInputProps) {
  const ref = useRef<ElementRef<typeof TextInput>>(null);
  // Runs on mount and when either value changes. Just an explicit false holds the focus back, so
  // leaving `autoFocus` out focuses the field.
  useEffect(() => {
    if (autoFocus !== false) ref.current?.focus();
  }, [focus, autoFocus]);
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={amount}
      placeholder="0"
      placeholderTextColor={AppColors.NOBEL}
      {...amountKeyboard}
      keyboardAppearance="dark"
      selectionColor={AppColors.BLUE}
      style={styles.input}
      onChangeText={(text) => {
        // A refused text comes back as undefined and `onChange` is not called, so the controlled
        // field returns to `amount`. With two decimals, `10,12` is taken as `10.12`, while a
        // following `10.129` is refused.
        const accepted = acceptAmountText(text, { decimals, wholeDigits: WHOLE_DIGITS });
        if (accepted !== undefined) onChange(accepted);
      }}
    />
  );
}

/**
 * The decimals follow the currency being typed, so reversing a SELL changes what the field accepts
 * next without touching the text already in it.
 */
function Input({ autoFocus, onChange, focus = false }: { autoFocus?: boolean; onChange: (text: string) => void; focus?: boolean }) {
  const values = useAmountContext();
  return (
    <AmountInput
      amount={values.amount}
      autoFocus={autoFocus}
      onChange={onChange}
      decimals={amountDecimalsOf(typedCurrencyOf(values))}
      focus={focus}
    />
  );
}

function Quote() {
  return <Text style={styles.currency} testID="amount-currency">{typedCurrencyOf(useAmountContext())}</Text>;
}

/**
 * Just a BUY with a fiat quote gets a sign before the field; EUR gets its own, and other fiat
 * currencies share the dollar sign.
 */
function SymbolSign() {
  const { direction, quote } = useAmountContext();
  if (direction !== 'BUY' || !isAssetFiat(quote)) return null;
  return <Text style={styles.input}>{quote === 'EUR' ? '€' : '$'}</Text>;
}

function Title() {
  const { direction, isSellReversed } = useAmountContext();
  const text =
    direction === 'BUY'
      ? Strings.I_WANT_TO_SPEND.t()
      : isSellReversed
        ? Strings.I_WANT_TO_GET.t()
        : Strings.I_WANT_TO_SELL.t();
  return <Text style={styles.title} testID="amount-title">{text}</Text>;
}

/**
 * The side of the market that is not being typed. On BTC-USD a BUY types dollars and gives BTC, a
 * plain SELL types coins and gives USD, and a reversed SELL types dollars and gives BTC again.
 */
const estimateCurrency = ({ direction, isSellReversed, base, quote }: AmountValues) =>
  direction === 'BUY' || isSellReversed ? base : quote;

function RateInfo() {
  const values = useAmountContext();
  const currency = estimateCurrency(values);
  // The factory runs once per mounted piece, so renders reuse one selector instead of building a
  // new one each time.
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const precision = useSelector((state: RootState) => getPrecision(state, currency));
  // A last price of zero or an invalid amount shows a bare 0, and `estimate` is not called at all.
  const invalid = toDecimal(values.lastValue).eq(0) || values.amountNotValid;
  const figure = invalid
    ? '0'
    : formatEstimated(estimate(values.amount, values.basePrice, values.direction, values.isSellReversed), currency, precision);
  // The unit stands in the sentence, where each language puts the amount.
  const formattedEstimated = `${figure} ${currency}`;
  const text =
    values.direction === 'SELL' && values.isSellReversed
      ? Strings.YOU_WILL_SELL.t({ formattedEstimated })
      : Strings.YOU_WILL_GET.t({ formattedEstimated });
  return <Text style={styles.small} testID="amount-estimate">{text}</Text>;
}

function TokenizedStockInfo() {
  const { base } = useAmountContext();
  const getName = useMemo(makeGetCurrencyName, []);
  // While the currency has no known name, the sentence is built with an empty one.
  const currencyName = useSelector((state: RootState) => getName(state, base)) ?? '';
  const links = useLinks();
  return (
    <Pressable
      testID="amount-tokenized-stock-info"
      style={styles.cell}
      onPress={() => {
        // The click is tracked after the opening has resolved; `void` marks the promise as not
        // awaited by the press handler.
        void openExternalLink(links.STOKEN_MARKETS_LEARN_MORE ?? '').then(() =>
          MixPanelClient.trackExternalLink('STOKEN_MARKETS_LEARN_MORE'),
        );
      }}
    >
      <Text style={styles.small}>{Strings.CURRENCY_IS_A_TOKENIZED_STOCK.t({ currencyName })} ↗</Text>
    </Pressable>
  );
}

function Switcher({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="amount-switcher" onPress={onPress} hitSlop={8}>
      <Text style={styles.switcher}>⇅</Text>
    </Pressable>
  );
}

/** The amount display: gives its values to the pieces drawn inside it. */
export function Amount({ children, ...values }: Partial<AmountValues> & { children?: ReactNode }) {
  // Taken apart so that the memo below can depend on each value: the rest object is new on each
  // render and would make the context value change every time.
  const { amount, amountNotValid, base, basePrice, direction, lastValue, quote, isSellReversed } = values;
  // Undefined props are skipped because spreading them would overwrite the defaults. Given just an
  // amount of `5`, the direction stays BUY and the base price stays 0.
  const value = useMemo(
    () => ({
      ...defaults,
      ...(amount !== undefined && { amount }),
      ...(amountNotValid !== undefined && { amountNotValid }),
      ...(base !== undefined && { base }),
      ...(basePrice !== undefined && { basePrice }),
      ...(direction !== undefined && { direction }),
      ...(lastValue !== undefined && { lastValue }),
      ...(quote !== undefined && { quote }),
      ...(isSellReversed !== undefined && { isSellReversed }),
    }),
    [amount, amountNotValid, base, basePrice, direction, lastValue, quote, isSellReversed],
  );
  return <AmountContext.Provider value={value}>{children}</AmountContext.Provider>;
}

// The pieces hang on `Amount` so that callers write them as `Amount.Input` and so on. Those that
// read the context must be drawn inside `Amount`, or they see the defaults.
Amount.Input = Input;
Amount.Quote = Quote;
Amount.Symbol = SymbolSign;
Amount.Title = Title;
Amount.RateInfo = RateInfo;
Amount.TokenizedStockInfo = TokenizedStockInfo;
Amount.Switcher = Switcher;

/** The loading arrows, one counter-clockwise turn every 3 s while shown. */
export function PendingSpinner() {
  // The ref keeps one animated value for the life of the component, so a new render does not
  // restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 3000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would go on after the spinner is gone.
    return () => loop.stop();
  }, [turn]);
  // Halfway through, 0.5 maps to -180 degrees. The end, -360, looks the same as the start, so the
  // loop shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  return (
    <View style={styles.spinnerBox} testID="pending-spinner">
      <Animated.Text style={[styles.spinner, { transform: [{ rotate }] }]}>⟳</Animated.Text>
    </View>
  );
}

/**
 * The last two digits of the cell's colour are its opacity: hex 14 is 20 of 255, about 8 percent
 * white.
 */
const styles = StyleSheet.create({
  input: { ...AppTypography.H2_LIGHT, color: AppColors.WHITE, padding: 0, minWidth: 20 },
  currency: { ...AppTypography.H2_LIGHT, color: AppColors.NOBEL, marginLeft: 6 },
  title: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.NOBEL, marginBottom: 8 },
  small: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  cell: { flexDirection: 'row', borderRadius: 8, padding: 10, backgroundColor: '#FFFFFF14', marginTop: 10 },
  switcher: { fontSize: 22, color: AppColors.BLUE },
  spinnerBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  spinner: { fontSize: 20, lineHeight: 20, color: AppColors.BLUE },
});
