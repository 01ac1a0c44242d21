import type { UnknownAction } from 'redux';

import {
  ADD_TOAST_TO_QUEUE,
  CLEAR_TOAST_QUEUE,
  REMOVE_TOAST_QUEUE_HEAD,
  SET_TOAST_QUEUE,
} from './actions';

export type ToastIntent = 'DEFAULT' | 'DANGER';
export type ToastVisibility = 'HIDDEN' | 'SHOW';

export interface ToastMessage {
  message: string;
  intent: ToastIntent;
  data: Record<string, unknown>;
  state: ToastVisibility;
  id: string;
}

export interface ToastState {
  /** Oldest first; the first entry is the front toast. */
  queue: ToastMessage[];
}

export const toastInitialState: ToastState = { queue: [] };

const payloadOf = <T>(action: UnknownAction) => (action as UnknownAction & { payload: T }).payload;

export function toastReducer(state: ToastState = toastInitialState, action: UnknownAction): ToastState {
  switch (action.type) {
    case ADD_TOAST_TO_QUEUE:
      return { queue: [...state.queue, payloadOf<ToastMessage>(action)] };
    case REMOVE_TOAST_QUEUE_HEAD: {
      // Without an id the head goes.
      const id = payloadOf<string | undefined>(action);
      const at = id === undefined ? 0 : state.queue.findIndex((entry) => entry.id === id);
      if (at < 0 || state.queue.length === 0) return state;
      return { queue: state.queue.filter((_, index) => index !== at) };
    }
    case SET_TOAST_QUEUE:
      return { queue: [...payloadOf<ToastMessage[]>(action)] };
    case CLEAR_TOAST_QUEUE:
      return state.queue.length === 0 ? state : { queue: [] };
    default:
      return state;
  }
}
