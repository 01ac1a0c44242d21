import type { RootState } from '../../core/store/rootReducer';

export const getPushNotificationsStatus = (state: RootState) =>
  state.local.pushNotifications.status;
