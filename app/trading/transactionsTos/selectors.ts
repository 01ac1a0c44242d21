import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';
import type { TransactionsTosRecord } from '../../core/api/records';

const noTos: Readonly<Record<string, TransactionsTosRecord>> = Object.freeze({});

/** The terms-of-service records by tag; an empty map when there are none. */
export const getTransactionsTosData = (state: RootState) => state.keldara?.transactionsTos?.data ?? noTos;

/** An agreement awaits acceptance when the user is eligible for it and has not accepted it. */
export const awaitsAcceptance = (record: TransactionsTosRecord | undefined): boolean =>
  record?.eligible === true && record.accepted !== true;

/** Tags the user may accept and has not accepted yet, in stored order. */
export const getTransactionsTosEligibleWithoutAccept = createSelector([getTransactionsTosData], (data) =>
  Object.values(data)
    .filter(awaitsAcceptance)
    .map((record) => record.tag),
);

export const getUserHasEligibleTos = createSelector([getTransactionsTosData], (data) =>
  Object.values(data).some((record) => record.eligible === true),
);

export const getUserEligibleTosKeys = createSelector([getTransactionsTosData], (data) =>
  Object.values(data)
    .filter((record) => record.eligible === true)
    .map((record) => record.tag),
);

const makeFirstTagField = (field: 'title' | 'content') => () =>
  createSelector(
    [getTransactionsTosData, (_state: RootState, tags: readonly string[]) => tags[0]],
    (data, tag): string => (tag === undefined ? '' : (data[tag]?.[field] ?? '')),
  );

/** Each call gives a selector of (state, tags) to the title of the first tag's record. */
export const makeGetTransactionsTosTitle = makeFirstTagField('title');
/** Each call gives a selector of (state, tags) to the markdown of the first tag's record. */
export const makeGetTransactionsTosAgreement = makeFirstTagField('content');
