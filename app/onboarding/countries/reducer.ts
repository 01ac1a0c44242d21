import type { UnknownAction } from 'redux';

/** A state or province of a country of residence. */
export interface Subdivision {
  Name: string;
  Abbr: string;
  Abbr2: string;
}

export interface Country {
  Name: string;
  ISO3: string;
  CountryCode: string;
  /** Only entries of the countries of residence carry it. */
  Subdivision?: Subdivision[];
}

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
