export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the alert closes it without pressing a button (Android). */
  cancelable?: boolean;
}

export interface AlertFacility {
  /** Shows a modal alert; each button closes it and then calls its `onPress`. */
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
