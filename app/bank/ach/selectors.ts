import type { BankAccount, Deposit } from '../../core/api/records';
import { isAssetFiat } from '../../core/format/fiat';
import type { RootState } from '../../root/store/rootReducer';
import { createLastSelector, EMPTY_RECORD } from '../../markets/shared/selectors';

const DAY_MS = 86_400_000;
const DEFAULT_DEPOSIT_WINDOW_DAYS = 10;
const OFFERED_STATES = ['ENABLED', 'PENDING', 'VERIFICATION_REQUIRED'];

const getAch = (state: RootState) => state.keldara.ach;
const getLimits = (state: RootState) => state.keldara.ach.accountLimits;

/** A decimal that is absent, empty, zero or not a number counts as none. */
const isNone = (value: unknown): boolean => {
  const number = Number(value);
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    !Number.isFinite(number) ||
    number === 0
  );
};

/** Every funds-transfer method as received, removed ones included. */
export const getUnfilteredLinkedBankAccounts = (state: RootState): BankAccount[] =>
  getAch(state).linkedBankAccounts;

/** The accounts that may be offered: enabled, pending or to be relinked, in received order. */
export const getLinkedBankAccounts = createLastSelector(
  [getUnfilteredLinkedBankAccounts],
  (accounts): BankAccount[] => accounts.filter((account) => OFFERED_STATES.includes(account.state)),
);

export const getUserHasLinkedBankAccounts = (state: RootState): boolean =>
  getLinkedBankAccounts(state).length > 0;

/** The chosen account when it is one of the offered ones; an empty record otherwise. */
export const getSelectedAccountAsObject = createLastSelector(
  [getLinkedBankAccounts, (state: RootState) => getAch(state).selectedAccountId],
  (accounts, id): BankAccount | Record<string, never> =>
    accounts.find((account) => account.id === id) ?? EMPTY_RECORD,
);

const findAccount = (state: RootState, id: string) =>
  getUnfilteredLinkedBankAccounts(state).find((account) => account.id === id);

const NO_BANK = Object.freeze({ bankName: '', accountNumber: '' });

/** Each call gives a selector of (state, id) to that account in any state, else empty names. */
export const makeGetBankAccountById = () =>
  createLastSelector([findAccount], (account): BankAccount | typeof NO_BANK => account ?? NO_BANK);

/** Each call gives a selector of (state, id) to that account in any state, else an empty record. */
export const makeGetBankAccount = () =>
  createLastSelector(
    [findAccount],
    (account): BankAccount | Record<string, never> => account ?? EMPTY_RECORD,
  );

/** The most that may be deposited by ACH within the window, in USD; "0" when none. */
export const getMaximumDeposit = (state: RootState): string => {
  const value = getLimits(state).maximumDepositsAch;
  return isNone(value) ? '0' : value;
};

/** The most one ACH deposit may carry, in USD; 0 when none. */
export const getMaximumDepositPerTx = (state: RootState): string | number => {
  const value = getLimits(state).maximumDepositPerTxAch;
  return isNone(value) ? 0 : value;
};

/** Days of the ACH deposit window; 10 when none. */
export const getDepositWindowAchLimit = (state: RootState): number => {
  const value = getLimits(state).maximumDepositsWindowAch;
  return isNone(value) ? DEFAULT_DEPOSIT_WINDOW_DAYS : Number(value);
};

/** The account limits' minimum balance, a US-dollar amount; "0" when there is none. */
export const getMinimumBalance = (state: RootState): string => {
  const value = getLimits(state).minimumBalance;
  return isNone(value) ? '0' : String(value);
};

/** The account limits' withdrawal hold in days; 0 when there is none. */
export const getWithdrawalHoldLimit = (state: RootState): number =>
  getLimits(state).lengthOfWithdrawalHold ?? 0;

/**
 * Each call gives a selector of (state, lower-case symbol, method): whether deposits of that
 * fiat currency by that method are held; "balance" asks whether any method's are.
 */
export const makeGetWithdrawHoldByCoin = () =>
  createLastSelector(
    [
      (state: RootState) => getLimits(state).withdrawalHoldAppliesTo,
      (_state: RootState, symbol: string) => symbol,
      (_state: RootState, _symbol: string, method: string) => method,
    ],
    (holds, symbol, method): boolean => {
      if (!isAssetFiat(symbol.toUpperCase())) return false;
      const flags = holds?.[symbol];
      if (!flags) return false;
      if (method === 'balance') return Object.values(flags).some((flag) => flag === true);
      return flags[method] === true;
    },
  );

const time = (deposit: Deposit) => Date.parse(deposit.updatedAt ?? '');

/**
 * Completed or pending ACH deposits updated fewer whole days ago than the deposit window,
 * newest first.
 */
export const getRecentAchDeposits = createLastSelector(
  [(state: RootState) => state.keldara.deposits.data, getDepositWindowAchLimit],
  (deposits, windowDays): Deposit[] => {
    const now = Date.now();
    return Object.values(deposits)
      .filter(
        (deposit) =>
          deposit.source === 'ACH' &&
          (deposit.status === 'COMPLETED' || deposit.status === 'PENDING') &&
          Number.isFinite(time(deposit)) &&
          Math.floor((now - time(deposit)) / DAY_MS) < windowDays,
      )
      .sort((a, b) => time(b) - time(a));
  },
);

export const getUserHasRecentAchDeposits = (state: RootState): boolean =>
  getRecentAchDeposits(state).length > 0;

/** The records by id; records without an id are skipped, a later one of an id wins. */
export function indexById<T extends { id?: string }>(records: readonly T[]): Record<string, T> {
  const map: Record<string, T> = {};
  for (const record of records) if (record?.id) map[record.id] = record;
  return map;
}
