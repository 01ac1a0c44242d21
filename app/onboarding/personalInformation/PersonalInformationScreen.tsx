/*
 * Runs the personal information step: decides what the form starts from, checks what it submits
 * and leads on to the employment status. When the store already holds a complete profile, its
 * codes are looked up in the country lists and the records found are written into the route
 * parameters, with a loader in place of the form until then. A submitted map is either stored or
 * answered with a toast naming the problem. In a resumed sign-up the back button is gone from the
 * header and the Android back press goes to handleSignUpBackPress.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { Loader } from '../../components/Loader';
import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { AvoidKeyboardWrapper } from '../../modules/keldara-mobile-ui-components/src/media/AvoidKeyboardWrapper';
import { showErrorToast } from '../../services/toast/actions';
import { fetchAllCountriesList, fetchCountriesList } from '../countries/actions';
import { getAllCountries, getCountriesList } from '../countries/selectors';
import { setPersonalInformation } from '../signUp/actions';
import { getPersonalInformation } from '../signUp/selectors';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';
import { SignUpHeaderBackButton } from '../signUpNavigation/SignUpHeaderBackButton';
import { SIGN_UP_TOTAL_STEPS } from '../signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../signUpNavigation/SignUpStepIndicator';
import { isCompleteProfile, profileProblem, type BasicProfile } from './basicProfile';
import { PersonalInformationForm, type PersonalInformationParams } from './PersonalInformationForm';

type Route = RouteProp<ParamListBase>;

/**
 * The cast checks nothing; the form narrows each choice itself.
 */
const paramsOf = (route: Route) => (route.params ?? {}) as PersonalInformationParams;

/** No title, a flat header; no way back during a resumed sign-up. */
export function personalInformationNavigationOptions({
  route,
}: {
  route: Route;
}): StackNavigationOptions {
  // headerLeft is a function returning null because leaving the option out would bring back a
  // default back button.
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

/**
 * Tests presence, not content: even the empty subdivision counts as a choice.
 */
const hasChoices = ({ nationality, country, subdivision }: PersonalInformationParams) =>
  nationality !== undefined || country !== undefined || subdivision !== undefined;

/**
 * An error counts as settled, so a list that fails to load ends the wait instead of leaving the
 * loader up.
 */
const settled = (status: string) => status === 'LOADED' || status === 'ERROR';

/**
 * The pickers' records of a kept profile, looked up in the country lists (fetched when they are
 * empty): only those found; undefined while a list loads, and without a profile.
 */
function useChoicesOf(profile: BasicProfile | undefined): PersonalInformationParams | undefined {
  const dispatch = useDispatch();
  const nationalities = useSelector(getCountriesList);
  const residences = useSelector(getAllCountries);
  useEffect(() => {
    if (!profile) return;
    dispatch(fetchCountriesList());
    dispatch(fetchAllCountriesList());
  }, [dispatch, profile]);
  // Memoised because an effect in the screen depends on this object: a new one on each render
  // would set the parameters again, and that in turn renders again.
  return useMemo(() => {
    if (!profile || !settled(nationalities.status) || !settled(residences.status)) return undefined;
    const nationality = nationalities.list.find((entry) => entry.ISO3 === profile.nationality);
    const country = residences.list.find((entry) => entry.ISO3 === profile.country);
    // Searched only within the country found, so without a country there is no state either.
    const subdivision = country?.Subdivision?.find((entry) => entry.Abbr2 === profile.state);
    // A record that was not found leaves its key out altogether. If none is found the result is
    // {}, for which hasChoices is false.
    return {
      ...(nationality ? { nationality } : {}),
      ...(country ? { country } : {}),
      ...(subdivision ? { subdivision } : {}),
    };
  }, [profile, nationalities, residences]);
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
  const kept = useSelector(getPersonalInformation) as BasicProfile;
  // Opened anew while a profile is kept (after a reload of the page, or coming back to the step
  // from a later one), the form starts from that profile and its pickers' records.
  const [initial] = useState(() => (isCompleteProfile(kept) && !hasChoices(params) ? kept : undefined));
  const choices = useChoicesOf(initial);
  // Moves the records into the parameters, where the form reads them; an empty result is not
  // written.
  useEffect(() => {
    if (choices && hasChoices(choices)) navigation.setParams(choices);
  }, [choices, navigation]);
  // Holds the form back because its effects copy the parameters' codes into the map on mount and
  // would overwrite the kept ones. With a kept profile, the loader shows while choices is
  // undefined and stays until the records found have reached the parameters. If none were found,
  // the form opens at once, as it does without a kept profile.
  const ready = !initial || (choices !== undefined && (hasChoices(params) || !hasChoices(choices)));

  // profileProblem gives a key of Strings or nothing. A problem ends here with a toast, so only a
  // map that passed is stored and leads to the next step.
  const onSubmit = (form: BasicProfile) => {
    const problem = profileProblem(form, new Date());
    if (problem) {
      dispatch(showErrorToast(Strings[problem].t()));
      return;
    }
    dispatch(setPersonalInformation(form));
    navigation.navigate(RouteNames.employmentStatus);
  };

  // onBackPress yields true only for a resumed flow whose handler also returns true; false leaves
  // the press to the navigator.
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
          {ready ? (
            <PersonalInformationForm params={params} initial={initial} onSubmit={onSubmit} />
          ) : (
            <Loader />
          )}
        </View>
      </AvoidKeyboardWrapper>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
