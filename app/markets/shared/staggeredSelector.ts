import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import type { RowsInView } from './rowsInView';

/**
 * Rows of a long live table all change with one store update, and drawn in one go they hold
 * the page for a long task. Rows reading through `useStaggeredSelector` hear of a change in the
 * tasks after the update (itself a long one: a merge of every live market), at most
 * ROWS_PER_SLICE in each, so each task draws a few rows. A row that is drawn for another reason
 * reads the latest state.
 */
export const ROWS_PER_SLICE = 4;

const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

function tellWaiting() {
  timer = undefined;
  let told = 0;
  for (const listener of waiting) {
    if (told === ROWS_PER_SLICE) break;
    waiting.delete(listener);
    told += 1;
    listener();
  }
  if (waiting.size > 0) timer = setTimeout(tellWaiting, 0);
}

/** Tells `listener` in a following task, in turn with the others waiting. */
function later(listener: () => void) {
  waiting.add(listener);
  timer ??= setTimeout(tellWaiting, 0);
}

/**
 * Like `useSelector`, for a row of a long live table; `select` must give the same value for the
 * same state. Given the table's rows in view and the row's key, a row out of view hears of its
 * changes only once it comes into view.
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
      const check = () => {
        const shown = shownRef.current;
        if (shown === undefined || !Object.is(selectRef.current(store.getState()), shown.value)) later(listener);
      };
      const unsubscribe = store.subscribe(() => {
        if (rows === undefined || rows.shows(key)) check();
        else rows.hold(key, check);
      });
      return () => {
        unsubscribe();
        rows?.drop(key, check);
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
