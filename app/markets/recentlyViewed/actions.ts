export const SET_RECENTLY_VIEWED = 'SET_RECENTLY_VIEWED';
export const ADD_RECENTLY_VIEWED = 'ADD_RECENTLY_VIEWED';

/** Replaces the list of recently viewed market symbols, newest first. */
export const setRecentlyViewed = (markets: string[]) =>
  ({ type: SET_RECENTLY_VIEWED, payload: markets }) as const;

/** A market was viewed; its flow answers with `setRecentlyViewed`. */
export const addRecentlyViewed = (market: string) =>
  ({ type: ADD_RECENTLY_VIEWED, payload: market }) as const;

export type SetRecentlyViewedAction = ReturnType<typeof setRecentlyViewed>;
