export const SHOW_TOAST = 'SHOW_TOAST';
export const HIDE_TOAST = 'HIDE_TOAST';
export const ADD_TOAST_TO_QUEUE = 'ADD_TOAST_TO_QUEUE';
export const REMOVE_TOAST_QUEUE_HEAD = 'REMOVE_TOAST_QUEUE_HEAD';

/** Dispatched by a toast once it has left the screen: drops the head of the queue. */
export const hideToast = () => ({ type: HIDE_TOAST }) as const;
