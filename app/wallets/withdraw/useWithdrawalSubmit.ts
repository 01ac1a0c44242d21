import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { createAchWithdrawal } from '../../bank/ach/actions';
import type { WithdrawalRequest } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import { createWithdrawalTransaction } from '../withdrawals/actions';

export interface Withdrawal2FAParams {
  txId?: string;
  amount?: string;
  symbol?: string;
  address?: string;
  memoAddress?: string;
  originRoute?: string;
  ach?: boolean;
}

/** The request of the code step's parameters: no address for a bank withdrawal, "" without a memo. */
export function withdrawalRequestOf(params: Withdrawal2FAParams): WithdrawalRequest {
  return {
    quantity: params.amount ?? '',
    ...(params.ach ? {} : { cryptoAddress: params.address ?? '' }),
    currencySymbol: params.symbol ?? '',
    cryptoAddressTag: params.memoAddress ?? '',
  };
}

type Navigate = (name: string, params: object) => void;

/**
 * The code step's submission: one per opening of the step, so a second press while the first is
 * under way sends nothing. `submitted` tells that the code has been sent.
 */
export function useWithdrawalSubmit(params: Withdrawal2FAParams, navigate: Navigate) {
  const dispatch = useDispatch();
  const sent = useRef(false);
  const [submitted, setSubmitted] = useState(false);
  const submit = useCallback(
    (code: string) => {
      if (sent.current) return;
      const request = withdrawalRequestOf(params);
      if (params.ach) {
        sent.current = true;
        setSubmitted(true);
        dispatch(createAchWithdrawal(request, code));
        return;
      }
      // Without its id a submission could not be followed.
      if (!params.txId) return;
      sent.current = true;
      setSubmitted(true);
      dispatch(createWithdrawalTransaction(request, code, params.txId));
      navigate(RouteNames.withdrawalTransactionInProgress, {
        txId: params.txId,
        amount: params.amount,
        symbol: params.symbol,
        originRoute: params.originRoute,
      });
    },
    [dispatch, navigate, params],
  );
  return { submit, submitted };
}
