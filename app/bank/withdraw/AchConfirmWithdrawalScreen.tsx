import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { DEVICE_SPACING } from '../../components/theme/layout';
import { SpacedSeparator } from '../../components/separators';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { toDecimal } from '../../instant/amount/amountRules';
import { TransactionTermsNotice } from '../../instant/cardPayment/TermsNotices';
import {
  ConfirmWithdrawButton,
  confirmWithdrawalStyles,
  LabelValueRow,
  WithdrawalFeesRow,
  WithdrawalTotalRow,
  WithdrawnAmountRow,
} from '../../wallets/withdraw/confirmRows';
import { getSelectedAccountAsObject } from '../ach/selectors';

interface Params {
  amount?: string;
  symbol?: string;
  originRoute?: string;
}

/** What the bank withdrawal will do; the two-factor step sends it. */
export function AchConfirmWithdrawalScreen({
  navigation,
  route,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { amount = '0', symbol = '', originRoute } = (route.params ?? {}) as Params;
  const account = useSelector(getSelectedAccountAsObject);
  return (
    <View testID="ach-confirm-withdrawal" style={confirmWithdrawalStyles.screen}>
      <LabelValueRow
        testID="ach-confirm-bank"
        label={Strings.BANK_ACCOUNT.t()}
        value={`${account.bankName ?? ''} - ${account.accountNumber ?? ''}`}
      />
      <WithdrawnAmountRow symbol={symbol} amount={amount} />
      <WithdrawalFeesRow symbol={symbol} fees="0" />
      <SpacedSeparator />
      <WithdrawalTotalRow symbol={symbol} total={toDecimal(amount).toFixed(8)} />
      <View testID="withdrawals-disclaimer" style={styles.disclaimer}>
        <TransactionTermsNotice topText={Strings.WITHDRAWALS_DISCLAIMER_TITLE.t()} />
      </View>
      <ConfirmWithdrawButton
        onConfirm={() => navigation.navigate(RouteNames.withdrawal2FA, { ach: true, amount, symbol, originRoute })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disclaimer: { paddingHorizontal: DEVICE_SPACING, paddingTop: 20 },
});
