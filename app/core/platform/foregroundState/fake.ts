import type { ForegroundStateFacility } from './types';

export interface FakeForegroundState extends ForegroundStateFacility {
  /** Reports a new state to the listeners, as the platform would. */
  report(next: string): void;
  set(state: string): void;
  /** Sets the state and forgets every listener. */
  reset(state?: string): void;
  listenerCount(): number;
}

export function createFakeForegroundState(initial = 'active'): FakeForegroundState {
  let state = initial;
  const listeners = new Set<(next: string) => void>();
  return {
    current: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(next) {
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
    set(next) {
      state = next;
    },
    reset(next = initial) {
      state = next;
      listeners.clear();
    },
    listenerCount: () => listeners.size,
  };
}
