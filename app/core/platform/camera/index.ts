/*
 * Maps expo-camera's permission and image-scanning calls to the app's camera facility.
 */
import { Camera, scanFromURLAsync, type PermissionResponse } from 'expo-camera';

import type { CameraFacility, CameraPermission } from './types';

export type { CameraPermission, QrReadEvent, QrReaderProps } from './types';
export { QrReader } from './QrReader';

function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.status === 'granted') return 'granted';
  // The order matters: a refusal that may be asked again is "denied", and just a refusal with
  // `canAskAgain` false falls through to "blocked".
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return 'blocked';
}

export const camera: CameraFacility = {
  checkPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  decodeImage: async (uri) => {
    const [first] = await scanFromURLAsync(uri, ['qr']);
    // Covers both an empty result list and a code with empty text, so callers get a rejection
    // rather than an empty string.
    if (!first?.data) throw new Error('NO_QR_CODE');
    return first.data;
  },
  loadReader: () => Promise.resolve(),
};
