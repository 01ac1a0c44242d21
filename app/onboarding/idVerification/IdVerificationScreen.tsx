/*
 * Shows the sign-up page that leads into the identity scan and chooses what the forward button
 * does. A press either starts the verification run directly or, for a Korean customer, first opens
 * the notice, whose closing starts the same run. The run hook supplies the loading flag, which
 * both blocks the press and shows on the button, and receives the navigation to two-factor set-up
 * as its callback. A local flag holds whether the notice is open.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { useOnFocus } from '../../components/useOnFocus';
import { RouteNames } from '../../core/navigation/RouteNames';
import { keyboard } from '../../core/platform/keyboard';
import { Strings } from '../../i18n';
import { RoundedButton, SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import { BubbleBackground } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';
import { SIGN_UP_TOTAL_STEPS } from '../signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../signUpNavigation/SignUpStepIndicator';
import { getIsKoreanCustomer } from './koreanCustomer';
import { LearnMorePure } from './LearnMorePure';
import { IdIcon } from './pictures';
import { useVerificationRun } from './useVerificationRun';

/** Step 4 of the sign-up: the identity scan, then the two-factor set-up. */
export function IdVerificationScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [guidanceShown, setGuidanceShown] = useState(false);
  const isKoreanCustomer = useSelector(getIsKoreanCustomer);

  // The navigator and the screen inside it share one route name, so the name appears both as the
  // target and as the nested screen. The callback is memoised on the navigation object to keep one
  // identity between renders.
  const { isLoading, run } = useVerificationRun(
    useCallback(
      () =>
        navigation.navigate(
          ...([
            RouteNames.enableTwoFactorAuthentication,
            {
              screen: RouteNames.enableTwoFactorAuthentication,
              params: { twoFactorAuthFlowType: 'SIGNUP' },
            },
          ] as never),
        ),
      [navigation],
    ),
  );

  // Empty dependency lists keep both callbacks the same across renders, so a state change such as
  // opening the notice does not hand the focus hook new ones.
  useOnFocus(
    useCallback(() => {
      keyboard.dismiss();
      MixPanelClient.track(MixPanelClient.events.ID_VERIFICATION_STARTED);
    }, []),
    useCallback(() => keyboard.dismiss(), []),
  );

  // A press during a run is dropped before the Korean check, so it opens no notice either.
  const onForward = () => {
    if (isLoading) return;
    if (isKoreanCustomer) setGuidanceShown(true);
    else void run();
  };

  // The guard ignores a close reported while the notice is already hidden, which would otherwise
  // start a second run. The process event is recorded on this path only; the direct path in
  // onForward starts the run without it.
  const onGuidanceClosed = () => {
    if (!guidanceShown) return;
    setGuidanceShown(false);
    MixPanelClient.track(MixPanelClient.events.JUMIO_PROCESS_STARTED);
    void run();
  };

  // The comparison with true turns any other result of the back handler into false, so the wrapper
  // gets a plain boolean.
  return (
    <AndroidBackHandler
      onBackPress={() =>
        handleSignUpBackPress((message) => dispatch(showErrorToast(message))) === true
      }
    >
      <View testID="id-verification-screen" style={styles.page}>
        <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={4} />
        <View style={styles.centre}>
          <BubbleBackground color="gray">
            <IdIcon />
          </BubbleBackground>
          <SectionTitle
            theme="dark"
            textAlign="center"
            title={Strings.ID_VERIFICATION.t()}
            subtitle={Strings.TO_HELP_PROTECT_YOU_AGAINST_THEFT.t()}
          />
        </View>
        <RoundedButton testID="id-verification-next" isLoading={isLoading} onPress={onForward} />
        <LearnMorePure visible={guidanceShown} onClose={onGuidanceClosed} />
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE, paddingBottom: 24 },
  centre: { flex: 1, justifyContent: 'center' },
});
