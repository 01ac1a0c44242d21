/*
 * Reads the push notification slice of the local state: the status by a plain field read, the
 * other values through reselect selectors that share one input and recompute only when the slice
 * changes.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';

const push = (state: RootState) => state.local.pushNotifications;

export const getPushNotificationsStatus = (state: RootState) =>
  state.local.pushNotifications.status;
export const getPushNotificationsCategories = createSelector([push], (slice) => slice.categories);
export const getPushNotificationsRegisterData = createSelector(
  [push],
  (slice) => slice.onRegisterData,
);
export const getPushNotificationsModalWasShown = createSelector(
  [push],
  (slice) => slice.wasModalShown,
);
