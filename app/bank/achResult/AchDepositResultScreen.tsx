/*
 * Shows how an ACH deposit ended and leads the user out of the deposit flow. The route carries at
 * most an id; the deposit's status and the state of the last request come from the store, and
 * together they settle on submitted, unknown or failed. That choice drives the texts, the buttons,
 * what stays in the navigation history and where Close leads. As the status is read live, a stored
 * change can move the screen from one outcome to another.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { wp } from '../../components/theme/layout';
import { AppColors } from '../../components/theme/colors';
import { ResultBubbles } from '../../components/transactionResult/ResultBubbles';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { useInAppReview } from '../../services/rating/useInAppReview';
import { makeGetDeposit } from '../../wallets/deposits/selectors';
import { keepInHistory, leaveFlowTo } from '../../wallets/shared/flowNavigation';
import { getAchDepositRequest } from '../../wallets/transferDrafts/selectors';
import { TransactionFlowHeader } from '../../wallets/transactionDetail/TransactionFlowHeader';
import { getWithdrawalHoldLimit, makeGetWithdrawHoldByCoin } from '../ach/selectors';
import { achResultStyles as styles } from './achResultStyles';
import { isSubmittedDeposit } from './resultRules';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The outcome of an ACH deposit, read from the stored deposit. */
export function AchDepositResultScreen({ navigation, route }: Props) {
  // createAchDepositEpic opens this screen without params when no deposit came back; the empty id
  // then stands for "none".
  const id = (route.params as { id?: string } | undefined)?.id ?? '';
  // The factory runs once per mounted screen, so renders share one selector instead of building a
  // new one each time.
  const getDeposit = useMemo(makeGetDeposit, []);
  const deposit = useSelector((state: RootState) => getDeposit(state, id)) as { currencySymbol?: string; status?: string };
  // Also covers an empty symbol, and a missing deposit: the ACH epic sends USD only.
  const symbol = deposit.currencySymbol || 'USD';
  const getHold = useMemo(makeGetWithdrawHoldByCoin, []);
  // The hold flags are keyed by lower-case symbol, so "USD" has to be asked for as "usd".
  const held = useSelector((state: RootState) => getHold(state, symbol.toLowerCase(), 'ach'));
  const days = useSelector(getWithdrawalHoldLimit);
  const keldaraTitle = useExchangeTitle();
  const review = useInAppReview();
  const submitted = isSubmittedDeposit(deposit.status);
  // A deposit the exchange could not be asked about is not told as failed: the user checks first.
  const request = useSelector(getAchDepositRequest);
  // A submitted status outweighs the request state. Without one, UNKNOWN reads as pending and IDLE
  // as failed.
  const unknown = !submitted && request === 'UNKNOWN';

  // The sent review and its wait leave the history; after a submitted deposit nothing of the
  // flow stays behind, so Back cannot reach a confirmation again.
  useEffect(() => {
    // For a submitted deposit the test is false for every step; otherwise it is false only for the
    // review and loading steps, leaving the earlier ones to go back to. The effect runs again when
    // submitted changes.
    keepInHistory(navigation, (step) => !submitted && step.name !== RouteNames.reviewTransaction && step.name !== RouteNames.achTransactionLoading);
  }, [navigation, submitted]);

  // A submitted deposit closes the flow, back where it was opened; a failed one returns to its start.
  const onClose = async () => {
    // Awaited before leaving, so the flow closes only once the review step has finished.
    if (submitted) await review();
    // goBack on the parent navigator closes the nested flow as a whole, whereas popToTop stays
    // inside it and returns to its first screen. With no parent the optional call does nothing.
    if (submitted) navigation.getParent()?.goBack();
    else navigation.popToTop();
  };
  // Used only in the submitted branch below, where a stored deposit exists to hand over.
  const onDetails = () =>
    navigation.navigate(RouteNames.transactionDetail, { transaction: deposit, type: 'deposit', showBuyAgainButton: false });

  // Submitted and unknown share the subtitle with its link to the wallets; a failed deposit gets
  // an empty one. Only a submitted deposit has the details button and the hold notice, whose text
  // stays empty unless ACH deposits of this currency are held. An unknown outcome shares the
  // single Close button with a failed one and so also returns to the start of the flow.
  return (
    <View testID="ach-deposit-result" style={styles.screen}>
      <ResultBubbles doAnimation />
      <View style={styles.middle}>
        <TransactionFlowHeader icon="bank" currencySymbol={symbol} style={styles.flow} />
        <Text testID="ach-deposit-result-title" style={styles.title}>
          {(submitted ? Strings.DEPOSIT_SUBMITTED : unknown ? Strings.TRANSACTION_PENDING : Strings.FAILED_DEPOSIT).t()}
        </Text>
        <Text testID="ach-deposit-result-subtitle" style={styles.subtitle}>
          {submitted || unknown ? (
            <>
              {(submitted ? Strings.YOUR_DEPOSIT_WILL_BE_PROCESSED_SOON : Strings.TRANSFER_OUTCOME_UNKNOWN).t()}
              <Text testID="ach-deposit-holdings-link" style={styles.link} onPress={() => leaveFlowTo(RouteNames.wallets)}>
                {Strings.HOLDINGS_PAGE.t()}
              </Text>
              {Strings.DEPOSIT_SUCCESS_AFTER_LINK.t()}
            </>
          ) : (
            ''
          )}
        </Text>
      </View>
      {submitted ? (
        <View>
          <Text testID="ach-deposit-hold-notice" style={styles.notice}>
            {held ? Strings.WITHDRAW_TIME_LIMIT.t({ keldaraTitle, days }) : ''}
          </Text>
          <View style={styles.buttons}>
            <Button
              testID="ach-deposit-view-details"
              size="LARGE"
              transparent
              color={AppColors.WHITE}
              text={Strings.VIEW_DETAILS.t()}
              onPress={onDetails}
              style={{ width: wp(45) }}
            />
            <Button
              testID="ach-deposit-close"
              size="LARGE"
              color={AppColors.BLUE}
              text={Strings.CLOSE.t()}
              onPress={() => void onClose()}
              style={{ width: wp(45) }}
            />
          </View>
        </View>
      ) : (
        <Button testID="ach-deposit-close" size="LARGE" color={AppColors.BLUE} text={Strings.CLOSE.t()} onPress={() => void onClose()} />
      )}
    </View>
  );
}
