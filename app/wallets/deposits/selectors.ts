import type { Deposit } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { createLastSelector } from '../../markets/shared/selectors';

const getDepositsMap = (state: RootState) => state.keldara.deposits.data;

export const getDeposits = createLastSelector([getDepositsMap], (deposits): Deposit[] => Object.values(deposits));

export const isDepositsLoading = (state: RootState) => state.keldara.deposits.isLoading;

/** What a screen reads of a deposit that is not stored. */
export interface MissingDeposit {
  amount: string;
  currencySymbol: string;
}

/** (state, id) to a copy of the deposit, or an empty one of amount "0". */
export const makeGetDeposit = () =>
  createLastSelector(
    [(state: RootState, id: string) => getDepositsMap(state)[id]],
    (deposit): Deposit | MissingDeposit => (deposit ? { ...deposit } : { amount: '0', currencySymbol: '' }),
  );
