import type { BackButtonFacility } from './types';

export interface FakeBackButton extends BackButtonFacility {
  /**
   * A press of the button: the newest listener first, as the system asks them; true when one
   * handled it, false when the system's own back action would run.
   */
  press(): boolean;
  listenerCount(): number;
}

export function createFakeBackButton(): FakeBackButton {
  const listeners: (() => boolean)[] = [];
  return {
    onPress(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    press: () => [...listeners].reverse().some((listener) => listener() === true),
    listenerCount: () => listeners.length,
  };
}
