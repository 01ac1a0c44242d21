import type { Deposit, ExchangeDeposit, Withdrawal } from '../../core/api/records';

const DEPOSIT_STATUSES: Record<string, Deposit['status']> = { COMPLETED: 'COMPLETED', PENDING: 'PENDING' };

/** Deposits by id, each status reduced to COMPLETED, PENDING or ERROR. */
export function normalizeDeposits(list: ExchangeDeposit[]): Record<string, Deposit> {
  const map: Record<string, Deposit> = {};
  for (const deposit of list) {
    map[deposit.id] = { ...deposit, status: DEPOSIT_STATUSES[deposit.status] ?? 'ERROR' } as Deposit;
  }
  return map;
}

const WITHDRAWAL_STATUSES: Record<string, string> = {
  COMPLETED: 'COMPLETED',
  REQUESTED: 'CANCELLABLE',
  AUTHORIZED: 'CANCELLABLE',
  ERROR_INVALID_ADDRESS: 'CANCELLABLE',
  PENDING: 'PENDING',
  CANCELLED: 'CANCELLED',
};

/** The withdrawal with its status reduced to COMPLETED, CANCELLABLE, PENDING, CANCELLED or ERROR. */
export const normalizeWithdrawal = (withdrawal: Withdrawal): Withdrawal => ({
  ...withdrawal,
  status: WITHDRAWAL_STATUSES[withdrawal.status] ?? 'ERROR',
});

export function normalizeWithdrawals(list: Withdrawal[]): Record<string, Withdrawal> {
  const map: Record<string, Withdrawal> = {};
  for (const withdrawal of list) map[withdrawal.id] = normalizeWithdrawal(withdrawal);
  return map;
}
