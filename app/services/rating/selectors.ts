/*
 * Reads the review flag from the local rating slice, recomputing only when that slice object
 * changes.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';

const rating = (state: RootState) => state.local.rating;

export const getCanReview = createSelector([rating], (slice) => slice.canReview);
