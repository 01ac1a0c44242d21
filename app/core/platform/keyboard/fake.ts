import type { KeyboardFacility } from './types';

export interface FakeKeyboard extends KeyboardFacility {
  /** The keyboard has come up. */
  show(): void;
  /** The keyboard has gone. */
  hide(): void;
  listenerCount(): number;
}

export function createFakeKeyboard(onDismiss: () => void = () => undefined): FakeKeyboard {
  const shown = new Set<() => void>();
  const hidden = new Set<() => void>();
  const add = (listeners: Set<() => void>, listener: () => void) => {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };
  return {
    dismiss: onDismiss,
    onDidShow: (listener) => add(shown, listener),
    onDidHide: (listener) => add(hidden, listener),
    show: () => [...shown].forEach((listener) => listener()),
    hide: () => [...hidden].forEach((listener) => listener()),
    listenerCount: () => shown.size + hidden.size,
  };
}
