/*
 * Keeps the push slice: the registration status, the last accepted registration, whether the
 * permission prompt was shown, and the tags with a status of their own. The epics' loading,
 * success and error actions drive both statuses, while the requests that start those flows fall
 * through unchanged. Updates that would change nothing return the same object, except that a
 * success action builds a new one each time.
 */
import type { UnknownAction } from 'redux';
import { platformName } from '../../core/platform/profile';
import {
  CLEAR_PUSH_NOTIFICATIONS_STATUS,
  FETCH_USER_NOTIFICATIONS_TAGS_ERROR,
  FETCH_USER_NOTIFICATIONS_TAGS_LOADING,
  FETCH_USER_NOTIFICATIONS_TAGS_SUCCESS,
  REGISTER_PUSH_NOTIFICATIONS_ERROR,
  REGISTER_PUSH_NOTIFICATIONS_LOADING,
  REGISTER_PUSH_NOTIFICATIONS_SUCCESS,
  SET_PUSH_NOTIFICATIONS_TAGS_ERROR,
  SET_PUSH_NOTIFICATIONS_TAGS_LOADING,
  SET_PUSH_NOTIFICATIONS_TAGS_SUCCESS,
  SET_SHOW_PUSH_NOTIFICATIONS_MODAL,
  UNREGISTER_PUSH_NOTIFICATIONS_ERROR,
  UNREGISTER_PUSH_NOTIFICATIONS_LOADING,
  UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS,
  type PushNotificationsAction,
  type PushNotificationsStatus,
  type PushRegistration,
} from './actions';

/** The categories the app knows, in this order. */
export const defaultNotificationTags: readonly string[] = Object.freeze(['DEPOSIT', 'WITHDRAW']);

/**
 * Returning the same object for an equal status lets subscribers that compare by reference skip
 * the update.
 */
const withStatus = (state: PushNotificationsState, status: PushNotificationsStatus) =>
  state.status === status ? state : { ...state, status };

/**
 * The tags survive a status change, so the last known list is still there while loading or after
 * an error.
 */
const withCategoriesStatus = (state: PushNotificationsState, status: PushCategoriesStatus) =>
  state.categories.status === status
    ? state
    : { ...state, categories: { ...state.categories, status } };

export type PushCategoriesStatus = 'NOT_REQUESTED' | 'LOADING' | 'SUCCESS' | 'ERROR';

export interface PushNotificationsState {
  status: PushNotificationsStatus;
  /** The registration last accepted by the exchange. */
  onRegisterData: PushRegistration;
  wasModalShown: boolean;
  categories: { tags: string[]; status: PushCategoriesStatus };
}

export const wasModalShownInitialState = false;

/**
 * `os` starts as the platform name, and the first accepted registration replaces the whole record.
 */
export const pushNotificationsInitialState: PushNotificationsState = {
  status: 'NOT_REQUESTED',
  onRegisterData: { token: '', os: platformName },
  wasModalShown: wasModalShownInitialState,
  categories: { tags: [], status: 'NOT_REQUESTED' },
};

export function pushNotificationsReducer(
  state: PushNotificationsState = pushNotificationsInitialState,
  action: UnknownAction,
): PushNotificationsState {
  switch (action.type) {
    case REGISTER_PUSH_NOTIFICATIONS_LOADING:
    case UNREGISTER_PUSH_NOTIFICATIONS_LOADING:
      return withStatus(state, 'LOADING');
    case REGISTER_PUSH_NOTIFICATIONS_ERROR:
    case UNREGISTER_PUSH_NOTIFICATIONS_ERROR:
      return withStatus(state, 'ERROR');
    // The one case that stores a registration, so `onRegisterData` holds what the exchange
    // accepted and not merely what was requested.
    case REGISTER_PUSH_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        status: 'ENABLED',
        onRegisterData: (action as unknown as { payload: PushRegistration }).payload,
      };
    // The payload is the final status, 'DISABLED' or 'DENIED'. The last registration stays in the
    // state.
    case UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS:
      return withStatus(state, (action as unknown as { payload: PushNotificationsStatus }).payload);
    case SET_PUSH_NOTIFICATIONS_TAGS_LOADING:
    case FETCH_USER_NOTIFICATIONS_TAGS_LOADING:
      return withCategoriesStatus(state, 'LOADING');
    case SET_PUSH_NOTIFICATIONS_TAGS_ERROR:
    case FETCH_USER_NOTIFICATIONS_TAGS_ERROR:
      return withCategoriesStatus(state, 'ERROR');
    // A saved and a fetched list are treated alike: each replaces the previous tags instead of
    // merging with them.
    case SET_PUSH_NOTIFICATIONS_TAGS_SUCCESS:
    case FETCH_USER_NOTIFICATIONS_TAGS_SUCCESS:
      return {
        ...state,
        categories: { status: 'SUCCESS', tags: (action as unknown as { payload: string[] }).payload },
      };
    // Also forgets the tags, the registration and that the prompt was shown.
    case CLEAR_PUSH_NOTIFICATIONS_STATUS:
      return pushNotificationsInitialState;
    case SET_SHOW_PUSH_NOTIFICATIONS_MODAL: {
      const { payload } = action as PushNotificationsAction;
      return payload === state.wasModalShown ? state : { ...state, wasModalShown: payload };
    }
    // Redux sends every action to every reducer, so unknown ones must return the state unchanged.
    default:
      return state;
  }
}
