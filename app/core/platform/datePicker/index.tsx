import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerProps } from './types';

/** iOS 14 and later show the date picker inline; elsewhere it comes as a dialog. */
export const inlineDatePicker =
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 14;

/** The platform's date picker in date mode. */
export function DatePicker({ value, onAnswer, textColor, style, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="default"
      value={value}
      textColor={textColor}
      style={style}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onAnswer({ type: event.type === 'set' ? 'set' : 'dismissed', date })
      }
    />
  );
}
