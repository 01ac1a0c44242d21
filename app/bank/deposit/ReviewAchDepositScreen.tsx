import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import type { RootState } from '../../core/store/rootReducer';
import { Strings } from '../../i18n';
import { toDecimal } from '../../instant/amount/amountRules';
import { ChargeSummary } from '../../instant/cardPayment/ChargeSummary';
import { TransactionTermsNotice } from '../../instant/cardPayment/TermsNotices';
import { createAchDeposit } from '../ach/actions';
import { getWithdrawalHoldLimit, makeGetWithdrawHoldByCoin } from '../ach/selectors';

export interface ReviewTransactionParams {
  amount?: string;
  currency?: string;
}

/** The deposit's figures and terms; its confirmation sends the deposit once. */
export function ReviewAchDepositScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { amount = '0', currency = '' } = (route.params ?? {}) as ReviewTransactionParams;
  const dispatch = useDispatch();
  const keldaraTitle = useExchangeTitle();
  const getHold = useMemo(makeGetWithdrawHoldByCoin, []);
  const held = useSelector((state: RootState) => getHold(state, 'usd', 'ach'));
  const days = useSelector(getWithdrawalHoldLimit);
  const sent = useRef(false);
  const [confirmed, setConfirmed] = useState(false);

  // A press that comes before the button shows disabled is still ignored.
  const onConfirm = () => {
    if (sent.current) return;
    sent.current = true;
    setConfirmed(true);
    dispatch(createAchDeposit(amount));
  };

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
