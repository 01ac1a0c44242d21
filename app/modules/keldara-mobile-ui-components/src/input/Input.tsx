/*
 * Renders a controlled text field whose placeholder is a label that floats above the text. Focus
 * is local state, while the text belongs to the caller, who must feed each `onChange` back through
 * `value`. Both drive two animated values: `focusProgress` sets the label's colour and the
 * underline, `valueProgress` the label's place and size. An effect moves them whenever focus or
 * the raised state changes.
 */
import { useEffect, useState } from 'react';
import type { ComponentRef, ReactNode, Ref } from 'react';
import { Animated, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputEndEditingEventData,
  TextInputProps,
  ViewStyle,
} from 'react-native';

import { Text, TextInput } from '../../../../core/text';
import { Colors, DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';
import { getInputType, type InputType } from './getInputType';
import { InputStyles } from './InputStyles';

/**
 * Made once for the module; a new component type in each render would remount the label.
 */
const AnimatedText = Animated.createAnimatedComponent(Text);

/** What `inputRef` reaches: the platform text field. */
export type InputHandle = ComponentRef<typeof TextInput>;

export interface InputProps extends Omit<
  TextInputProps,
  'onChange' | 'style' | 'value' | 'placeholder' | 'ref'
> {
  /**
   * Picks the keyboard, content type and hiding of the text; the same props given explicitly win
   * over it.
   */
  type?: InputType;
  /**
   * Left out, it counts as an empty text, and the field stays controlled.
   */
  value?: string;
  onChange?: (text: string) => void;
  /** The text of the floating label. */
  placeholder?: string;
  theme?: ThemeName;
  /** Draws no background. */
  transparent?: boolean;
  inputRef?: Ref<InputHandle>;
  rightIcon?: ReactNode;
  /**
   * Matters only for the type `password`; passing false shows the text.
   */
  hidePassword?: boolean;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  /**
   * Handed to the text field as a prop and not drawn; the visible label is `placeholder`.
   */
  label?: string;
  /** Accepted and not applied. */
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;
const ANIMATION_MS = 200;

/** A single-line text field with a floating label and a focus underline. */
export function Input({
  type,
  value = '',
  onChange = noop,
  placeholder = 'Enter your text',
  theme = DEFAULT_THEME,
  transparent = false,
  inputRef,
  rightIcon,
  hidePassword = true,
  onEndEditing = noop,
  label = '',
  style: _style,
  testID,
  ...rest
}: InputProps) {
  const colors = Themes[theme];
  const [isFocused, setIsFocused] = useState(false);
  // The initializer runs once, so the same animated value lives through all renders.
  const [focusProgress] = useState(() => new Animated.Value(0));
  // Starts at 1 over a given text, so the label is raised from the first frame instead of moving
  // there.
  const [valueProgress] = useState(() => new Animated.Value(value !== '' ? 1 : 0));
  // The label stays raised while the field has focus or a text.
  const isRaised = isFocused || value !== '';

  // `top` and `fontSize` are layout properties, which the native driver cannot animate, hence
  // `useNativeDriver: false`. The cleanup stops a running animation before the next starts, and
  // that one goes on from the value reached, so a quick focus and blur does not jump.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(focusProgress, {
        toValue: isFocused ? 1 : 0,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(valueProgress, {
        toValue: isRaised ? 1 : 0,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [focusProgress, valueProgress, isFocused, isRaised]);

  // Halfway through, at 0.5, the label is at top 12 with font size 14.
  const labelStyle = {
    top: valueProgress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }),
    fontSize: valueProgress.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
    color: focusProgress.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.INPUT_PLACEHOLDER_COLOR, Colors.BLUE],
    }),
  };
  // The start is the same blue with alpha `00`, so the fade changes only opacity; appending it
  // needs a six-digit hex colour. The border is one unit high, so scale 2 draws it two high and
  // scale 0 hides it.
  const underlineStyle = {
    backgroundColor: focusProgress.interpolate({
      inputRange: [0, 1],
      outputRange: [`${Colors.BLUE}00`, Colors.BLUE],
    }),
    transform: [{ scaleY: focusProgress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }) }],
  };

  // Prop order on the text field matters: `rest` overrides what stands before it, such as
  // `autoCorrect` or the keyboard, while `value` comes last. Without a `testID` the derived IDs
  // stay undefined too.
  return (
    <View
      testID={testID && `${testID}-box`}
      style={[
        InputStyles.androidInputContainer,
        { backgroundColor: `${colors.PRIMARY_BACKGROUND}${transparent ? '00' : 'FF'}` },
      ]}
    >
      <View style={InputStyles.inputContainer}>
        <AnimatedText
          testID={testID && `${testID}-label`}
          style={[InputStyles.androidLabel, labelStyle]}
        >
          {placeholder}
        </AnimatedText>
        <TextInput
          testID={testID}
          submitBehavior="blurAndSubmit"
          autoCorrect={false}
          returnKeyLabel="Go"
          selectionColor={Colors.BLUE}
          underlineColorAndroid={`${Colors.WHITE}00`}
          onChangeText={onChange}
          ref={inputRef}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={[InputStyles.inputText, { color: colors.INPUT_TEXT_COLOR }]}
          {...getInputType(type, hidePassword)}
          onEndEditing={onEndEditing}
          {...{ label }}
          {...rest}
          value={value}
        />
        {rightIcon}
      </View>
      <Animated.View
        testID={testID && `${testID}-underline`}
        style={[InputStyles.androidBorder, underlineStyle]}
      />
    </View>
  );
}
