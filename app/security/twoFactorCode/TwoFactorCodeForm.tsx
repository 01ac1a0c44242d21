import { useEffect, useRef, useState } from 'react';
import { useActionSheet } from '@expo/react-native-action-sheet';

import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { keyboard } from '../../core/platform/keyboard';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import {
  AvoidKeyboardWrapper,
  TwoFactorAuth,
} from '../../modules/keldara-mobile-ui-components/src';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import type { showToast as showToastAction } from '../../services/toast/actions';
import type { RequestProgress } from '../authentication/reducer';
import { AuthenticatorLauncher } from './AuthenticatorLauncher';

export interface TwoFactorCodeFormProps {
  twoFactorAuth: RequestProgress;
  validate2FA: (code: string) => void;
  showToast: (request: Parameters<typeof showToastAction>[0]) => void;
}

/** The six-digit code form of the sign-in and the withdrawal, with the authenticator link. */
export function TwoFactorCodeForm({
  twoFactorAuth,
  validate2FA,
  showToast,
}: TwoFactorCodeFormProps) {
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Set by the submit itself, so that a second press (or Enter) before the next drawing sends
  // nothing either; the end of the check lets the next code through.
  const sent = useRef(false);
  const { showActionSheetWithOptions } = useActionSheet();

  useEffect(() => {
    if (twoFactorAuth.status === 'VALIDATING') setIsSubmitting(true);
    else if (twoFactorAuth.status === 'SUCCESS') {
      sent.current = false;
      setIsSubmitting(false);
    } else if (twoFactorAuth.status === 'ERROR') {
      showToast({ message: twoFactorAuth.error, intent: 'DANGER' });
      sent.current = false;
      setIsSubmitting(false);
    }
    // The toast follows the status; the same error again after a new check shows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [twoFactorAuth.status]);

  /** One check per code entry: a submit while one is under way does nothing. */
  const onAuthenticate = (code: string) => {
    if (sent.current || isSubmitting) return;
    if (code === '') {
      showToast({ message: getApiErrorOrUnknown('INVALID_2FA_CODE'), intent: 'DANGER' });
      return;
    }
    sent.current = true;
    validate2FA(code);
    MixPanelClient.track(MixPanelClient.events.TAP_TO_VALIDATE_2FA);
  };

  const failed = (error: unknown) => {
    const message = errorMessage(error);
    console.warn(`onOpenAuthenticatorFailed: ${message}`);
    showToast({
      message: message || Strings.WE_COULD_NOT_OPEN_AUTHENTICATOR.t(),
      intent: 'DANGER',
    });
  };

  const onAuthenticatorPress = async () => {
    keyboard.dismiss();
    let apps;
    try {
      apps = await AuthenticatorLauncher.getInstalledApps();
    } catch (error) {
      failed(error);
      return;
    }
    if (apps.length === 1) {
      await AuthenticatorLauncher.openApp(apps[0].scheme).catch(failed);
      MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_AUTHENTICATOR_LINK);
      return;
    }
    const options = [...apps.map((app) => app.name), 'Cancel'];
    showActionSheetWithOptions(
      { options, cancelButtonIndex: apps.length, destructiveButtonIndex: apps.length },
      (index) => {
        if (index !== undefined && index < apps.length) {
          AuthenticatorLauncher.openApp(apps[index].scheme).catch(failed);
        }
      },
    );
    MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_AUTHENTICATOR_LINK);
  };

  return (
    <AvoidKeyboardWrapper
      backgroundColor={AppColors.MIRAGE_REPLACE}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <TwoFactorAuth
        theme="dark"
        isSubmitting={isSubmitting}
        onAuthenticate={onAuthenticate}
        onAuthenticatorPress={() => void onAuthenticatorPress()}
      />
    </AvoidKeyboardWrapper>
  );
}
