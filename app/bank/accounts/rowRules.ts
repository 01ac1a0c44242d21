import type { BankAccount } from '../../core/api/records';

export type RowAccessory = 'check' | 'delete' | 'spinner' | 'none';

/** Rows cannot be pressed when asked, except one to relink outside edit mode. */
export const isRowDisabled = (account: BankAccount, disableRowPress: boolean, isEditMode: boolean): boolean =>
  disableRowPress && !(account.state === 'VERIFICATION_REQUIRED' && !isEditMode);

/** The selected account's row, unless it is disabled. */
export const isRowSelected = (account: BankAccount, selectedId: string | undefined, disabled: boolean): boolean =>
  account.id === selectedId && !disabled;

/** The right-hand part of a row. */
export function rowAccessory({
  isEditMode,
  isACHSelected,
  isSelected,
  state,
}: {
  isEditMode: boolean;
  isACHSelected: boolean;
  isSelected: boolean;
  state: string;
}): RowAccessory {
  if (isSelected && isACHSelected && state !== 'PENDING') return 'check';
  if (state === 'PENDING') return 'spinner';
  if (state === 'ENABLED' || state === 'VERIFICATION_REQUIRED') return isEditMode ? 'delete' : 'none';
  return 'none';
}

/**
 * The selection after removing `removedId`: unchanged unless it was the selected one, else the
 * last other linked account, or the empty id when none is left.
 */
export function selectionAfterRemoval(
  accounts: readonly BankAccount[],
  selectedId: string | undefined,
  removedId: string,
): string | undefined {
  if (removedId !== selectedId) return undefined;
  const others = accounts.filter((account) => account.id !== removedId);
  return others.length > 0 ? others[others.length - 1].id : '';
}
