/*
 * Keeps which of the two lists is selected and how many of its rows are shown. Each action
 * replaces one field and leaves the other alone, and an unknown action returns the state as it is.
 */
import type { UnknownAction } from 'redux';
import {
  SET_SELECTED_WINNERS_LOSERS,
  TOGGLE_MORE,
  type SetSelectedWinnersLosersAction,
  type ToggleMoreAction,
  type WinnersLosers,
} from './actions';

export interface WinnersLosersState {
  selectedWinnersLosers: WinnersLosers;
  /** Rows shown in the list: 5 or 10. */
  selectedMore: number;
}

/** The default choice of the device preference. */
export const winnersLosersInitialState: WinnersLosers = 'WINNERS';

export const showMoreInitialState = 5;

export const winnersLosersSliceInitialState: WinnersLosersState = {
  selectedWinnersLosers: winnersLosersInitialState,
  selectedMore: showMoreInitialState,
};

export function winnersLosersReducer(
  state: WinnersLosersState = winnersLosersSliceInitialState,
  action: UnknownAction,
): WinnersLosersState {
  switch (action.type) {
    case SET_SELECTED_WINNERS_LOSERS: {
      const { payload } = action as SetSelectedWinnersLosersAction;
      // Choosing the current value again returns the same object, so code that compares state by
      // reference sees no change.
      return payload === state.selectedWinnersLosers
        ? state
        : { ...state, selectedWinnersLosers: payload };
    }
    case TOGGLE_MORE: {
      const { payload } = action as ToggleMoreAction;
      // The payload is the row count itself, not a signal to flip: at 5, a payload of 10 gives 10,
      // and a second 10 changes nothing.
      return payload === state.selectedMore ? state : { ...state, selectedMore: payload };
    }
    default:
      return state;
  }
}
