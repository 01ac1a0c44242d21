/*
 * Reports the phone's identity, system version and screen measures, and opens system settings,
 * with iOS and Android told apart in each place they differ. The plain facts are worked out once,
 * when the module loads, while `measure` reads the window size at every call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Linking, PixelRatio, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isIOS } from '../profile';
import type { DeviceFacility } from './types';

// iPhones without a sensor housing have a 20-point status bar; those with one start at 44.
const IOS_PLAIN_STATUS_BAR = 20;
const IOS_HOUSING_MIN_INSET = 44;

// Android 8 is API level 26.
const FIRST_SUPPORTED_ANDROID_API = 26;

/**
 * An unknown API level (null) does not count as legacy; level 25 does and level 26 does not.
 */
export const device: DeviceFacility = {
  isLegacyAndroid:
    !isIOS &&
    Device.platformApiLevel !== null &&
    Device.platformApiLevel < FIRST_SUPPORTED_ANDROID_API,
  model: Device.modelId ?? Device.modelName ?? '',
  osVersion: Device.osVersion ?? '',
  hasHomeIndicator: isIOS && (initialWindowMetrics?.insets.bottom ?? 0) > 0,
  openSecuritySettings: () =>
    isIOS ? Linking.openSettings() : Linking.sendIntent('android.settings.SECURITY_SETTINGS'),
  openAppSettings: () => Linking.openSettings(),
  async uniqueId() {
    const id = isIOS ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    // iOS can give null for the vendor id, for instance before the first unlock after a restart;
    // callers then get an empty string.
    return id ?? '';
  },
  measure() {
    const { width, height } = Dimensions.get('window');
    const insets = initialWindowMetrics?.insets;
    if (isIOS) {
      // A top inset of 47 counts as a housing and 20 does not. With the phone on its side the top
      // may be 0 and the left 47, which the maximum below still finds.
      const top = insets?.top ?? IOS_PLAIN_STATUS_BAR;
      // In landscape the housing moves to a side inset.
      const hasNotch =
        Math.max(top, insets?.left ?? 0, insets?.right ?? 0) >= IOS_HOUSING_MIN_INSET;
      return {
        window: { width, height },
        hasNotch,
        statusBarHeight: top,
        notchSafeStatusBarHeight: top,
        bottomSafeAreaHeight: insets?.bottom ?? 0,
        pixelRatio: PixelRatio.get(),
      };
    }
    // `currentHeight` is the Android status bar's own height; the top inset stands in when it is
    // missing, and 0 when neither is known.
    const statusBarHeight = StatusBar.currentHeight ?? insets?.top ?? 0;
    return {
      window: { width, height },
      hasNotch: false,
      statusBarHeight,
      notchSafeStatusBarHeight: statusBarHeight,
      bottomSafeAreaHeight: insets?.bottom ?? 0,
      pixelRatio: PixelRatio.get(),
    };
  },
};
