/*
 * Draws one pressable row that names how the deposit is paid. The method and the press handler
 * come from the parent, while the selected account and the card wording come from the store, so
 * the row keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { PendingSpinner } from '../../instant/amount/Amount';
import { paymentMethodRowStyles } from '../../instant/amount/InstantPaymentSection';
import type { PaymentMethod } from '../../instant/buyNow/actions';
import { getUserIsKI } from '../../security/authentication/selectors';
import { getSelectedAccountAsObject } from '../ach/selectors';

interface Props {
  onPress: () => void;
  selectedPaymentMethod: PaymentMethod;
  isPayWith: boolean;
}

/** The payment row under a US dollar amount: the selected bank account or the card. */
export function PayWithBanner({ onPress, selectedPaymentMethod, isPayWith }: Props) {
  const account = useSelector(getSelectedAccountAsObject);
  const isKI = useSelector(getUserIsKI);
  // The selector yields an object even when no account is selected, so it is the missing id that
  // marks that case.
  const hasAccount = Boolean(account.id);
  const isAch = selectedPaymentMethod === 'ACH';

  let label: string;
  // Missing parts become empty text, so 'undefined' never shows: a bank name 'Example' without a
  // number gives 'Example - '. Without an account the label becomes an invitation that starts with
  // a plus sign.
  if (isAch && hasAccount) label = `${account.bankName ?? ''} - ${account.accountNumber ?? ''}`;
  else if (isAch) label = `＋ ${(isPayWith ? Strings.PAYMENT_METHOD : Strings.CHOOSE_BANK_ACCOUNT).t()}`;
  else label = ` ${(isKI ? Strings.CREDIT_OR_DEBIT_CARD : Strings.DEBIT_CARD).t()} `;

  // The chevron needs a selected account: with one, 'ACH' gets it in either flow and a card only
  // when isPayWith is set. The label is held to one line so that a long bank name cannot make the
  // row taller.
  return (
    <Pressable testID="pay-with-banner" accessibilityRole="button" onPress={onPress} style={paymentMethodRowStyles.cell}>
      <View style={[paymentMethodRowStyles.inline, styles.grow]}>
        <Text testID="pay-with-banner-label" style={paymentMethodRowStyles.text} numberOfLines={1}>
          {label}
        </Text>
        {account.state === 'PENDING' ? <PendingSpinner /> : null}
      </View>
      {hasAccount && (isAch || isPayWith) ? (
        <Text testID="pay-with-banner-chevron" style={styles.chevron}>
          ›
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  chevron: { ...paymentMethodRowStyles.text, color: `${AppColors.WHITE}7A`, fontSize: 22, lineHeight: 22 },
});
