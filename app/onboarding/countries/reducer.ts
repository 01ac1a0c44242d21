import type { UnknownAction } from 'redux';

import type { Country } from '../../core/api/records';

export type CountriesListStatus = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

export interface CountriesListState {
  list: Country[];
  status: CountriesListStatus;
}

/** Nationality choices. */
export const countriesInitialState: CountriesListState = { list: [], status: 'NOT_REQUESTED' };

/** Countries of residence with their subdivisions. */
export const allCountriesInitialState: CountriesListState = { list: [], status: 'NOT_REQUESTED' };

export function countriesReducer(
  state: CountriesListState = countriesInitialState,
  _action: UnknownAction,
): CountriesListState {
  return state;
}

export function allCountriesReducer(
  state: CountriesListState = allCountriesInitialState,
  _action: UnknownAction,
): CountriesListState {
  return state;
}
