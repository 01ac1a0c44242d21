import type { UnknownAction } from 'redux';

import { sameItems } from '../../core/utils/list';
import {
  ADD_TOAST_TO_QUEUE,
  CLEAR_TOAST_QUEUE,
  REMOVE_TOAST_QUEUE_HEAD,
  SET_TOAST_QUEUE,
  type ToastMessage,
} from './actions';

export interface ToastState {
  /** Oldest first; the first entry is the front toast. */
  queue: ToastMessage[];
}

export const toastInitialState: ToastState = { queue: [] };

const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

/**
 * The queue with a new entry in its place: in the place of an entry of the same topic (at once,
 * also on screen); news behind everything, merged with the same news already queued; the
 * user's own result ahead of the news still waiting, the front toast left in front.
 */
export function placeToast(queue: ToastMessage[], entry: ToastMessage): ToastMessage[] {
  if (entry.topic !== undefined) {
    const at = queue.findIndex((queued) => queued.topic === entry.topic);
    if (at >= 0) return queue.map((queued, index) => (index === at ? entry : queued));
  }
  if (entry.news) {
    const same = queue.some((queued) => queued.news && queued.message === entry.message);
    return same ? queue : [...queue, entry];
  }
  const firstNews = queue.findIndex((queued, index) => index > 0 && queued.news);
  if (firstNews < 0) return [...queue, entry];
  return [...queue.slice(0, firstNews), entry, ...queue.slice(firstNews)];
}

export function toastReducer(state: ToastState = toastInitialState, action: UnknownAction): ToastState {
  switch (action.type) {
    case ADD_TOAST_TO_QUEUE: {
      const queue = placeToast(state.queue, payloadOf<ToastMessage>(action));
      return queue === state.queue ? state : { queue };
    }
    case REMOVE_TOAST_QUEUE_HEAD: {
      // Without an id the head goes.
      const id = payloadOf<string | undefined>(action);
      const at = id === undefined ? 0 : state.queue.findIndex((entry) => entry.id === id);
      if (at < 0 || state.queue.length === 0) return state;
      return { queue: state.queue.filter((_, index) => index !== at) };
    }
    case SET_TOAST_QUEUE: {
      const queue = payloadOf<ToastMessage[]>(action);
      return sameItems(queue, state.queue) ? state : { queue: [...queue] };
    }
    case CLEAR_TOAST_QUEUE:
      return state.queue.length === 0 ? state : { queue: [] };
    default:
      return state;
  }
}
