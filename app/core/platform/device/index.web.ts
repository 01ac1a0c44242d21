import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceFacility } from './types';

// A page has no status bar and no safe-area insets of its own.
export const device: DeviceFacility = {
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
