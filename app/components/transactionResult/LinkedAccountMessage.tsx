/*
 * Renders a centred, translated sentence that names the given title and closes with a tappable
 * link and a full stop. Pressing the link goes through the navigation service, so the component
 * needs no navigation prop.
 */
import { StyleSheet } from 'react-native';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { InlineLink } from '../InlineLink';
import { AppColors } from '../theme/colors';
import { AppFontWeights, AppTypography } from '../theme/typography';

/** The linked-account message, ending in a link to the settings tab. */
export function LinkedAccountMessage({ keldaraTitle }: { keldaraTitle: string }) {
  // The explicit space keeps the link off the sentence, because JSX drops whitespace that contains
  // a line break.
  return (
    <Text testID="linked-account-message" style={styles.message}>
      {Strings.YOU_SUCCESSFULLY_LINKED_YOUR_BANK_ACCOUNT.t({ keldaraTitle })}{' '}
      <InlineLink
        testID="linked-account-settings"
        text={Strings.SETTINGS.t()}
        style={styles.link}
        onPress={() => navigate(RouteNames.settings)}
      />
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}7A`,
    textAlign: 'center',
    marginTop: 8,
  },
  link: { fontWeight: AppFontWeights.SEMIBOLD },
});
