/*
 * Starts the splash screen calls without waiting; a rejection is swallowed and does not reach the
 * caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenFacility } from './types';

export const splashScreen: SplashScreenFacility = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
