import type { KeyboardFacility, KeyboardFrame } from './types';

type Listener = (frame?: KeyboardFrame) => void;

export interface FakeKeyboard extends KeyboardFacility {
  /** The keyboard has come up, with its frame where the test gives one. */
  show(frame?: KeyboardFrame): void;
  /** The keyboard has gone, with its last frame where the test gives one. */
  hide(frame?: KeyboardFrame): void;
  listenerCount(): number;
}

export function createFakeKeyboard(onDismiss: () => void = () => undefined): FakeKeyboard {
  const shown = new Set<Listener>();
  const hidden = new Set<Listener>();
  let current: KeyboardFrame | undefined;
  const add = (listeners: Set<Listener>, listener: Listener) => {
    const entry: Listener = (frame) => listener(frame);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };
  return {
    dismiss: onDismiss,
    onDidShow: (listener) => add(shown, listener),
    onDidHide: (listener) => add(hidden, listener),
    frame: () => current,
    show: (frame) => {
      current = frame;
      [...shown].forEach((listener) => listener(frame));
    },
    hide: (frame) => {
      current = undefined;
      [...hidden].forEach((listener) => listener(frame));
    },
    listenerCount: () => shown.size + hidden.size,
  };
}
