/*
 * Builds a device facility with fixed answers for tests; measures and facts can each be overridden
 * in part.
 */
import type { DeviceFacility, DeviceMeasures } from './types';

/** A plain 375 by 667 phone (two pixels a point) without a sensor housing, unless told otherwise. */
export function createFakeDevice(
  measures: Partial<DeviceMeasures> = {},
  facts: {
    uniqueId?: string;
    isLegacyAndroid?: boolean;
    model?: string;
    osVersion?: string;
    hasHomeIndicator?: boolean;
  } = {},
): DeviceFacility {
  // The merge is shallow: a given `window` replaces the default one whole, so it needs both width
  // and height.
  const value: DeviceMeasures = {
    window: { width: 375, height: 667 },
    hasNotch: false,
    statusBarHeight: 20,
    notchSafeStatusBarHeight: 20,
    bottomSafeAreaHeight: 0,
    pixelRatio: 2,
    ...measures,
  };
  return {
    // Each call returns a new object with its own `window`, so a caller that changes the result
    // does not alter later measurements.
    measure: () => ({ ...value, window: { ...value.window } }),
    uniqueId: () => Promise.resolve(facts.uniqueId ?? 'fake-device-id'),
    isLegacyAndroid: facts.isLegacyAndroid ?? false,
    model: facts.model ?? 'fake-model',
    osVersion: facts.osVersion ?? '1.0',
    hasHomeIndicator: facts.hasHomeIndicator ?? false,
    openSecuritySettings: () => Promise.resolve(),
    openAppSettings: () => Promise.resolve(),
  };
}
