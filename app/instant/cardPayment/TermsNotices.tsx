/*
 * Renders the legal lines under a confirmation, one for deposits and withdrawals and a longer one
 * for card payments. Both build a single sentence from translated pieces with links set between
 * them, so the pieces' order and spacing make up the wording. Addresses come from `useLinks`,
 * while the names in `redirectTo` are fixed.
 */
import { StyleSheet } from 'react-native';

import { useExchangeTitle } from '../../components/edition/edition';
import { ExternalLink } from '../../components/externalLink/ExternalLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { useLinks } from '../../services/links/useLinks';

// Names the links are reported under.
const TOS_NAME = 'Terms of Service';
/**
 * Stays in English whatever the app's language is; the visible link text comes from `Strings`.
 */
const CARD_TOS_NAME = 'Terms of Service Addendum for Card Payments';
const PRIVACY_NAME = 'Privacy Policy';

/** The terms of a deposit or withdrawal confirmation, with an optional bold line above. */
export function TransactionTermsNotice({ topText }: { topText?: string }) {
  // An address absent from `links` is passed on as '', and the link's text is still rendered, so
  // the sentence stays whole.
  const links = useLinks();
  return (
    <>
      {topText ? (
        <Text testID="transaction-terms-top" style={styles.top}>
          {topText}
        </Text>
      ) : null}
      <Text testID="transaction-terms-notice" style={styles.notice}>
        {Strings.BY_PROCEEDING_YOU_AKNOWLEDGE.t()}
        <ExternalLink testID="terms-tos-link" url={links.TOS ?? ''} redirectTo={TOS_NAME}>
          {Strings.TERMS_OF_SERVICE.t()}
        </ExternalLink>
        {` ${Strings.AND.t()} `}
        <ExternalLink testID="terms-privacy-link" url={links.PRIVACY ?? ''} redirectTo={PRIVACY_NAME}>
          {Strings.PRIVACY_POLICY.t()}
        </ExternalLink>
        {Strings.ALL_TRANSACTIONS_ARE_FINAL.t()}
      </Text>
    </>
  );
}

/** The terms of a card payment, with the card-issuing bank's fees in bold. */
export function CardTermsNotice() {
  // No space is added between the article and the link after it; a gap there has to be part of the
  // translated text.
  const links = useLinks();
  // Fills the `keldaraTitle` placeholder in the sentence about bank fees, so that sentence names
  // the exchange as the current edition does.
  const keldaraTitle = useExchangeTitle();
  return (
    <Text testID="card-terms-notice" style={styles.notice}>
      {Strings.BY_PROCEEDING_YOU_AKNOWLEDGE.t()}
      <ExternalLink testID="card-terms-tos-link" url={links.TOS ?? ''} redirectTo={TOS_NAME}>
        {Strings.TERMS_OF_SERVICE.t()}
      </ExternalLink>
      {`, ${Strings.THE.t()}`}
      <ExternalLink testID="card-terms-card-tos-link" url={links.CARD_TOS ?? ''} redirectTo={CARD_TOS_NAME}>
        {Strings.TERMS_OF_SERVICE_ADDENDUM_FOR_CARDS.t()}
      </ExternalLink>
      {`, ${Strings.AND.t()} ${Strings.THE.t()}`}
      <ExternalLink testID="card-terms-privacy-link" url={links.PRIVACY ?? ''} redirectTo={PRIVACY_NAME}>
        {Strings.PRIVACY_POLICY.t()}
      </ExternalLink>
      {Strings.ALL_TRANSACTIONS_ARE_FINAL.t()}
      <Text style={styles.bold}>
        {Strings.YOUR_CARD_ISSUING_BANK.t()} {Strings.ANY_FEES_CHARGED_BY_BANK.t({ keldaraTitle })}
      </Text>
    </Text>
  );
}

/**
 * The 7A after the colour is a hexadecimal alpha: 122 of 255, about 48 % opaque. This works only
 * while `AppColors.WHITE` is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  top: { ...AppTypography.BODY.MEDIUM_MEDIUM, color: AppColors.WHITE, fontWeight: 'bold', marginBottom: 12 },
  notice: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A` },
  bold: { fontWeight: 'bold' },
});
