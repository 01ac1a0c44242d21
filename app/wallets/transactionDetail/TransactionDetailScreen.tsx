/*
 * Shows one deposit, withdrawal or instant order, looked up once when the screen opens. The record
 * passed in the route seeds the state, and a loader covers the screen until the lookup replaces it
 * with the full detail. Every section is then drawn from that one detail object, which a
 * successful cancel replaces as a whole. The route's type, not the record, decides which footer
 * button can appear and is passed on to most of the sections.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { Loader } from '../../components/Loader';
import { AppSeparator, SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import {
  TransactionAmountsSection,
  TransactionInfoSection,
  TransactionStatusSection,
  TransactionTypeSection,
} from './sections';
import { TransactionFlowHeader } from './TransactionFlowHeader';
import {
  fallbackDetail,
  flowIcon,
  flowKey,
  flowLayout,
  headerCurrency,
  pricePerUnit,
  type TransactionDetail,
  type TransactionRecord,
} from './transactionDetail';
import { useTransactionDetail } from './useTransactionDetail';

/**
 * All fields are optional because the screen can be opened without params; it then works as a
 * 'deposit' with an empty record.
 */
export interface TransactionDetailParams {
  type?: string;
  transaction?: TransactionRecord;
  /**
   * When true, the hardware back button returns to the first screen of the stack instead of going
   * back one.
   */
  handledBackButton?: boolean;
  comesFromStatus?: boolean;
}

/**
 * Gives the lookup and the fallback detail a record to work on when none was passed.
 */
const EMPTY_RECORD: TransactionRecord = { id: '' };

/**
 * Draws the sections in a fixed order once loading has finished. A SELL leaves out the type
 * section, while a record with another direction or none keeps it. The cancel footer needs both
 * the type 'withdrawal' and the status CANCELLABLE; the balances footer needs only the type
 * 'instant'.
 */
export function TransactionDetailScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as TransactionDetailParams;
  const type = params.type ?? 'deposit';
  const passed = params.transaction ?? EMPTY_RECORD;
  const { getTransaction, cancelWithdrawal } = useTransactionDetail(passed.id, type, passed);
  const [isLoading, setIsLoading] = useState(true);
  // Built from the passed record so that the values derived below have a detail to read on the
  // first render, although the loader hides the rows until the lookup is done.
  const [detail, setDetail] = useState<TransactionDetail>(() => fallbackDetail(passed));

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the user has left does not set state
    // on a screen that is gone.
    let live = true;
    void getTransaction().then((result) => {
      if (!live) return;
      // The detail is set before the loader is lifted, so the rows do not appear with the fallback
      // values first.
      setDetail(result);
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken from the state, not from the params, so the rows follow the looked-up record and later
  // the cancelled one.
  const record = detail.transaction;
  const isAch = detail.sourceOrTarget === 'ACH';
  const isCard = detail.sourceOrTarget === 'CREDIT_CARD';
  const isInstant = type === 'instant';
  // Combines the type with the loaded detail to choose the header's layout, so it has to be worked
  // out again after the detail changes.
  const key = flowKey(type, detail);

  // Asks for the cancellation with the detail on screen and shows what comes back. The loader
  // takes the button away while the request runs, and it returns only if the new status is still
  // CANCELLABLE.
  const cancel = async () => {
    setIsLoading(true);
    const result = await cancelWithdrawal(record.id, detail);
    setDetail(result);
    setIsLoading(false);
  };

  return (
    <AndroidBackHandler
      onBackPress={() => {
        // Returning false leaves the press to the stack, which goes back as usual; returning true
        // below stops that, since popToTop has already moved.
        if (!params.handledBackButton) return false;
        navigation.dispatch(StackActions.popToTop());
        return true;
      }}
    >
      <View testID="transaction-detail-screen" style={styles.screen}>
        {isLoading ? (
          <Loader />
        ) : (
          <>
            <ScrollView showsVerticalScrollIndicator={false} style={styles.body} testID="transaction-detail-content">
              <AppSeparator />
              <TransactionFlowHeader
                currencySymbol={headerCurrency(type, record)}
                icon={flowIcon(detail.sourceOrTarget)}
                direction={flowLayout(key)}
              />
              <SpacedSeparator />
              <TransactionAmountsSection
                direction={record.direction}
                transactionType={type}
                fees={record.txCost || 0}
                quantity={record.quantity}
                currency={record.currencySymbol ?? ''}
                amountSold={record.total}
                receivedCurrency={record.receivedCurrencySymbol}
                costPerCurrency={pricePerUnit(record).toString()}
                isAchTransaction={isAch}
              />
              {record.direction !== 'SELL' ? (
                <TransactionTypeSection
                  transactionType={type}
                  currency={record.receivedCurrencySymbol || record.currencySymbol || ''}
                  holdingsCurrency={record.currencySymbol ?? ''}
                  totalPurchased={record.total || ''}
                  paymentMethod={detail.sourceOrTarget}
                />
              ) : null}
              <TransactionStatusSection
                transactionType={type}
                status={record.status ?? ''}
                error={record.error}
                confirmations={record.confirmations}
                currencySymbol={record.currencySymbol ?? ''}
                isAchTransaction={isAch}
              />
              <TransactionInfoSection
                transactionType={type}
                txId={record.txId}
                date={record.updatedAt || record.createdAt}
                cryptoAddress={record.cryptoAddress}
                isCreditCard={isCard}
                isAchTransaction={isAch}
                transferMethodId={record.fundsTransferMethodId}
                creditCardBrand={detail.creditCardBrand}
                last4={detail.last4}
              />
            </ScrollView>
            {type === 'withdrawal' && record.status === 'CANCELLABLE' ? (
              <View style={styles.footer}>
                <Button
                  testID="transaction-cancel-withdraw"
                  size="LARGE"
                  color={AppColors.CORAL}
                  text={Strings.CANCEL_WITHDRAW.t()}
                  onPress={() => void cancel()}
                />
              </View>
            ) : null}
            {isInstant ? (
              <View style={styles.footer}>
                <Button
                  testID="transaction-see-balances"
                  size="LARGE"
                  text={Strings.SEE_YOUR_BALANCES.t()}
                  onPress={() => navigate(RouteNames.wallets)}
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </AndroidBackHandler>
  );
}

/**
 * The body's flex takes up the space that is left, which keeps a footer button below the scrolling
 * rows instead of inside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  body: { flex: 1 },
  footer: { paddingHorizontal: 15, paddingVertical: 15 },
});
