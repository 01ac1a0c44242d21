/*
 * Gives a screen two functions: one renews the token and reports failure as a value instead of
 * throwing, the other decides whether the enabling or the disabling callback runs. They are
 * independent, so the caller chooses the order and must check the result of the first.
 */
import { useDispatch, useSelector } from 'react-redux';

import { ApiClient } from '../../core/api';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { getAccountDetail, getIsTwoFactorAuthLoaded } from '../../onboarding/signUp/selectors';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { getUserRequires2FA } from '../authentication/selectors';

const doNothing = () => undefined;

/** The refresh of the two-factor status, and the choice between its set-up and its removal. */
export function useRefresh2FaStatus(): [
  () => Promise<undefined | { hasError: true }>,
  (onEnable: () => void, onDisable?: () => void) => Promise<void>,
] {
  const dispatch = useDispatch();
  const accountDetail = useSelector(getAccountDetail);
  const isSetupLoaded = useSelector(getIsTwoFactorAuthLoaded);
  const requires2FA = useSelector(getUserRequires2FA);

  const refresh = async () => {
    try {
      await ApiClient.getNewTokenByRefreshToken();
      return undefined;
    } catch (error) {
      const message = errorMessage(error);
      // A missing refresh token is not tracked as an error, yet the caller still gets hasError for
      // it.
      if (message !== 'REFRESH_TOKEN_IS_NOT_SET') {
        MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
          errorInfo: `useRefresh2FaStatus: ${message}`,
        });
      }
      return { hasError: true } as const;
    }
  };

  // The account detail, set-up flag and requirement used here are those of the render that created
  // this function.
  const handle2FAStatusValidation = async (
    onEnable: () => void,
    onDisable: () => void = doNothing,
  ) => {
    // A pending status without loaded set-up data needs the request first. If it fails, a toast
    // and an event follow and neither callback runs.
    if (accountDetail['two-factor-auth-status'] === 'Pending' && !isSetupLoaded) {
      try {
        await ApiClient.setTwoFactorAuth(true, '');
      } catch (error) {
        const message = errorMessage(error);
        dispatch(showErrorToast(getApiErrorOrUnknown(message)));
        MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
          errorInfo: `handle2FAStatusValidation: ${message}`,
        });
        return;
      }
      onEnable();
      return;
    }
    if (requires2FA) onDisable();
    else onEnable();
  };

  return [refresh, handle2FAStatusValidation];
}
