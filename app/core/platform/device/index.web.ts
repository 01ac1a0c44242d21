import { Dimensions, PixelRatio } from 'react-native';

import { keyValueStore } from '../keyValueStore';
import type { DeviceFacility } from './types';

// A page has no device id: a random one is made once and kept in the preferences.
const DEVICE_ID_KEY = '@1.0:deviceId';

async function uniqueId(): Promise<string> {
  const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = crypto.randomUUID();
  await keyValueStore.setItem(DEVICE_ID_KEY, made);
  return made;
}

// A page has no status bar and no safe-area insets of its own.
export const device: DeviceFacility = {
  uniqueId,
  isLegacyAndroid: false,
  model: 'web',
  osVersion: '',
  hasHomeIndicator: false,
  openSecuritySettings: () => Promise.resolve(),
  openAppSettings: () => Promise.resolve(),
  measure() {
    const { width, height } = Dimensions.get('window');
    return {
      window: { width, height },
      hasNotch: false,
      statusBarHeight: 0,
      notchSafeStatusBarHeight: 0,
      bottomSafeAreaHeight: 0,
      pixelRatio: PixelRatio.get(),
    };
  },
};
