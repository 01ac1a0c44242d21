/*
 * Shows the back camera and passes the first non-empty QR text to `onRead`, or shows the caller's
 * own view once the permission is known and not granted.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';

import type { QrReaderProps } from './types';

/** The camera's picture, reporting the first QR code it reads. */
export function QrReader({ onRead, backgroundColor, notAuthorizedView, style, testID = 'qr-reader' }: QrReaderProps) {
  const [permission] = useCameraPermissions();
  // A ref changes at once, without a render, so further scan events of the same code are already
  // ignored. It is not reset while the component stays mounted.
  const read = useRef(false);
  if (permission && !permission.granted) {
    return (
      <View testID={testID} style={[{ flex: 1, backgroundColor }, style]}>
        {notAuthorizedView}
      </View>
    );
  }
  return (
    <CameraView
      testID={testID}
      style={[{ flex: 1, backgroundColor }, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => {
        if (read.current || !result.data) return;
        read.current = true;
        onRead({ data: result.data });
      }}
    />
  );
}
