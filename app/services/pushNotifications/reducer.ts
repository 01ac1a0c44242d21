import type { UnknownAction } from 'redux';
import { platformName } from '../../core/platform/profile';
import {
  REGISTER_PUSH_NOTIFICATIONS_ERROR,
  SET_SHOW_PUSH_NOTIFICATIONS_MODAL,
  type PushNotificationsAction,
} from './actions';

export type PushNotificationsStatus =
  'NOT_REQUESTED' | 'LOADING' | 'ENABLED' | 'DISABLED' | 'DENIED' | 'ERROR';

export type PushCategoriesStatus = 'NOT_REQUESTED' | 'LOADING' | 'SUCCESS' | 'ERROR';

/** A registration as the push service gives it: the token and its own platform name. */
export interface PushRegistration {
  token: string;
  os: string;
}

export interface PushNotificationsState {
  status: PushNotificationsStatus;
  /** The registration last accepted by the exchange. */
  onRegisterData: PushRegistration;
  wasModalShown: boolean;
  categories: { tags: string[]; status: PushCategoriesStatus };
}

export const wasModalShownInitialState = false;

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
    case REGISTER_PUSH_NOTIFICATIONS_ERROR:
      return state.status === 'ERROR' ? state : { ...state, status: 'ERROR' };
    case SET_SHOW_PUSH_NOTIFICATIONS_MODAL: {
      const { payload } = action as PushNotificationsAction;
      return payload === state.wasModalShown ? state : { ...state, wasModalShown: payload };
    }
    default:
      return state;
  }
}
