/*
 * Shows the wallet a withdrawal draws on as two figures: an amount in the currency itself and an
 * estimate below it. Three selectors read the wallet, its BTC total and its available USD value
 * for the same symbol, and `achWithdraw` picks the pair that is shown.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { NumberFormatter } from '../../core/format/numberFormatter';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { makeGetWalletAvailableUsd, makeGetWalletData, makeGetWalletTotalBtc } from '../wallets/selectors';
import { withdrawScreenStyles as styles } from './withdrawScreenStyles';

/**
 * Pins the decimals to exactly eight, so an available 0.5 of BTC reads "0.50000000 BTC".
 */
const EIGHT = { minimumFractionDigits: 8, maximumFractionDigits: 8 };

/** The balance being withdrawn from: what is available of a coin, the total of a bank withdrawal. */
export function WithdrawWalletHeader({ symbol, achWithdraw = false }: { symbol: string; achWithdraw?: boolean }) {
  // Each selector is created once per mounted header. Calling the factories directly in the render
  // would give a new selector each time and lose whatever it had memoized.
  const getWallet = useMemo(makeGetWalletData, []);
  const getTotalBtc = useMemo(makeGetWalletTotalBtc, []);
  const getAvailableUsd = useMemo(makeGetWalletAvailableUsd, []);
  const wallet = useSelector((state: RootState) => getWallet(state, symbol));
  const totalBtc = useSelector((state: RootState) => getTotalBtc(state, symbol));
  const availableUsd = useSelector((state: RootState) => getAvailableUsd(state, symbol));

  // Amount and estimate must switch together: a bank withdrawal pairs the total with its BTC
  // value, a coin pairs the available balance with its USD value. Mixing the branches would set a
  // total beside an estimate of the available part.
  const amount = achWithdraw
    ? NumberFormatter.toCurrency(wallet.total, symbol)
    : `${NumberFormatter.toDecimal(wallet.available, EIGHT)} ${symbol}`;
  const estimate = achWithdraw
    ? `~${NumberFormatter.toDecimal(totalBtc, EIGHT)} BTC`
    : `~${NumberFormatter.toCurrency(availableUsd, 'USD')}`;

  return (
    <View testID="withdraw-wallet-header">
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <View style={styles.headerIcon}>
            <CurrencyIcon currencySymbol={symbol} size={18} imgUriSize={IconSizes.SIZE_24} />
          </View>
          <Text style={styles.headerTitle}>{Strings.YOUR_WALLET.t()}</Text>
        </View>
        <View style={styles.headerRight}>
          <Text testID="withdraw-wallet-amount" style={styles.headerAmount}>{amount}</Text>
          <Text testID="withdraw-wallet-estimate" style={styles.headerEstimate}>{estimate}</Text>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}
