/*
 * Wraps the browser's date input, whose value is a text, in the app's date picker props. The text
 * typed so far is kept in state and turned into a local `Date` when it is a whole day. Inline,
 * each whole day is answered as it is entered; as a dialog, nothing is answered until a button is
 * pressed.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../text';
import type { DatePickerProps } from './types';

/** The browser shows the picker as a dialog, like Android. */
export const inlineDatePicker = false;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
/**
 * Built from the local parts, because `toISOString` gives the UTC day, which can be the day before
 * or after. 5 March 2026 becomes "2026-03-05".
 */
const dayText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A "yyyy-MM-dd" text of the input as that day at local midnight. */
function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // The parts go in one by one because `new Date('2026-06-15')` would mean midnight UTC, still 14
  // June west of Greenwich. The month drops by one: "06" gives 5, which is June.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * The browser's date input. As a dialog it sits on a card with OK, which confirms the chosen
 * day, and Cancel, which dismisses it.
 */
export function DatePicker({
  value,
  onAnswer,
  display,
  confirmText = 'OK',
  cancelText = 'Cancel',
  testID = 'date-picker',
}: DatePickerProps) {
  // Taken from `value` on the first render only. Keeping text rather than a date lets the input be
  // empty while the user clears or retypes it.
  const [text, setText] = useState(() => dayText(value));
  const input = createElement('input', {
    type: 'date',
    'data-testid': `${testID}-input`,
    value: text,
    style: inputStyle,
    onChange: (event: { target: { value: string } }) => {
      setText(event.target.value);
      const date = dayOf(event.target.value);
      // An empty text has no day, so clearing the inline input leaves the owner's last date
      // standing.
      if (display === 'inline' && date) onAnswer({ type: 'set', date });
    },
  });
  if (display === 'inline') return <View testID={testID}>{input}</View>;
  // Undefined while the input is empty, which disables and dims OK; the check in its `onPress`
  // also narrows the type.
  const chosen = dayOf(text);
  return (
    <View testID={testID} style={styles.backdrop}>
      <View style={styles.card}>
        {input}
        <View style={styles.buttons}>
          <Pressable testID={`${testID}-cancel`} onPress={() => onAnswer({ type: 'dismissed' })}>
            <Text style={styles.button}>{cancelText}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-ok`}
            disabled={!chosen}
            onPress={() => chosen && onAnswer({ type: 'set', date: chosen })}
          >
            <Text style={[styles.button, !chosen && styles.disabled]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = { fontSize: 18, padding: 8 };

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000AA',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  button: { color: '#0081EB', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
