import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { acceptAmountText, amountKeyboard } from '../../core/format/amountText';
import { laterInput } from '../../core/platform/laterInput';
import { isAndroid, isIOS } from '../../core/platform/profile';
import { Text, TextInput } from '../../core/text';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { InputLabel } from './balance';

const REPEAT_MS = 100;
const WHOLE_DIGITS = 9;
const DIM = `${AppColors.WHITE}7A`;
const TEXT = { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE };
// Where the page paints a typed character only once its handlers are done (the browser), the
// field shows it at once and hands it on in the next task, after the paint, or before the page
// handles any later press or key, whichever comes first.
const HANDS_ON_AFTER_PAINT = laterInput.paintsAfterHandlers;

interface StepperButtonProps {
  sign: '-' | '+';
  onAction: () => void;
  testID?: string;
}

/** Acts on press, then every 100 ms while the finger stays down. */
export const StepperButton = memo(function StepperButton({ sign, onAction, testID }: StepperButtonProps) {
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
});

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

type TextInputRef = ComponentRef<typeof TextInput>;

/** The handlers the parts of an input are given once: each calls the input's latest prop. */
interface InputHandlers {
  /** The text as the input takes it, or undefined when it refuses it. */
  accept: (text: string) => string | undefined;
  /** Hands an accepted text on to `onChangeText`, at once or after the paint. */
  handOn: (text: string) => void;
  /** Hands on at once a text still waiting. */
  flush: () => void;
  /** Drops a text still waiting: the value changed meanwhile from elsewhere. */
  drop: () => void;
  focusInput: () => void;
  focused: () => void;
  blurred: () => void;
  minus: () => void;
  plus: () => void;
}

interface InputRowProps {
  label: string;
  sign: string;
  value: string;
  placeholder?: string;
  currencySymbol: string;
  focused: boolean;
  testID: string;
  inputAccessoryViewID?: string;
  input: RefObject<TextInputRef | null>;
  handlers: InputHandlers;
}

/** The label, sign, text and unit: drawn again only when one of them changes. */
const InputRow = memo(function InputRow({
  label,
  sign,
  value,
  placeholder,
  currencySymbol,
  focused,
  testID,
  inputAccessoryViewID,
  input,
  handlers,
}: InputRowProps) {
  // What the field shows: the typed text until it is handed on, else the value.
  const [text, setText] = useState(value);
  useLayoutEffect(() => {
    handlers.drop();
    setText(value);
  }, [handlers, value]);
  const change = useCallback(
    (typed: string) => {
      const accepted = handlers.accept(typed);
      if (accepted === undefined) return;
      setText(accepted);
      handlers.handOn(accepted);
    },
    [handlers],
  );
  return (
    <TouchableWithoutFeedback onPress={handlers.focusInput} accessible={false}>
      <View style={[styles.row, isAndroid && (focused ? styles.focused : styles.unfocused)]}>
        {label ? <InputLabel title={label} /> : null}
        <View style={styles.field}>
          {sign ? (
            <Text testID={testID ? `${testID}-prefix` : undefined} style={styles.prefixText}>
              {sign}
            </Text>
          ) : null}
          <TextInput
            ref={input}
            testID={testID || undefined}
            style={styles.inputText}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={DIM}
            {...amountKeyboard}
            keyboardAppearance="dark"
            returnKeyType="done"
            autoCorrect={false}
            textAlign="right"
            inputAccessoryViewID={inputAccessoryViewID}
            onChangeText={change}
            onFocus={handlers.focused}
            onBlur={handlers.blurred}
          />
          <Text style={styles.unitText}>{` ${currencySymbol}`}</Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * A numeric input row: label, sign, text, unit, an optional second line, and steppers under it.
 * Its parts are drawn again only for what they show; the handlers they hold call the latest props.
 */
export function OrderInput(props: OrderInputProps) {
  const {
    label = '',
    value,
    placeholder,
    currencySymbol,
    prefix = '',
    secondaryLabel = '',
    secondaryValue = '',
    children,
    testID = '',
    inputAccessoryViewID,
    onLayout,
    ref,
  } = props;
  const input = useRef<TextInputRef>(null);
  const [focused, setFocused] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const waiting = useRef<{ text: string; timer: ReturnType<typeof setTimeout>; stopListening: () => void } | null>(
    null,
  );
  const [handlers] = useState<InputHandlers>(() => {
    const drop = () => {
      if (waiting.current) {
        clearTimeout(waiting.current.timer);
        waiting.current.stopListening();
      }
      waiting.current = null;
    };
    const flush = () => {
      const text = waiting.current?.text;
      drop();
      if (text !== undefined) latest.current.onChangeText(text);
    };
    return {
      accept: (text) => acceptAmountText(text, { decimals: latest.current.decimals, wholeDigits: WHOLE_DIGITS }),
      handOn: (text) => {
        if (!HANDS_ON_AFTER_PAINT) {
          latest.current.onChangeText(text);
          return;
        }
        if (waiting.current) waiting.current.text = text;
        else waiting.current = { text, timer: setTimeout(flush, 0), stopListening: laterInput.beforeLaterInput(flush) };
      },
      flush,
      drop,
      focusInput: () => input.current?.focus(),
      focused: () => {
        setFocused(true);
        latest.current.onFocus();
      },
      blurred: () => {
        flush();
        setFocused(false);
        latest.current.onBlur();
      },
      // A step starts from the typed text.
      minus: () => {
        flush();
        latest.current.onButtonMinus();
      },
      plus: () => {
        flush();
        latest.current.onButtonPlus();
      },
    };
  });
  // A text still waiting when the input goes is not lost.
  useEffect(() => handlers.flush, [handlers]);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const sign = prefix === '' ? '' : prefix === 'GTE' ? '≥ ' : '≤ ';
  return (
    <View onLayout={onLayout}>
      <InputRow
        label={label}
        sign={sign}
        value={value}
        placeholder={placeholder}
        currencySymbol={currencySymbol}
        focused={focused}
        testID={testID}
        inputAccessoryViewID={inputAccessoryViewID}
        input={input}
        handlers={handlers}
      />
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
        <StepperButton sign="-" onAction={handlers.minus} testID={testID ? `${testID}-minus` : undefined} />
        <StepperButton sign="+" onAction={handlers.plus} testID={testID ? `${testID}-plus` : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  focused: { borderBottomWidth: 2, borderBottomColor: AppColors.BLUE },
  unfocused: { borderBottomWidth: 1, borderBottomColor: AppColors.MIRAGE_REPLACE },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // The row's border shows the focus; the browser's own outline is left out.
  inputText: {
    ...TEXT,
    flex: 1,
    minWidth: 60,
    paddingVertical: 8,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  prefixText: { ...TEXT, marginStart: 12 },
  unitText: { ...TEXT, color: DIM },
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
