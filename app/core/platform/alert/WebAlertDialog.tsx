/*
 * Draws a modal alert from its props alone and keeps no state of its own. Pressing a button, or
 * the backdrop when that is allowed, calls the close function it was given, and removing the
 * dialog is left to that function. The styles are exported because another dialog uses the same
 * card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../text';
import type { AlertButton } from './types';

export interface AlertDialogProps {
  title: string;
  message: string;
  /**
   * Needs at least one entry, since with cancelable false the buttons are the only way out. The
   * web alert puts a single OK button in place of an empty list before it gets here.
   */
  buttons: AlertButton[];
  /**
   * When false the backdrop is still drawn over the page, but a tap on it does nothing.
   */
  cancelable: boolean;
  close: () => void;
}

/** The browser's stand-in for the system alert: a card of title, message and buttons. */
export function AlertDialog({ title, message, buttons, cancelable, close }: AlertDialogProps) {
  // Closing comes first, as the alert's contract says, so the dialog is already gone when the
  // handler runs, even if the handler throws or shows another alert.
  const choose = (button: AlertButton) => {
    close();
    button.onPress?.();
  };
  // The backdrop is a sibling drawn before the card, so the card lies above it and a tap on the
  // card does not count as a tap outside. An empty title or message takes no space. The index in
  // each button's key keeps two buttons with the same text apart.
  return (
    <View style={dialogStyles.screen}>
      <Pressable
        testID="alert-backdrop"
        accessibilityLabel={title}
        style={StyleSheet.absoluteFill}
        onPress={cancelable ? close : undefined}
      />
      <View testID="alert-dialog" accessibilityRole="alert" style={dialogStyles.card}>
        {title ? <Text style={dialogStyles.title}>{title}</Text> : null}
        {message ? <Text style={dialogStyles.message}>{message}</Text> : null}
        <View style={dialogStyles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              style={dialogStyles.button}
              onPress={() => choose(button)}
            >
              <Text
                style={[
                  dialogStyles.buttonText,
                  button.style === 'destructive' && dialogStyles.destructive,
                ]}
              >
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The dialog card's look, shared with the device lock's browser stand-in. */
export const dialogStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 4,
    backgroundColor: '#1F2733',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { color: '#FFFFFF', fontSize: 18, lineHeight: 24, fontFamily: 'Roboto-Medium' },
  message: { color: '#FFFFFFB3', fontSize: 15, lineHeight: 21, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, marginRight: -8 },
  button: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  buttonText: { color: '#0081EB', fontSize: 14, fontFamily: 'Roboto-Medium' },
  destructive: { color: '#DB5A40' },
});
