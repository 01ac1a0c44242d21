/*
 * Draws four steps of switching on two-factor authentication: the introduction, the secret key,
 * the first code and the closing message. The screens pass no props to each other; the set-up
 * data, the confirmation state and the flow type travel through the Redux store. On the
 * introduction and code screens, effects watching that state show errors and move on to the next
 * route. The introduction takes the flow type from its own route and stores it, and the later
 * screens read it from the store to tell sign-up from settings.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { useExchangeTitle } from '../../components/edition/edition';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { appLinks } from '../../core/platform/appLinks';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import {
  AvoidKeyboardWrapper,
  Button,
  Input,
  RoundedButton,
} from '../../modules/keldara-mobile-ui-components/src';
import { SvgIcons } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { BubbleBackground } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { useClipboardCode } from '../../modules/keldara-mobile-ui-components/src/screens/useClipboardCode';
import {
  confirmTwoFactorAuth,
  confirmTwoFactorAuthInitState,
  setTwoFactorAuth,
  setTwoFactorAuthInitState,
} from '../../onboarding/signUp/actions';
import { getTwoFactorAuth, getTwoFactorAuthConfirm } from '../../onboarding/signUp/selectors';
import { handleSignUpBackPress } from '../../onboarding/signUpNavigation/handleSignUpBackPress';
import { SkipHeaderButton } from '../../onboarding/gettingStarted/SkipHeaderButton';
import { SIGN_UP_TOTAL_STEPS } from '../../onboarding/signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../../onboarding/signUpNavigation/SignUpStepIndicator';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { TransferIcons } from '../../wallets/transactionDetail/icons';
import { showErrorToast } from '../../services/toast/actions';
import { getUserIsLoggedIn } from '../authentication/selectors';
import { goTo } from '../navigation';
import {
  getTwoFactorAuthFlowType,
  setTwoFactorAuthFlowType,
  type TwoFactorAuthFlowType,
} from '../twoFactorAuthFlow/reducer';
import { SkipTwoFactorModal } from './SkipTwoFactorModal';
import { useSecretCopy } from './useSecretCopy';

/**
 * AddKeyScreen offers one of these in its alert when the key link cannot be opened; isIOS picks
 * the entry.
 */
export const AUTHENTICATOR_STORE_PAGES = {
  ios: 'https://apps.apple.com/app/google-authenticator/id388497605',
  android: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
};

/**
 * Reads the flow type from the store because the later screens are opened without a route
 * parameter for it. Anything but SIGNUP, undefined included, draws nothing.
 */
const StepIndicator = () =>
  useSelector(getTwoFactorAuthFlowType) === 'SIGNUP' ? (
    <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={6} />
  ) : null;

/** A signed-out user cannot set anything up: back to the markets. */
function useSignedInGuard() {
  const dispatch = useDispatch();
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  // The effect depends on isLoggedIn, so a login that ends while the screen is open also sends the
  // user off, not only one missing at opening.
  useEffect(() => {
    if (!isLoggedIn) {
      dispatch(showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t()));
      goTo(RouteNames.markets);
    }
  }, [isLoggedIn, dispatch]);
}

function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </>
  );
}

/**
 * The rotation sits on the inner View, so only the shield tilts and the bubbles stay level.
 */
function ShieldBubble() {
  return (
    <BubbleBackground color="gray" style={styles.bubbles}>
      <View style={styles.turned}>
        <SvgIcons.shield width={36} height={44} fill={AppColors.WHITE} />
      </View>
    </BubbleBackground>
  );
}

/** The introduction of the set-up, with the enable button. */
export function EnableTwoFactorScreen() {
  const dispatch = useDispatch();
  const route = useRoute();
  // The parameters may be missing altogether. The flow type is then undefined: the stored one
  // stays as it was, the header still gets its skip button and the step indicator is not drawn.
  const flowType = (route.params as { twoFactorAuthFlowType?: TwoFactorAuthFlowType } | undefined)
    ?.twoFactorAuthFlowType;
  const setup = useSelector(getTwoFactorAuth);
  const keldaraTitle = useExchangeTitle();
  // True from a press of Enable until the move to the key. It keeps a set-up already in the store
  // from pushing the user on as soon as this screen opens.
  const [requested, setRequested] = useState(false);
  const [skipShown, setSkipShown] = useState(false);
  const navigation = useNavigation();
  useSignedInGuard();

  // Outside the settings flow the header's skip opens the skip modal.
  useLayoutEffect(() => {
    if (flowType === 'SETTINGS') return;
    navigation.setOptions({
      headerRight: () => <SkipHeaderButton onPress={() => setSkipShown(true)} />,
    });
  }, [flowType, navigation]);

  useEffect(() => {
    if (flowType) dispatch(setTwoFactorAuthFlowType(flowType));
  }, [flowType, dispatch]);

  // Runs on a new set-up state and also when requested flips. If a Pending set-up is already
  // loaded, a press sends no request and the flip alone leads here: requested is true, the key
  // screen opens, and requested goes back to false.
  useEffect(() => {
    if (
      setup.state === 'LOADED' &&
      setup.data?.['two-factor-auth-status'] === 'Pending' &&
      requested
    ) {
      // KeyAuthenticatorScreen acts on whatever confirmation state it finds on mounting; a LOADED
      // left from an earlier attempt would take it straight past the code entry. Hence this
      // dispatch comes before the move.
      dispatch(confirmTwoFactorAuthInitState());
      navigate(RouteNames.addKey);
      // If this stayed true, the next change of a Pending set-up would navigate a second time.
      setRequested(false);
    } else if (setup.state === 'ERROR') {
      // The requested flag stays true here, so a Pending answer to a repeated attempt still leads
      // on to the key.
      dispatch(showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t()));
    }
  }, [setup, requested, dispatch]);

  // Shared by the screen's own button and the skip modal, so it closes the modal first; with the
  // modal already shut that changes nothing.
  const onEnable = () => {
    setSkipShown(false);
    // A Pending set-up that is still loaded is used again, so going back from the key and pressing
    // Enable shows the same secret. In other states, an error included, a new request goes out.
    const held = setup.state === 'LOADED' && setup.data?.['two-factor-auth-status'] === 'Pending';
    if (!held) dispatch(setTwoFactorAuth({ enabled: true, authenticatorCode: '' }));
    setRequested(true);
  };

  // Only the sign-up flow hands the back press to handleSignUpBackPress. A null or undefined
  // answer from it counts as false, which is also the answer in the other flows.
  return (
    <AndroidBackHandler
      onBackPress={() =>
        flowType === 'SIGNUP'
          ? (handleSignUpBackPress((message) => dispatch(showErrorToast(message))) ?? false)
          : false
      }
    >
      <View style={styles.screen} testID="enable-2fa">
        {flowType === 'SIGNUP' ? (
          <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={6} />
        ) : null}
        <View style={styles.centre}>
          <ShieldBubble />
          <Heading
            title={Strings.ENABLE_2FA.t()}
            subtitle={Strings.ENABLE_2FA_SUBTITLE.t({ keldaraTitle })}
          />
        </View>
        <Button
          testID="enable-2fa-button"
          size="LARGE"
          text={Strings.ENABLE.t()}
          onPress={onEnable}
        />
        <SkipTwoFactorModal
          visible={skipShown}
          onEnable={onEnable}
          onClose={() => setSkipShown(false)}
        />
      </View>
    </AndroidBackHandler>
  );
}

/** The secret key, copied or handed to an authenticator app. */
export function AddKeyScreen() {
  const dispatch = useDispatch();
  const data = useSelector(getTwoFactorAuth).data;
  const secret = data?.['secret-2fa'] ?? '';
  const link = data?.['qr-code-string'] ?? '';
  const copySecret = useSecretCopy();

  // Serves the manual button and is also the last step of startAutomatic, so both ways reach the
  // code entry after the same dispatch.
  const setupManually = () => {
    dispatch(confirmTwoFactorAuthInitState());
    navigate(RouteNames.keyAuthenticator);
    MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_AUTHENTICATOR_LINK);
  };

  // Refers to startAutomatic, which is declared below; this works because the callback runs on a
  // press, when both constants are set. Trying again may bring up this same alert, with no limit
  // on the attempts.
  const noApp = () =>
    alert.show(Strings.NO_APP_DETECTED.t(), Strings.WE_COULD_NOT_OPEN_ANY_APP.t(), [
      { text: Strings.TRY_AGAIN.t(), onPress: () => void startAutomatic() },
      {
        text: Strings.OPEN_APP_STORE.t(),
        onPress: () =>
          void openExternalLink(
            isIOS ? AUTHENTICATOR_STORE_PAGES.ios : AUTHENTICATOR_STORE_PAGES.android,
          ),
      },
      { text: Strings.CANCEL.t(), style: 'cancel' },
    ]);

  const startAutomatic = async () => {
    try {
      // The two values are checked first, so canOpenURL is asked only when a secret and a link are
      // both present.
      if (!secret || !link || !(await appLinks.canOpenURL(link))) {
        noApp();
        return;
      }
      await appLinks.openURL(link);
      // Runs only once openURL has resolved, so the code entry is waiting when the user returns
      // from the authenticator app. A rejected openURL skips it and shows the alert instead.
      setupManually();
    } catch {
      noApp();
    }
  };

  return (
    <View style={styles.screen} testID="add-key">
      <StepIndicator />
      <View style={styles.centre}>
        <View style={styles.badge}>
          <SvgIcons.password width={20} height={20} fill={AppColors.WHITE} />
        </View>
        <Heading
          title={Strings.SET_UP_YOUR_NEW_ACCOUNT.t()}
          subtitle={Strings.YOU_NEED_THIS_KEY_TO_ADD_A_NEW_ACCOUNT.t()}
        />
        <View style={styles.keyRow}>
          <Text style={styles.key} testID="two-factor-secret" selectable>
            {secret}
          </Text>
          <Pressable testID="two-factor-secret-copy" onPress={() => void copySecret(secret)}>
            <TransferIcons.copy width={20} height={20} fill={AppColors.WHITE} />
          </Pressable>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="add-key-manual"
          size="LARGE"
          text={Strings.SETUP_MANUALLY.t()}
          onPress={setupManually}
        />
        <Button
          testID="add-key-automatic"
          size="LARGE"
          text={Strings.START_AUTOMATIC_PROCESS.t()}
          onPress={() => void startAutomatic()}
        />
      </View>
    </View>
  );
}

/** The first code of the authenticator app. */
export function KeyAuthenticatorScreen() {
  const dispatch = useDispatch();
  const confirmation = useSelector(getTwoFactorAuthConfirm);
  const keldaraTitle = useExchangeTitle();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The hook gets the same setter as the input, so a code it passes on replaces whatever was
  // typed.
  useClipboardCode(setCode);
  useSignedInGuard();

  useEffect(() => {
    // The spinner follows the confirmation state and not the press. LOADING followed by ERROR
    // turns busy on and off again, and the typed code stays in the field to be corrected. States
    // other than these three leave busy unchanged.
    if (confirmation.state === 'LOADING') setBusy(true);
    else if (confirmation.state === 'LOADED') {
      setBusy(false);
      navigate(RouteNames.verifyEmail2FA);
    } else if (confirmation.state === 'ERROR') {
      setBusy(false);
      // The general message stands in only for a null or undefined error; other values are shown
      // as they came.
      dispatch(showErrorToast(confirmation.error ?? Strings.SIGN_UP_GENERIC_ERROR.t()));
    }
  }, [confirmation, dispatch]);

  // A short code such as 123 is not held back here: it is dispatched, and the outcome comes back
  // through the effect above.
  const onSubmit = () => {
    if (code === '') {
      setBusy(false);
      dispatch(showErrorToast(getApiErrorOrUnknown('INVALID_2FA_CODE')));
      return;
    }
    dispatch(confirmTwoFactorAuth(code));
  };

  return (
    <AvoidKeyboardWrapper keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <View style={styles.screen} testID="key-authenticator">
        <StepIndicator />
        <View style={styles.centre}>
          <View style={styles.badge}>
            <SvgIcons.password width={20} height={20} fill={AppColors.WHITE} />
          </View>
          <Heading
            title={Strings.AUTHENTICATE_KELDARA.t({ keldaraTitle })}
            subtitle={Strings.AUTHENTICATE_KELDARA_SUBTITLE.t()}
          />
        </View>
        {isIOS ? <View style={styles.hairline} /> : null}
        <Input
          testID="key-authenticator-code"
          theme="dark"
          type="number"
          autoFocus
          maxLength={6}
          value={code}
          onChange={setCode}
          placeholder={Strings.SIX_DIGIT_AUTHENTICATOR_KEY.t()}
        />
        {isIOS ? <View style={styles.hairline} /> : null}
        <View style={styles.round}>
          <RoundedButton testID="key-authenticator-submit" isLoading={busy} onPress={onSubmit} />
        </View>
      </View>
    </AvoidKeyboardWrapper>
  );
}

/** Two-factor authentication is on. */
export function TwoFactorEnabledScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const flowType = useSelector(getTwoFactorAuthFlowType);
  // Dropping the key and session token once, on opening.
  const reset = useRef(false);
  useEffect(() => {
    // The ref outlives renders, so if the effect runs again, as it does under StrictMode in
    // development, it stops here.
    if (reset.current) return;
    reset.current = true;
    // EnableTwoFactorScreen reuses a set-up still held as Pending, so one left in the store would
    // be offered again on the next visit.
    dispatch(setTwoFactorAuthInitState());
  }, [dispatch]);

  // Two navigators are involved: first this stack returns to its first screen, then its parent
  // goes back, which leaves the set-up. Without a parent only the first step happens.
  const close = () => {
    navigation.dispatch({ type: 'POP_TO_TOP' });
    navigation.getParent()?.goBack();
  };

  let action: ReactNode;
  // Sign-up still has the verification ahead, so it gets a button leading on. Any other flow type,
  // undefined included, ends here with Close.
  if (flowType === 'SIGNUP') {
    action = (
      <View style={styles.round}>
        <RoundedButton
          testID="enabled-2fa-next"
          onPress={() => navigate(RouteNames.verificationInProgress)}
        />
      </View>
    );
  } else {
    action = (
      <Button testID="enabled-2fa-close" size="LARGE" text={Strings.CLOSE.t()} onPress={close} />
    );
  }
  // A null or undefined answer becomes true here, where the enable screen turns it into false. The
  // handler is also asked in every flow, not just in sign-up.
  return (
    <AndroidBackHandler
      onBackPress={() =>
        handleSignUpBackPress((message) => dispatch(showErrorToast(message))) ?? true
      }
    >
      <View style={styles.screen} testID="enabled-2fa">
        <View style={styles.centre}>
          <BubbleBackground color="multicolor" style={styles.bubbles} />
          <Heading
            title={Strings.YOU_ENABLED_2FA_FOR_YOUR_ACCOUNT.t()}
            subtitle={Strings.YOU_ENABLED_2FA_FOR_YOUR_ACCOUNT_SUBTITLE.t()}
          />
        </View>
        {action}
      </View>
    </AndroidBackHandler>
  );
}

/**
 * The badge is a circle because its radius of 20 is half its side of 40; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The picture spans the width (its own width is a share of its box's).
  bubbles: { alignSelf: 'stretch' },
  turned: { transform: [{ rotate: '15deg' }] },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center', marginVertical: 12 },
  subtitle: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    opacity: 0.6,
    textAlign: 'center',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  key: { ...AppTypography.BODY.XLARGE_REGULAR, color: AppColors.WHITE, letterSpacing: 1 },
  buttons: { gap: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.BUNKER },
  // Room for the round button, which floats over the bottom of its box.
  round: { height: 100 },
});
