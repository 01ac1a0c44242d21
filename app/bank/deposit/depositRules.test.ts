/*
 * Checks the outcome of the deposit checks and the wording of the ACH limit label. Each row of the
 * first table patches one deposit that would pass, so that only the fields it names differ. Rows
 * with two problems at once show which check wins, which is how the order itself is tested. The
 * second table compares the whole label, its double space included.
 */
import type { BankAccount } from '../../core/api/records';
import { Strings } from '../../i18n';
import { achLimitLabel, checkDeposit, type DepositInput } from './depositRules';

const account = (state: string, id = 'bank-1'): BankAccount => ({ id, state, bankName: 'Bank', accountNumber: '****1234' });
/**
 * No account selected is an empty object, not undefined, so reading its state or id gives
 * undefined instead of throwing.
 */
const NONE = {} as Record<string, never>;
/**
 * The checks hand this text back unchanged, so it only has to differ from the other toasts.
 */
const LABEL = 'the limit label';

/**
 * The base passes every check: an enabled account and 100, within both 500 and 5000. The patch is
 * spread last so that its fields win.
 */
const input = (patch: Partial<DepositInput>): DepositInput => ({
  account: account('ENABLED'),
  amount: '100',
  method: 'ACH',
  perTx: '500',
  windowMax: '5000',
  limitLabel: LABEL,
  ...patch,
});

const toast = (message: string) => ({ kind: 'toast', message });
const invalid = toast(Strings.INVALID_AMOUNT.t());
const wait = toast(Strings.PLEASE_WAIT_BANK_ACCOUNT_VERIFIED.t());
/**
 * Written out in full, so it also pins the single space that joins the two texts.
 */
const choose = toast('Please Choose bank account');

describe('the deposit checks in their order', () => {
  it.each([
    // case, input, outcome
    ['a lapsed link asks to relink before anything else', { account: account('VERIFICATION_REQUIRED'), amount: '' }, { kind: 'relink', accountId: 'bank-1' }],
    ['a lapsed link asks to relink for a card payment too', { account: account('VERIFICATION_REQUIRED'), method: 'CREDIT_CARD' }, { kind: 'relink', accountId: 'bank-1' }],
    ['a pending account comes before the amount', { account: account('PENDING'), amount: '0' }, wait],
    ['a pending account holds back a card payment too', { account: account('PENDING'), method: 'CREDIT_CARD', amount: '50' }, wait],
    ['an empty amount', { amount: '' }, invalid],
    ['an amount of 0', { amount: '0' }, invalid],
    ['an amount of "0."', { amount: '0.', method: 'CREDIT_CARD' }, invalid],
    ['no account comes after the amount', { account: NONE, amount: '' }, invalid],
    ['no account for a bank deposit', { account: NONE }, choose],
    ['an amount equal to the per-transaction maximum passes', { amount: '500' }, { kind: 'review', amount: '500' }],
    ['an amount equal to the window maximum passes', { amount: '5000', perTx: '9000' }, { kind: 'review', amount: '5000' }],
    ['one cent above the per-transaction maximum', { amount: '500.01' }, toast(LABEL)],
    ['above the window maximum', { amount: '450', windowMax: '400' }, toast(LABEL)],
    ['limits never loaded refuse every positive amount', { amount: '1', perTx: 0, windowMax: '0' }, toast(LABEL)],
    ['a card amount below 10', { method: 'CREDIT_CARD', amount: '9.99' }, { kind: 'cardMinimum' }],
    ['a card amount of 10 needs no account', { method: 'CREDIT_CARD', amount: '10', account: NONE }, { kind: 'card', amount: '10' }],
    ['a card amount above the bank limits', { method: 'CREDIT_CARD', amount: '12.5' }, { kind: 'card', amount: '12.5' }],
  ] as const)('%s', (_case, patch, outcome) => {
    // The const table makes each patch a readonly literal type, hence the cast.
    expect(checkDeposit(input(patch as Partial<DepositInput>))).toEqual(outcome);
  });
});

describe('the limit label', () => {
  // Windows of 7 and 1 days are worded as a week and a day; 10 days are counted.
  it.each([
    ['a week', '5000', 7, '500', 'Deposit up to $5,000.00 per week,  $500.00 per transaction.'],
    ['a day', '1234.5', 1, '100', 'Deposit up to $1,234.50 every day,  $100.00 per transaction.'],
    ['limits never loaded', '0', 10, 0, 'Deposit up to $0.00 every 10 days,  $0.00 per transaction.'],
  ])('for %s', (_case, windowMax, days, perTx, text) => {
    expect(achLimitLabel(windowMax, days, perTx)).toBe(text);
  });
});
