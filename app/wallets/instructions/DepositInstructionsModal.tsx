/*
 * Reads one currency's deposit instructions from the store and shows them on the draggable sheet,
 * reporting to the parent when a text is there.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { makeGetDepositInstructions } from '../currenciesInformation/selectors';
import { CurrencyInstructionsModal } from './CurrencyInstructionsModal';

interface Props {
  visible: boolean;
  symbol: string;
  onClose: () => void;
  /** Told whenever the currency's instructions become a non-empty text. */
  onDataLoaded: () => void;
}

/** The deposit instructions as a draggable sheet. */
export function DepositInstructionsModal({ visible, symbol, onClose, onDataLoaded }: Props) {
  const instructions = useSelector((state: RootState) => makeGetDepositInstructions(state, symbol));
  // Holds the newest callback so that the effect can depend on the text alone; a parent passing a
  // new function on each render does not trigger another report.
  const latestOnDataLoaded = useRef(onDataLoaded);
  latestOnDataLoaded.current = onDataLoaded;
  useEffect(() => {
    // A change from one non-empty text to another reports again; an empty text reports nothing.
    if (instructions !== '') latestOnDataLoaded.current();
  }, [instructions]);
  return (
    <CurrencyInstructionsModal
      draggable
      title={Strings.DEPOSIT_INSTRUCTIONS.t()}
      visible={visible}
      content={instructions}
      onDismiss={onClose}
      onUnderstand={onClose}
      currencySymbol={symbol}
    />
  );
}
