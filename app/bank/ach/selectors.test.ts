/*
 * Checks the ACH selectors against small hand-made states: which accounts are offered or merely
 * findable, what the limits fall back to, when a deposit is held, and which deposits count as
 * recent. Each case builds a state through withAch and calls the selectors on it directly, without
 * a running store. The recent-deposit case depends on the real clock, so its dates are computed
 * relative to now.
 */
import type { AccountLimits, BankAccount, Deposit } from '../../core/api/records';
import { stateWith } from '../../test/storeFixture';
import {
  getDepositWindowAchLimit,
  getLinkedBankAccounts,
  getMaximumDeposit,
  getMaximumDepositPerTx,
  getMinimumBalance,
  getRecentAchDeposits,
  getSelectedAccountAsObject,
  getUnfilteredLinkedBankAccounts,
  getUserHasLinkedBankAccounts,
  getWithdrawalHoldLimit,
  indexById,
  makeGetBankAccount,
  makeGetBankAccountById,
  makeGetWithdrawHoldByCoin,
} from './selectors';

const bank = (id: string, state: string): BankAccount => ({
  id,
  bankName: `Bank ${id}`,
  accountNumber: '****1',
  state,
});
/**
 * The cast lets a case give only the fields it is about.
 */
const withAch = (ach: object, deposits: Record<string, Deposit> = {}) =>
  stateWith({ keldara: { ach, deposits: { data: deposits } } } as never);

describe('the bank accounts', () => {
  it('removed accounts are never offered but are still found by id', () => {
    // The selected account is itself a removed one, which shows that the selection is looked up
    // among the offered accounts and not in the full list.
    const state = withAch({
      linkedBankAccounts: [bank('a', 'DELETED'), bank('b', 'DELETED')],
      selectedAccountId: 'a',
    });
    expect(getLinkedBankAccounts(state)).toEqual([]);
    expect(getUserHasLinkedBankAccounts(state)).toBe(false);
    expect(getUnfilteredLinkedBankAccounts(state)).toHaveLength(2);
    expect(getSelectedAccountAsObject(state)).toEqual({});
    expect(makeGetBankAccountById()(state, 'b')).toMatchObject({ bankName: 'Bank b' });
    // The two lookups differ only in their fallback for an unknown id: this one gives empty names
    // that can be displayed, the next an empty record.
    expect(makeGetBankAccountById()(state, 'x')).toEqual({ bankName: '', accountNumber: '' });
    expect(makeGetBankAccount()(state, 'x')).toEqual({});
  });

  it('offers enabled, pending and lapsed accounts and finds the selected one', () => {
    // The index becomes the id, so "0" is ENABLED, "2" VERIFICATION_REQUIRED and "4" the unlisted
    // state ODD. States outside the offered ones are left out, known or not.
    const accounts = ['ENABLED', 'PENDING', 'VERIFICATION_REQUIRED', 'DELETED', 'ODD'].map((s, i) =>
      bank(`${i}`, s),
    );
    const state = withAch({ linkedBankAccounts: accounts, selectedAccountId: '2' });
    expect(getLinkedBankAccounts(state).map((a) => a.id)).toEqual(['0', '1', '2']);
    expect(getSelectedAccountAsObject(state)).toMatchObject({ id: '2' });
  });

  it('indexById skips records without an id and keeps the later of one id', () => {
    expect(
      indexById([{ id: 'a', n: 1 }, { n: 2 }, { id: 'a', n: 3 }] as { id?: string; n: number }[]),
    ).toEqual({
      a: { id: 'a', n: 3 },
    });
  });
});

describe('the limits', () => {
  const limits = (fields: Partial<AccountLimits>) => withAch({ accountLimits: fields });

  // The rows share one set of expectations because absent, empty and zero all count as none;
  // "0.00" gets there through Number("0.00") being 0. The per-transaction fallback is the number
  // 0, whereas the other two amounts fall back to the string "0".
  it.each([
    ['not fetched', stateWith()],
    ['sent empty', limits({})],
    [
      'zero',
      limits({
        maximumDepositsAch: '0',
        maximumDepositPerTxAch: '0.00',
        minimumBalance: '0',
        maximumDepositsWindowAch: 0,
      }),
    ],
  ])('%s fall back to their defaults', (_name, state) => {
    expect(getMaximumDeposit(state)).toBe('0');
    expect(getMaximumDepositPerTx(state)).toBe(0);
    expect(getDepositWindowAchLimit(state)).toBe(10);
    expect(getMinimumBalance(state)).toBe('0');
    expect(getWithdrawalHoldLimit(state)).toBe(0);
  });

  // Amounts come back as the strings they were given, so "10.5" is not converted on the way.
  it('given ones are read as they are', () => {
    const state = limits({
      maximumDepositsAch: '25000',
      maximumDepositPerTxAch: '5000',
      minimumBalance: '10.5',
      maximumDepositsWindowAch: 7,
      lengthOfWithdrawalHold: 5,
    });
    expect([
      getMaximumDeposit(state),
      getMaximumDepositPerTx(state),
      getMinimumBalance(state),
    ]).toEqual(['25000', '5000', '10.5']);
    expect([getDepositWindowAchLimit(state), getWithdrawalHoldLimit(state)]).toEqual([7, 5]);
  });

  // The btc row is false despite its flag because only fiat symbols can be held. "balance" is true
  // as soon as one method is held, here creditCard, while "ach" reads its own flag alone. The eur
  // row has no entry under its symbol and so is not held.
  it.each([
    ['btc', 'ach', { btc: { ach: true } }, false],
    ['usd', 'balance', { usd: { ach: false, creditCard: true } }, true],
    ['usd', 'ach', { usd: { ach: false, creditCard: true } }, false],
    ['usd', 'creditCard', { usd: { creditCard: true } }, true],
    ['eur', 'ach', { usd: { ach: true } }, false],
  ])('the hold of %s by %s under %j is %s', (symbol, method, holds, held) => {
    const state = limits({ withdrawalHoldAppliesTo: holds });
    expect(makeGetWithdrawHoldByCoin()(state, symbol, method)).toBe(held);
  });
});

describe('recent ACH deposits', () => {
  const DAY = 86_400_000;
  // The extra second puts the time just past a whole-day mark: 9 days ago is 9 days and 1 s, which
  // rounds down to 9.
  const deposit = (id: string, daysAgo: number, fields: Partial<Deposit> = {}): Deposit => ({
    id,
    currencySymbol: 'USD',
    quantity: '10',
    source: 'ACH',
    status: 'COMPLETED',
    updatedAt: new Date(Date.now() - daysAgo * DAY - 1000).toISOString(),
    ...fields,
  });

  it('count ACH deposits completed or pending fewer whole days ago than the window, newest first', () => {
    // With a window of 10 days, "edge" is 10 whole days old and drops out since 10 < 10 is false,
    // while "inside" at 9 stays. "failed" and "card" are recent enough but fail on status and
    // source. "inside" is listed before "new", so the expected order also proves the sorting.
    const deposits = [
      deposit('edge', 10),
      deposit('inside', 9),
      deposit('new', 0, { status: 'PENDING' }),
      deposit('failed', 1, { status: 'ERROR' }),
      deposit('card', 1, { source: 'CREDIT_CARD' }),
    ];
    // No limits are given here, so the default window of 10 days applies.
    const state = withAch({}, indexById(deposits));
    expect(getRecentAchDeposits(state).map((d) => d.id)).toEqual(['new', 'inside']);
  });
});
