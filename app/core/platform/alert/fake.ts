import type { AlertButton, AlertFacility, AlertOptions } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlert extends AlertFacility {
  /** Every alert shown, oldest first. */
  shown: ShownAlert[];
  /** The alert on screen, if any. */
  open(): ShownAlert | undefined;
  /** Presses the open alert's button of that text, as the user would. */
  press(text: string): void;
  /** A tap outside the open alert: closes it when it is cancelable. */
  tapOutside(): void;
  reset(): void;
}

export function createFakeAlert(): FakeAlert {
  let current: ShownAlert | undefined;
  const fake: FakeAlert = {
    shown: [],
    show(title, message, buttons, options) {
      current = { title, message, buttons, options };
      fake.shown.push(current);
    },
    open: () => current,
    press(text) {
      const button = current?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no open alert has a button "${text}"`);
      current = undefined;
      button.onPress?.();
    },
    tapOutside() {
      if (current?.options?.cancelable) current = undefined;
    },
    reset() {
      current = undefined;
      fake.shown = [];
    },
  };
  return fake;
}
