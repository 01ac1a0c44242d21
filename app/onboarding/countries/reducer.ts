/*
 * Keeps the nationality choices and the countries of residence as two separate slices of one
 * shape. A single factory builds both reducers from an initial state and three action types, so
 * they differ in nothing but the actions they answer. The epics look at a slice's list to decide
 * whether to send a request, and the picker shows its status.
 */
import type { UnknownAction } from 'redux';

import type { Country } from '../../core/api/records';
import {
  FETCH_ALL_COUNTRIES_LIST_ERROR,
  FETCH_ALL_COUNTRIES_LIST_LOADING,
  FETCH_COUNTRIES_LIST_ERROR,
  FETCH_COUNTRIES_LIST_LOADING,
  SET_ALL_COUNTRIES_LIST,
  SET_COUNTRIES_LIST,
} from './actions';

export type CountriesListStatus = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

export interface CountriesListState {
  list: Country[];
  status: CountriesListStatus;
}

/** The country of a screen that holds none. */
export const emptyCountry: Readonly<Country> = Object.freeze({ Name: '', ISO3: '', CountryCode: '' });

/** Nationality choices. */
export const countriesInitialState: CountriesListState = { list: [], status: 'NOT_REQUESTED' };

/** Countries of residence with their subdivisions. */
export const allCountriesInitialState: CountriesListState = { list: [], status: 'NOT_REQUESTED' };

type PayloadAction<T> = UnknownAction & { payload: T };

/** A reducer of one list that answers its own three actions and ignores every other. */
function listReducer(initial: CountriesListState, set: string, loading: string, error: string) {
  // Loading and failure both leave an empty list, which is what the epics test, so a failed load
  // can be asked for again. One frozen object serves every such action, so a repeated LOADING
  // keeps the same reference.
  const loadingState: CountriesListState = Object.freeze({ list: [], status: 'LOADING' });
  const errorState: CountriesListState = Object.freeze({ list: [], status: 'ERROR' });
  return (state: CountriesListState = initial, action: UnknownAction): CountriesListState => {
    switch (action.type) {
      case set:
        return (action as PayloadAction<CountriesListState>).payload;
      case loading:
        return loadingState;
      case error:
        return errorState;
      default:
        return state;
    }
  };
}

export const countriesReducer = listReducer(
  countriesInitialState,
  SET_COUNTRIES_LIST,
  FETCH_COUNTRIES_LIST_LOADING,
  FETCH_COUNTRIES_LIST_ERROR,
);

export const allCountriesReducer = listReducer(
  allCountriesInitialState,
  SET_ALL_COUNTRIES_LIST,
  FETCH_ALL_COUNTRIES_LIST_LOADING,
  FETCH_ALL_COUNTRIES_LIST_ERROR,
);
