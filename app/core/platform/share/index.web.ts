import type { ShareFacility } from './types';

// The page's share sheet where the browser has one.
export const share: ShareFacility = {
  async shareMessage(message) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('SHARE_NOT_SUPPORTED');
    }
    await navigator.share({ text: message });
  },
};
