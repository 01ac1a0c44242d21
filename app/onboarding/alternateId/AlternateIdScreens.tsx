/*
 * Shows the sign-up screens for a social security number and an alien identification number, and
 * builds the headers for these and the passport screen. Both screens work alike: useHiddenEntry
 * keeps the typed value and the text to display, and useSubmitNumber takes the problem found, if
 * any, together with a function that builds the identity record. A user without the number moves
 * on, from social security to alien number to passport. The frame gives both the same step bar,
 * content area and bottom bar.
 */
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { useOnFocus } from '../../components/useOnFocus';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isAndroid } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { Input } from '../../modules/keldara-mobile-ui-components/src/input/Input';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src/titles/SectionTitle';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { PasswordVisibilityToggle } from '../accountCreation/PasswordControls';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';
import { SignUpHeaderBackButton } from '../signUpNavigation/SignUpHeaderBackButton';
import { SIGN_UP_TOTAL_STEPS } from '../signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../signUpNavigation/SignUpStepIndicator';
import { AlternateIdSubmitBar } from './AlternateIdSubmitBar';
import {
  ALIEN_RULES,
  SSN_RULES,
  alienAlternateId,
  alienProblem,
  ssnAlternateId,
  ssnProblem,
} from './hiddenEntry';
import { useHiddenEntry, useSubmitNumber } from './useNumberEntry';

/**
 * Removes each line between header and screen: the border, the Android elevation and the iOS
 * shadow. The colour is the one the screens use as background, so the two merge.
 */
const flatHeader = {
  backgroundColor: AppColors.MIRAGE_REPLACE,
  borderBottomWidth: 0,
  elevation: 0,
  shadowOpacity: 0,
  shadowColor: 'transparent',
};

/** The header of an identity-number screen: its title, with or without the way back. */
export const alternateIdHeaderOptions =
  (title: () => string, back: boolean) => (): StackNavigationOptions => ({
    ...defaultHeaderOptions,
    title: title(),
    headerStyle: flatHeader,
    headerLeft: back ? () => <SignUpHeaderBackButton /> : () => null,
  });

/**
 * The title is passed as a function so that the text is looked up when the header options are
 * evaluated, not when the module loads. With false the left side draws nothing, so this screen
 * offers no way back in its header.
 */
export const socialSecurityNumberOptions = alternateIdHeaderOptions(() => Strings.SSN.t(), false);
export const alienIdentificationNumberOptions = alternateIdHeaderOptions(
  () => Strings.A_NUMBER.t(),
  true,
);
/**
 * Belongs to PassportNumberScreen, which is reached from the alien number screen and so shows the
 * back button.
 */
export const passportNumberOptions = alternateIdHeaderOptions(
  () => Strings.PASSPORT_NUMBER.t(),
  true,
);

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** Step 5's frame: the bars, the content (scrolling on Android only) and the bottom bar. */
function NumberScreenFrame({
  testID,
  children,
  bar,
}: {
  testID: string;
  children: ReactNode;
  /**
   * Rendered after the content and outside the scroll view, so it stays in place while the content
   * scrolls.
   */
  bar: ReactNode;
}) {
  // With keyboardShouldPersistTaps set to handled, a tap on a control in the content, such as the
  // reveal icon, works at once while the keyboard is open instead of only closing it.
  return (
    <View testID={testID} style={styles.screen}>
      <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={5} />
      {isAndroid ? (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.content}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.content}>{children}</View>
      )}
      {bar}
    </View>
  );
}

/**
 * First of the three number screens. It is the one that handles the Android back press itself,
 * since its header has no back button.
 */
export function SocialSecurityNumberScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // `shown` is what the field displays and `entry.value` is what gets checked and sent. Keep them
  // apart: the displayed text may be masked.
  const { entry, shown, onChange, onToggle } = useHiddenEntry(SSN_RULES);
  // Set to true here and on the alien number screen, and to false on the passport screen.
  const { isLoading, submit } = useSubmitNumber({ recordSubmitted: true });

  // The empty dependency list keeps the callback the same function across renders, so typing in
  // the field does not hand useOnFocus a new effect.
  useOnFocus(
    useCallback(
      () => MixPanelClient.track(MixPanelClient.events.ADDITIONAL_ID_VERIFICATION_REQUESTED),
      [],
    ),
  );

  // The back handler's result is compared with true, so any other result becomes false, and a
  // message it reports is shown as an error toast. On submit the problem is worked out at the
  // press from the current value, while the record is passed as a function, leaving it to submit
  // whether to build it.
  return (
    <AndroidBackHandler
      onBackPress={() =>
        handleSignUpBackPress((message) => dispatch(showErrorToast(message))) === true
      }
    >
      <NumberScreenFrame
        testID="social-security-number-screen"
        bar={
          <AlternateIdSubmitBar
            secondaryButtonText={Strings.I_DO_NOT_HAVE_A_SSN.t()}
            onHaveNoNumberPress={() => navigation.navigate(RouteNames.alienIdentificationNumber)}
            isLoading={isLoading}
            onSubmit={() => void submit(ssnProblem(entry.value), () => ssnAlternateId(entry.value))}
          />
        }
      >
        <SectionTitle
          theme="dark"
          title={Strings.SOCIAL_SECURITY_NUMBER.t()}
          subtitle={Strings.SSN_IS_A_FEDERAL_REQUIREMENT.t()}
        />
        <Input
          testID="ssn-input"
          theme="dark"
          type="number"
          label={Strings.SSN.t()}
          placeholder={Strings.NINE_DIGIT_NUMBER.t()}
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          value={shown}
          onChange={onChange}
          rightIcon={
            <PasswordVisibilityToggle
              showValue={entry.revealed}
              onPress={onToggle}
              testID="ssn-reveal"
            />
          }
        />
      </NumberScreenFrame>
    </AndroidBackHandler>
  );
}

export function AlienIdentificationNumberScreen({ navigation }: Props) {
  // The same hook as on the social security screen; only the rules differ, and with them the
  // matching alienProblem and alienAlternateId used on submit.
  const { entry, shown, onChange, onToggle } = useHiddenEntry(ALIEN_RULES);
  const { isLoading, submit } = useSubmitNumber({ recordSubmitted: true });
  // No Android back handler wraps this screen; its header carries the back button instead. The
  // secondary button leads to the passport screen, the last of the three.
  return (
    <NumberScreenFrame
      testID="alien-identification-number-screen"
      bar={
        <AlternateIdSubmitBar
          secondaryButtonText={Strings.I_DO_NOT_HAVE_AN_AIN.t()}
          onHaveNoNumberPress={() => navigation.navigate(RouteNames.passportNumber)}
          isLoading={isLoading}
          onSubmit={() =>
            void submit(alienProblem(entry.value), () => alienAlternateId(entry.value))
          }
        />
      }
    >
      <SectionTitle
        theme="dark"
        title={Strings.ALIEN_IDENTIFICATION_NUMBER.t()}
        subtitle={Strings.ALIEN_IDENTIFICATION_NUMBER_DESC.t()}
      />
      <Input
        testID="ain-input"
        theme="dark"
        type="number"
        label={Strings.NUMBER.t()}
        placeholder={Strings.A_NUMBER.t()}
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        value={shown}
        onChange={onChange}
        rightIcon={
          <PasswordVisibilityToggle
            showValue={entry.revealed}
            onPress={onToggle}
            testID="ain-reveal"
          />
        }
      />
    </NumberScreenFrame>
  );
}

/**
 * The content takes the height left between the step bar and the bottom bar, which keeps the
 * bottom bar at the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  content: { flex: 1 },
});
