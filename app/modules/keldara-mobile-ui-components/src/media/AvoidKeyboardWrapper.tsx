/*
 * Nests the content in three views that each fill their parent and share one background, so no
 * other colour shows through when the middle one adjusts to the keyboard. Off iOS that middle view
 * gets no behaviour and acts as a plain view, whatever iosBehavior says.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { isIOS } from '../../../../core/platform/profile';

export interface AvoidKeyboardWrapperProps {
  backgroundColor?: string;
  children?: ReactNode;
  keyboardVerticalOffset?: number;
  iosBehavior?: 'height' | 'position' | 'padding';
}

/** A frame that keeps its content clear of the keyboard; iOS only moves it. */
export function AvoidKeyboardWrapper({
  backgroundColor,
  children,
  keyboardVerticalOffset = 0,
  iosBehavior = 'height',
}: AvoidKeyboardWrapperProps) {
  const fill = [styles.fill, { backgroundColor }];
  return (
    <View style={fill}>
      <KeyboardAvoidingView
        enabled
        style={fill}
        behavior={isIOS ? iosBehavior : undefined}
        keyboardVerticalOffset={keyboardVerticalOffset}
      >
        <View style={fill}>{children}</View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
