/*
 * Runs the status watch for one order and turns its result into a result page. The watch's
 * callbacks dispatch to the store, the selector brings the entry back, and a final status there
 * starts a short delay before the outcome is revealed. Pending is the exception: it is local
 * state, set by the watch or when the route has no order id. The button handlers do nothing until
 * one of the three display flags is set.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { makeGetWithdrawHoldByCoin } from '../../bank/ach/selectors';
import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { TransactionResultLayout } from '../../components/transactionResult/TransactionResultLayout';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { makeGetCurrencyName } from '../../markets/currencies/selectors';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { useInAppReview } from '../../services/rating/useInAppReview';
import {
  createInstantTransactionError,
  createInstantTransactionSuccess,
  instantConfirmationSent,
} from '../buyNow/actions';
import { makeGetInstantTransaction } from '../buyNow/selectors';
import type { InstantStatusParams } from '../quoteConfirm/quote';
import { splitMarket } from '../quoteConfirm/figures';
import { InstantAssetIcon } from './InstantAssetIcon';
import { InstantSuccessMessage } from './InstantSuccessMessage';
import { executedFigures, purchaseRecord } from './executed';
import { startStatusWatch } from './statusWatch';

/** Time between the outcome and its display. */
export const OUTCOME_DELAY_MS = 1500;

type Props = StackScreenProps<ParamListBase>;

/**
 * The press is consumed in every state of the screen, also after the outcome is shown, so leaving
 * goes through the buttons.
 */
const consumeBackPress = () => true;

/** Confirms the order, follows it to a final state and shows the outcome. */
export function InstantTransactionStatusScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as InstantStatusParams;
  const { txId, market, direction, paymentType } = params;
  const dispatch = useDispatch();
  const review = useInAppReview();
  const [base, quote] = splitMarket(market);

  const getTransaction = useMemo(makeGetInstantTransaction, []);
  // The status is read from this without a null check, so the selector has to return an object
  // even for an id it does not hold.
  const transaction = useSelector((state: RootState) => getTransaction(state, txId));
  const getName = useMemo(makeGetCurrencyName, []);
  const currencyName = useSelector((state: RootState) => getName(state, base));
  const getHold = useMemo(makeGetWithdrawHoldByCoin, []);
  // The hold is looked up by the lower-case quote: "USD" is passed as "usd".
  const holdApplies = useSelector((state: RootState) => getHold(state, quote.toLowerCase(), paymentType));
  // The display flags are apart from the stored status because they follow it with a delay. None
  // of them is ever set back to false.
  const [successShown, setSuccessShown] = useState(false);
  const [failureShown, setFailureShown] = useState(false);
  const [pending, setPending] = useState(false);
  // Follows the store at once, so the icon hides and the left button's label changes 1500 ms
  // before failureShown is set.
  const failed = transaction.status === 'ERROR';
  // What the exchange executed, known once the order closed.
  const executed = transaction.status === 'SUCCESS' && transaction.instant ? executedFigures(transaction.instant, params) : undefined;

  useEffect(() => {
    // Without an order there is nothing to follow.
    if (!txId) {
      setPending(true);
      return undefined;
    }
    // The stop function is returned as the cleanup, so unmounting ends the watch. If the entry is
    // already final, the watch sends nothing and the effect below shows the outcome from the
    // store.
    return startStatusWatch({
      txId,
      entry: transaction,
      // Recorded in the store so that a later opening finds the confirmation marked as sent and
      // reads the order instead of confirming it twice.
      onConfirm: () => dispatch(instantConfirmationSent(txId)),
      onSuccess: (order) => dispatch(createInstantTransactionSuccess(txId, order)),
      onError: (error) => dispatch(createInstantTransactionError(txId, error)),
      onPending: () => setPending(true),
    });
    // Once per opening, from the entry the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also runs on mount, so an outcome that was already stored appears after the same 1500 ms. The
  // cleanup drops the timer if the status changes or the screen goes first.
  useEffect(() => {
    if (transaction.status !== 'ERROR' && transaction.status !== 'SUCCESS') return undefined;
    const show = transaction.status === 'ERROR' ? setFailureShown : setSuccessShown;
    const timer = setTimeout(() => show(true), OUTCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [transaction.status]);

  // Stays true when a late result follows the pending notice: pending holds it up until
  // successShown or failureShown takes over, so the page does not fall back to loading.
  const shown = successShown || failureShown || pending;
  // Still not final after the wait: neither a success nor a failure is known yet.
  const stillPending = pending && !successShown && !failureShown;
  const backToHub = useCallback(() => navigation.popToTop(), [navigation]);

  // Serves both labels of the left button. "Try again" only returns to the first screen of the
  // stack; it does not send the order again.
  const onLeft = () => {
    if (!shown) return;
    if (failed) {
      backToHub();
      return;
    }
    // Only a stored final order has a detail to open.
    if (transaction.status !== 'SUCCESS' || !transaction.instant) return;
    // The record is built from the same executedFigures as the success message, so the detail and
    // this screen show the same cost and quantity.
    navigation.navigate(RouteNames.purchaseDetail, {
      type: 'instant',
      handledBackButton: true,
      comesFromStatus: true,
      isHoldingsTransaction: params.isHoldingsTransaction,
      transaction: purchaseRecord(transaction.instant, params),
    });
  };

  // The rating step is awaited before the stack is popped, so the screen stays up until it is
  // done. Failed and pending orders skip it.
  const onRight = async () => {
    if (!shown) return;
    if (transaction.status === 'SUCCESS') await review();
    backToHub();
  };

  // Title and subtitle test stillPending first: an error stored after the pending notice keeps the
  // pending wording until failureShown is set. The extra close button exists only in that state.
  return (
    <AndroidBackHandler onBackPress={consumeBackPress}>
      <TransactionResultLayout
        testID="instant-transaction-status"
        loadingTitle={`${(direction === 'SELL' ? Strings.SELLING : Strings.PURCHASING).t()} ${currencyName}`}
        loadingSubtitle={Strings.YOUR_TRANSACTION_IS_BEING_PROCESSED.t()}
        title={(stillPending ? Strings.TRANSACTION_PENDING : failed ? Strings.OOPS : Strings.TRANSACTION_COMPLETED).t()}
        subtitle={(stillPending ? Strings.PLEASE_CHECK_BACK_LATER : failed ? Strings.SOMETHING_HAPPENED : undefined)?.t() ?? ''}
        messageComponent={
          executed ? (
            <InstantSuccessMessage cost={executed.cost} market={market} quantity={executed.quantity} direction={direction} />
          ) : null
        }
        doAnimation={shown}
        doBubbleAnimation={successShown}
        showWithdrawalDisclaimer={holdApplies && !failed}
        leftButtonLabel={(failed ? Strings.TRY_AGAIN : Strings.VIEW_ORDER).t().toUpperCase()}
        rightButtonLabel={Strings.CLOSE.t().toUpperCase()}
        onLeftBtnPress={onLeft}
        onRightBtnPress={() => void onRight()}
        bottomComponent={
          stillPending ? (
            <Button
              testID="instant-status-close"
              size="LARGE"
              color={AppColors.BLUE}
              text={Strings.CLOSE.t().toUpperCase()}
              onPress={backToHub}
            />
          ) : undefined
        }
      >
        <InstantAssetIcon market={market} style={failed ? styles.hidden : undefined} />
      </TransactionResultLayout>
    </AndroidBackHandler>
  );
}

/**
 * Opacity rather than removal keeps the icon's space in the layout when the order fails.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
