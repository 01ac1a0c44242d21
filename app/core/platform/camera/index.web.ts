/*
 * Answers the camera facility from the browser's own APIs. Checking queries the permission without
 * a prompt, while requesting opens the camera for a moment, since that is what makes the browser
 * ask. Both first test that a camera API exists, and reading images is left to the decoder module.
 */
import type { CameraFacility, CameraPermission } from './types';
import { decodeQrImage, loadDecoder } from './decodeQr.web';

export type { CameraPermission, QrReadEvent, QrReaderProps } from './types';
export { QrReader } from './QrReader';

/**
 * Browsers leave `mediaDevices` undefined on pages not served securely, hence the optional
 * chaining.
 */
const hasCamera = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

// The page's permission: "prompt" may still be asked for, "denied" only changes in the browser's settings.
async function checkPermission(): Promise<CameraPermission> {
  if (!hasCamera()) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Browsers that cannot tell let the request decide.
    return 'denied';
  }
}

async function requestPermission(): Promise<CameraPermission> {
  if (!hasCamera()) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // The stream was opened just for its prompt; unless its tracks are stopped, the camera stays
    // in use after the answer.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    // No camera, none that fits, or one that cannot be started: asking again or changing the
    // permission would not help. Other errors are passed on to the caller.
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return 'unavailable';
    throw error;
  }
}

export const camera: CameraFacility = {
  checkPermission,
  requestPermission,
  decodeImage: decodeQrImage,
  loadReader: loadDecoder,
};
