/*
 * Hands the message to the system's sheet; a dismissal still resolves.
 */
import { Share } from 'react-native';

import type { ShareFacility } from './types';

export const share: ShareFacility = {
  async shareMessage(message) {
    await Share.share({ message });
  },
};
