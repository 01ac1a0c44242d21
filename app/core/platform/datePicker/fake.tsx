import { Pressable, View } from 'react-native';

import type { DatePickerAnswer, DatePickerProps } from './types';

/** The picker a test drives by hand: `answer` acts as the user. */
export function createFakeDatePicker(inline = false) {
  let current: DatePickerProps | null = null;
  const control = {
    /** The props of the mounted picker, if any. */
    get props() {
      return current;
    },
    answer(answer: DatePickerAnswer) {
      current?.onAnswer(answer);
    },
  };
  function DatePicker(props: DatePickerProps) {
    current = props;
    return (
      <View testID={props.testID ?? 'date-picker'} accessibilityLabel={props.value.toDateString()}>
        <Pressable
          testID="date-picker-dismiss"
          onPress={() => props.onAnswer({ type: 'dismissed' })}
        />
      </View>
    );
  }
  return { DatePicker, inlineDatePicker: inline, fakeDatePicker: control };
}
