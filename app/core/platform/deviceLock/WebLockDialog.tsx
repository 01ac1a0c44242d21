/*
 * Draws a card with a title, a description and two buttons, and reports the user's choice through
 * one of two callbacks. It holds no state and does not close itself: whoever mounted it must take
 * it down when a callback runs.
 */
import { Pressable, View } from 'react-native';

import { Text } from '../../text';
import { dialogStyles as styles } from '../alert/WebAlertDialog';
import type { CredentialButtons } from './types';

export interface WebLockDialogProps {
  title: string;
  /**
   * When empty, no text element is drawn for it.
   */
  description: string;
  /**
   * Both labels are drawn in upper case, however they are passed in.
   */
  buttons: CredentialButtons;
  /**
   * Runs on a press only; unmounting the dialog calls neither callback.
   */
  onAccept: () => void;
  onCancel: () => void;
}

/** The browser's stand-in for the device's credential screen: accept or cancel. */
export function WebLockDialog({ title, description, buttons, onAccept, onCancel }: WebLockDialogProps) {
  return (
    <View style={styles.screen}>
      <View testID="device-lock-dialog" accessibilityRole="alert" style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.message}>{description}</Text> : null}
        <View style={styles.buttons}>
          <Pressable
            testID="device-lock-cancel"
            accessibilityRole="button"
            style={styles.button}
            onPress={onCancel}
          >
            <Text style={styles.buttonText}>{buttons.cancel.toUpperCase()}</Text>
          </Pressable>
          <Pressable
            testID="device-lock-accept"
            accessibilityRole="button"
            style={styles.button}
            onPress={onAccept}
          >
            <Text style={styles.buttonText}>{buttons.accept.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
