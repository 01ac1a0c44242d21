import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { SpacedSeparator } from '../../components/separators';
import { RouteNames } from '../../core/navigation/RouteNames';
import { transactionIds } from '../../core/platform/transactionId';
import { Strings } from '../../i18n';
import { EstimatedValueRow } from '../transactionDetail/sections';
import {
  ConfirmWithdrawButton,
  confirmWithdrawalStyles,
  LabelValueRow,
  WithdrawalFeesRow,
  WithdrawalMemoRow,
  WithdrawalTotalRow,
  WithdrawnAmountRow,
} from './confirmRows';
import { canConfirmWithdrawal, withdrawalTotal } from './total';
import { navigateTo } from './navigateTo';

export interface ConfirmWithdrawalParams {
  address?: string;
  symbol?: string;
  amount?: string;
  fees?: string;
  originRoute?: string;
  addressType?: string;
  memo?: string;
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The read-only summary of a crypto withdrawal; each confirmation is a new submission. */
export function ConfirmWithdrawalScreen({ navigation, route }: Props) {
  const { address, symbol = '', amount = '', fees = '0', originRoute, addressType, memo } = (route.params ??
    {}) as ConfirmWithdrawalParams;
  const total = withdrawalTotal(amount, fees);

  const onConfirm = () =>
    navigateTo(navigation, RouteNames.withdrawal2FA, {
      txId: transactionIds.newTransactionId(),
      amount,
      symbol,
      address,
      memoAddress: memo,
      originRoute,
    });

  return (
    <View testID="confirm-withdrawal" style={confirmWithdrawalStyles.screen}>
      <LabelValueRow testID="confirm-address" label={Strings.WALLET_ADDRESS.t()} value={address} />
      <WithdrawalMemoRow memo={memo} addressType={addressType} />
      <WithdrawnAmountRow symbol={symbol} amount={amount} />
      <WithdrawalFeesRow symbol={symbol} fees={fees} />
      <SpacedSeparator />
      <WithdrawalTotalRow symbol={symbol} total={total} />
      <EstimatedValueRow currency={symbol} total={total} />
      {/* The recipient must get something: an amount not above the fee is not sent. */}
      <ConfirmWithdrawButton disabled={!canConfirmWithdrawal(amount, fees)} onConfirm={onConfirm} />
    </View>
  );
}
