import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { AppColors } from '../../components/theme/colors';
import { keyboard } from '../../core/platform/keyboard';
import { getBuyNowOrders, getOrdersIsLoading } from '../../trading/orders/selectors';
import { TransactionsListPure } from '../../wallets/transactionLists/TransactionLists';

/** The closed instant purchases and sales, newest first. */
export function InstantHistoryScreen() {
  const orders = useSelector(getBuyNowOrders);
  const isLoading = useSelector(getOrdersIsLoading);

  useEffect(() => keyboard.dismiss(), []);

  return (
    <View style={styles.screen} testID="instant-history-screen">
      {isLoading ? <Loader containerStyle={styles.loader} /> : <TransactionsListPure type="instant" transactions={orders} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  loader: { backgroundColor: AppColors.MIRAGE_REPLACE },
});
