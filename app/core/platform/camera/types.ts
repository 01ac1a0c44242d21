import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera permission as the system tells it: "denied" may still be asked for, "blocked"
 * only changes in the system settings; "unavailable" (no camera) and "limited" are left as they are.
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface QrReadEvent {
  /** The decoded text of the code. */
  data: string;
}

export interface QrReaderProps {
  /** Called with the first code the camera reads. */
  onRead: (event: QrReadEvent) => void;
  backgroundColor: string;
  /** Shown in place of the picture when the camera may not be used. */
  notAuthorizedView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraFacility {
  checkPermission(): Promise<CameraPermission>;
  /** Shows the system prompt where it may still be shown, and resolves with the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** The text of the QR code in the image at `uri`; rejects when the image holds none. */
  decodeImage(uri: string): Promise<string>;
  /**
   * Loads what reading codes takes, before the reader is shown: the browser's decoder is
   * fetched on first use; elsewhere it resolves at once. A failed load is made again next time.
   */
  loadReader(): Promise<void>;
}
