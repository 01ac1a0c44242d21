import { combineEpics, ofType } from 'redux-observable';
import { EMPTY, of } from 'rxjs';
import { map, mergeMap } from 'rxjs/operators';

import type { AppEpic } from '../../root/store/createAppStore';
import { deviceClock } from '../../core/platform/deviceClock';
import {
  ADD_TOAST_TO_QUEUE,
  HIDE_TOAST,
  REMOVE_TOAST_QUEUE_HEAD,
  SHOW_TOAST,
  _addToastToQueue,
  _removeToastHead,
  _setToastQueue,
  type HideToastAction,
  type ShowToastAction,
  type ToastMessage,
} from './actions';

let counter = 0;

/** A fresh identifier, unique among the toasts of this run. */
export function newToastId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

const queueEntry: AppEpic = (action$) =>
  action$.pipe(
    ofType(SHOW_TOAST),
    map((action) => {
      const { payload } = action as unknown as ShowToastAction;
      return _addToastToQueue({
        ...payload,
        state: 'HIDDEN',
        id: newToastId(),
        requestedAt: deviceClock.monotonic(),
      });
    }),
  );

const removeEntry: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(HIDE_TOAST),
    mergeMap((action) => {
      const id = (action as unknown as HideToastAction).payload;
      const queue = state$.value.local.toast.queue;
      // Without an id (an older caller) the head leaves, as before.
      const target = id === undefined ? queue[0]?.id : queue.find((entry) => entry.id === id)?.id;
      return target === undefined ? EMPTY : of(_removeToastHead(target));
    }),
  );

/** News that has waited this long without reaching the screen is dropped. */
export const NEWS_STALE_MS = 4000;

/**
 * Shows the first two entries; news that is not shown yet and has gone stale is dropped. An
 * entry whose state stays is kept as it is, so the toasts on screen are not drawn again.
 */
const remark = (queue: ToastMessage[], now: number): ToastMessage[] =>
  queue
    .filter(
      (entry) =>
        !entry.news || entry.state === 'SHOW' || now - (entry.requestedAt ?? now) < NEWS_STALE_MS,
    )
    .map((entry, index) => {
      const state = index < 2 ? 'SHOW' : 'HIDDEN';
      return entry.state === state ? entry : { ...entry, state };
    });

// Runs after the reducers, so the queue read is the one the add or removal left.
const markShown: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(ADD_TOAST_TO_QUEUE, REMOVE_TOAST_QUEUE_HEAD),
    map(() => _setToastQueue(remark(state$.value.local.toast.queue, deviceClock.monotonic()))),
  );

export const toastQueueEpic: AppEpic = combineEpics(queueEntry, removeEntry, markShown);
