/*
 * Shows the deposits or withdrawals of one currency under a two-tab bar, and holds the tab helpers
 * that the transaction history screen shares. Focus triggers the fetches, the selected tab picks
 * which loading flag counts, and the list below reads its records from the store. The tab key is
 * the single piece of local state; the loader, the list type and the highlighted tab all follow
 * from it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { ColumnHeader } from '../../components/ColumnHeader';
import { Loader } from '../../components/Loader';
import { useOnFocus } from '../../components/useOnFocus';
import { Strings } from '../../i18n';
import { fetchDeposits } from '../deposits/actions';
import { isDepositsLoading } from '../deposits/selectors';
import { fetchWithdrawals } from '../withdrawals/actions';
import { isWithdrawalsLoading } from '../withdrawals/selectors';
import { SegmentedTabBar } from './SegmentedTabBar';
import { CurrencyTransactionsList } from './TransactionLists';

/**
 * The order here is the order on screen, and the bar uses the entries as translation keys as well
 * as tab keys.
 */
export const TRANSACTION_TABS = ['DEPOSITS', 'WITHDRAWALS'] as const;
export type TransactionTab = (typeof TRANSACTION_TABS)[number];

/**
 * Any key other than 'WITHDRAWALS' means deposits, the same default as in useTabLoading, so the
 * loader and the list cannot disagree about the tab.
 */
export const tabType = (tab: string): 'deposit' | 'withdrawal' => (tab === 'WITHDRAWALS' ? 'withdrawal' : 'deposit');

/** Whether the selected tab's data is loading; the other tab's loading does not matter. */
export const useTabLoading = (tab: string) =>
  useSelector((state: RootState) => (tab === 'WITHDRAWALS' ? isWithdrawalsLoading(state) : isDepositsLoading(state)));

/** Fetches the deposits, then the withdrawals, each time the hosting screen gains focus. */
export function useFetchTransfersOnFocus() {
  const dispatch = useDispatch();
  useOnFocus(() => {
    dispatch(fetchDeposits());
    dispatch(fetchWithdrawals());
  });
}

export function HoldingTransactionsTabs({ currency }: { currency: string }) {
  const [tab, setTab] = useState<string>('DEPOSITS');
  useFetchTransfersOnFocus();
  // While this is true the loader replaces the list, which unmounts it and drops its open row and
  // scroll position.
  const loading = useTabLoading(tab);
  return (
    <View style={styles.box} testID="holding-transactions">
      <SegmentedTabBar testID="holding-transaction-tabs" data={TRANSACTION_TABS} selectedItem={tab} onPress={setTab} />
      {loading ? (
        <Loader />
      ) : (
        <>
          <ColumnHeader
            data={[
              { text: Strings.QUANTITY.t().toUpperCase(), flex: 1, align: 'left' },
              { text: Strings.DATE.t().toUpperCase(), flex: 1, align: 'right' },
              { text: Strings.STATUS.t().toUpperCase(), flex: 1, align: 'right' },
            ]}
          />
          <CurrencyTransactionsList type={tabType(tab)} currency={currency} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
