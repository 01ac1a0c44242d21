import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';
import type { Subdivision } from '../../core/api/records';

/** The nationality choices with their status. */
export const getCountriesList = (state: RootState) => state.local.countries;

/** The countries of residence with their status. */
export const getAllCountries = (state: RootState) => state.local.allCountries;
export const getAllCountriesList = (state: RootState) => getAllCountries(state).list;

const noSubdivisions: readonly Subdivision[] = Object.freeze([]);

/**
 * A selector of the states of the first country of residence named exactly so; an empty list
 * when none is named so or it has none.
 */
export const makeGetCountrySubdivision = () =>
  createSelector(
    [getAllCountriesList, (_state: RootState, countryName: string) => countryName],
    (list, countryName): readonly Subdivision[] => {
      const subdivisions = list.find((country) => country.Name === countryName)?.Subdivision;
      return Array.isArray(subdivisions) ? subdivisions : noSubdivisions;
    },
  );
