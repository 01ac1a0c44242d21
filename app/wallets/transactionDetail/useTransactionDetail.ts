import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { ApiClient } from '../../core/api';
import type { Withdrawal } from '../../core/api/records';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showToast } from '../../services/toast/actions';
import { fetchWithdrawalsResult } from '../withdrawals/actions';
import {
  loadTransactionDetail,
  requestCancelWithdrawal,
  type TransactionDetail,
  type TransactionRecord,
} from './transactionDetail';

/** Loads one transaction and cancels a withdrawal; neither operation fails. */
export function useTransactionDetail(id: string, type: string, record: TransactionRecord) {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      getTransaction: (): Promise<TransactionDetail> => loadTransactionDetail(ApiClient, type, record),
      async cancelWithdrawal<F>(cancelId: string | undefined, fallback: F): Promise<TransactionDetail | F> {
        const outcome = await requestCancelWithdrawal(ApiClient, cancelId ?? id, fallback);
        if (outcome.kind === 'cancelled') {
          dispatch(showToast({ message: Strings.WITHDRAWAL_CANCEL.t(), intent: 'DEFAULT' }));
          // The stored withdrawal takes the answer, so its row stops offering the cancel at once.
          const withdrawal = outcome.detail.transaction as Withdrawal;
          dispatch(fetchWithdrawalsResult({ [withdrawal.id]: withdrawal }));
          return outcome.detail;
        }
        if (outcome.kind === 'failed') {
          MixPanelClient.trackError(`cancelWithdrawalEpic: ${outcome.message}`);
          dispatch(showToast({ message: Strings.WITHDRAWAL_CANCEL_ERROR.t(), intent: 'DANGER' }));
        }
        return outcome.value;
      },
    }),
    // The record as passed is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, type, dispatch],
  );
}
