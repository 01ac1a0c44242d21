/*
 * Picks one of two presentations for a currency's instructions and passes the shared props on to
 * it.
 */
import { InstructionsDialog } from './InstructionsDialog';
import { InstructionsSheet } from './InstructionsSheet';

export interface CurrencyInstructionsModalProps {
  draggable?: boolean;
  isLoading?: boolean;
  title: string;
  visible: boolean;
  content: string;
  /**
   * Reaches the dialog alone; the sheet reports being dragged shut through `onUnderstand`.
   * `isLoading` likewise has no effect on the sheet.
   */
  onDismiss: () => void;
  onUnderstand: () => void;
  currencySymbol: string;
}

/** A currency's instructions: the draggable sheet, or the centred dialog. */
export function CurrencyInstructionsModal({ draggable = false, isLoading = false, onDismiss, ...shown }: CurrencyInstructionsModalProps) {
  return draggable ? (
    <InstructionsSheet {...shown} />
  ) : (
    <InstructionsDialog {...shown} isLoading={isLoading} onDismiss={onDismiss} />
  );
}
