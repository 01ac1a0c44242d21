import type { HoldingsSortColumn } from '../depositsSort/actions';
import type { SortDirection } from '../wallets/conversion';

/** The current column and the direction each column had when last used. */
export interface WalletSortState {
  column: HoldingsSortColumn;
  directions: Readonly<Record<HoldingsSortColumn, SortDirection>>;
}

export const initialWalletSort: WalletSortState = Object.freeze({
  column: 'estimated',
  directions: Object.freeze({ currency: 'desc', total: 'desc', estimated: 'desc' }),
});

/** A press on a column: the current one flips its direction, another becomes current as it was. */
export function pressWalletSort(state: WalletSortState, column: HoldingsSortColumn): WalletSortState {
  if (column !== state.column) return { ...state, column };
  const flipped: SortDirection = state.directions[column] === 'asc' ? 'desc' : 'asc';
  return { column, directions: { ...state.directions, [column]: flipped } };
}
