import type { BankAccount } from '../../core/api/records';
import { Strings } from '../../i18n';
import { toDecimal } from '../../instant/amount/amountRules';
import { chooseBankAccountText } from '../deposit/depositRules';

export type WithdrawOutcome =
  | { kind: 'none' }
  | { kind: 'relink'; accountId: string }
  | { kind: 'toast'; message: string }
  | { kind: 'confirm'; amount: string };

/**
 * The continue step of the bank withdrawal form, its checks in order: an account must be
 * chosen and usable, and the amount above 0 and within what may be withdrawn (unrounded).
 */
export function checkWithdraw(
  account: BankAccount | Record<string, never>,
  amount: string,
  availableToWithdraw: string,
): WithdrawOutcome {
  if (!account.id) return { kind: 'toast', message: chooseBankAccountText() };
  if (account.state === 'VERIFICATION_REQUIRED') return { kind: 'relink', accountId: account.id };
  if (account.state === 'PENDING') return { kind: 'toast', message: Strings.PLEASE_WAIT_BANK_ACCOUNT_VERIFIED.t() };
  const value = toDecimal(amount);
  if (!value.gt(0)) return { kind: 'none' };
  if (value.lte(toDecimal(availableToWithdraw))) return { kind: 'confirm', amount };
  return { kind: 'toast', message: Strings.NOT_SUFFICIENT_AVAILABLE_BALANCE.t() };
}
