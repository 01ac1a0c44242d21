import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { ClipboardFacility } from './types';

// In the browser the read asks the page's permission; a refusal reads as empty.
export const clipboard: ClipboardFacility = {
  getText: () => getStringAsync().catch(() => ''),
  setText: async (text) => {
    await setStringAsync(text);
  },
};
