/*
 * Decides what a typed deposit leads to and words the ACH limits. The check has no side effects:
 * it returns an outcome tagged by kind, and the caller turns that into a toast, a relink or the
 * next step. The caller also supplies the limit text, which is returned when an ACH amount exceeds
 * a maximum.
 */
import type { BankAccount } from '../../core/api/records';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { Strings } from '../../i18n';
import { getDepositLimitLabel, toDecimal } from '../../instant/amount/amountRules';
import type { PaymentMethod } from '../../instant/buyNow/actions';

/**
 * Inclusive, and for cards only: 10 passes, 9.99 does not.
 */
export const CARD_DEPOSIT_MINIMUM = 10;

const usd = (value: string | number) => NumberFormatter.toCurrency(toDecimal(value).toFixed(), 'USD', false);

/** The ACH limits in one line: the window's maximum, then the per-transaction maximum. */
export function achLimitLabel(windowMax: string, windowDays: number, perTx: string | number): string {
  const window = getDepositLimitLabel(usd(windowMax), windowDays);
  return `${window},  ${Strings.DEPOSIT_LABEL_PER_TRANSACTION.t({ amount: usd(perTx) })}`;
}

export const chooseBankAccountText = () => `${Strings.PLEASE.t()} ${Strings.CHOOSE_BANK_ACCOUNT.t()}`;

export type DepositOutcome =
  | { kind: 'relink'; accountId: string }
  | { kind: 'toast'; message: string }
  | { kind: 'review'; amount: string }
  | { kind: 'cardMinimum' }
  | { kind: 'card'; amount: string };

export interface DepositInput {
  account: BankAccount | Record<string, never>;
  amount: string;
  method: PaymentMethod;
  perTx: string | number;
  windowMax: string;
  limitLabel: string;
}

/** The amount screen's checks in their order; the first that applies decides. */
export function checkDeposit({ account, amount, method, perTx, windowMax, limitLabel }: DepositInput): DepositOutcome {
  // Account state comes before the amount and the method, so it stops card deposits too. An empty
  // account has no state and falls through.
  if (account.state === 'VERIFICATION_REQUIRED') return { kind: 'relink', accountId: account.id ?? '' };
  if (account.state === 'PENDING') return { kind: 'toast', message: Strings.PLEASE_WAIT_BANK_ACCOUNT_VERIFIED.t() };
  const value = toDecimal(amount);
  // Negated so that a value that is not a number would be refused too, since its comparisons are
  // false.
  if (!value.gt(0)) return { kind: 'toast', message: Strings.INVALID_AMOUNT.t() };
  if (method === 'ACH') {
    if (!account.id) return { kind: 'toast', message: chooseBankAccountText() };
    // A limit equal to the amount is still within it.
    if (value.lte(toDecimal(perTx)) && value.lte(toDecimal(windowMax))) return { kind: 'review', amount };
    // Limits still at 0 bring every positive ACH amount here.
    return { kind: 'toast', message: limitLabel };
  }
  if (value.lt(CARD_DEPOSIT_MINIMUM)) return { kind: 'cardMinimum' };
  // The amount goes on as typed: '12.5' is not padded to '12.50'.
  return { kind: 'card', amount };
}
