import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../text';

export interface WebLockDialogProps {
  title: string;
  description: string;
  onAccept: () => void;
  onCancel: () => void;
}

/** The browser's stand-in for the device's credential screen: accept or cancel. */
export function WebLockDialog({ title, description, onAccept, onCancel }: WebLockDialogProps) {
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
            <Text style={styles.buttonText}>CANCEL</Text>
          </Pressable>
          <Pressable
            testID="device-lock-accept"
            accessibilityRole="button"
            style={styles.button}
            onPress={onAccept}
          >
            <Text style={styles.buttonText}>UNLOCK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
