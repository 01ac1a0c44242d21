/*
 * Shows the withdraw instructions of one currency in a sheet and tells the parent when there is
 * text to show. The text comes from the store by symbol. Both the dismiss and the "understand"
 * action end in the same `onClose`, so the parent alone decides whether the sheet is visible.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { makeGetWithdrawInstructions } from '../currenciesInformation/selectors';
import { CurrencyInstructionsModal } from '../instructions/CurrencyInstructionsModal';

interface Props {
  visible: boolean;
  symbol: string;
  onClose: () => void;
  onDataLoaded: () => void;
}

/** The withdraw instructions as a draggable sheet, reopened from the header. */
export function WithdrawInstructionsModal({ visible, symbol, onClose, onDataLoaded }: Props) {
  const instructions = useSelector((state: RootState) => makeGetWithdrawInstructions(state, symbol));
  // Runs after the first render too, so text already in the store is reported at once, while an
  // empty text is never reported.
  useEffect(() => {
    if (instructions !== '') onDataLoaded();
    // Told again only when the text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instructions]);
  return (
    <CurrencyInstructionsModal
      draggable
      visible={visible}
      title={Strings.WITHDRAW_INSTRUCTIONS.t()}
      content={instructions}
      currencySymbol={symbol}
      onDismiss={onClose}
      onUnderstand={onClose}
    />
  );
}
