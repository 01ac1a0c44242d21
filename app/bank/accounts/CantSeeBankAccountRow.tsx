/*
 * Draws a help row whose press opens an alert on why an account may be missing; from there the
 * user can try again or cancel.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { alert } from '../../core/platform/alert';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';

interface Props {
  /**
   * Called only from the alert's button, not by pressing the row, so the explanation comes before
   * any new try.
   */
  onTryAgainPress: () => void;
  /**
   * When true, the strip goes without its own background, so the screen's colour shows behind the
   * row.
   */
  isEmpty?: boolean;
}

/** The help row under the list: why a bank account may be missing, and a new try. */
export function CantSeeBankAccountRow({ onTryAgainPress, isEmpty = false }: Props) {
  // The texts are looked up at the press, so the alert follows the language in force at that
  // moment.
  const explain = () =>
    alert.show(Strings.CANT_SEE_YOUR_BANK_ACCOUNT.t(), Strings.CANT_SEE_BANK_ACCOUNT_MESSAGE.t(), [
      { text: Strings.TRY_AGAIN.t(), onPress: onTryAgainPress },
      { text: Strings.CANCEL.t(), style: 'cancel' },
    ]);
  return (
    <View style={[styles.strip, !isEmpty && styles.filled]}>
      <Pressable testID="cant-see-bank-account" accessibilityRole="button" style={styles.row} onPress={explain}>
        <Text style={styles.text}>{Strings.CANT_SEE_YOUR_BANK_ACCOUNT.t()}</Text>
        <Text style={styles.link}>{Strings.LEARN_MORE.t()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingVertical: 15 },
  filled: { backgroundColor: AppColors.MIRAGE_REPLACE },
  row: {
    height: 48,
    borderRadius: 8,
    backgroundColor: `${AppColors.WHITE}0A`,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE },
  link: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.BLUE },
});
