/**
 * Defines the statuses, action types and creators shared by the push epics and the push reducer.
 * Request actions such as set-up, toggle or setting tags have no reducer case; an epic picks them
 * up and answers with loading, success or error actions, which the reducer stores. Registration
 * and tags run through separate action families, so a failed tag update leaves the registration
 * status alone. The `as const` on each creator keeps its `type` a literal.
 */
export type PushNotificationsStatus =
  'NOT_REQUESTED' | 'LOADING' | 'ENABLED' | 'DISABLED' | 'DENIED' | 'ERROR';

/** A registration as the push service gives it: the token and its own platform name. */
export interface PushRegistration {
  /**
   * Compared with the token in the exchange's device record to decide whether that record needs an
   * update.
   */
  token: string;
  /**
   * Kept in the store with the token; the epics send their own upper-case platform name to the API
   * instead.
   */
  os: string;
}

export const SETUP_PUSH_NOTIFICATIONS = 'SETUP_PUSH_NOTIFICATIONS';
export const TOGGLE_PUSH_NOTIFICATIONS = 'TOGGLE_PUSH_NOTIFICATIONS';
export const REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN =
  'REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN';
export const REGISTER_PUSH_NOTIFICATIONS_LOADING = 'REGISTER_PUSH_NOTIFICATIONS_LOADING';
export const REGISTER_PUSH_NOTIFICATIONS_ERROR = 'REGISTER_PUSH_NOTIFICATIONS_ERROR';
export const REGISTER_PUSH_NOTIFICATIONS_SUCCESS = 'REGISTER_PUSH_NOTIFICATIONS_SUCCESS';
export const UNREGISTER_PUSH_NOTIFICATIONS = 'UNREGISTER_PUSH_NOTIFICATIONS';
export const UNREGISTER_PUSH_NOTIFICATIONS_LOADING = 'UNREGISTER_PUSH_NOTIFICATIONS_LOADING';
export const UNREGISTER_PUSH_NOTIFICATIONS_ERROR = 'UNREGISTER_PUSH_NOTIFICATIONS_ERROR';
export const UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS = 'UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS';
export const SET_PUSH_NOTIFICATIONS_TAGS = 'SET_PUSH_NOTIFICATIONS_TAGS';
export const SET_PUSH_NOTIFICATIONS_TAGS_LOADING = 'SET_PUSH_NOTIFICATIONS_TAGS_LOADING';
export const SET_PUSH_NOTIFICATIONS_TAGS_ERROR = 'SET_PUSH_NOTIFICATIONS_TAGS_ERROR';
export const SET_PUSH_NOTIFICATIONS_TAGS_SUCCESS = 'SET_PUSH_NOTIFICATIONS_TAGS_SUCCESS';
export const FETCH_USER_NOTIFICATIONS_TAGS = 'FETCH_USER_NOTIFICATIONS_TAGS';
export const FETCH_USER_NOTIFICATIONS_TAGS_LOADING = 'FETCH_USER_NOTIFICATIONS_TAGS_LOADING';
export const FETCH_USER_NOTIFICATIONS_TAGS_ERROR = 'FETCH_USER_NOTIFICATIONS_TAGS_ERROR';
export const FETCH_USER_NOTIFICATIONS_TAGS_SUCCESS = 'FETCH_USER_NOTIFICATIONS_TAGS_SUCCESS';
export const SET_SHOW_PUSH_NOTIFICATIONS_MODAL = 'SET_SHOW_PUSH_NOTIFICATIONS_MODAL';
export const CLEAR_PUSH_NOTIFICATIONS_STATUS = 'CLEAR_PUSH_NOTIFICATIONS_STATUS';

/** The off states a deletion or a set-up without a usable registration leaves. */
export type PushOffStatus = Extract<PushNotificationsStatus, 'DISABLED' | 'DENIED'>;

/** Registers the device for push notifications when the user allows them (after sign-in). */
export const setupPushNotifications = () => ({ type: SETUP_PUSH_NOTIFICATIONS }) as const;

/**
 * The status does not change on this action itself, but when the toggle epic answers it.
 */
export const togglePushNotifications = (on: boolean) =>
  ({ type: TOGGLE_PUSH_NOTIFICATIONS, payload: on }) as const;

/** The push service's registration record, handed over when it issues a token. */
export const registerPushNotifications = (registration: PushRegistration) =>
  ({ type: REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN, payload: registration }) as const;

/**
 * Sent once the push service has been asked for a registration. The status then stays loading
 * until a later action settles it.
 */
export const registerPushNotificationsLoading = () =>
  ({ type: REGISTER_PUSH_NOTIFICATIONS_LOADING }) as const;

/** The push service's failure, or a message. */
export const registerPushNotificationsError = (error: unknown) =>
  ({ type: REGISTER_PUSH_NOTIFICATIONS_ERROR, payload: error }) as const;

/**
 * The reducer keeps this registration, and later tag updates read their token from it.
 */
export const registerPushNotificationsSuccess = (registration: PushRegistration) =>
  ({ type: REGISTER_PUSH_NOTIFICATIONS_SUCCESS, payload: registration }) as const;

/**
 * `status` is the state to end in once the deletion succeeds: a blocked permission passes 'DENIED'
 * here, and the epic hands it on unchanged.
 */
export const unregisterPushNotifications = (deviceId: string, status: PushOffStatus) =>
  ({ type: UNREGISTER_PUSH_NOTIFICATIONS, payload: { deviceId, status } }) as const;

export const unregisterPushNotificationsLoading = () =>
  ({ type: UNREGISTER_PUSH_NOTIFICATIONS_LOADING }) as const;

/**
 * The reducer looks at the type alone and sets 'ERROR'; the payload is not stored.
 */
export const unregisterPushNotificationsError = (error: unknown) =>
  ({ type: UNREGISTER_PUSH_NOTIFICATIONS_ERROR, payload: error }) as const;

/**
 * Also sent without a deletion, when set-up finds no registration in force and the status just has
 * to settle.
 */
export const unregisterPushNotificationsSuccess = (status: PushOffStatus) =>
  ({ type: UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS, payload: status }) as const;

/**
 * The complete list of wanted tags, not a change to the current one.
 */
export const setPushNotificationsTags = (tags: string[]) =>
  ({ type: SET_PUSH_NOTIFICATIONS_TAGS, payload: tags }) as const;

export const setPushNotificationsTagsLoading = () =>
  ({ type: SET_PUSH_NOTIFICATIONS_TAGS_LOADING }) as const;

/**
 * Carries no payload because the epic shows the failure in a toast of its own.
 */
export const setPushNotificationsTagsError = () =>
  ({ type: SET_PUSH_NOTIFICATIONS_TAGS_ERROR }) as const;

export const setPushNotificationsTagsSuccess = (tags: string[]) =>
  ({ type: SET_PUSH_NOTIFICATIONS_TAGS_SUCCESS, payload: tags }) as const;

export const fetchUserNotificationsTags = () => ({ type: FETCH_USER_NOTIFICATIONS_TAGS }) as const;

export const fetchUserNotificationsTagsLoading = () =>
  ({ type: FETCH_USER_NOTIFICATIONS_TAGS_LOADING }) as const;

/**
 * Unlike a failed tag update, a failed fetch shows no toast; it is warned about on the console.
 */
export const fetchUserNotificationsTagsError = () =>
  ({ type: FETCH_USER_NOTIFICATIONS_TAGS_ERROR }) as const;

/**
 * An empty list is a normal result: a device without a record has no tags.
 */
export const fetchUserNotificationsTagsSuccess = (tags: string[]) =>
  ({ type: FETCH_USER_NOTIFICATIONS_TAGS_SUCCESS, payload: tags }) as const;

/** Whether the push-notification permission modal was shown. */
export const setShowPushNotificationsModal = (wasShown: boolean) =>
  ({ type: SET_SHOW_PUSH_NOTIFICATIONS_MODAL, payload: wasShown }) as const;

/** Returns the push slice to its initial value (logout). */
export const clearPushNotificationsStatus = () => ({ type: CLEAR_PUSH_NOTIFICATIONS_STATUS }) as const;

/**
 * Covers the modal action alone; the reducer uses it to type the payload in that one case and
 * casts the other payloads where it reads them.
 */
export type PushNotificationsAction = ReturnType<typeof setShowPushNotificationsModal>;
