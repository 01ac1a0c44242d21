import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { getAccountDetail } from '../../onboarding/signUp/selectors';
import { offersPushPermissionModal } from '../../services/pushNotifications/permissionPrompt';
import { getPushNotificationsModalWasShown, getPushNotificationsStatus } from '../../services/pushNotifications/selectors';

const accountStateOf = (state: RootState) => getAccountDetail(state)['account-state'];

/** Whether the push-permission modal is to be offered now. */
export function shouldPromptForPush(state: RootState, isLoggedIn: boolean): boolean {
  return (
    offersPushPermissionModal() &&
    isLoggedIn &&
    !getPushNotificationsModalWasShown(state) &&
    getPushNotificationsStatus(state) !== 'ENABLED' &&
    accountStateOf(state) === 'Ok'
  );
}

/**
 * Offers the push-permission modal when the screen is created and each time the account state
 * changes; a change of the other inputs alone does not ask again.
 */
export function usePushPermissionPrompt(isLoggedIn: boolean): void {
  const store = useStore<RootState>();
  const accountState = useSelector(accountStateOf);
  const latestLoggedIn = useRef(isLoggedIn);
  latestLoggedIn.current = isLoggedIn;
  useEffect(() => {
    if (shouldPromptForPush(store.getState(), latestLoggedIn.current)) {
      navigate(RouteNames.pushNotificationsPermissionModal);
    }
  }, [accountState, store]);
}
