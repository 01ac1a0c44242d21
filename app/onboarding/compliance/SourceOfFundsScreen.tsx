/*
 * Collects the last answer, combines it with the earlier ones from the store and submits them. In
 * the sign-up a tap starts the work by itself: `onPress` locks the list, `navigateTo` submits
 * after the list's delay, and `finish` acts on the outcome. When back-filling, a tap only records
 * the choice and the button submits. The `busy` ref guards the button, while `isLoading` drives
 * what is displayed; each path that leaves the user on this screen has to reset both.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { useOnFocus } from '../../components/useOnFocus';
import type { AccountDetail, ComplianceOption } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isObjectEmpty } from '../../core/utils/object';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { goToTabs, isTabRoute } from '../../security/navigation';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast, showToast } from '../../services/toast/actions';
import { fetchAccountDetailsSuccess, setSourceFunds } from '../signUp/actions';
import {
  getAccountDetail,
  getAnnualIncomes,
  getComplianceQuestions,
  getEmploymentStatus,
  getNatureEmployment,
  getPersonalInformation,
  getSourceFunds,
} from '../signUp/selectors';
import { TermsOfServiceModalPure } from '../termsOfService/TermsOfServiceModalPure';
import { complianceSettings } from './complianceFlow';
import { ComplianceQuestionList } from './ComplianceQuestionList';
import {
  QuestionScreenFrame,
  complianceParamsOf,
  optionsOf,
  type QuestionScreenProps,
} from './QuestionScreens';
import {
  submitAnswers,
  submitProfileAndAnswers,
  submitSignUpStep,
  type StepOutcome,
} from './sourceOfFunds';

/**
 * The last question. In the sign-up it sends the terms (when due), the profile (when the account
 * has none) and the answers, then opens the identity check; back-filling sends the answers alone
 * and returns where the prompt came from.
 */
export function SourceOfFundsScreen({ route, navigation }: QuestionScreenProps) {
  const dispatch = useDispatch();
  const params = complianceParamsOf(route);
  const backFilling = params.infoBackFilling === true;
  const questions = useSelector(getComplianceQuestions) as Record<string, unknown>;
  const selected = useSelector(getSourceFunds);
  const detail = useSelector(getAccountDetail) as AccountDetail;
  const profile = useSelector(getPersonalInformation) as Record<string, string>;
  const employmentStatus = useSelector(getEmploymentStatus);
  const natureEmployment = useSelector(getNatureEmployment);
  const annualIncomes = useSelector(getAnnualIncomes);
  const [isLoading, setIsLoading] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  // Kept apart from the store's `selected`, because the submission after the terms sheet and the
  // one from the button happen later than the tap that chose the option.
  const [chosen, setChosen] = useState<ComplianceOption>({});
  // A ref, so that `updateProfile` sees the change immediately; two presses before a render would
  // both find `isLoading` false.
  const busy = useRef(false);

  useOnFocus(
    useCallback(() => MixPanelClient.track(MixPanelClient.events.FINANCIAL_INFO_STARTED), []),
  );

  // An empty option stands for "use the one chosen earlier". After the terms sheet `{}` is passed
  // and `chosen` is used; right after a tap the option itself is passed.
  const settingsWith = (option: ComplianceOption) =>
    complianceSettings({
      employmentStatus,
      natureEmployment,
      annualIncomes,
      sourceFunds: isObjectEmpty(option) ? chosen : option,
    });

  const fail = () => {
    busy.current = false;
    setIsLoading(false);
    setTermsShown(false);
    dispatch(showErrorToast(Strings.SIGN_UP_GENERIC_ERROR.t()));
    // Emptying the stored answer removes the mark from the list, so the user sees that the
    // question has to be answered again.
    dispatch(setSourceFunds({}));
  };

  const finish = (outcome: StepOutcome) => {
    if (outcome === 'FAILED') {
      fail();
      return;
    }
    setIsLoading(false);
    setTermsShown(false);
    // Nothing has failed here: the terms have to be accepted first. `busy` is released, and the
    // sheet's continue button starts the next submission.
    if (outcome === 'TERMS') {
      busy.current = false;
      setTermsShown(true);
      return;
    }
    if (outcome === 'PROFILE_MISSING') {
      busy.current = false;
      dispatch(showErrorToast(Strings.SIGN_UP_INVALID_FORM.t()));
      // The profile is incomplete, so the user goes back to the form. With `pop`, navigation
      // returns to a personal information screen already in the stack instead of adding another.
      navigation.navigate(RouteNames.personalInformation, { resumingFlow: true }, { pop: true });
      return;
    }
    if (backFilling) {
      // The screen is on its way out: a press meanwhile sends nothing more.
      goToTabs(isTabRoute(params.returnToRoute) ? params.returnToRoute : undefined);
      dispatch(
        showToast({
          message: Strings.PERSONAL_INFORMATION_SUCCESSFUL_UPDATE.t(),
          intent: 'DEFAULT',
        }),
      );
      MixPanelClient.track(MixPanelClient.events.FINANCIAL_INFO_SUBMITTED);
      return;
    }
    busy.current = false;
    navigation.navigate(RouteNames.idVerification);
  };

  const onPress = (option: ComplianceOption) => {
    // In the sign-up the lock starts at the tap, before the delayed submission. It disables the
    // list, so a further tap cannot restart the timer, while the step already waiting still runs.
    if (!backFilling) {
      busy.current = true;
      setIsLoading(true);
    }
    dispatch(setSourceFunds(option));
  };

  const navigateTo = (option: ComplianceOption) => {
    // `setChosen` takes effect with the next render, so the submission below passes `option`
    // itself; `chosen` is for a later terms sheet or button press.
    setChosen(option);
    if (backFilling) return;
    // The callback puts account details fetched during the submission into the store, where
    // `detail` is read from.
    void submitSignUpStep(detail, profile, settingsWith(option), (fetched) =>
      dispatch(fetchAccountDetailsSuccess(fetched)),
    ).then(finish);
  };

  // After the terms sheet the profile is always sent.
  const onTermsAccepted = () => {
    busy.current = true;
    setIsLoading(true);
    // The tap is over by now, so the empty option makes `settingsWith` fall back to `chosen`.
    void submitProfileAndAnswers(profile, settingsWith({}), detail).then(finish);
  };

  const updateProfile = () => {
    if (busy.current) return;
    // Without a choice nothing is sent and `busy` stays false, so the button works again as soon
    // as an option is chosen.
    if (isObjectEmpty(chosen)) {
      dispatch(showErrorToast(Strings.PLEASE_FILL_ALL_REQUIRED_FIELDS.t()));
      return;
    }
    busy.current = true;
    setIsLoading(true);
    void submitAnswers(settingsWith(chosen)).then(finish);
  };

  // Only one progress sign shows at a time: the terms sheet and the update button receive
  // `isLoading` themselves, so the overlay, and the disabling of the list with it, is left to the
  // plain sign-up.
  const spinner = isLoading && !termsShown && !backFilling;

  return (
    <QuestionScreenFrame testID="source-of-funds-screen" infoBackFilling={backFilling}>
      <TermsOfServiceModalPure
        visible={termsShown}
        isParentLoading={isLoading}
        showErrorToast={(message) => dispatch(showErrorToast(message))}
        onClose={() => setTermsShown(false)}
        onContinue={onTermsAccepted}
      />
      <View style={styles.list}>
        <ComplianceQuestionList
          title={Strings.SOURCE_OF_FUNDS.t()}
          questions={optionsOf(questions, 'SourceOfFunds')}
          selectedItem={selected}
          disabled={spinner}
          onPress={onPress}
          navigateTo={navigateTo}
        />
        {spinner ? (
          <View testID="source-of-funds-spinner" style={styles.spinner}>
            <ActivityIndicator size="large" color={AppColors.WHITE} />
          </View>
        ) : null}
      </View>
      {backFilling ? (
        <View style={styles.footer}>
          <Button
            testID="update-profile"
            size="LARGE"
            text={Strings.UPDATE_PROFILE.t()}
            isLoading={isLoading}
            onPress={updateProfile}
          />
        </View>
      ) : null}
    </QuestionScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: DEVICE_SPACING, paddingVertical: 24 },
});
