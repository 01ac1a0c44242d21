import type { StyleProp, ViewStyle } from 'react-native';

/** "set" for a confirmed date, "dismissed" for a picker closed without one. */
export interface DatePickerAnswer {
  type: 'set' | 'dismissed';
  date?: Date;
}

export interface DatePickerProps {
  /** The date shown. */
  value: Date;
  onAnswer: (answer: DatePickerAnswer) => void;
  /** "inline" keeps the picker in its row; "dialog" shows it over the screen until it answers. */
  display: 'inline' | 'dialog';
  textColor?: string;
  /** The texts of a dialog's buttons where the platform draws none of its own. */
  confirmText?: string;
  cancelText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
