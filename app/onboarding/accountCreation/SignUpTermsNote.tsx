/*
 * Renders one text with two links inside it, whose addresses come from useLinks and whose labels
 * come from the translations.
 */
import { StyleSheet } from 'react-native';

import { ExternalLink } from '../../components/externalLink/ExternalLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { useLinks } from '../../services/links/useLinks';

/** The note that creating the account accepts the terms and the privacy policy. */
export function SignUpTermsNote() {
  const links = useLinks();
  // An address that is null or undefined becomes an empty string, so ExternalLink gets a string
  // either way and the note reads the same. The line break and the spaces around the joining word
  // are written inside template strings, because JSX drops whitespace that contains a line break.
  return (
    <Text testID="sign-up-terms-note" style={styles.note}>
      {`${Strings.BY_CREATING_AND_ACCOUNT.t()}\n`}
      <ExternalLink
        testID="sign-up-terms-link"
        url={links.TOS ?? ''}
        redirectTo="Terms of Service"
        style={styles.link}
      >
        {Strings.TERMS_OF_SERVICE.t()}
      </ExternalLink>
      {` ${Strings.AND.t()} `}
      <ExternalLink
        testID="sign-up-privacy-link"
        url={links.PRIVACY ?? ''}
        redirectTo="Privacy Policy"
        style={styles.link}
      >
        {Strings.PRIVACY_POLICY.t()}
      </ExternalLink>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}99`, marginTop: 20 },
  link: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE },
});
