/*
 * Shows the kept ACH draft as a charge summary and, once confirmed, dispatches its amount as a
 * deposit. The figures come from the store, so the screen needs no route parameters. It does not
 * navigate after the press: the dispatched action sets off the moves to the loading and result
 * screens.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { toDecimal } from '../../instant/amount/amountRules';
import { ChargeSummary } from '../../instant/cardPayment/ChargeSummary';
import { TransactionTermsNotice } from '../../instant/cardPayment/TermsNotices';
import { getAchDepositDraft } from '../../wallets/transferDrafts/selectors';
import { useKeptFigures } from '../../wallets/transferDrafts/hooks';
import { createAchDeposit } from '../ach/actions';
import { getWithdrawalHoldLimit, makeGetWithdrawHoldByCoin } from '../ach/selectors';

/** The figures and terms of the deposit its amount screen kept; its confirmation sends the deposit once. */
export function ReviewAchDepositScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  const keldaraTitle = useExchangeTitle();
  // The factory makes a selector for this component alone. Memoizing it keeps one instance across
  // renders; a new one each time would lose whatever it had remembered.
  const getHold = useMemo(makeGetWithdrawHoldByCoin, []);
  const held = useSelector((state: RootState) => getHold(state, 'usd', 'ach'));
  const days = useSelector(getWithdrawalHoldLimit);
  // A ref changes at once, while state changes only with the next render: two quick presses could
  // both see confirmed as false, but the second finds sent.current true. It is never reset, so one
  // mounted review sends at most one deposit.
  const sent = useRef(false);
  const [confirmed, setConfirmed] = useState(false);
  // Sending uses the kept figures up; the screen stays on them until the flow moves on.
  const draft = useKeptFigures(getAchDepositDraft, navigation, confirmed);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // whether or not a draft exists.
  if (!draft) return <View testID="review-ach-deposit" style={styles.screen} />;
  const { amount, currency } = draft;

  // A press that comes before the button shows disabled is still ignored.
  const onConfirm = () => {
    if (sent.current) return;
    sent.current = true;
    setConfirmed(true);
    dispatch(createAchDeposit(amount));
  };

  // The amount is padded for display only: '125.5' is shown from '125.50000000', while onConfirm
  // dispatches the draft's own text. The hold notice gets its text only when the selector reports
  // a hold on 'usd' by 'ach'.
  return (
    <ScrollView testID="review-ach-deposit" style={styles.screen} contentContainerStyle={styles.content}>
      <ChargeSummary
        amount={toDecimal(amount).toFixed(8)}
        fees="0"
        currency={currency}
        onPress={onConfirm}
        disabled={confirmed}
      >
        <TransactionTermsNotice topText={held ? Strings.WITHDRAW_TIME_LIMIT.t({ keldaraTitle, days }) : ''} />
      </ChargeSummary>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  content: { flexGrow: 1, padding: DEVICE_SPACING, paddingBottom: DEVICE_BOTTOM_SPACE },
});
