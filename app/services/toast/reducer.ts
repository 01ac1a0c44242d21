import type { UnknownAction } from 'redux';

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

export function toastReducer(
  state: ToastState = toastInitialState,
  _action: UnknownAction,
): ToastState {
  return state;
}
