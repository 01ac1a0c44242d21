/*
 * Builds the question screens that come before the source of funds, together with the helpers and
 * the frame they share. The employment status screen fetches the questions into the Redux store;
 * the later screens only read them from there, so it has to come first. A tapped option is
 * dispatched to the store at once, and the list's delayed call then navigates on. Answers travel
 * through the store, while the route parameters carry only the back-filling flag and the route to
 * return to.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { useExchangeTitle } from '../../components/edition/edition';
import { RetryView } from '../../components/RetryView';
import { AppColors } from '../../components/theme/colors';
import type { ComplianceOption } from '../../core/api/records';
import { RouteNames, type RouteName } from '../../core/navigation/RouteNames';
import { isObjectEmpty } from '../../core/utils/object';
import { Strings } from '../../i18n';
import { showErrorToast } from '../../services/toast/actions';
import {
  fetchUserComplianceQuestions,
  setAnnualIncomes,
  setEmploymentStatus,
  setNatureEmployment,
} from '../signUp/actions';
import {
  getAnnualIncomes,
  getComplianceQuestions,
  getComplianceQuestionsState,
  getEmploymentStatus,
  getNatureEmployment,
} from '../signUp/selectors';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';
import { SIGN_UP_TOTAL_STEPS } from '../signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../signUpNavigation/SignUpStepIndicator';
import { asksNature } from './complianceFlow';
import { ComplianceQuestionList } from './ComplianceQuestionList';

/**
 * Each member is optional, since the screens can be opened without parameters. Only
 * `infoBackFilling` and `returnToRoute` go on to the next screen; `resumingFlow` applies to the
 * screen that receives it.
 */
export interface ComplianceParams {
  infoBackFilling?: boolean;
  returnToRoute?: string;
  resumingFlow?: boolean;
  incompleteSignup?: boolean;
}

export type QuestionScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

/**
 * A route opened without parameters has `params` undefined; the empty object lets callers read
 * members directly. The cast checks nothing at run time.
 */
export const complianceParamsOf = (route: RouteProp<ParamListBase>) =>
  (route.params ?? {}) as ComplianceParams;

/** What every question screen passes on to the next. */
export const passedOn = ({ infoBackFilling = false, returnToRoute = '' }: ComplianceParams) => ({
  infoBackFilling,
  returnToRoute,
});

/**
 * Questions that are not loaded, or a member that is not an array, give an empty list, so the
 * screen renders without options instead of failing in `map`.
 */
export const optionsOf = (questions: Record<string, unknown>, member: string) => {
  const options = questions[member];
  return Array.isArray(options) ? (options as ComplianceOption[]) : [];
};

/** The step bars (unless back-filling) over the screen's content. */
export function QuestionScreenFrame({
  infoBackFilling,
  children,
  testID,
}: {
  infoBackFilling?: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.screen}>
      {infoBackFilling ? null : (
        <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={3} />
      )}
      {children}
    </View>
  );
}

/**
 * Entry point of the questions, and the one screen here that deals with loading and failure: a
 * failed fetch replaces the list with a retry that dispatches the same fetch again.
 */
export function EmploymentStatusScreen({ route, navigation }: QuestionScreenProps) {
  const dispatch = useDispatch();
  const params = complianceParamsOf(route);
  const exchangeTitle = useExchangeTitle();
  const questions = useSelector(getComplianceQuestions) as Record<string, unknown>;
  const state = useSelector(getComplianceQuestionsState);
  const selected = useSelector(getEmploymentStatus);
  const nature = useSelector(getNatureEmployment);

  useEffect(() => {
    dispatch(fetchUserComplianceQuestions());
  }, [dispatch]);

  // Runs after the list's delay, when the choice is already in the store. It decides from the
  // option passed in, so it does not depend on a fresh render of `selected`.
  const next = (option: ComplianceOption) => {
    if (asksNature(option)) {
      navigation.navigate(RouteNames.natureEmployment, passedOn(params));
      return;
    }
    // A nature of employment chosen earlier would otherwise stay in the store and go out with the
    // final answers. Someone who picks a status that asks for it, goes back and picks one that
    // does not has the old answer emptied here.
    if (!isObjectEmpty(nature)) dispatch(setNatureEmployment({}));
    navigation.navigate(RouteNames.annualIncomes, passedOn(params));
  };

  // The back callback gives true only when the flow is resumed or back-filled and
  // `handleSignUpBackPress` returns exactly true. In the ordinary sign-up the first condition is
  // false, so that handler is not called.
  return (
    <AndroidBackHandler
      onBackPress={() =>
        (params.resumingFlow === true || params.infoBackFilling === true) &&
        handleSignUpBackPress(
          (message) => dispatch(showErrorToast(message)),
          true,
          exchangeTitle,
        ) === true
      }
    >
      <QuestionScreenFrame
        testID="employment-status-screen"
        infoBackFilling={params.infoBackFilling}
      >
        {state === 'ERROR' ? (
          <RetryView onPress={() => dispatch(fetchUserComplianceQuestions())} />
        ) : (
          <ComplianceQuestionList
            title={Strings.EMPLOYMENT_STATUS.t()}
            questions={optionsOf(questions, 'EmploymentStatus')}
            selectedItem={selected}
            isLoading={state === 'LOADING'}
            onPress={(option) => dispatch(setEmploymentStatus(option))}
            navigateTo={next}
          />
        )}
      </QuestionScreenFrame>
    </AndroidBackHandler>
  );
}

/**
 * Common body of the questions with a fixed next screen. `member` names the list within the
 * fetched questions, `store` saves the tapped option at once, and `nextRoute` is opened after the
 * delay whatever the option was. It neither fetches nor shows a loading state, as it expects the
 * questions to be in the store.
 */
function SimpleQuestionScreen({
  route,
  navigation,
  testID,
  title,
  member,
  selected,
  store,
  nextRoute,
}: QuestionScreenProps & {
  testID: string;
  title: string;
  member: string;
  selected: Partial<ComplianceOption>;
  store: (option: ComplianceOption) => void;
  nextRoute: RouteName;
}) {
  const params = complianceParamsOf(route);
  const questions = useSelector(getComplianceQuestions) as Record<string, unknown>;
  return (
    <QuestionScreenFrame testID={testID} infoBackFilling={params.infoBackFilling}>
      <ComplianceQuestionList
        title={title}
        questions={optionsOf(questions, member)}
        selectedItem={selected}
        onPress={store}
        navigateTo={() => navigation.navigate(nextRoute as string, passedOn(params))}
      />
    </QuestionScreenFrame>
  );
}

/**
 * Reached only from an employment status for which `asksNature` holds; other statuses go straight
 * to the annual income, which is also the next screen here.
 */
export function NatureOfEmploymentScreen(props: QuestionScreenProps) {
  const dispatch = useDispatch();
  const selected = useSelector(getNatureEmployment);
  return (
    <SimpleQuestionScreen
      {...props}
      testID="nature-employment-screen"
      title={Strings.NATURE_OF_EMPLOYMENT.t()}
      member="NatureOfEmployment"
      selected={selected}
      store={(option) => dispatch(setNatureEmployment(option))}
      nextRoute={RouteNames.annualIncomes}
    />
  );
}

/**
 * Both branches of the employment question meet here, so the next route is the same with or
 * without a nature of employment.
 */
export function AnnualIncomeScreen(props: QuestionScreenProps) {
  const dispatch = useDispatch();
  const selected = useSelector(getAnnualIncomes);
  return (
    <SimpleQuestionScreen
      {...props}
      testID="annual-income-screen"
      title={Strings.ANNUAL_INDIVIDUAL_INCOME.t()}
      member="AnnualIndividualIncome"
      selected={selected}
      store={(option) => dispatch(setAnnualIncomes(option))}
      nextRoute={RouteNames.sourceFund}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.VULCAN } });
