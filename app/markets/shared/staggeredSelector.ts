import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';

/**
 * Rows of a long live table all change with one store update, and drawn in one go they hold
 * the page for a long task. Rows reading through `useStaggeredSelector` hear of a change at
 * most ROWS_PER_SLICE at a time: the first ones at once, the others in the following tasks,
 * so each task draws a few rows. A row that is drawn for another reason reads the latest state.
 */
export const ROWS_PER_SLICE = 4;
/** Within this long, at most ROWS_PER_SLICE rows are told at once. */
const SLICE_MS = 16;

const waiting = new Set<() => void>();
let sliceStart = -Infinity;
let told = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

function tellWaiting() {
  timer = undefined;
  sliceStart = now();
  told = 0;
  for (const listener of waiting) {
    if (told === ROWS_PER_SLICE) break;
    waiting.delete(listener);
    told += 1;
    listener();
  }
  if (waiting.size > 0) timer = setTimeout(tellWaiting, 0);
}

function tell(listener: () => void) {
  if (waiting.has(listener)) return;
  if (waiting.size === 0) {
    const at = now();
    if (at - sliceStart >= SLICE_MS) {
      sliceStart = at;
      told = 0;
    }
    if (told < ROWS_PER_SLICE) {
      told += 1;
      listener();
      return;
    }
  }
  waiting.add(listener);
  timer ??= setTimeout(tellWaiting, 0);
}

/** Like `useSelector`, for a row of a long live table; `select` must give the same value for the same state. */
export function useStaggeredSelector<T>(select: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const selectRef = useRef(select);
  const shownRef = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (listener: () => void) => {
      // Only a row whose value changed takes a place in a slice.
      const unsubscribe = store.subscribe(() => {
        const shown = shownRef.current;
        if (shown === undefined || !Object.is(selectRef.current(store.getState()), shown.value)) tell(listener);
      });
      return () => {
        unsubscribe();
        waiting.delete(listener);
      };
    },
    [store],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
  useLayoutEffect(() => {
    selectRef.current = select;
    shownRef.current = { value };
  });
  return value;
}
