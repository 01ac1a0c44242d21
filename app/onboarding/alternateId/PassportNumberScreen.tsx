/*
 * Asks for a passport number and its country, the last of the three identity numbers. The screen
 * holds the state and the form only displays it. The number goes through the same hidden-entry and
 * submit hooks as the other number screens, while the country is picked on another screen and
 * comes back as a route parameter. A user without a passport gets a notice instead of a further
 * screen, because no other kind of number is left.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { BadgeIcons } from '../../components/modals/IconBadge';
import { FadeModal } from '../../components/modals/FadeModal';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, KEYBOARD_OFFSET } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import type { Country } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import { isAndroid } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { RoundedButton } from '../../modules/keldara-mobile-ui-components/src/buttons/RoundedButton';
import { Input } from '../../modules/keldara-mobile-ui-components/src/input/Input';
import { AvoidKeyboardWrapper } from '../../modules/keldara-mobile-ui-components/src/media/AvoidKeyboardWrapper';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src/titles/SectionTitle';
import { PasswordVisibilityToggle } from '../accountCreation/PasswordControls';
import { emptyCountry } from '../countries/reducer';
import { countryParam } from '../countryPickers/pickerNavigation';
import { CountryChoiceField } from '../personalInformation/PersonalInformationForm';
import { SIGN_UP_TOTAL_STEPS } from '../signUpNavigation/SignUpRouteNames';
import { SignUpStepIndicator } from '../signUpNavigation/SignUpStepIndicator';
import { NoNumberButton } from './AlternateIdSubmitBar';
import { PASSPORT_RULES, passportAlternateId, passportProblem } from './hiddenEntry';
import { useHiddenEntry, useSubmitNumber } from './useNumberEntry';

/**
 * A function, so that the texts are looked up at each render. The form uses the country's
 * placeholder as the label of its country field.
 */
export const passportFieldTexts = () => ({
  passportNumber: { label: '', placeholder: Strings.PASSPORT_NUMBER_REQUIRED.t() },
  country: { label: '', placeholder: Strings.COUNTRY_REQUIRED.t() },
});

/** The notice that one of the three numbers is required; its button and the system back close it. */
export function NoPassportModal({
  visible,
  onPress,
  onRequestClose,
}: {
  /**
   * The parent decides whether the notice shows. The modal only reports the button press and the
   * system's close request, so both handlers have to clear the parent's flag.
   */
  visible: boolean;
  onPress: () => void;
  onRequestClose: () => void;
}) {
  return (
    <FadeModal visible={visible} onRequestClose={onRequestClose} testID="no-passport-modal">
      <View style={styles.card}>
        {BadgeIcons.warning}
        <Text style={styles.cardTitle}>{Strings.REQUIRED_ACCOUNT_INFORMATION.t()}</Text>
        <Text style={styles.cardText}>{Strings.TO_COMPLETE_ACCOUNT_CREATION.t()}</Text>
        <Button
          testID="no-passport-understand"
          size="LARGE"
          text={Strings.I_UNDERSTAND.t()}
          onPress={onPress}
        />
      </View>
    </FadeModal>
  );
}

export interface PassportNumberFormProps {
  onSubmit: () => void;
  rightIcon: ReactNode;
  onPassportChange: (text: string) => void;
  /**
   * The text to display, which the screen takes from `shown`. The value that gets submitted does
   * not pass through the form.
   */
  PassportValue: string;
  /**
   * The name of the country, for display only; its ISO3 code stays with the screen.
   */
  country: string;
  isLoading: boolean;
  /**
   * Called during render with the field's name, and returns the handler that runs when the field
   * gains focus. A handler that navigates directly on the first call would leave the screen while
   * rendering.
   */
  onFocusCountrySelection: (field: 'country') => () => void;
  onHaveNoPassportPress: () => void;
}

export function PassportNumberForm({
  onSubmit,
  rightIcon,
  onPassportChange,
  PassportValue,
  country,
  isLoading,
  onFocusCountrySelection,
  onHaveNoPassportPress,
}: PassportNumberFormProps) {
  // Read once per render and shared by both fields.
  const texts = passportFieldTexts();
  // The visible-password keyboard type exists only on Android, so other platforms get the default
  // keyboard. The no-passport button is disabled during a submit, like its counterpart on the
  // other number screens.
  return (
    <View style={styles.form}>
      <SectionTitle
        theme="dark"
        title={Strings.PASSPORT_NEWLINE_NUMBER.t()}
        subtitle={Strings.YOUR_PASSPORT_NUMBER_IS_6_9_DIGITS.t()}
      />
      <Input
        testID="passport-input"
        theme="dark"
        label={texts.passportNumber.label}
        placeholder={texts.passportNumber.placeholder}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        keyboardType={isAndroid ? 'visible-password' : 'default'}
        value={PassportValue}
        onChange={onPassportChange}
        rightIcon={rightIcon}
      />
      <CountryChoiceField
        testID="passport-country"
        label={texts.country.placeholder}
        value={country}
        onFocus={onFocusCountrySelection('country')}
      />
      <NoNumberButton
        testID="no-passport-button"
        text={Strings.I_DO_NOT_HAVE_A_PASSPORT.t()}
        disabled={isLoading}
        onPress={onHaveNoPassportPress}
      />
      <RoundedButton testID="alternate-id-submit" isLoading={isLoading} onPress={onSubmit} />
    </View>
  );
}

export function PassportNumberScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}) {
  // `entry.value` is checked and sent, `shown` goes to the field, and `entry.revealed` sets the
  // state of the eye icon.
  const { entry, shown, onChange, onToggle } = useHiddenEntry(PASSPORT_RULES);
  const { isLoading, submit } = useSubmitNumber({ recordSubmitted: false });
  // The country used for the check, for the record and as the picker's current selection. It
  // starts empty and is filled by the effect below.
  const [chosen, setChosen] = useState<Country>(emptyCountry);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Read again at each render, since the picker's choice arrives as a changed route parameter. On
  // the first visit there may be no parameters at all, which the optional access allows for.
  const picked = countryParam((route.params as { country?: unknown } | undefined)?.country);

  // Copies the picked country into state after the first render and whenever its name changes.
  // Depending on the object itself could run the effect at each render if countryParam builds a
  // new one, and setting state each time would then loop.
  useEffect(() => {
    setChosen(picked);
    // The chosen country follows the picked country's name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked.Name]);

  // Focusing the country field opens the list and tells it which field to fill, which route to
  // return to and what is selected now. The field shows picked.Name directly, while submit uses
  // chosen.ISO3 for both the check and the record, so both see the same country. The notice is
  // kept inside the screen's view, and its button and the close request do the same thing.
  return (
    <AvoidKeyboardWrapper
      backgroundColor={AppColors.MIRAGE_REPLACE}
      iosBehavior="padding"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <View testID="passport-number-screen" style={styles.screen}>
        <SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={5} />
        <PassportNumberForm
          PassportValue={shown}
          onPassportChange={onChange}
          rightIcon={
            <PasswordVisibilityToggle
              showValue={entry.revealed}
              onPress={onToggle}
              testID="passport-reveal"
            />
          }
          country={picked.Name}
          isLoading={isLoading}
          onFocusCountrySelection={(field) => () =>
            navigation.navigate(RouteNames.selectCountryList, {
              field,
              title: Strings.CHOOSE_COUNTRY.t(),
              redirectRouteOnBack: RouteNames.passportNumber,
              selectedCountry: chosen,
            })
          }
          onHaveNoPassportPress={() => setNoticeOpen(true)}
          onSubmit={() =>
            void submit(passportProblem(entry.value, chosen.ISO3), () =>
              passportAlternateId(entry.value, chosen.ISO3),
            )
          }
        />
        <NoPassportModal
          visible={noticeOpen}
          onPress={() => setNoticeOpen(false)}
          onRequestClose={() => setNoticeOpen(false)}
        />
      </View>
    </AvoidKeyboardWrapper>
  );
}

/**
 * The card is white, so its texts use the dark VULCAN colour, unlike the rest of the screen, which
 * follows the dark theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1 },
  card: {
    backgroundColor: AppColors.WHITE,
    borderRadius: 8,
    marginHorizontal: DEVICE_SPACING,
    padding: 24,
    alignItems: 'center',
  },
  cardTitle: {
    ...AppTypography.H4_MEDIUM,
    color: AppColors.VULCAN,
    marginTop: 16,
    textAlign: 'center',
  },
  cardText: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.VULCAN,
    marginVertical: 16,
    textAlign: 'center',
  },
});
