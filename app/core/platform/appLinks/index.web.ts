import type { AppLinksFacility } from './types';

export type { AppLinksFacility } from './types';

// A browser has no apps behind URL schemes.
export const appLinks: AppLinksFacility = {
  canOpenURL: () => Promise.resolve(false),
  openURL: (url) => Promise.reject(new Error(`No app opens ${url.split(':')[0]}: addresses`)),
};
