import { ApiClient } from '../../core/api';
import type { CallOptions } from '../../core/api/base';
import type { Withdrawal, WithdrawalRequest } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { limited } from '../../trading/trading/lookup';
import { sameAmount, sendLookingUp, type SendOutcome } from '../shared/moneyRequest';

/** A withdrawal request as sent: the bank withdrawal names its account. */
export type SentWithdrawal = WithdrawalRequest & { fundsTransferMethodId?: string };

/** Whether a listed withdrawal is the one the request made. */
export const isWithdrawalOf = (withdrawal: Withdrawal, request: SentWithdrawal): boolean =>
  withdrawal.currencySymbol === request.currencySymbol &&
  sameAmount(withdrawal.quantity, request.quantity) &&
  (request.fundsTransferMethodId === undefined
    ? withdrawal.cryptoAddress === request.cryptoAddress && (withdrawal.cryptoAddressTag ?? '') === (request.cryptoAddressTag ?? '')
    : withdrawal.fundsTransferMethodId === request.fundsTransferMethodId);

/** The ids of the withdrawals the store holds; the one a request makes is none of them. */
export const knownWithdrawalIds = (state: RootState): ReadonlySet<string> =>
  new Set(Object.keys(state.keldara.withdrawals.data.data));

/** Sends a withdrawal; unanswered, it is looked for among the account's withdrawals. */
export function sendWithdrawal(
  request: SentWithdrawal,
  known: ReadonlySet<string>,
  send: (options: CallOptions) => Promise<Withdrawal>,
): Promise<SendOutcome<Withdrawal>> {
  return sendLookingUp(send, async () => {
    const lists = await Promise.all([ApiClient.getOpenWithdrawals(limited), ApiClient.getClosedWithdrawals(limited)]);
    return lists.flat().find((withdrawal) => !known.has(withdrawal.id) && isWithdrawalOf(withdrawal, request));
  });
}
