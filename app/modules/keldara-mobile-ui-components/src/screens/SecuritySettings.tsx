/*
 * Draws the screen-lock settings as a controlled view: the switch state and the chosen delay come
 * in as props, and user actions go out through onStateChange and onOptionPress. SecuritySettings
 * stacks an explanation, an optional switch block built on FormSwitchRow, and a list of
 * SelectableRow items. Delays are identified by their position in timeOptions, both for the
 * selection and in the callback. Nothing is stored here, so the owner has to feed the new values
 * back for the screen to change.
 */
import { SectionList, StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../../../core/text';
import { Strings } from '../../../../i18n';
import { GenericCell } from '../rows/cells';
import { FormRow } from '../rows/FormRow';
import { SelectableRow } from '../rows/SelectableRow';
import { Separator, SpacedSeparator } from '../separators/Separator';
import { DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';
import { paddingLeft, Typography } from '../theme/typography';

export interface FormSwitchRowProps {
  theme?: ThemeName;
  title?: string;
  isActive?: boolean;
  onChange?: (value: boolean) => void;
  /** Track colour of the on state; the platform's colours otherwise. */
  switchColor?: string;
  testID?: string;
}

export function FormSwitchRow({
  theme = DEFAULT_THEME,
  title,
  isActive,
  onChange,
  switchColor,
  testID,
}: FormSwitchRowProps) {
  // The Switch shows isActive, not its own last position: if the owner does not pass the new value
  // back after onChange, it returns to the old one. A custom colour sets just the on side of the
  // track.
  return (
    <FormRow theme={theme} title={title} style={styles.switchRow}>
      <GenericCell>
        <Switch
          testID={testID}
          value={isActive}
          onValueChange={onChange}
          trackColor={switchColor ? { true: switchColor } : undefined}
        />
      </GenericCell>
    </FormRow>
  );
}

export interface SecuritySettingsProps {
  theme?: ThemeName;
  /** The explanation above the switch. */
  text?: string;
  /** Name of the biometric method; empty hides the switch. */
  biometric?: string;
  /**
   * Whether the biometric switch is on.
   */
  state?: boolean;
  onStateChange?: (value: boolean) => void;
  switchColor?: string;
  /** The lock delays, in display order. */
  timeOptions?: readonly string[];
  /**
   * Index into timeOptions. A value outside the list, such as -1, leaves every row without a check
   * mark.
   */
  selectedTime?: number;
  onOptionPress?: (index: number) => void;
  optionsTitle?: string;
  optionsLegend?: string;
}

/** The screen-lock settings: a biometric switch and the list of lock delays. */
export function SecuritySettings({
  theme = DEFAULT_THEME,
  text,
  biometric = 'No biometric',
  state = false,
  onStateChange,
  switchColor,
  timeOptions = [],
  selectedTime = 0,
  onOptionPress,
  optionsTitle,
  optionsLegend,
}: SecuritySettingsProps) {
  const colors = Themes[theme];
  // Later entries win, so the letterSpacing of 0 replaces any spacing set by the shared footnote
  // style.
  const footnote = [
    Typography.SPECIAL.IOS_FOOTNOTE,
    styles.footnote,
    { color: colors.SECONDARY_TEXT_COLOR },
  ];
  const primary = { backgroundColor: colors.PRIMARY_BACKGROUND };
  // Leaving biometric out is not the same as passing an empty name: the default text keeps the
  // switch visible. The title block stays without a title, which preserves its margin of 30 above
  // the list. All delays form one section, so the row index equals the index in timeOptions.
  // Option texts serve as keys and must be unique. Three options give two SpacedSeparators between
  // them plus a full line above and below; on Android the spaced ones draw nothing, as
  // showOnAndroid is not passed.
  return (
    <View style={[styles.fill, { backgroundColor: colors.SECONDARY_BACKGROUND }]}>
      <Text style={[footnote, styles.text]}>{text}</Text>
      {biometric !== '' ? (
        <View style={[primary, styles.switchBlock]}>
          <Separator theme={theme} />
          <FormSwitchRow
            testID="security-settings-biometric"
            theme={theme}
            title={Strings.REQUIRE_BIOMETRIC.t({ biometricType: biometric })}
            isActive={state}
            onChange={onStateChange}
            switchColor={switchColor}
          />
          <Separator theme={theme} />
        </View>
      ) : null}
      <View style={styles.optionsTitleBlock}>
        {optionsTitle ? (
          <Text style={[styles.optionsTitle, { color: colors.SECONDARY_TEXT_COLOR }]}>
            {optionsTitle}
          </Text>
        ) : null}
      </View>
      <View style={primary}>
        <SectionList
          scrollEnabled={false}
          stickySectionHeadersEnabled={false}
          sections={[{ key: 'options', data: timeOptions }]}
          keyExtractor={(option) => option}
          renderItem={({ item, index }) => (
            <SelectableRow
              testID={`security-settings-option-${index}`}
              theme={theme}
              title={item}
              isSelected={index === selectedTime}
              onPress={() => onOptionPress?.(index)}
            />
          )}
          ItemSeparatorComponent={() => <SpacedSeparator theme={theme} />}
          ListHeaderComponent={<Separator theme={theme} />}
          ListFooterComponent={<Separator theme={theme} />}
        />
      </View>
      {optionsLegend ? <Text style={[footnote, styles.legend]}>{optionsLegend}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switchRow: { height: 46 },
  footnote: { letterSpacing: 0, paddingHorizontal: paddingLeft },
  text: { marginTop: 20 },
  switchBlock: { marginTop: 15 },
  optionsTitleBlock: { marginTop: 30 },
  optionsTitle: {
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '500',
    marginBottom: 5,
    paddingHorizontal: paddingLeft,
  },
  legend: { marginTop: 10 },
});
