import { BackHandler } from 'react-native';

import type { BackButtonFacility } from './types';

// iOS has no such button and react-native-web's handler never fires: listening is harmless.
export const backButton: BackButtonFacility = {
  onPress(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
