import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { createAchWithdrawal } from '../../bank/ach/actions';
import type { WithdrawalRequest } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { WithdrawalDraft } from '../transferDrafts/actions';
import { createWithdrawalTransaction } from '../withdrawals/actions';

/** The request of a kept withdrawal: no address for a bank withdrawal, "" without a memo. */
export function withdrawalRequestOf(draft: WithdrawalDraft): WithdrawalRequest {
  return {
    quantity: draft.amount,
    ...(draft.kind === 'ach' ? {} : { cryptoAddress: draft.address }),
    currencySymbol: draft.symbol,
    cryptoAddressTag: draft.memo ?? '',
  };
}

type Navigate = (name: string, params: object) => void;

/**
 * The code step's submission of the kept withdrawal under its confirmation's id: one per
 * opening of the step, so a second press while the first is under way sends nothing.
 * `onSubmitted` hears that the code has been sent.
 */
export function useWithdrawalSubmit(draft: WithdrawalDraft | null, navigate: Navigate, onSubmitted: () => void) {
  const dispatch = useDispatch();
  const sent = useRef(false);
  return useCallback(
    (code: string) => {
      // Without its id a submission could not be followed.
      if (sent.current || !draft?.txId) return;
      sent.current = true;
      onSubmitted();
      const request = withdrawalRequestOf(draft);
      if (draft.kind === 'ach') {
        dispatch(createAchWithdrawal(request, code, draft.txId));
        return;
      }
      dispatch(createWithdrawalTransaction(request, code, draft.txId));
      navigate(RouteNames.withdrawalTransactionInProgress, {
        txId: draft.txId,
        symbol: draft.symbol,
        originRoute: draft.originRoute,
      });
    },
    [dispatch, draft, navigate, onSubmitted],
  );
}
