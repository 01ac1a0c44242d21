export const SET_TIME_FRAME = 'SET_TIME_FRAME';

/** The chosen candle time frame, such as "1h". */
export const setTimeFrame = (timeFrame: string) =>
  ({ type: SET_TIME_FRAME, payload: timeFrame }) as const;

export type SetTimeFrameAction = ReturnType<typeof setTimeFrame>;
