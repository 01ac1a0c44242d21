/*
 * Draws a waiting view for a running deposit: a bank-to-currency header, two lines of text and a
 * looping bar. It offers no controls and only reads the request state from the store, so it never
 * finishes or cancels the deposit itself.
 */
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { LoopingProgressBar } from '../../components/LoopingProgressBar';
import { useOnFocus } from '../../components/useOnFocus';
import { keyboard } from '../../core/platform/keyboard';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { TransactionFlowHeader } from '../../wallets/transactionDetail/TransactionFlowHeader';
import { useStartOfFlowWhen } from '../../wallets/transferDrafts/hooks';
import { getAchDepositRequest } from '../../wallets/transferDrafts/selectors';
import { achResultStyles as styles } from './achResultStyles';

interface Params {
  symbol?: string;
  direction?: 'row' | 'row-reverse';
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Shown while the deposit request runs; the deposit flow replaces it with the result. Shown
 * with no request out (opened again after a reload), it leads to the start of the flow.
 */
export function AchTransactionLoadingScreen({ navigation, route }: Props) {
  // Opened without parameters, route.params is undefined; the empty object keeps the destructuring
  // from throwing, and the header then gets 'USD' and no direction.
  const { symbol = 'USD', direction } = (route.params ?? {}) as Params;
  // A request state other than 'SENDING' makes this condition true, so the request has to be
  // marked as sending before this screen is opened.
  useStartOfFlowWhen(useSelector(getAchDepositRequest) !== 'SENDING', navigation);
  // Both callbacks dismiss the keyboard, which would otherwise stay open from the amount entry
  // over a screen with no input.
  useOnFocus(
    () => keyboard.dismiss(),
    () => keyboard.dismiss(),
  );
  return (
    <View testID="ach-transaction-loading" style={styles.screen}>
      <View style={styles.middle}>
        <TransactionFlowHeader icon="bank" currencySymbol={symbol} direction={direction} style={styles.flow} />
        <Text style={styles.title}>{Strings.TRANSACTION_IN_PROGRESS.t()}</Text>
        <Text style={styles.subtitle}>{Strings.YOUR_TRANSACTION_IS_BEING_PROCESSED.t()}</Text>
      </View>
      <View style={localStyles.bar}>
        <LoopingProgressBar />
      </View>
    </View>
  );
}

const localStyles = StyleSheet.create({ bar: { alignSelf: 'stretch' } });
