/*
 * Draws the written part of the confirm screen: labelled rows of figures for a purchase or a sale,
 * and the legal text beneath them. Both summaries take their amounts as strings, format them with
 * the code of the currency they are in, and pass them to one shared row. PurchaseSummary and
 * ConfirmDisclosure depend on each other through an asterisk: the total carries it and the hold
 * note starts with it, so both need the same holdApplies.
 */
import { StyleSheet, View } from 'react-native';

import { useExchangeTitle } from '../../components/edition/edition';
import { ExternalLink } from '../../components/externalLink/ExternalLink';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { useLinks } from '../../services/links/useLinks';
import { toDecimal } from '../amount/amountRules';
import { CardTermsNotice } from '../cardPayment/TermsNotices';
import { formatAmount, formatSellAmount } from './figures';

interface RowProps {
  label: string;
  value: string;
  testID?: string;
}

/**
 * The value's testID is the row's with "-value" added, and is absent when the row has none. A
 * value too long for one line loses its middle, which keeps the first digits and the currency code
 * readable.
 */
export function ConfirmSummaryRow({ label, value, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID && `${testID}-value`} numberOfLines={1} ellipsizeMode="middle" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The row, drawn only when asked. */
export function OptionalConfirmSummaryRow({ show, ...row }: RowProps & { show: boolean }) {
  return show ? <ConfirmSummaryRow {...row} /> : null;
}

interface PurchaseProps {
  paymentLabel: string;
  cost: string;
  /**
   * Expected with 2 decimals, as the fee row is hidden by comparing this string with "0.00"; a
   * plain "0" would count as a charge.
   */
  fee: string;
  isHoldingsTransaction: boolean;
  holdApplies: boolean;
  quote: string;
  isFiat: boolean;
}

export function PurchaseSummary({ paymentLabel, cost, fee, isHoldingsTransaction, holdApplies, quote, isFiat }: PurchaseProps) {
  // Added as decimals, not as JavaScript numbers, so no binary rounding gets into the total: "100"
  // and "3.50" give "103.5", which formatAmount then styles.
  const total = toDecimal(cost).plus(toDecimal(fee)).toFixed();
  return (
    <View testID="purchase-summary">
      <ConfirmSummaryRow testID="summary-payment" label={Strings.PAYMENT.t()} value={paymentLabel} />
      <ConfirmSummaryRow testID="summary-amount" label={Strings.AMOUNT.t()} value={formatAmount(cost, quote, 8, isFiat)} />
      {/* A fee that is charged always shows, so the rows add up to the total. */}
      <OptionalConfirmSummaryRow
        testID="summary-fees"
        show={!isHoldingsTransaction || fee !== '0.00'}
        label={Strings.FEES.t()}
        value={formatAmount(fee, quote, 8, isFiat)}
      />
      <ConfirmSummaryRow
        testID="summary-total"
        label={Strings.TOTAL_CHARGE.t()}
        value={`${formatAmount(total, quote, 8, isFiat)}${holdApplies ? '*' : ''}`}
      />
    </View>
  );
}

/**
 * The subtotal and the fee are amounts in the quote currency; amountToSell is in soldCurrency, so
 * its row is formatted with that code.
 */
interface SellProps {
  subtotal: string;
  fee: string;
  quote: string;
  soldCurrency: string;
  amountToSell: string;
}

export function SellSummary({ subtotal, fee, quote, soldCurrency, amountToSell }: SellProps) {
  return (
    <View testID="sell-summary">
      <ConfirmSummaryRow testID="summary-subtotal" label={Strings.SUBTOTAL.t()} value={formatSellAmount(subtotal, quote)} />
      <ConfirmSummaryRow testID="summary-fees" label={Strings.TRANSACTION_FEES.t()} value={formatSellAmount(fee, quote)} />
      <ConfirmSummaryRow
        testID="summary-amount-to-sell"
        label={Strings.AMOUNT_TO_SELL.t()}
        value={formatSellAmount(amountToSell, soldCurrency)}
      />
    </View>
  );
}

/**
 * The two flags work separately: a hold note can stand above either the card terms or the wallet
 * terms.
 */
interface DisclosureProps {
  holdApplies: boolean;
  /**
   * Fills the number of days into the hold note, so it has no effect while holdApplies is false.
   */
  holdDays: number;
  notFromWallet: boolean;
}

/** The hold note when a hold applies, then the card terms or, for a wallet payment, the terms link. */
export function ConfirmDisclosure({ holdApplies, holdDays, notFromWallet }: DisclosureProps) {
  const keldaraTitle = useExchangeTitle();
  const links = useLinks();
  return (
    <View style={styles.disclosure} testID="confirm-disclosure">
      {holdApplies ? (
        <Text testID="confirm-hold-disclosure" style={styles.notice}>
          {`*${Strings.CANNOT_WITHDRAW_DISCLOSURE.t({ keldaraTitle, days: holdDays })}`}
        </Text>
      ) : null}
      {notFromWallet ? (
        <CardTermsNotice />
      ) : (
        <Text testID="wallet-terms-notice" style={styles.notice}>
          {Strings.BY_PROCEEDING_YOU_AKNOWLEDGE.t()}
          <ExternalLink testID="wallet-terms-tos-link" url={links.TOS ?? ''} redirectTo="Terms of Service">
            {Strings.TERMS_OF_SERVICE.t()}
          </ExternalLink>
          .
        </Text>
      )}
    </View>
  );
}

/**
 * The 7A after WHITE is an alpha pair, about 48% opacity, and works only while that colour is a
 * six-digit hex string. In value, flexShrink lets a long figure give way instead of pushing past
 * the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#FFFFFF1A',
  },
  label: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A`, marginRight: 16 },
  value: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, flexShrink: 1, textAlign: 'right' },
  disclosure: { paddingVertical: 16 },
  notice: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginBottom: 8 },
});
