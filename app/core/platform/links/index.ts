/*
 * Passes on React Native's opening URL and its later `url` events unchanged.
 */
import { Linking } from 'react-native';

import type { LinksFacility } from './types';

export const links: LinksFacility = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
};
