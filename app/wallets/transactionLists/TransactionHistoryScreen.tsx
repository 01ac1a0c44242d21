/*
 * Shows the transfers of all currencies as a full screen, with deposits and withdrawals on
 * separate tabs. The route params choose the starting tab and can hide the tab bar; fetching on
 * focus, the loading flag and the mapping from tab to list type are shared with the holding's
 * tabs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { ColumnHeader } from '../../components/ColumnHeader';
import { Loader } from '../../components/Loader';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { TRANSACTION_TABS, tabType, useFetchTransfersOnFocus, useTabLoading } from './HoldingTransactionsTabs';
import { SegmentedTabBar } from './SegmentedTabBar';
import { TransactionsList } from './TransactionLists';

export interface TransactionHistoryParams {
  tabSelected?: string;
  /**
   * With the bar hidden there is no way to change tabs here, so tabSelected then fixes what the
   * screen shows.
   */
  hideMultiTopBar?: boolean;
}

export function TransactionHistoryScreen() {
  const params = (useRoute().params ?? {}) as TransactionHistoryParams;
  // Read on the first render only: new params on a mounted screen do not move the tab. A missing
  // or unknown value opens the deposits.
  const [tab, setTab] = useState<string>(params.tabSelected === 'WITHDRAWALS' ? 'WITHDRAWALS' : 'DEPOSITS');
  useFetchTransfersOnFocus();
  const loading = useTabLoading(tab);
  return (
    <View style={styles.screen} testID="transaction-history-screen">
      {!params.hideMultiTopBar ? (
        <SegmentedTabBar testID="transaction-history-tabs" data={TRANSACTION_TABS} selectedItem={tab} onPress={setTab} />
      ) : null}
      {loading ? (
        <Loader />
      ) : (
        <>
          <ColumnHeader
            data={[
              { text: Strings.CURRENCY.t(), flex: 1, align: 'left' },
              { text: Strings.QUANTITY.t(), flex: 1, align: 'right' },
              { text: Strings.STATUS.t(), flex: 1, align: 'right' },
            ]}
          />
          <TransactionsList type={tabType(tab)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE } });
