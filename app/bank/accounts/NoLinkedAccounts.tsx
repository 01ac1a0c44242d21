/*
 * Fills the bank accounts screen when nothing is linked: a title, an explanation and a link that
 * opens the add-account screen. It takes no props and reads the withdrawal flag from the route it
 * is drawn under.
 */
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { useExchangeTitle } from '../../components/edition/edition';
import { InlineLink } from '../../components/InlineLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';

/** The empty state of the bank accounts, with the way to add one. */
export function NoLinkedAccounts() {
  // Goes into the subtitle's placeholder, so the text carries the exchange's title.
  const keldaraTitle = useExchangeTitle();
  const route = useRoute();
  // Compared with `true`, so missing parameters, a missing flag or any other value all give false,
  // and the next screen always receives a real boolean.
  const fromWithdraw = (route.params as { fromWithdraw?: boolean } | undefined)?.fromWithdraw === true;
  return (
    <View style={styles.box} testID="no-linked-accounts">
      <Text style={styles.title}>{Strings.NO_LINKED_ACCOUNTS_TITLE.t()}</Text>
      <Text style={styles.text}>{Strings.NO_LINKED_ACCOUNTS_SUBTITLE.t({ keldaraTitle })}</Text>
      <InlineLink
        testID="no-linked-accounts-add"
        text={Strings.ADD_BANK_ACCOUNT.t()}
        style={styles.link}
        onPress={() => navigate(RouteNames.addBankAccount, { fromWithdraw })}
      />
    </View>
  );
}

/**
 * `flex: 1` with centring puts the texts in the middle of the space left above the help row.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center' },
  text: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    opacity: 0.6,
    textAlign: 'center',
    marginTop: 8,
  },
  link: { ...AppTypography.BODY.LARGE_MEDIUM, marginTop: 12 },
});
