import type { UnknownAction } from 'redux';
import { PAUSE_APP, RESUME_APP, SET_APP_STATE, type AppStateAction } from './actions';

/** The platform's foreground state as last stored; empty until the first report. */
export type AppStateState = string;

export const appStateInitialState: AppStateState = '';

export function appStateReducer(
  state: AppStateState = appStateInitialState,
  action: UnknownAction,
): AppStateState {
  switch (action.type) {
    case PAUSE_APP:
    case RESUME_APP:
    case SET_APP_STATE:
      return (action as AppStateAction).payload;
    default:
      return state;
  }
}
