/*
 * Turns push actions into permission checks, push-service requests and exchange API calls, and
 * answers with actions for the reducer. Set-up and switching on merely ask the push service for a
 * registration; the token comes back later as an action of its own, and the register flow then
 * creates, renews or updates the exchange's record for this device. Deletions pass through the
 * unregister flow. The asynchronous steps run inside `perAction`, so a failing call yields
 * fallback actions and the epic keeps listening.
 */
import { EMPTY, concat, defer, from, of } from 'rxjs';
import type { Observable } from 'rxjs';
import { catchError, mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import type { DeviceRegistration } from '../../core/api/records';
import { device } from '../../core/platform/device';
import { isAndroid, platformName } from '../../core/platform/profile';
import { push } from '../../core/platform/push';
import type { PushPermission } from '../../core/platform/push/types';
import type { AppEpic } from '../../root/store/createAppStore';
import { currentSession } from '../../core/store/session';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { getAccountDetail } from '../../onboarding/signUp/selectors';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { errorMessage } from '../analytics/MixPanelClient';
import { showErrorToast } from '../toast/actions';
import {
  FETCH_USER_NOTIFICATIONS_TAGS,
  REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN,
  SETUP_PUSH_NOTIFICATIONS,
  SET_PUSH_NOTIFICATIONS_TAGS,
  TOGGLE_PUSH_NOTIFICATIONS,
  UNREGISTER_PUSH_NOTIFICATIONS,
  fetchUserNotificationsTagsError,
  fetchUserNotificationsTagsLoading,
  fetchUserNotificationsTagsSuccess,
  registerPushNotificationsError,
  registerPushNotificationsLoading,
  registerPushNotificationsSuccess,
  setPushNotificationsTagsError,
  setPushNotificationsTagsLoading,
  setPushNotificationsTagsSuccess,
  unregisterPushNotifications,
  unregisterPushNotificationsError,
  unregisterPushNotificationsLoading,
  unregisterPushNotificationsSuccess,
  type PushOffStatus,
  type PushRegistration,
} from './actions';
import { defaultNotificationTags } from './reducer';
import { getPushNotificationsRegisterData, getPushNotificationsStatus } from './selectors';

type Payload<T> = Action & { payload: T };

/**
 * The API calls below send the platform in upper case, so 'android' goes out as 'ANDROID'.
 */
const PLATFORM = platformName.toUpperCase();

/**
 * Just 'blocked' counts as denied. A permission of 'granted', 'denied' or 'unavailable' gives
 * 'DISABLED'.
 */
const offStatus = (permission: PushPermission): PushOffStatus =>
  permission === 'blocked' ? 'DENIED' : 'DISABLED';

/** 0 or 1: the registration is in force. */
const inForce = (record?: DeviceRegistration) =>
  record?.['device-status'] === 0 || record?.['device-status'] === 1;

/** 2 or 3: the registration must be made again. */
const toRenew = (record?: DeviceRegistration) =>
  record?.['device-status'] === 2 || record?.['device-status'] === 3;

/**
 * Takes the first record of the reply. An empty list leaves `record` undefined, for which
 * `inForce` and `toRenew` are both false, so callers must handle a missing record themselves.
 */
async function deviceRecord(): Promise<{ deviceId: string; record?: DeviceRegistration }> {
  const deviceId = await device.uniqueId();
  const [record] = await ApiClient.getUserDeviceDetail(deviceId);
  return { deviceId, record };
}

const warn = (flow: string, error: unknown) => console.warn(`${flow}: ${errorMessage(error)}`);

/** Runs the step per action; a failure is warned about and answered with `onFailure`. */
function perAction(
  flow: string,
  step: () => Promise<Action[]> | Observable<Action>,
  onFailure: (message: string) => Action[] = () => [],
): Observable<Action> {
  // `defer` starts the step on subscription and turns a synchronous throw into a stream error that
  // `catchError` can handle. An array from a promise is flattened into single actions.
  return defer(() => {
    const result = step();
    return result instanceof Promise ? from(result).pipe(mergeMap((actions) => from(actions))) : result;
  }).pipe(
    catchError((error: unknown) => {
      // The error is caught on the inner stream; if it reached the outer `mergeMap`, the epic
      // would end and ignore later actions. With the default `onFailure` nothing is dispatched, so
      // the state stays as it was.
      warn(flow, error);
      return from(onFailure(errorMessage(error)));
    }),
  );
}

/**
 * Refreshes an existing registration and never creates the first one: without a record in force it
 * only settles the status. On platforms other than Android it emits nothing.
 */
const setupPushNotificationsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SETUP_PUSH_NOTIFICATIONS),
    mergeMap(() =>
      isAndroid
        ? perAction('setupPushNotificationsEpic', async () => {
            // Taken before the first await, so that `isCurrent` can later tell whether the session
            // that started this flow is still the current one.
            const session = currentSession();
            const permission = await push.checkPermission();
            const { deviceId, record } = await deviceRecord();
            // A missing record and device status 2 or 3 both stop here with no write to the
            // exchange. No record with permission 'blocked', for example, gives 'DENIED'.
            if (!inForce(record)) return [unregisterPushNotificationsSuccess(offStatus(permission))];
            if (permission === 'granted') {
              // A registration asked for after the sign-out would serve nobody.
              if (!session.isCurrent()) return [];
              // The token is not returned here; it arrives through the register action, which ends
              // the loading status.
              push.requestRegistration();
              return [registerPushNotificationsLoading()];
            }
            // The exchange still has a registration in force although the permission is blocked,
            // so it is deleted before the status becomes 'DENIED'.
            if (permission === 'blocked') return [unregisterPushNotifications(deviceId, 'DENIED')];
            return [unregisterPushNotificationsSuccess('DISABLED')];
          })
        : EMPTY,
    ),
  );

/**
 * Has no platform check, unlike set-up, and does not read the device record before acting.
 */
const enablePushNotificationsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(TOGGLE_PUSH_NOTIFICATIONS),
    mergeMap((action) =>
      perAction('enablePushNotificationsEpic', async () => {
        const session = currentSession();
        const on = (action as Payload<boolean>).payload;
        const permission = await push.checkPermission();
        // Sent whether or not the exchange knows the device; if it refuses the deletion, the
        // status ends as 'ERROR'.
        if (!on) return [unregisterPushNotifications(await device.uniqueId(), offStatus(permission))];
        // 'denied' still leads to a request here, whereas set-up settles it as 'DISABLED'.
        if (permission === 'granted' || permission === 'denied') {
          if (!session.isCurrent()) return [];
          push.requestRegistration();
          return [registerPushNotificationsLoading()];
        }
        if (permission === 'blocked') return [unregisterPushNotificationsSuccess('DENIED')];
        // Any other permission, such as 'unavailable', leaves the state untouched.
        return [];
      }),
    ),
  );

const setPushNotificationsTagsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(SET_PUSH_NOTIFICATIONS_TAGS),
    mergeMap((action) => {
      const tags = (action as Payload<string[]>).payload;
      return concat(
        of(setPushNotificationsTagsLoading()),
        perAction(
          'setPushNotificationsTagsEpic',
          async () => {
            // The call needs a token along with the tags, and the last accepted registration in
            // the store supplies it.
            const { token } = getPushNotificationsRegisterData(state$.value);
            await ApiClient.updatePushNotificationsData(await device.uniqueId(), token, PLATFORM, tags);
            return [setPushNotificationsTagsSuccess(tags)];
          },
          (message) => [showErrorToast(getApiErrorOrUnknown(message)), setPushNotificationsTagsError()],
        ),
      );
    }),
  );

const registerPushNotificationsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(REGISTER_OR_UPDATE_PUSH_NOTIFICATION_TOKEN),
    mergeMap((action) => {
      const registration = (action as Payload<PushRegistration>).payload;
      const state = state$.value;
      // Both conditions must hold before the token may go to the exchange.
      const usable =
        getUserIsLoggedIn(state) && getAccountDetail(state)['account-state'] === 'Ok';
      if (!usable) {
        // A token nobody can register: a status left loading by the request settles off.
        if (getPushNotificationsStatus(state) !== 'LOADING') return EMPTY;
        // Makes no API call; the permission alone picks the final status.
        return perAction('registerPushNotificationsEpic', async () => [
          unregisterPushNotificationsSuccess(offStatus(await push.checkPermission())),
        ]);
      }
      return perAction(
        'registerPushNotificationsEpic',
        async () => {
          // Read afresh for each token, since the record decides between creating, renewing,
          // updating and writing nothing.
          const { deviceId, record } = await deviceRecord();
          const { token } = registration;
          // A device new to the exchange starts with the default tags, copied because the shared
          // list is read-only.
          if (!record) {
            await ApiClient.enablePushNotifications(deviceId, token, PLATFORM, [
              ...defaultNotificationTags,
            ]);
          } else if (toRenew(record)) {
            // Renewing keeps the tags the user had; the defaults would overwrite that choice.
            await ApiClient.enablePushNotifications(deviceId, token, PLATFORM, record.tags ?? []);
          } else if (record['notification-token'] !== token) {
            // Reached when the record needs no renewal but holds another token: 'token-old'
            // against 'token-new' sends an update.
            await ApiClient.updatePushNotificationsData(deviceId, token, PLATFORM, record.tags ?? []);
          }
          // Runs after every branch, so an unchanged token also ends in 'ENABLED' without a write.
          return [registerPushNotificationsSuccess(registration)];
        },
        (message) => [
          showErrorToast(getApiErrorOrUnknown(message)),
          registerPushNotificationsError(message),
        ],
      );
    }),
  );

const unRegisterPushNotificationsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(UNREGISTER_PUSH_NOTIFICATIONS),
    mergeMap((action) => {
      const { deviceId, status } = (action as Payload<{ deviceId: string; status: PushOffStatus }>)
        .payload;
      return concat(
        of(unregisterPushNotificationsLoading()),
        perAction(
          'unRegisterPushNotificationsEpic',
          async () => {
            // The off status is reported only after the deletion succeeds. On failure the
            // requested status is dropped and 'ERROR' is set.
            await ApiClient.disablePushNotifications(deviceId);
            return [unregisterPushNotificationsSuccess(status)];
          },
          (message) => [unregisterPushNotificationsError(message)],
        ),
      );
    }),
  );

const fetchUserNotificationsTagsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_USER_NOTIFICATIONS_TAGS),
    mergeMap(() =>
      concat(
        of(fetchUserNotificationsTagsLoading()),
        perAction(
          'fetchUserNotificationsTagsEpic',
          async () => {
            const { record } = await deviceRecord();
            // A missing record or one without tags counts as a successful fetch of an empty list.
            return [fetchUserNotificationsTagsSuccess(record?.tags ?? [])];
          },
          () => [fetchUserNotificationsTagsError()],
        ),
      ),
    ),
  );

/** The push flows in their order. */
export const pushNotificationsEpic: AppEpic = combineEpics(
  setupPushNotificationsEpic,
  enablePushNotificationsEpic,
  setPushNotificationsTagsEpic,
  registerPushNotificationsEpic,
  unRegisterPushNotificationsEpic,
  fetchUserNotificationsTagsEpic,
);
