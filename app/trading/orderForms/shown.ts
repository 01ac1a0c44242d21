import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';

/** False while the forms are out of sight (the drawer at rest closed). */
export const FormsShownContext = createContext(true);

const unsubscribed = () => undefined;

/**
 * `useSelector` for what the forms show of the live state (balances, rates, the book): while
 * the forms are out of sight it stops listening, so the live updates redraw nothing; shown
 * again, the forms draw with the store as it stands.
 */
export function useShownSelector<T>(select: (state: RootState) => T): T {
  const shown = useContext(FormsShownContext);
  const store = useStore<RootState>();
  const subscribe = useCallback(
    (onChange: () => void) => (shown ? store.subscribe(onChange) : unsubscribed),
    [store, shown],
  );
  // The snapshot must stay the same for the same state, whatever the selector returns.
  const latest = useRef<{ state: RootState; select: typeof select; value: T } | null>(null);
  const read = () => {
    const state = store.getState();
    const last = latest.current;
    if (last && last.state === state && last.select === select) return last.value;
    const value = select(state);
    latest.current = { state, select, value: last && Object.is(last.value, value) ? last.value : value };
    return latest.current.value;
  };
  return useSyncExternalStore(subscribe, read);
}
