import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

// A browser tells nothing about its on-screen keyboard: no event is sent and no frame is known.
const noListening = () => () => undefined;

export const keyboard: KeyboardFacility = {
  dismiss: () => Keyboard.dismiss(),
  onDidShow: noListening,
  onDidHide: noListening,
  frame: () => undefined,
};
