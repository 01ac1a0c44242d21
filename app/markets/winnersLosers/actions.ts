import type { WinnersLosers } from './reducer';

export const SET_SELECTED_WINNERS_LOSERS = 'SET_SELECTED_WINNERS_LOSERS';

export const setSelectedWinnersLosers = (selected: WinnersLosers) =>
  ({ type: SET_SELECTED_WINNERS_LOSERS, payload: selected }) as const;

export type SetSelectedWinnersLosersAction = ReturnType<typeof setSelectedWinnersLosers>;
