import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import type { Ref } from 'react';
import type { TextInputProps, TextProps } from 'react-native';

// Texts never follow the device's font-size setting. Function components take no default
// props, so every text of the app and the component library goes through these two.
const textDefaults = { allowFontScaling: false };

/** Turns font scaling off for every app text and text input (it starts off already). */
export function disableFontScaling(): void {
  textDefaults.allowFontScaling = false;
}

export function Text({ ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  return <RNText {...props} ref={ref} allowFontScaling={textDefaults.allowFontScaling} />;
}

export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={textDefaults.allowFontScaling} />;
}
