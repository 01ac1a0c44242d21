/*
 * Notes in `hidden` that `hide` was called; `keep` does not set it back.
 */
import type { SplashScreenFacility } from './types';

export function createFakeSplashScreen(): SplashScreenFacility & { hidden: boolean } {
  const fake = {
    hidden: false,
    keep: () => undefined,
    hide: () => {
      fake.hidden = true;
    },
  };
  return fake;
}
