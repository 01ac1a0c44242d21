/*
 * Checks the continue step of the withdrawal as a plain function, with no screen or store, and the
 * rounding that MAX relies on. Each row gives the account, the typed amount and the unrounded
 * balance, and names the single outcome expected.
 */
import type { BankAccount } from '../../core/api/records';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { Strings } from '../../i18n';
import { checkWithdraw } from './withdrawRules';

const account = (state: string): BankAccount => ({ id: 'bank-1', state, bankName: 'Bank', accountNumber: '****1234' });
/**
 * An account object without an id is how "nothing selected" reaches the rule.
 */
const NONE = {} as Record<string, never>;
const toast = (message: string) => ({ kind: 'toast', message });
const insufficient = toast(Strings.NOT_SUFFICIENT_AVAILABLE_BALANCE.t());

describe('the withdrawal continue step', () => {
  // The rows also pin the order of the checks. The first has no amount either, yet asks for an
  // account; "0.00" against a balance of 0 gives 'none', not the insufficient balance toast.
  it.each([
    // case, account, amount, available, outcome
    ['no account asks for one, whatever the amount', NONE, '', '100', toast('Please Choose bank account')],
    ['a lapsed link asks to relink', account('VERIFICATION_REQUIRED'), '10', '100', { kind: 'relink', accountId: 'bank-1' }],
    ['a pending account asks to wait', account('PENDING'), '10', '100', toast(Strings.PLEASE_WAIT_BANK_ACCOUNT_VERIFIED.t())],
    ['an empty amount does nothing', account('ENABLED'), '', '100', { kind: 'none' }],
    ['an amount of 0 does nothing', account('ENABLED'), '0', '100', { kind: 'none' }],
    ['an amount of "0.00" does nothing', account('ENABLED'), '0.00', '0', { kind: 'none' }],
    ['all that is available', account('ENABLED'), '100', '100', { kind: 'confirm', amount: '100' }],
    ['the rounded-down maximum of an unrounded balance', account('ENABLED'), '100.12', '100.129', { kind: 'confirm', amount: '100.12' }],
    ['one cent more than available', account('ENABLED'), '100.13', '100.129', insufficient],
    ['any amount with nothing available', account('ENABLED'), '0.01', '0', insufficient],
  ] as const)('%s', (_case, selected, amount, available, outcome) => {
    expect(checkWithdraw(selected, amount, available)).toEqual(outcome);
  });

  // Extra decimals are dropped and missing ones not added: 100.129 gives 100.12, while 10.1 stays
  // 10.1.
  it.each([
    ['100', '100'],
    ['100.129', '100.12'],
    ['10.1', '10.1'],
    ['0', '0'],
  ])('MAX of %s available is %s', (available, max) => {
    expect(NumberFormatter.toNumberWithPrecision(available, 2)).toBe(max);
  });
});
