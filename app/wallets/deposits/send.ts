import { ApiClient } from '../../core/api';
import type { CallOptions } from '../../core/api/base';
import type { ExchangeDeposit } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { limited } from '../../trading/trading/lookup';
import { sameAmount, sendLookingUp, type SendOutcome } from '../shared/moneyRequest';

/** A bank deposit as sent. */
export interface SentDeposit {
  currencySymbol: string;
  quantity: string;
  fundsTransferMethodId: string;
}

/** The ids of the deposits the store holds; the one a request makes is none of them. */
export const knownDepositIds = (state: RootState): ReadonlySet<string> => new Set(Object.keys(state.keldara.deposits.data));

/** Sends a bank deposit; unanswered, it is looked for among the account's deposits. */
export function sendDeposit(
  request: SentDeposit,
  known: ReadonlySet<string>,
  send: (options: CallOptions) => Promise<ExchangeDeposit>,
): Promise<SendOutcome<ExchangeDeposit>> {
  return sendLookingUp(send, async () => {
    const lists = await Promise.all([ApiClient.getOpenDeposits(limited), ApiClient.getClosedDeposits(limited)]);
    return lists
      .flat()
      .find(
        (deposit) =>
          !known.has(deposit.id) &&
          deposit.currencySymbol === request.currencySymbol &&
          deposit.fundsTransferMethodId === request.fundsTransferMethodId &&
          sameAmount(deposit.quantity, request.quantity),
      );
  });
}
