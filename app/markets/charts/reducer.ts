/*
 * Keeps the chosen chart time frame in the store, starting at one hour and replaced by the payload
 * of each `SET_TIME_FRAME`.
 */
import type { UnknownAction } from 'redux';
import { SET_TIME_FRAME, type SetTimeFrameAction } from './actions';

export interface ChartsState {
  activeTimeFrame: string;
}

/** The default time frame of the device preference. */
export const chartsInitialState = '1h';

export const chartsSliceInitialState: ChartsState = { activeTimeFrame: chartsInitialState };

export function chartsReducer(
  state: ChartsState = chartsSliceInitialState,
  action: UnknownAction,
): ChartsState {
  switch (action.type) {
    case SET_TIME_FRAME: {
      const { payload } = action as SetTimeFrameAction;
      // Choosing the active frame again returns the same object, so subscribers see no change.
      return payload === state.activeTimeFrame ? state : { activeTimeFrame: payload };
    }
    default:
      return state;
  }
}
