import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import type { RowsInView } from './rowsInView';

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
  later(listener);
}

/** Tells `listener` in a following task, in turn with the others waiting. */
function later(listener: () => void) {
  waiting.add(listener);
  timer ??= setTimeout(tellWaiting, 0);
}

/**
 * Like `useSelector`, for a row of a long live table; `select` must give the same value for the
 * same state. Given the table's rows in view and the row's key, a row out of view hears of its
 * changes only once it comes into view, in the task after (not in the scroll that brought it).
 */
export function useStaggeredSelector<T>(
  select: (state: RootState) => T,
  inView?: { rows: RowsInView; key: string },
): T {
  const store = useStore<RootState>();
  const selectRef = useRef(select);
  const shownRef = useRef<{ value: T } | undefined>(undefined);
  const rows = inView?.rows;
  const key = inView?.key ?? '';
  const subscribe = useCallback(
    (listener: () => void) => {
      // Only a row whose value changed takes a place in a slice.
      const changed = () => {
        const shown = shownRef.current;
        return shown === undefined || !Object.is(selectRef.current(store.getState()), shown.value);
      };
      const check = () => {
        if (changed()) tell(listener);
      };
      const cameIntoView = () => {
        if (changed()) later(listener);
      };
      const unsubscribe = store.subscribe(() => {
        if (rows === undefined || rows.shows(key)) check();
        else rows.hold(key, cameIntoView);
      });
      return () => {
        unsubscribe();
        rows?.drop(key, cameIntoView);
        waiting.delete(listener);
      };
    },
    [store, rows, key],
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
