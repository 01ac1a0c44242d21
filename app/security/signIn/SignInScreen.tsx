/*
 * Shows the sign-in form and connects it to the login state in the store. A submit dispatches the
 * credentials, and the resulting status comes back through the selector to drive the form's busy
 * state and the error toast. Leaving the form and sending the app to the background share one
 * callback that resets the login and clears the password; a second callback ends the clearing on
 * return. A ref mirrors the status so that a repeated submit is stopped before the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppStateWatcher } from '../../core/appState/AppStateWatcher';
import { RouteNames } from '../../core/navigation/RouteNames';
import { settings } from '../../core/settings';
import { Strings } from '../../i18n';
import { AvoidKeyboardWrapper, SignIn } from '../../modules/keldara-mobile-ui-components/src';
import type { SignInError } from '../../modules/keldara-mobile-ui-components/src/screens/SignIn';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { useOnFocus } from '../../components/useOnFocus';
import { exchangeUserCredentials, logInReset } from '../authentication/actions';
import { getUserLogin } from '../authentication/selectors';

/**
 * Empty and malformed addresses share one text. The values are functions, so a text is looked up
 * when the toast is shown, not while the module loads. The Record type makes a new SignInError
 * without an entry here a compile error.
 */
const VALIDATION_TEXTS: Record<SignInError, () => string> = {
  EMPTY_EMAIL: () => Strings.PLEASE_ENTER_A_VALID_EMAIL_ADDRESS.t(),
  INVALID_EMAIL: () => Strings.PLEASE_ENTER_A_VALID_EMAIL_ADDRESS.t(),
  EMPTY_PASSWORD: () => Strings.PLEASE_ENTER_YOUR_PASSWORD.t(),
};

/** The form's errors share one toast: a new one replaces the one shown at once. */
const SIGN_IN_TOAST_TOPIC = 'sign-in';

/** The e-mail and password form of the sign-in stack. */
export function SignInScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const login = useSelector(getUserLogin);
  const [clearPassword, setClearPassword] = useState(false);
  const status = useRef(login.status);
  // Refreshed on each render, so the mark set by a submit gives way to the store's status: after
  // an ERROR the form accepts a new attempt.
  status.current = login.status;

  // Failures of every sign-in step show here while the form is mounted, also behind the
  // two-factor and verify-email screens.
  useEffect(() => {
    // The effect depends on both status and error, so the same error is shown again if the status
    // has left ERROR in between, as it does when a new attempt goes through LOGGING_IN.
    if (login.status === 'ERROR') dispatch(showErrorToast(login.error, { topic: SIGN_IN_TOAST_TOPIC }));
  }, [dispatch, login.status, login.error]);

  // Both callbacks keep a stable identity between renders. The clear flag stays true until the
  // return callback lowers it; without that, a second departure would not change the prop.
  const leave = useCallback(() => {
    dispatch(logInReset());
    setClearPassword(true);
  }, [dispatch]);
  const come = useCallback(() => setClearPassword(false), []);
  useOnFocus(come, leave);

  const onSignIn = (email: string, password: string) => {
    if (status.current === 'LOGGING_IN') return;
    // Set before the dispatch because the selector's value changes only with a render: a second
    // tap arriving before that finds LOGGING_IN here and sends nothing.
    status.current = 'LOGGING_IN';
    dispatch(exchangeUserCredentials(email, password));
    MixPanelClient.track(MixPanelClient.events.TAP_TO_VALIDATE_LOGIN);
  };

  const onForgotPassword = () => {
    // The path is appended without a slash of its own, so webSiteUrl has to end in one. The event
    // is tracked once the opening promise has resolved, not at the tap.
    void openExternalLink(`${settings.webSiteUrl}Account/PasswordReset`).then(() =>
      MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_FORGOT_PASSWORD),
    );
  };

  return (
    <AvoidKeyboardWrapper
      backgroundColor={AppColors.MIRAGE_REPLACE}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      iosBehavior="padding"
    >
      <AppStateWatcher onBackground={leave} onResume={come} />
      <SignIn
        theme="dark"
        isSubmitting={login.status === 'LOGGING_IN'}
        clearPassword={clearPassword}
        onSignIn={onSignIn}
        onError={(error) =>
          dispatch(showErrorToast(VALIDATION_TEXTS[error](), { topic: SIGN_IN_TOAST_TOPIC }))
        }
        onForgotPassword={onForgotPassword}
        onCreateAccount={() => navigation.navigate(RouteNames.signUp as never)}
      />
    </AvoidKeyboardWrapper>
  );
}
