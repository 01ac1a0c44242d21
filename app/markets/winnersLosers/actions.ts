export type WinnersLosers = 'WINNERS' | 'LOSERS';

export const SET_SELECTED_WINNERS_LOSERS = 'SET_SELECTED_WINNERS_LOSERS';

export const setSelectedWinnersLosers = (selected: WinnersLosers) =>
  ({ type: SET_SELECTED_WINNERS_LOSERS, payload: selected }) as const;

export type SetSelectedWinnersLosersAction = ReturnType<typeof setSelectedWinnersLosers>;

export const TOGGLE_MORE = 'TOGGLE_MORE';

/** The new number of rows of the winners or losers list: 5 or 10. */
export const toggleMore = (rows: number) => ({ type: TOGGLE_MORE, payload: rows }) as const;

export type ToggleMoreAction = ReturnType<typeof toggleMore>;
