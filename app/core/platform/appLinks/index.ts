/*
 * Passes both questions to React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppLinksFacility } from './types';

export type { AppLinksFacility } from './types';

export const appLinks: AppLinksFacility = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Awaiting without returning drops Linking's own result, leaving Promise<void>.
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
