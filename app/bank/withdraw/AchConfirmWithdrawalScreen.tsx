/*
 * Shows the bank withdrawal draft held in the store and, on confirmation, marks it confirmed and
 * moves to the two-factor step. The amount and symbol come from the draft, not from route
 * parameters, while the bank's name and number come from the selected account. Nothing is sent
 * from here: the button only dispatches and navigates.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { DEVICE_SPACING } from '../../components/theme/layout';
import { SpacedSeparator } from '../../components/separators';
import { RouteNames } from '../../core/navigation/RouteNames';
import { transactionIds } from '../../core/platform/transactionId';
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
import { confirmWithdrawalDraft } from '../../wallets/transferDrafts/actions';
import { getWithdrawalDraft } from '../../wallets/transferDrafts/selectors';
import { useKeptFigures, useSubmissionUnderWay } from '../../wallets/transferDrafts/hooks';
import { getSelectedAccountAsObject } from '../ach/selectors';

/** What the bank withdrawal its form kept will do; the two-factor step sends it. */
export function AchConfirmWithdrawalScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  // Either the name or the number may be absent; the row then puts an empty text in its place
  // instead of "undefined".
  const account = useSelector(getSelectedAccountAsObject);
  const draft = useKeptFigures((state) => getWithdrawalDraft(state, 'ach'), navigation);
  // Disables the confirm button while an 'ach' submission is under way, so that it cannot be
  // confirmed again meanwhile.
  const underWay = useSubmissionUnderWay('ach');
  // Without a draft there are no figures to show, so only the empty screen is drawn. This return
  // has to stay below the hooks, which must run in the same order on each render.
  if (!draft) return <View testID="ach-confirm-withdrawal" style={confirmWithdrawalStyles.screen} />;
  // Bank withdrawals carry a fee of "0", so the total is the amount itself, written with 8
  // decimals: "100.12" becomes "100.12000000".
  const { amount, symbol } = draft;
  const onConfirm = () => {
    // Each confirmation gets a new transaction id. It is dispatched before the navigation, so the
    // draft is already confirmed when the two-factor screen opens.
    dispatch(confirmWithdrawalDraft(transactionIds.newTransactionId()));
    navigation.navigate(RouteNames.withdrawal2FA);
  };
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
      <ConfirmWithdrawButton disabled={underWay} onConfirm={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  disclaimer: { paddingHorizontal: DEVICE_SPACING, paddingTop: 20 },
});
