/*
 * Shows the kept crypto draft for a last look and turns a press into a confirmed submission. The
 * figures come from the store, so the rows and the submission rest on the same draft. Confirming
 * dispatches first and then moves on to the two-factor step.
 */
import { View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { SpacedSeparator } from '../../components/separators';
import { RouteNames } from '../../core/navigation/RouteNames';
import { transactionIds } from '../../core/platform/transactionId';
import { Strings } from '../../i18n';
import { EstimatedValueRow } from '../transactionDetail/sections';
import { confirmWithdrawalDraft } from '../transferDrafts/actions';
import { getWithdrawalDraft } from '../transferDrafts/selectors';
import { useKeptFigures, useSubmissionUnderWay } from '../transferDrafts/hooks';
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

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
}

/** The read-only summary of the crypto withdrawal its form kept; each confirmation is a new submission. */
export function ConfirmWithdrawalScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // Asks for the same 'crypto' kind that the detail screen keeps; the result can be missing.
  const draft = useKeptFigures((state) => getWithdrawalDraft(state, 'crypto'), navigation);
  const underWay = useSubmissionUnderWay('crypto');
  // Has to stay below the hooks, since React needs the same hooks to run on each render whether or
  // not there is a draft.
  if (!draft) return <View testID="confirm-withdrawal" style={confirmWithdrawalStyles.screen} />;
  // The addressType is absent for a currency without a tag, because the detail screen then leaves
  // the key out.
  const { address, symbol, amount, fees, addressType, memo } = draft;
  // Worked out once and passed to both the total row and the estimated value row, so the two
  // cannot disagree.
  const total = withdrawalTotal(amount, fees);

  const onConfirm = () => {
    // The id is made at the press, not during render: a re-render does not use one up, and
    // confirming again after a return gets its own.
    dispatch(confirmWithdrawalDraft(transactionIds.newTransactionId()));
    navigateTo(navigation, RouteNames.withdrawal2FA);
  };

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
      <ConfirmWithdrawButton disabled={underWay || !canConfirmWithdrawal(amount, fees)} onConfirm={onConfirm} />
    </View>
  );
}
