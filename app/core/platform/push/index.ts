/*
 * Gets device push tokens through expo-notifications and hands them to the one set of callbacks
 * the module holds. A token comes from a requested registration or from the listener that
 * `configure` adds; both look the callbacks up on delivery, so with none installed the token is
 * dropped.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { platformName } from '../profile';
import type { PushCallbacks, PushFacility, PushPermission } from './types';

let callbacks: PushCallbacks | undefined;

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (answer.granted) return 'granted';
  // Nobody has been asked yet, so asking is still possible.
  if (answer.status === Notifications.PermissionStatus.UNDETERMINED) return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function register(): Promise<void> {
  const asked = await Notifications.requestPermissionsAsync();
  // The catch in `requestRegistration` turns this into a call of `onRegistrationError`.
  if (!asked.granted) throw new Error('PERMISSION_NOT_GRANTED');
  const { data } = await Notifications.getDevicePushTokenAsync();
  callbacks?.onRegister({ token: String(data), os: platformName });
}

export const push: PushFacility = {
  available: true,
  configure(next) {
    callbacks = next;
    const subscription = Notifications.addPushTokenListener(({ data }) =>
      callbacks?.onRegister({ token: String(data), os: platformName }),
    );
    return () => {
      subscription.remove();
      // After a newer `configure`, an old remover leaves the newer callbacks in place.
      if (callbacks === next) callbacks = undefined;
    };
  },
  requestRegistration() {
    register().catch((error: unknown) => callbacks?.onRegistrationError(error));
  },
  async checkPermission() {
    try {
      return permissionOf(await Notifications.getPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },
  openSettings: () => Linking.openSettings(),
};
