/*
 * Two parallel sets of Redux actions, one for the nationality choices and one for the countries of
 * residence. A fetch action only asks; the matching epic answers it with the loading action and
 * then with either the set action, carrying the list, or the error action, and the reducers keep
 * the outcome.
 */
import type { Country } from '../../core/api/records';

export const FETCH_COUNTRIES_LIST = 'FETCH_COUNTRIES_LIST';
export const SET_COUNTRIES_LIST = 'SET_COUNTRIES_LIST';
export const FETCH_COUNTRIES_LIST_LOADING = 'FETCH_COUNTRIES_LIST_LOADING';
export const FETCH_COUNTRIES_LIST_ERROR = 'FETCH_COUNTRIES_LIST_ERROR';
export const FETCH_ALL_COUNTRIES_LIST = 'FETCH_ALL_COUNTRIES_LIST';
export const SET_ALL_COUNTRIES_LIST = 'SET_ALL_COUNTRIES_LIST';
export const FETCH_ALL_COUNTRIES_LIST_LOADING = 'FETCH_ALL_COUNTRIES_LIST_LOADING';
export const FETCH_ALL_COUNTRIES_LIST_ERROR = 'FETCH_ALL_COUNTRIES_LIST_ERROR';

/** Loads the nationality choices unless they are already held. */
export const fetchCountriesList = () => ({ type: FETCH_COUNTRIES_LIST }) as const;
/**
 * The payload is a complete slice, list and status together, because the reducer puts it in place
 * of the old one without merging.
 */
export const setCountriesList = (list: Country[]) =>
  ({ type: SET_COUNTRIES_LIST, payload: { list, status: 'LOADED' as const } }) as const;
export const fetchCountriesListLoading = () => ({ type: FETCH_COUNTRIES_LIST_LOADING }) as const;
export const fetchCountriesListError = () => ({ type: FETCH_COUNTRIES_LIST_ERROR }) as const;

/** Loads the countries of residence unless they are already held. */
export const fetchAllCountriesList = () => ({ type: FETCH_ALL_COUNTRIES_LIST }) as const;
export const setAllCountriesList = (list: Country[]) =>
  ({ type: SET_ALL_COUNTRIES_LIST, payload: { list, status: 'LOADED' as const } }) as const;
export const fetchAllCountriesListLoading = () => ({ type: FETCH_ALL_COUNTRIES_LIST_LOADING }) as const;
export const fetchAllCountriesListError = () => ({ type: FETCH_ALL_COUNTRIES_LIST_ERROR }) as const;
