/*
 * Draws the rows of the country and state pickers, and what the country picker shows when it has
 * no rows. The rows keep no state: each gets a record and hands the same object back on a press,
 * so choosing, marking and leaving remain the caller's work. Their test IDs are built from the
 * records' codes, which the picker tests cut out again.
 */
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { TouchOpacity } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchOpacity';
import { Text } from '../../core/text';
import { FadingNoResultsFound } from '../../markets/search/NoResultsFound';
import type { Country, Subdivision } from '../../core/api/records';
import { countryFlag } from './countryFlag';
import { CheckGlyph } from './glyphs';

/** One country: its flag, its name on one line, and a check mark when it is the current one. */
export function CountryRow({
  country,
  selected,
  onPress,
}: {
  country: Country;
  /**
   * The row compares nothing itself. A selected row gains the mark but can still be pressed.
   */
  selected: boolean;
  /**
   * Gets the whole record, including any states it carries, not just the code.
   */
  onPress: (country: Country) => void;
}) {
  return (
    <TouchOpacity
      testID={`country-row-${country.CountryCode}`}
      onPress={() => onPress(country)}
      style={styles.row}
    >
      <Text style={styles.flag}>{countryFlag(country.CountryCode)}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {country.Name}
      </Text>
      {selected ? (
        <View testID={`country-row-${country.CountryCode}-selected`}>
          <CheckGlyph color={AppColors.WHITE} size={20} />
        </View>
      ) : null}
    </TouchOpacity>
  );
}

/** One state: its name as stored, " - " and its short code. */
export function SubdivisionRow({
  subdivision,
  onPress,
}: {
  subdivision: Subdivision;
  onPress: (subdivision: Subdivision) => void;
}) {
  // Abbr2 goes into the test ID and Abbr into the label: Texas gives "subdivision-row-TX" and
  // "Texas - US-TX".
  return (
    <TouchOpacity
      testID={`subdivision-row-${subdivision.Abbr2}`}
      onPress={() => onPress(subdivision)}
      style={styles.row}
    >
      <Text numberOfLines={1} style={styles.name}>
        {`${subdivision.Name} - ${subdivision.Abbr}`}
      </Text>
    </TouchOpacity>
  );
}

/** The country picker without rows: the loading state while the list loads, else no results. */
export function CountryListEmptyState({ loading, loadingText }: { loading: boolean; loadingText: string }) {
  if (!loading) return <FadingNoResultsFound />;
  // An empty text is left out altogether, so its top margin does not push the loader off centre.
  return (
    <View testID="country-list-loading" style={styles.loading}>
      <Loader containerStyle={styles.loader} />
      {loadingText !== '' ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
    </View>
  );
}

/**
 * The name's flex pushes the check mark to the right edge and makes long names truncate. "9A" is
 * appended as the alpha digits of a hex colour, 154 of 255 or about 60 %, so AppColors.WHITE has
 * to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: DEVICE_SPACING,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  flag: { fontSize: 20, marginRight: 12 },
  name: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.MIRAGE_REPLACE },
  loader: { flex: 0, backgroundColor: 'transparent' },
  loadingText: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}9A`, marginTop: 12, textAlign: 'center' },
});
