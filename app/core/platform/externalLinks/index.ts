/*
 * Passes addresses to React Native's `Linking`; `open` drops the result it resolves with.
 */
import { Linking } from 'react-native';

import type { ExternalLinksFacility } from './types';

export const externalLinks: ExternalLinksFacility = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
