/*
 * Pins the order and the filtering of transfer lists. Three deposits with deliberately different
 * creation and update dates show which date each type sorts by, and a fixture state with deposits
 * and withdrawals drives the selectors.
 */
import type { Deposit, Withdrawal } from '../../core/api/records';
import { stateWith } from '../../test/storeFixture';
import {
  makeGetHasCurrencyPendingTransaction,
  makeGetTransactionsFiltered,
  makeGetTransactionsFilteredByCurrency,
  sortTransactions,
} from './transferSelectors';

/**
 * The given fields are spread last, so they replace the defaults; a record is COMPLETED unless a
 * test says otherwise.
 */
const deposit = (id: string, fields: Partial<Deposit>): Deposit => ({
  id,
  currencySymbol: 'BTC',
  quantity: '1',
  status: 'COMPLETED',
  ...fields,
});
const withdrawal = (id: string, fields: Partial<Withdrawal>): Withdrawal => ({
  id,
  currencySymbol: 'BTC',
  quantity: '1',
  status: 'COMPLETED',
  ...fields,
});

// b was created first but updated last; c is the newest creation.
const deposits = [
  deposit('a', { currencySymbol: 'ETH', quantity: '10', createdAt: '2026-01-02T00:00:00Z', updatedAt: '2026-01-02T00:00:00Z' }),
  deposit('b', { currencySymbol: 'BTC', quantity: '9.5', createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-05T00:00:00Z' }),
  deposit('c', { currencySymbol: 'LTC', quantity: '0.2', createdAt: '2026-01-03T00:00:00Z', updatedAt: '2026-01-03T00:00:00Z' }),
];

describe('sortTransactions', () => {
  // Joins the ids into one word, so an expected order reads as "bca".
  const ids = (list: { id: string }[]) => list.map((r) => r.id).join('');
  // Deposits go by update: b on the 5th, c on the 3rd, a on the 2nd, hence "bca". Withdrawals go
  // by creation: c on the 3rd, a on the 2nd, b on the 1st, hence "cab". The "instant" type and the
  // unknown column "status" keep the input order "abc", and an unknown direction such as
  // "sideways" sorts ascending.
  it.each([
    ['date', 'desc', 'deposit', 'bca'],
    ['date', 'asc', 'deposit', 'acb'],
    ['date', 'desc', 'withdrawal', 'cab'],
    ['date', 'desc', 'instant', 'abc'],
    ['currency', 'asc', 'deposit', 'bac'],
    ['currency', 'desc', 'deposit', 'cab'],
    ['quantity', 'desc', 'deposit', 'abc'],
    ['total', 'asc', 'deposit', 'cba'],
    ['status', 'desc', 'deposit', 'abc'],
    ['date', 'sideways', 'deposit', 'acb'],
  ])('%s %s for %s', (column, direction, type, order) => {
    expect(ids(sortTransactions(deposits, column, direction, type))).toBe(order);
  });

  it('compares quantities as decimals and leaves the input alone', () => {
    // Compared as text, "9" would rank above "10" and the result would be "xy".
    const list = [deposit('x', { quantity: '9' }), deposit('y', { quantity: '10' })];
    expect(ids(sortTransactions(list, 'quantity', 'desc', 'deposit'))).toBe('yx');
    expect(ids(list)).toBe('xy');
  });
});

describe('transfer selectors', () => {
  // Withdrawals sit one data level deeper in the state than deposits do.
  const state = stateWith({
    keldara: {
      deposits: { data: Object.fromEntries(deposits.map((d) => [d.id, d])) },
      withdrawals: {
        data: {
          data: {
            w1: withdrawal('w1', { status: 'CANCELLABLE', createdAt: '2026-01-01T00:00:00Z' }),
            w2: withdrawal('w2', { currencySymbol: 'ETH', status: 'PENDING', createdAt: '2026-01-04T00:00:00Z' }),
          },
        },
      },
    },
  });

  it('lists deposits by type and the withdrawals otherwise, newest first', () => {
    const select = makeGetTransactionsFiltered();
    expect(select(state, 'deposit', 'date', 'desc').map((r) => r.id)).toEqual(['b', 'c', 'a']);
    // w2 was created on the 4th and w1 on the 1st. Neither has an update date, so this order rests
    // on creation alone.
    expect(select(state, 'withdrawal', 'date', 'desc').map((r) => r.id)).toEqual(['w2', 'w1']);
  });

  it('limits a list to one currency', () => {
    expect(makeGetTransactionsFilteredByCurrency()(state, 'deposit', 'date', 'desc', 'ETH').map((r) => r.id)).toEqual(['a']);
  });

  // w2 is the only PENDING record, so ETH withdrawals alone give true. The BTC deposit b is
  // COMPLETED.
  it.each([
    ['withdrawal', 'ETH', true],
    ['withdrawal', 'BTC', false], // CANCELLABLE does not count
    ['deposit', 'BTC', false],
  ])('a pending %s of %s: %s', (type, currency, pending) => {
    expect(makeGetHasCurrencyPendingTransaction(type)(state, currency)).toBe(pending);
  });
});
