/*
 * Cuts each React Native show or hide event down to the keyboard's top edge and height before the
 * listener gets it. Each remover ends just the one subscription made by its own call.
 */
import { Keyboard } from 'react-native';
import type { KeyboardEvent, KeyboardMetrics } from 'react-native';

import type { KeyboardFacility, KeyboardFrame } from './types';

const toFrame = ({ screenY, height }: KeyboardMetrics): KeyboardFrame => ({ screenY, height });

export const keyboard: KeyboardFacility = {
  dismiss: () => Keyboard.dismiss(),
  onDidShow(listener) {
    const subscription = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      listener(toFrame(event.endCoordinates)),
    );
    return () => subscription.remove();
  },
  onDidHide(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', (event: KeyboardEvent) =>
      listener(toFrame(event.endCoordinates)),
    );
    return () => subscription.remove();
  },
  frame() {
    // Metrics are read only while the keyboard is visible, so a hidden one gives undefined.
    const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    return metrics ? toFrame(metrics) : undefined;
  },
};
