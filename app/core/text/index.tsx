import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import type { Ref } from 'react';
import type { TextInputProps, TextProps } from 'react-native';

// Texts never follow the device's font-size setting. Function components take no default
// props, so every text of the app and the component library goes through these two, which
// turn font scaling off from the first drawing on.

export function Text({ ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  return <RNText {...props} ref={ref} allowFontScaling={false} />;
}

export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
}
