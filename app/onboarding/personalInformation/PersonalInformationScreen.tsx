import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { AvoidKeyboardWrapper } from '../../modules/keldara-mobile-ui-components/src/media/AvoidKeyboardWrapper';
import { showErrorToast } from '../../services/toast/actions';
import { setPersonalInformation } from '../signUp/actions';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';
import { SignUpHeaderBackButton } from '../signUpNavigation/SignUpHeaderBackButton';
import { SIGN_UP_TOTAL_STEPS } from '../signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../signUpNavigation/SignUpStepIndicator';
import { profileProblem, type BasicProfile } from './basicProfile';
import { PersonalInformationForm, type PersonalInformationParams } from './PersonalInformationForm';

type Route = RouteProp<ParamListBase>;

const paramsOf = (route: Route) => (route.params ?? {}) as PersonalInformationParams;

/** No title, a flat header; no way back during a resumed sign-up. */
export function personalInformationNavigationOptions({
  route,
}: {
  route: Route;
}): StackNavigationOptions {
  return {
    ...defaultHeaderOptions,
    title: '',
    headerStyle: {
      backgroundColor: AppColors.VULCAN,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      shadowColor: 'transparent',
    },
    headerLeft: paramsOf(route).resumingFlow ? () => null : () => <SignUpHeaderBackButton />,
  };
}

/** Step 3: the birth date, nationality and address, kept for the questionnaire's last step. */
export function PersonalInformationScreen({
  route,
  navigation,
}: {
  route: Route;
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const params = paramsOf(route);

  const onSubmit = (form: BasicProfile) => {
    const problem = profileProblem(form, new Date());
    if (problem) {
      dispatch(showErrorToast(Strings[problem].t()));
      return;
    }
    dispatch(setPersonalInformation(form));
    navigation.navigate(RouteNames.employmentStatus);
  };

  return (
    <AndroidBackHandler
      onBackPress={() =>
        params.resumingFlow === true &&
        handleSignUpBackPress((message) => dispatch(showErrorToast(message))) === true
      }
    >
      <AvoidKeyboardWrapper
        backgroundColor={AppColors.VULCAN}
        iosBehavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <View testID="personal-information-screen" style={styles.screen}>
          <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={3} />
          <PersonalInformationForm params={params} onSubmit={onSubmit} />
        </View>
      </AvoidKeyboardWrapper>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
