import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { push } from '../../core/platform/push';
import { registerPushNotifications, registerPushNotificationsError } from './actions';

/** Installs the push service's callbacks at start; asks nothing of the user. */
export function usePushConfiguration(): void {
  const dispatch = useDispatch();
  useEffect(
    () =>
      push.configure({
        onRegister: (registration) => dispatch(registerPushNotifications(registration)),
        onRegistrationError: (error) => dispatch(registerPushNotificationsError(error)),
      }),
    [dispatch],
  );
}
