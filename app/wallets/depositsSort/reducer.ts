import type { UnknownAction } from 'redux';

export type HoldingsSortColumn = 'estimated' | 'total' | 'currency';

/** A sort setting of the holdings list (not the server's deposits). */
export interface DepositsSortState {
  sortColumn: HoldingsSortColumn;
  sortDirection: 'asc' | 'desc';
}

export const depositsSortInitialState: DepositsSortState = {
  sortColumn: 'estimated',
  sortDirection: 'desc',
};

export function depositsSortReducer(
  state: DepositsSortState = depositsSortInitialState,
  _action: UnknownAction,
): DepositsSortState {
  return state;
}
