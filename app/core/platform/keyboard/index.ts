import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

// In the browser react-native-web sends no keyboard events.
export const keyboard: KeyboardFacility = {
  dismiss: () => Keyboard.dismiss(),
  onDidShow(listener) {
    const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
    return () => subscription.remove();
  },
  onDidHide(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
};
