export const SET_CAN_REVIEW_APP = 'SET_CAN_REVIEW_APP';
export const RESTORE_CAN_RATE_APP = 'RESTORE_CAN_RATE_APP';

/** Whether the store-review prompt may still be asked for; also written to the device. */
export const setCanReview = (canReview: boolean) =>
  ({ type: SET_CAN_REVIEW_APP, payload: canReview }) as const;

/** The value read back from the device at start-up; not written again. */
export const restoreCanReview = (canReview: boolean) =>
  ({ type: RESTORE_CAN_RATE_APP, payload: canReview }) as const;

export type RatingAction = ReturnType<typeof setCanReview> | ReturnType<typeof restoreCanReview>;
