/**
 * Actions that choose the sort column of the holdings list or flip its direction between ascending
 * and descending.
 */
export type HoldingsSortColumn = 'estimated' | 'total' | 'currency';

export const SET_SORT_DEPOSITS = 'SET_SORT_DEPOSITS';
export const TOGGLE_SORT_DEPOSITS = 'TOGGLE_SORT_DEPOSITS';

export const setSortDeposits = (column: HoldingsSortColumn) => ({ type: SET_SORT_DEPOSITS, payload: column }) as const;

export const toggleSortDeposits = () => ({ type: TOGGLE_SORT_DEPOSITS }) as const;
