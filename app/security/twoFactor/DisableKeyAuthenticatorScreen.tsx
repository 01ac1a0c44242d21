/*
 * Asks for an authenticator code and sends the request that turns two-factor authentication off.
 * The request's progress lives in the same store state that the set-up uses, so the screen resets
 * it on opening and counts its own submits to tell its replies from older ones. A reply is handled
 * in an effect: success leads to the settings, failure to a toast, and both put the store state
 * back to its initial value.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import {
  AvoidKeyboardWrapper,
  Button,
  Input,
} from '../../modules/keldara-mobile-ui-components/src';
import { useClipboardCode } from '../../modules/keldara-mobile-ui-components/src/screens/useClipboardCode';
import { setTwoFactorAuth, setTwoFactorAuthInitState } from '../../onboarding/signUp/actions';
import { getTwoFactorAuth } from '../../onboarding/signUp/selectors';
import { showErrorToast } from '../../services/toast/actions';
import { goTo } from '../navigation';

/** The text of a failed removal: a refused code as such, any other failure by its own code. */
export function removalErrorText(error: string | undefined): string {
  // The match is a case-sensitive search within the text, so a longer message containing the
  // phrase also becomes INVALID_2FA_CODE. With an undefined error the test is falsy and undefined
  // is passed on to the lookup.
  return getApiErrorOrUnknown(
    error?.includes('Invalid authenticator-code') ? 'INVALID_2FA_CODE' : error,
  );
}

/** The code that confirms the removal of two-factor authentication. */
export function DisableKeyAuthenticatorScreen() {
  const dispatch = useDispatch();
  const request = useSelector(getTwoFactorAuth);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Replies are awaited only for requests sent from this screen: a state left by an abandoned
  // set-up is no removal.
  const awaiting = useRef(0);
  // The hook gets the field's own setter, so a code it delivers replaces what was typed and still
  // has to be submitted with the button.
  useClipboardCode(setCode);

  // On mount this effect runs before the one below, yet that one still sees the request from the
  // first render. If an earlier set-up left LOADED there, the zero counter makes it return;
  // otherwise the screen would jump to the settings at once.
  useEffect(() => {
    dispatch(setTwoFactorAuthInitState());
  }, [dispatch]);

  useEffect(() => {
    if (request.state === 'LOADING') {
      // The button's busy state follows the store rather than the press, and loading that this
      // screen did not start leaves it alone.
      if (awaiting.current > 0) setBusy(true);
      return;
    }
    if (awaiting.current === 0) return;
    if (request.state === 'LOADED') {
      // Set to zero, not lowered by one, so the first final state settles all submits so far:
      // after two presses the count goes from 2 to 0, and a later state is ignored until the next
      // press.
      awaiting.current = 0;
      setBusy(false);
      // Clears the result so that it does not linger for other readers of this shared state. The
      // change runs the effect once more, which then stops at the zero counter.
      dispatch(setTwoFactorAuthInitState());
      goTo(RouteNames.settings);
    } else if (request.state === 'ERROR') {
      awaiting.current = 0;
      setBusy(false);
      const { error } = request;
      dispatch(setTwoFactorAuthInitState());
      dispatch(showErrorToast(removalErrorText(error)));
    }
  }, [request, dispatch]);

  const onDisable = () => {
    // Only an empty field is refused here. A code of the wrong length, such as 123, is sent and
    // comes back as a failed request.
    if (code === '') {
      dispatch(showErrorToast(getApiErrorOrUnknown('INVALID_2FA_CODE')));
      return;
    }
    // Raised before the dispatch so that the effect already counts this request as its own when
    // the state turns to LOADING.
    awaiting.current += 1;
    dispatch(setTwoFactorAuth({ enabled: false, authenticatorCode: code }));
  };

  return (
    <AvoidKeyboardWrapper keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <View style={styles.screen} testID="disable-key-authenticator">
        <Text style={styles.title}>{Strings.ENTER_THE_2FA.t()}</Text>
        <Text style={styles.subtitle}>{Strings.ENTER_THE_6_DIGIT_2FA_KEY.t()}</Text>
        {isIOS ? <View style={styles.hairline} /> : null}
        <Input
          testID="disable-2fa-code"
          theme="dark"
          type="number"
          autoFocus
          value={code}
          onChange={setCode}
          placeholder={Strings.SIX_DIGIT_AUTHENTICATOR_KEY.t()}
        />
        {isIOS ? <View style={styles.hairline} /> : null}
        <View style={styles.footer}>
          <Button
            testID="disable-2fa-submit"
            size="LARGE"
            color={AppColors.SUNSET}
            text={Strings.DISABLE_2FA.t()}
            isLoading={busy}
            onPress={onDisable}
          />
        </View>
      </View>
    </AvoidKeyboardWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center', marginBottom: 8 },
  subtitle: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    opacity: 0.6,
    textAlign: 'center',
    marginBottom: 24,
    paddingHorizontal: 20,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.BUNKER },
  footer: { marginTop: 'auto', padding: 20 },
});
