import { useEffect, useImperativeHandle, useRef, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { acceptAmountText, amountKeyboard } from '../../core/format/amountText';
import { isAndroid, isIOS } from '../../core/platform/profile';
import { Text, TextInput } from '../../core/text';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { InputLabel } from './balance';

const REPEAT_MS = 100;
const WHOLE_DIGITS = 9;
const DIM = `${AppColors.WHITE}7A`;

interface StepperButtonProps {
  sign: '-' | '+';
  onAction: () => void;
  testID?: string;
}

/** Acts on press, then every 100 ms while the finger stays down. */
export function StepperButton({ sign, onAction, testID }: StepperButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const action = useRef(onAction);
  action.current = onAction;
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  const repeat = () => {
    timer.current = setTimeout(() => {
      action.current();
      repeat();
    }, REPEAT_MS);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => {
        stop();
        action.current();
        repeat();
      }}
      onPressOut={stop}
      style={styles.stepper}
    >
      <Text style={styles.stepperSign}>{sign === '-' ? '−' : '+'}</Text>
    </Pressable>
  );
}

export interface OrderInputHandle {
  focus: () => void;
}

export interface OrderInputProps {
  label?: string;
  value: string;
  placeholder?: string;
  /** Decimals the input accepts. */
  decimals: number;
  currencySymbol: string;
  /** "GTE" shows "≥ ", any other non-empty value "≤ ". */
  prefix?: string;
  secondaryLabel?: string;
  secondaryValue?: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onButtonMinus: () => void;
  onButtonPlus: () => void;
  /** Shown left of the steppers: the price shortcuts or the slider. */
  children?: ReactNode;
  testID?: string;
  inputAccessoryViewID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<OrderInputHandle>;
}

/** A numeric input row: label, sign, text, unit, an optional second line, and steppers under it. */
export function OrderInput({
  label = '',
  value,
  placeholder,
  decimals,
  currencySymbol,
  prefix = '',
  secondaryLabel = '',
  secondaryValue = '',
  onChangeText,
  onFocus,
  onBlur,
  onButtonMinus,
  onButtonPlus,
  children,
  testID = '',
  inputAccessoryViewID,
  onLayout,
  ref,
}: OrderInputProps) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const change = (text: string) => {
    const accepted = acceptAmountText(text, { decimals, wholeDigits: WHOLE_DIGITS });
    if (accepted !== undefined) onChangeText(accepted);
  };
  const sign = prefix === '' ? '' : prefix === 'GTE' ? '≥ ' : '≤ ';
  return (
    <View onLayout={onLayout}>
      <TouchableWithoutFeedback onPress={() => input.current?.focus()} accessible={false}>
        <View style={[styles.row, isAndroid && (focused ? styles.focused : styles.unfocused)]}>
          {label ? <InputLabel title={label} /> : null}
          <View style={styles.field}>
            {sign ? (
              <Text testID={testID ? `${testID}-prefix` : undefined} style={[styles.text, styles.prefix]}>
                {sign}
              </Text>
            ) : null}
            <TextInput
              ref={input}
              testID={testID || undefined}
              style={[styles.text, styles.input]}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={DIM}
              {...amountKeyboard}
              keyboardAppearance="dark"
              returnKeyType="done"
              autoCorrect={false}
              textAlign="right"
              inputAccessoryViewID={inputAccessoryViewID}
              onChangeText={change}
              onFocus={() => {
                setFocused(true);
                onFocus();
              }}
              onBlur={() => {
                setFocused(false);
                onBlur();
              }}
            />
            <Text style={[styles.text, styles.unit]}>{` ${currencySymbol}`}</Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
      {isIOS ? <AppSeparator noOffset /> : null}
      {secondaryLabel || secondaryValue ? (
        <View style={styles.secondary}>
          <Text style={styles.secondaryText}>{secondaryLabel}</Text>
          <Text testID={testID ? `${testID}-secondary` : undefined} style={styles.secondaryText}>
            {secondaryValue}
          </Text>
        </View>
      ) : null}
      <View style={styles.controls}>
        <View style={styles.slot}>{children}</View>
        <StepperButton sign="-" onAction={onButtonMinus} testID={testID ? `${testID}-minus` : undefined} />
        <StepperButton sign="+" onAction={onButtonPlus} testID={testID ? `${testID}-plus` : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  focused: { borderBottomWidth: 2, borderBottomColor: AppColors.BLUE },
  unfocused: { borderBottomWidth: 1, borderBottomColor: AppColors.MIRAGE_REPLACE },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE },
  // The row's border shows the focus; the browser's own outline is left out.
  input: { flex: 1, minWidth: 60, paddingVertical: 8, textAlign: 'right', outlineStyle: 'solid', outlineWidth: 0 },
  prefix: { marginStart: 12 },
  unit: { color: DIM },
  secondary: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  secondaryText: { ...AppTypography.BODY.SMALL_REGULAR, color: DIM },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  slot: { flex: 1, marginEnd: 8 },
  stepper: {
    width: 36,
    height: 32,
    marginStart: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  stepperSign: { ...AppTypography.BODY.XXLARGE_REGULAR, color: AppColors.WHITE },
});
