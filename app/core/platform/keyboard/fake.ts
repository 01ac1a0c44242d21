import type { KeyboardFacility } from './types';

export function createFakeKeyboard(onDismiss: () => void = () => undefined): KeyboardFacility {
  return { dismiss: onDismiss };
}
