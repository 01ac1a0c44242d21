import type { PushRegistration } from './reducer';

export const SETUP_PUSH_NOTIFICATIONS = 'SETUP_PUSH_NOTIFICATIONS';
export const TOGGLE_PUSH_NOTIFICATIONS = 'TOGGLE_PUSH_NOTIFICATIONS';
export const SET_PUSH_NOTIFICATIONS_TAGS = 'SET_PUSH_NOTIFICATIONS_TAGS';
export const REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN =
  'REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN';
export const REGISTER_PUSH_NOTIFICATIONS_ERROR = 'REGISTER_PUSH_NOTIFICATIONS_ERROR';
export const UNREGISTER_PUSH_NOTIFICATIONS = 'UNREGISTER_PUSH_NOTIFICATIONS';
export const FETCH_USER_NOTIFICATIONS_TAGS = 'FETCH_USER_NOTIFICATIONS_TAGS';
export const SET_SHOW_PUSH_NOTIFICATIONS_MODAL = 'SET_SHOW_PUSH_NOTIFICATIONS_MODAL';

export const togglePushNotifications = (on: boolean) =>
  ({ type: TOGGLE_PUSH_NOTIFICATIONS, payload: on }) as const;

/** The push service's registration record, handed over when it issues a token. */
export const registerPushNotifications = (registration: PushRegistration) =>
  ({ type: REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN, payload: registration }) as const;

/** The push service's failure, or a message. */
export const registerPushNotificationsError = (error: unknown) =>
  ({ type: REGISTER_PUSH_NOTIFICATIONS_ERROR, payload: error }) as const;

/** Whether the push-notification permission modal was shown. */
export const setShowPushNotificationsModal = (wasShown: boolean) =>
  ({ type: SET_SHOW_PUSH_NOTIFICATIONS_MODAL, payload: wasShown }) as const;

export type PushNotificationsAction = ReturnType<typeof setShowPushNotificationsModal>;

export const CLEAR_PUSH_NOTIFICATIONS_STATUS = 'CLEAR_PUSH_NOTIFICATIONS_STATUS';

/** Registers the device for push notifications when the user allows them (after sign-in). */
export const setupPushNotifications = () => ({ type: SETUP_PUSH_NOTIFICATIONS }) as const;

/** Returns the push slice to its initial value (logout). */
export const clearPushNotificationsStatus = () => ({ type: CLEAR_PUSH_NOTIFICATIONS_STATUS }) as const;
