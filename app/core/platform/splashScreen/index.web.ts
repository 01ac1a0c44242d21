import type { SplashScreenFacility } from './types';

// The browser has no splash screen.
export const splashScreen: SplashScreenFacility = { keep: () => undefined, hide: () => undefined };
