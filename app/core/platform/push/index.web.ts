import type { PushFacility } from './types';

// A page gets no push token: notifications are unavailable and nothing is asked.
export const push: PushFacility = {
  available: false,
  configure: () => () => undefined,
  requestRegistration: () => undefined,
  checkPermission: () => Promise.resolve('unavailable'),
  openSettings: () => Promise.resolve(),
};
