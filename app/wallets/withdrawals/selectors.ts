import type { Withdrawal } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { createLastSelector } from '../../markets/shared/selectors';
import type { WithdrawalTransaction } from './reducer';

const getWithdrawalsMap = (state: RootState) => state.keldara.withdrawals.data.data;

export const isWithdrawalsLoading = (state: RootState) => state.keldara.withdrawals.data.isLoading;

export const getWithdrawalsDataAsArray = createLastSelector(
  [getWithdrawalsMap],
  (withdrawals): Withdrawal[] => Object.values(withdrawals),
);

/** What the result screen reads before a submission is stored. */
export interface MissingWithdrawalTransaction {
  status?: undefined;
  currencySymbol: '';
}

/** (state, client transaction id) to the stored submission, or one whose currency is empty. */
export const makeGetWithdrawalTransaction = () =>
  createLastSelector(
    [(state: RootState, txId: string) => state.keldara.withdrawals.transactions[txId]],
    (transaction): WithdrawalTransaction | MissingWithdrawalTransaction => transaction ?? { currencySymbol: '' },
  );
