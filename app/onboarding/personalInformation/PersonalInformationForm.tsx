/*
 * Draws the personal information form and keeps its answers in one flat map of texts, under keys
 * such as 'birth-date' and 'zip-code'. Typed fields write straight into that map. Nationality,
 * country and state take a longer way: the chosen records live in the route parameters, the fields
 * show their names, and effects copy their codes into the map. The button and the last input both
 * hand the map to onSubmit unchecked, so validation belongs to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { SectionHeader } from '../../components/SectionHeader';
import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { isRecord } from '../../core/api/errors';
import type { Country, Subdivision } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import { DatePicker, inlineDatePicker } from '../../core/platform/datePicker';
import type { DatePickerAnswer } from '../../core/platform/datePicker/types';
import { keyboard } from '../../core/platform/keyboard';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { RoundedButton } from '../../modules/keldara-mobile-ui-components/src/buttons/RoundedButton';
import {
  Input,
  type InputHandle,
} from '../../modules/keldara-mobile-ui-components/src/input/Input';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src/titles/SectionTitle';
import { emptyCountry } from '../countries/reducer';
import { birthDateLabel, formatBirthDate, formatDate, type BasicProfile } from './basicProfile';

/**
 * Frozen because this one object is shared by every fallback and is also written into the route
 * parameters; a change made in one place would show up in the others.
 */
export const emptySubdivision: Readonly<Subdivision> = Object.freeze({
  Name: '',
  Abbr: '',
  Abbr2: '',
});

/**
 * The choices are typed unknown, so they have to go through countryParam or subdivisionParam
 * before their fields are read.
 */
export interface PersonalInformationParams {
  resumingFlow?: boolean;
  nationality?: unknown;
  country?: unknown;
  subdivision?: unknown;
}

/**
 * Checks only the listed keys, and an empty text passes. So { Name: 'France', ISO3: 'FRA' } is
 * accepted as a country, while { Name: 'France' } alone is replaced by emptyCountry.
 */
const hasTexts = (value: unknown, keys: readonly string[]) =>
  isRecord(value) && keys.every((key) => typeof value[key] === 'string');

/** A picker's answer when it is a country record; the empty country for anything else. */
export const countryParam = (value: unknown): Country =>
  hasTexts(value, ['Name', 'ISO3']) ? (value as Country) : emptyCountry;

/** The state picker's answer when it is a subdivision record; the empty one for anything else. */
export const subdivisionParam = (value: unknown): Subdivision =>
  hasTexts(value, ['Name', 'Abbr', 'Abbr2']) ? (value as Subdivision) : emptySubdivision;

/** The floating labels of the form's fields. */
export function usePersonalInformationLabels() {
  // Translated on each call rather than once when the module loads.
  return {
    nationality: Strings.NATIONALITY_REQUIRED.t(),
    country: Strings.COUNTRY_REQUIRED.t(),
    state: Strings.STATE_REQUIRED.t(),
    city: Strings.CITY_REQUIRED.t(),
    zipCode: Strings.ZIP_CODE_REQUIRED.t(),
    street: Strings.STREET_REQUIRED.t(),
    apartment: Strings.APT_NUMBER_OPTIONAL.t(),
  };
}

/** A field that shows a chosen name and opens its picker when pressed. */
export function CountryChoiceField({
  label,
  value,
  onFocus,
  testID,
}: {
  label: string;
  value: string;
  onFocus: () => void;
  testID: string;
}) {
  // The input is for display only. With pointerEvents 'none' it takes no touches, so a press
  // anywhere on it reaches the Pressable around it.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onFocus}>
      <View pointerEvents="none">
        <Input
          theme="dark"
          type="text"
          editable={false}
          placeholder={label}
          value={value}
          testID={`${testID}-value`}
        />
      </View>
    </Pressable>
  );
}

/** The platform's date picker for the birth date; today when no date is given. */
export function BirthDatePicker({
  date,
  onAnswer,
  display,
}: {
  date?: Date;
  onAnswer: (answer: DatePickerAnswer) => void;
  display: 'inline' | 'dialog';
}) {
  return (
    <DatePicker
      testID="birth-date-picker"
      value={date ?? new Date()}
      display={display}
      textColor={AppColors.WHITE}
      confirmText={Strings.OK.t()}
      cancelText={Strings.CANCEL.t()}
      onAnswer={onAnswer}
      style={display === 'inline' ? styles.inlinePicker : undefined}
    />
  );
}

/** The picker on demand: any answer closes it, a confirmed date is also stored. */
export function BirthDatePickerModal({
  visible,
  date,
  onClose,
  onSelected,
}: {
  visible: boolean;
  date: string;
  onClose: () => void;
  onSelected: (date: Date) => void;
}) {
  // The picker is unmounted while closed, not just hidden, so each opening mounts a new one that
  // starts from the current date.
  if (!visible) return null;
  return (
    <BirthDatePicker
      display="dialog"
      date={formatDate(date)}
      onAnswer={(answer) => {
        // Closing comes before the answer is looked at, so a cancelled picker goes away too.
        onClose();
        if (answer.type === 'set' && answer.date) onSelected(answer.date);
      }}
    />
  );
}

/**
 * Shows the picker in the row where the platform has an inline one, otherwise the date as text
 * that opens the dialog. The inline picker has no confirm step here: any answer that carries a
 * date is stored.
 */
export function BirthDateField({
  date,
  onChange,
  onOpenPicker,
}: {
  date: string;
  onChange: (date: Date) => void;
  onOpenPicker: () => void;
}) {
  return (
    <View style={styles.birthRow}>
      <Text style={styles.birthLabel}>{Strings.BIRTH_DATE.t()}</Text>
      {inlineDatePicker ? (
        <BirthDatePicker
          display="inline"
          date={formatDate(date)}
          onAnswer={(answer) => answer.date && onChange(answer.date)}
        />
      ) : (
        <Pressable
          testID="birth-date-field"
          onPress={() => {
            // The keyboard is put away first, so that it is not still up when the dialog opens.
            keyboard.dismiss();
            onOpenPicker();
          }}
        >
          <Text testID="birth-date-text" style={styles.birthValue}>
            {birthDateLabel(date)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

type Navigation = StackNavigationProp<ParamListBase>;

/** The form's map: `initial`, else today's birth date, and what the pickers chose. */
function useProfileForm(
  params: PersonalInformationParams,
  navigation: Navigation,
  initial: BasicProfile | undefined,
) {
  // The initialiser runs on the first render only. A later change of `initial` has no effect, so
  // the starting map must be complete when the form mounts.
  const [form, setForm] = useState<BasicProfile>(
    () => initial ?? { 'birth-date': formatBirthDate(new Date()) },
  );
  // Gives the country effect the latest map without making the map one of its dependencies, which
  // would run that effect again on every keystroke.
  const formRef = useRef(form);
  formRef.current = form;
  // Updates from the current map, not from the rendered one: on mount several effects call this in
  // a row, and each must keep what the others wrote. The empty dependency list keeps the function
  // stable, so it does not retrigger those effects.
  const set = useCallback(
    (key: string, value: string) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  const nationality = countryParam(params.nationality).ISO3;
  const country = countryParam(params.country).ISO3;
  const subdivision = subdivisionParam(params.subdivision);

  // Also runs on mount, so the code from the parameters replaces the one in `initial`. A kept
  // nationality survives only if its record is already in the parameters by then.
  useEffect(() => {
    set('nationality', nationality);
  }, [nationality, set]);
  // Compares the new code with the one still in the map. If the map holds 'USA' and the parameters
  // bring 'CAN', the subdivision is emptied and 'CAN' stored. If a kept profile and the parameters
  // both say 'USA', the state is left alone. A new map has no country yet, so its first run
  // empties the subdivision as well.
  useEffect(() => {
    // Another country drops the chosen state.
    if (formRef.current.country !== country)
      navigation.setParams({ subdivision: emptySubdivision });
    set('country', country);
  }, [country, navigation, set]);
  // The map stores Abbr2 while the field shows Name; PersonalInformationScreen later finds the
  // record again by that same Abbr2.
  useEffect(() => {
    set('state', subdivision.Abbr2);
    // The state follows the chosen subdivision's name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subdivision.Name]);

  return [form, set] as const;
}

/**
 * Owns the map of answers, while the chosen records stay with the route. It must be rendered
 * inside the screen of that route, because the navigation object found here is the one whose
 * parameters are reset when the country changes.
 */
export function PersonalInformationForm({
  params,
  initial,
  onSubmit,
  isLoading = false,
}: {
  params: PersonalInformationParams;
  /** The map the form starts from; today's birth date alone when absent. */
  initial?: BasicProfile;
  onSubmit: (form: BasicProfile) => void;
  isLoading?: boolean;
}) {
  const navigation = useNavigation<Navigation>();
  const labels = usePersonalInformationLabels();
  const [form, set] = useProfileForm(params, navigation, initial);
  const [pickerVisible, setPickerVisible] = useState(false);
  // These refs chain the keyboard's next key: city, zip code, street, apartment. The apartment
  // field has no successor and submits instead.
  const zipInput = useRef<InputHandle>(null);
  const streetInput = useRef<InputHandle>(null);
  const apartmentInput = useRef<InputHandle>(null);
  // Read again here because useProfileForm returns only codes, while the fields need names and the
  // country list needs the whole record.
  const nationality = countryParam(params.nationality);
  const country = countryParam(params.country);
  const subdivision = subdivisionParam(params.subdivision);
  const separator = isIOS ? <SpacedSeparator /> : null;

  // One list route serves both questions. Title, current selection and list type all follow from
  // `field`, which is passed along too, so the four stay consistent.
  const openCountryPicker = (field: 'nationality' | 'country') =>
    navigation.navigate(RouteNames.selectCountryList, {
      title:
        field === 'nationality'
          ? Strings.CHOOSE_NATIONALITY.t()
          : Strings.CHOOSE_ADDRESS_COUNTRY.t(),
      redirectRouteOnBack: RouteNames.personalInformation,
      field,
      selectedCountry: field === 'nationality' ? nationality : country,
      listType: field === 'nationality' ? 'NATIONALITY' : 'ALL_COUNTRIES',
    });

  const submit = () => onSubmit(form);
  // `extra` is spread last so that a field can override the defaults, as the last one does with
  // returnKeyType 'go'. A key missing from the map shows as an empty text, which keeps the input
  // controlled.
  const text = (key: string, label: string, extra: Partial<Parameters<typeof Input>[0]>) => (
    <Input
      testID={`profile-${key}`}
      theme="dark"
      type="text"
      placeholder={label}
      value={form[key] ?? ''}
      onChange={(value) => set(key, value)}
      returnKeyType="next"
      {...extra}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionTitle
          theme="dark"
          title={Strings.TELL_US_A_LITTLE_ABOUT_YOURSELF.t()}
          subtitle={Strings.WE_WILL_VERIFY_THIS_INFO_LATER.t()}
        />
        <SectionHeader title={Strings.PERSONAL_INFORMATION.t()} />
        <BirthDateField
          date={form['birth-date'] ?? ''}
          onChange={(date) => set('birth-date', formatBirthDate(date))}
          onOpenPicker={() => setPickerVisible(true)}
        />
        {separator}
        <CountryChoiceField
          testID="profile-nationality"
          label={labels.nationality}
          value={nationality.Name}
          onFocus={() => openCountryPicker('nationality')}
        />
        <SectionHeader title={Strings.ADDRESS.t()} />
        <CountryChoiceField
          testID="profile-country"
          label={labels.country}
          value={country.Name}
          onFocus={() => openCountryPicker('country')}
        />
        {separator}
        <CountryChoiceField
          testID="profile-state"
          label={labels.state}
          value={subdivision.Name.trimStart()}
          onFocus={() =>
            navigation.navigate(RouteNames.selectSubdivisionList, { country: country.Name })
          }
        />
        {separator}
        {text('city', labels.city, { onSubmitEditing: () => zipInput.current?.focus() })}
        {separator}
        {text('zip-code', labels.zipCode, {
          inputRef: zipInput,
          onSubmitEditing: () => streetInput.current?.focus(),
        })}
        {separator}
        {text('address-line-1', labels.street, {
          inputRef: streetInput,
          onSubmitEditing: () => apartmentInput.current?.focus(),
        })}
        {separator}
        {text('address-line-2', labels.apartment, {
          inputRef: apartmentInput,
          returnKeyType: 'go',
          onSubmitEditing: submit,
        })}
        <Text style={styles.note}>{Strings.AFTER_SUBMITTED_DISCLAIMER.t()}</Text>
      </ScrollView>
      <RoundedButton testID="profile-submit" isLoading={isLoading} onPress={submit} />
      <BirthDatePickerModal
        visible={pickerVisible}
        date={form['birth-date'] ?? ''}
        onClose={() => setPickerVisible(false)}
        onSelected={(date) => set('birth-date', formatBirthDate(date))}
      />
    </View>
  );
}

/**
 * The suffix 99 adds an opacity of 153/255, which is 60%, and relies on AppColors.WHITE being a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 120 },
  birthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DEVICE_SPACING,
    minHeight: 56,
  },
  birthLabel: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}99` },
  birthValue: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE },
  inlinePicker: { flex: 1 },
  note: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: `${AppColors.WHITE}99`,
    paddingHorizontal: DEVICE_SPACING,
    marginTop: 16,
  },
});
