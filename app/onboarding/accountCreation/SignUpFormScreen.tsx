/*
 * Collects an e-mail, a password and an optional referral code and turns them into an account in a
 * fixed chain. Submitting sends the keyboard away, an effect then validates, a passed validation
 * opens the captcha, and its token starts the account request. Success dispatches the new token
 * and moves on to the e-mail step; a reported failure ends in a toast with the fields kept. The
 * captcha and the request together count as busy, which holds back another validation.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { PartGate } from '../../components/lazyPart';
import { EMAIL_REGEX } from '../../components/theme/email';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { keyboard } from '../../core/platform/keyboard';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { RoundedButton } from '../../modules/keldara-mobile-ui-components/src/buttons/RoundedButton';
import {
  Input,
  type InputHandle,
} from '../../modules/keldara-mobile-ui-components/src/input/Input';
import { AvoidKeyboardWrapper } from '../../modules/keldara-mobile-ui-components/src/media/AvoidKeyboardWrapper';
import { Separator } from '../../modules/keldara-mobile-ui-components/src/separators/Separator';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { createAccountSuccess } from '../signUp/actions';
import { SIGN_UP_TOTAL_STEPS, SignUpRouteNames } from '../signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../signUpNavigation/SignUpStepIndicator';
import { InputIcons, PasswordControls } from './PasswordControls';
import { passwordRater, type PasswordRater } from './passwordScore';
import { RecaptchaModal } from './RecaptchaModal';
import { SignUpTermsNote } from './SignUpTermsNote';
import { useCreateAccount } from './useCreateAccount';

/** Whether the keyboard is up, following its shown and hidden events while mounted. */
function useKeyboardShowing(): boolean {
  const [showing, setShowing] = useState(false);
  useEffect(() => {
    const offShow = keyboard.onDidShow(() => setShowing(true));
    const offHide = keyboard.onDidHide(() => setShowing(false));
    // Each subscription returns its own way to unsubscribe. Both must run, or the listeners would
    // outlive the screen and go on setting its state.
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return showing;
}

/** The account form, once the password's strength estimator is in. */
export function SignUpFormScreen() {
  // The gate hands over the loaded rater, so the form can rate synchronously from its first render
  // and needs no case for a missing score.
  return <PartGate part={passwordRater}>{(rate) => <SignUpForm rate={rate} />}</PartGate>;
}

/** The account form: e-mail, a rated password and a referral code, behind a captcha. */
function SignUpForm({ rate }: { rate: PasswordRater }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const exchangeTitle = useExchangeTitle();
  const create = useCreateAccount();
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [referralCode, setReferralCode] = useState('');
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [creating, setCreating] = useState(false);
  const [submitRequested, setSubmitRequested] = useState(false);
  const keyboardShowing = useKeyboardShowing();
  // Rated during render, so the badge and validate share one score for the current password. The
  // memo spares a new rating when just the e-mail or the code changes.
  const score = useMemo(() => rate(password), [rate, password]);
  // True from the opening of the captcha to the answer of the account request; it also drives the
  // button's loading state.
  const busy = captchaVisible || creating;
  // A page that posts twice must not create two accounts.
  const captchaOpen = useRef(false);
  // Copied on every render, so closing the modal or a captcha error also clears it, and a token
  // that arrives after that render is dropped.
  captchaOpen.current = captchaVisible;
  const passwordInput = useRef<InputHandle>(null);
  const referralInput = useRef<InputHandle>(null);

  useOnFocus(useCallback(() => MixPanelClient.track(MixPanelClient.events.SIGN_UP_STARTED), []));

  // The order decides which toast shows: an empty field is reported before a weak password. With
  // both fields filled, a score of 2 is refused and a score of 3 opens the captcha.
  const validate = useCallback(() => {
    if (busy) return;
    if (email === '' || password === '') {
      dispatch(showErrorToast(Strings.PLEASE_COMPLETE_THE_FORM.t()));
    } else if (score <= 2) {
      dispatch(showErrorToast(Strings.YOUR_PASSPORT_DOES_NOT_MEET_SECURITY_REQUIREMENTS.t()));
    } else {
      setCaptchaVisible(true);
    }
  }, [busy, email, password, score, dispatch]);

  // Validation waits until the keyboard has gone.
  useEffect(() => {
    // With no keyboard up the request is served right after the render; otherwise the hidden event
    // changes keyboardShowing and runs this effect again.
    if (!submitRequested || keyboardShowing) return;
    // Cleared before validating, because validate gets a new identity whenever a field changes.
    // With the flag still set, each typed letter would validate again.
    setSubmitRequested(false);
    validate();
  }, [submitRequested, keyboardShowing, validate]);

  // Shared by the button and the keyboard's go key. It only records the wish; the effect above
  // does the validating, with the values of the latest render.
  const submit = () => {
    setSubmitRequested(true);
    keyboard.dismiss();
  };

  const onToken = async (token: string) => {
    if (!captchaOpen.current) return;
    // Cleared by hand because the state change below reaches the ref only at the next render, and
    // a second token posted before that would still find it true.
    captchaOpen.current = false;
    setCaptchaVisible(false);
    // Takes over from captchaVisible, so the form stays busy while the request runs.
    setCreating(true);
    const result = await create(email, password, referralCode, token);
    setCreating(false);
    // The result is either a failure, marked by having hasError, or carries the token; this test
    // also narrows the type for the lines below.
    if ('hasError' in result) {
      // An empty message also falls back to the generic text, which ?? would not do.
      dispatch(showErrorToast(result.msg || Strings.SIGN_UP_GENERIC_ERROR.t()));
      return;
    }
    MixPanelClient.track(MixPanelClient.events.SIGN_UP_SUCCESSFUL);
    // Dispatched before navigating, so the token has gone to the store before the next screen is
    // asked for.
    dispatch(createAccountSuccess(result.token));
    navigation.navigate(SignUpRouteNames.verifyEmail);
  };

  // Hiding the modal unmounts the web view, so the next submit begins with a new captcha page
  // while the fields keep their values.
  const onCaptchaError = () => {
    setCaptchaVisible(false);
    dispatch(showErrorToast(Strings.RECAPTCHA_VALIDATION_ERROR.t()));
  };

  const separator = isIOS ? <Separator theme="dark" /> : null;

  return (
    <AvoidKeyboardWrapper backgroundColor={AppColors.MIRAGE_REPLACE}>
      <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={1} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text testID="sign-up-title" style={styles.title}>
          {Strings.CREATE_A_KELDARA_ACCOUNT.t({ keldaraTitle: exchangeTitle })}
        </Text>
        <Text style={styles.subtitle}>{Strings.ENTER_YOUR_EMAIL_AND_PASSWORD.t()}</Text>
        <Input
          testID="sign-up-email"
          theme="dark"
          type="email"
          autoFocus
          autoCapitalize="none"
          placeholder={Strings.EMAIL.t()}
          value={email}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          onChange={(text) => {
            // The text and its validity are set in one handler, so the icon judges the text that
            // is shown and not an earlier one.
            setEmail(text);
            setEmailValid(EMAIL_REGEX.test(text));
          }}
          rightIcon={
            email === '' ? null : emailValid ? InputIcons.dark.success : InputIcons.dark.error
          }
        />
        {separator}
        <Input
          testID="sign-up-password"
          theme="dark"
          type="password"
          hidePassword={passwordHidden}
          autoCapitalize="none"
          placeholder={Strings.PASSWORD.t()}
          value={password}
          inputRef={passwordInput}
          returnKeyType="next"
          onSubmitEditing={() => referralInput.current?.focus()}
          onChange={setPassword}
          rightIcon={
            <PasswordControls
              passwordScore={score}
              inputHasValue={password !== ''}
              showPassword={!passwordHidden}
              onIconPress={() => setPasswordHidden((hidden) => !hidden)}
            />
          }
        />
        {separator}
        <Text style={styles.caption}>{Strings.PASSWORD_REQUIREMENTS.t()}</Text>
        <Input
          testID="sign-up-referral"
          theme="dark"
          type="text"
          autoCapitalize="none"
          placeholder={Strings.REFERRAL_CODE.t()}
          value={referralCode}
          inputRef={referralInput}
          returnKeyType="go"
          onSubmitEditing={submit}
          onChange={setReferralCode}
        />
        {separator}
        <SignUpTermsNote />
      </ScrollView>
      <RoundedButton testID="sign-up-submit" isLoading={busy} onPress={submit} />
      <RecaptchaModal
        visible={captchaVisible}
        onToken={(token) => void onToken(token)}
        onError={onCaptchaError}
        onRequestClose={() => setCaptchaVisible(false)}
      />
    </AvoidKeyboardWrapper>
  );
}

/**
 * The subtitle and the caption append 99 to white, an alpha of 153 out of 255 or 60 %, which needs
 * the theme's white to be six-digit hex.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: DEVICE_SPACING, paddingBottom: 120 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, marginTop: 24 },
  subtitle: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}99`,
    marginTop: 8,
    marginBottom: 16,
  },
  caption: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: `${AppColors.WHITE}99`,
    marginTop: 6,
    marginBottom: 6,
  },
});
