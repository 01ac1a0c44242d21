/*
 * Derives the transfer lists that screens show from the stored deposits and withdrawals. The
 * factories at the end each build a selector that picks the records by type through transfersOf,
 * optionally narrows them to a currency, and either sorts them or looks for a pending one. Column,
 * direction and type arrive as plain strings, so unknown values fall through to defaults and do
 * not throw.
 */
import type { Deposit, Withdrawal } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { createLastSelector } from '../../markets/shared/selectors';
import {
  _sortByCreatedAt,
  _sortByCurrency,
  _sortByQuantity,
  _sortByUpdatedAt,
  type SortDirection,
} from '../wallets/conversion';
import { getWithdrawalsDataAsArray } from '../withdrawals/selectors';
import { getDeposits } from './selectors';

export type TransactionType = 'deposit' | 'withdrawal' | 'instant';
export type Transfer = Deposit | Withdrawal;

type DateComparator = (a: Record<string, unknown>, b: Record<string, unknown>) => number;
/**
 * The date comparators take loose records, so this adapter casts both transfers for them; the
 * values are passed on untouched.
 */
const byDate =
  (compare: DateComparator) =>
  (a: Transfer, b: Transfer): number =>
    compare(a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>);

/**
 * Anything other than exactly "desc" counts as ascending, including "DESC" and an empty string.
 */
const directionOf = (direction: string): SortDirection => (direction === 'desc' ? 'desc' : 'asc');

/** A sorted copy: currency, total/quantity and date columns; any other column keeps the order. */
export function sortTransactions<T extends Transfer>(
  transfers: readonly T[],
  column: string,
  direction: string,
  type: string,
): T[] {
  const dir = directionOf(direction);
  // Array sort works in place, and the input can be the very array another selector returned.
  // Sorting it directly would reorder the list for its other readers.
  const list = [...transfers];
  switch (column) {
    case 'currency':
      return list.sort(_sortByCurrency(dir));
    // "total" shares the quantity comparator, so quantities of different currencies are compared
    // as bare numbers: 10 ETH ranks above 9.5 BTC.
    case 'total':
    case 'quantity':
      return list.sort(_sortByQuantity(dir));
    case 'date':
      // Deposits are ordered by their last update, withdrawals by creation. A deposit created
      // first but updated last therefore leads a descending list.
      if (type === 'deposit') return list.sort(byDate(_sortByUpdatedAt(dir)));
      if (type === 'withdrawal') return list.sort(byDate(_sortByCreatedAt(dir)));
      // Any other type, such as "instant", has no date order and comes back as an unsorted copy.
      return list;
    default:
      return list;
  }
}

/**
 * Only "deposit" selects deposits; every other string, "instant" included, reads the withdrawals.
 * The selectors below all go through this choice, so a new type needs its own branch here as well
 * as in the date case above.
 */
const transfersOf = (state: RootState, type: string): Transfer[] =>
  type === 'deposit' ? getDeposits(state) : getWithdrawalsDataAsArray(state);

/** (state, type, column, direction) to the deposits (type "deposit") or else the withdrawals, sorted. */
export const makeGetTransactionsFiltered = () =>
  createLastSelector(
    [
      transfersOf,
      (_: RootState, type: string) => type,
      (_: RootState, _type: string, column: string) => column,
      (_: RootState, _type: string, _column: string, direction: string) => direction,
    ],
    (transfers, type, column, direction) => sortTransactions(transfers, column, direction, type),
  );

/** The same, only the records of one currency. */
export const makeGetTransactionsFilteredByCurrency = () =>
  createLastSelector(
    [
      transfersOf,
      (_: RootState, type: string) => type,
      (_: RootState, _type: string, column: string) => column,
      (_: RootState, _type: string, _column: string, direction: string) => direction,
      (_: RootState, _type: string, _column: string, _direction: string, currency: string) => currency,
    ],
    (transfers, type, column, direction, currency) =>
      sortTransactions(
        transfers.filter((transfer) => transfer.currencySymbol === currency),
        column,
        direction,
        type,
      ),
  );

/** For a type, a selector (state, currency) that tells whether a transfer of it is "PENDING". */
export const makeGetHasCurrencyPendingTransaction = (type: string) =>
  createLastSelector(
    [(state: RootState) => transfersOf(state, type), (_: RootState, currency: string) => currency],
    (transfers, currency) =>
      transfers.some((transfer) => transfer.currencySymbol === currency && transfer.status === 'PENDING'),
  );
