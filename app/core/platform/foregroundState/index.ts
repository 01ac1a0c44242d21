import { AppState } from 'react-native';

import type { ForegroundStateFacility } from './types';

// react-native-web maps AppState to the page's visibility, so this serves the browser too.
export const foregroundState: ForegroundStateFacility = {
  current: () => AppState.currentState ?? '',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
