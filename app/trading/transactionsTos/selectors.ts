import { createSelector } from 'reselect';

import type { RootState } from '../../core/store/rootReducer';
import type { TransactionsTosRecord } from '../../core/api/records';

const noTos: Readonly<Record<string, TransactionsTosRecord>> = Object.freeze({});

/** The terms-of-service records by tag; an empty map when there are none. */
export const getTransactionsTosData = (state: RootState) => state.keldara.transactionsTos.data ?? noTos;

/** Tags the user may accept and has not accepted yet, in stored order. */
export const getTransactionsTosEligibleWithoutAccept = createSelector([getTransactionsTosData], (data) =>
  Object.values(data)
    .filter((record) => record.eligible === true && record.accepted !== true)
    .map((record) => record.tag),
);

export const getUserHasEligibleTos = createSelector([getTransactionsTosData], (data) =>
  Object.values(data).some((record) => record.eligible === true),
);
