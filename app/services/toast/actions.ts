export type ToastIntent = 'DEFAULT' | 'DANGER';
export type ToastVisibility = 'HIDDEN' | 'SHOW';

export interface ToastMessage {
  message: string;
  intent: ToastIntent;
  data: Record<string, unknown>;
  state: ToastVisibility;
  id: string;
  /** News rather than the user's own result (see `ToastRequest`). */
  news?: boolean;
  topic?: string;
  /** When it was asked for, in ms of the device's steady clock. */
  requestedAt?: number;
}

export const SHOW_TOAST = 'SHOW_TOAST';
export const HIDE_TOAST = 'HIDE_TOAST';
export const CLEAR_TOAST_QUEUE = 'CLEAR_TOAST_QUEUE';
export const ADD_TOAST_TO_QUEUE = 'ADD_TOAST_TO_QUEUE';
export const REMOVE_TOAST_QUEUE_HEAD = 'REMOVE_TOAST_QUEUE_HEAD';
export const SET_TOAST_QUEUE = 'SET_TOAST_QUEUE';

export interface ToastRequest {
  /** Already translated. */
  message: string;
  intent?: ToastIntent;
  data?: Record<string, unknown>;
  /**
   * News the user did not ask for (a fill, a triggered stop): it waits behind the user's own
   * results, the same news is merged, and news not shown within a few seconds is dropped.
   */
  news?: boolean;
  /** A later request of the same topic replaces this toast at once, shown or waiting. */
  topic?: string;
}

export const showToast = ({ message, intent, data, news, topic }: ToastRequest) =>
  ({
    type: SHOW_TOAST,
    payload: {
      message,
      intent: intent ?? 'DEFAULT',
      data: data ?? {},
      ...(news ? { news } : {}),
      ...(topic !== undefined ? { topic } : {}),
    },
  }) as const;

export const showErrorToast = (message: string, { topic }: { topic?: string } = {}) =>
  showToast({ message, intent: 'DANGER', topic });

/**
 * Dispatched by a toast once it has left the screen. It names the toast, so that a toast
 * leaving from behind the front one removes itself and not the head.
 */
export const hideToast = (id: string) => ({ type: HIDE_TOAST, payload: id }) as const;

/** Empties the queue at once (logout). */
export const clearToastQueue = () => ({ type: CLEAR_TOAST_QUEUE }) as const;

export const _addToastToQueue = (entry: ToastMessage) =>
  ({ type: ADD_TOAST_TO_QUEUE, payload: entry }) as const;

/** Removes the toast of the id: the head when it leaves in the ordinary way. */
export const _removeToastHead = (id: string) =>
  ({ type: REMOVE_TOAST_QUEUE_HEAD, payload: id }) as const;

export const _setToastQueue = (queue: ToastMessage[]) =>
  ({ type: SET_TOAST_QUEUE, payload: queue }) as const;

export type ShowToastAction = ReturnType<typeof showToast>;
export type HideToastAction = ReturnType<typeof hideToast>;
