/*
 * Holds in memory whether a review may still be asked for, starting at true, and treats the set
 * and restore actions alike.
 */
import type { UnknownAction } from 'redux';
import { RESTORE_CAN_RATE_APP, SET_CAN_REVIEW_APP, type RatingAction } from './actions';

export interface RatingState {
  canReview: boolean;
}

export const ratingInitialState: RatingState = { canReview: true };

export function ratingReducer(
  state: RatingState = ratingInitialState,
  action: UnknownAction,
): RatingState {
  switch (action.type) {
    case SET_CAN_REVIEW_APP:
    case RESTORE_CAN_RATE_APP: {
      const { payload } = action as RatingAction;
      // An equal payload returns the same state object, so subscribers that compare by reference
      // see no change.
      return payload === state.canReview ? state : { canReview: payload };
    }
    default:
      return state;
  }
}
