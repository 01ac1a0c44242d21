import { concat, defer, EMPTY, of } from 'rxjs';
import { catchError, filter, map, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import { SETUP_APP } from '../../core/appState/actions';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppEpic } from '../../root/store/createAppStore';
import type { RootState } from '../../root/store/rootReducer';
import {
  FETCH_USER_NATIONALITY,
  OPEN_NATIONALITY_IF_EXPIRED,
  fetchUserNationalityResult,
  type NationalityResult,
} from '../../security/authentication/actions';
import { getUserNationality, getUserNationalityIsSet } from '../../security/authentication/selectors';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  FETCH_ALL_COUNTRIES_LIST,
  FETCH_COUNTRIES_LIST,
  fetchAllCountriesListError,
  fetchAllCountriesListLoading,
  fetchCountriesListError,
  fetchCountriesListLoading,
  setAllCountriesList,
  setCountriesList,
} from './actions';
import type { Country } from '../../core/api/records';

interface ListFlow {
  triggers: string[];
  listName: 'countries' | 'all-countries';
  operation: string;
  slice: (state: RootState) => { list: Country[] };
  loading: () => Action;
  loaded: (list: Country[]) => Action;
  failed: () => Action;
  shape: (list: Country[]) => Country[];
}

/** The entries of an answer; an answer without a `Countries` list is a failure. */
function countriesOf(answer: unknown): Country[] {
  const countries = (answer as { Countries?: unknown } | null | undefined)?.Countries;
  if (!Array.isArray(countries)) throw new Error('The answer has no Countries');
  return countries as Country[];
}

// An empty list is the only test: a list that is loading is empty too, so a second request
// may start beside the first, and the later answer wins.
const listEpic =
  ({ triggers, listName, operation, slice, loading, loaded, failed, shape }: ListFlow): AppEpic =>
  (action$, state$) =>
    action$.pipe(
      filter((action) => triggers.includes(action.type)),
      mergeMap(() => {
        if (slice(state$.value).list.length > 0) return EMPTY;
        return concat(
          of(loading()),
          defer(() => ApiClient.getCountriesList(listName)).pipe(
            map((answer) => loaded(shape(countriesOf(answer)))),
            catchError((error: unknown) => {
              MixPanelClient.trackError(`${operation}: ${errorMessage(error)}`);
              return of(failed());
            }),
          ),
        );
      }),
    );

const withoutSubdivisions = (list: Country[]) =>
  list.map(({ Subdivision: _subdivisions, ...country }) => country);

/** The nationality choices, stored without subdivisions. */
export const fetchCountriesListEpic = listEpic({
  triggers: [FETCH_COUNTRIES_LIST],
  listName: 'countries',
  operation: 'getCountriesList',
  slice: (state) => state.local.countries,
  loading: fetchCountriesListLoading,
  loaded: setCountriesList,
  failed: fetchCountriesListError,
  shape: withoutSubdivisions,
});

/** The countries of residence with their states, loaded once at every start too. */
export const fetchAllCountriesListEpic = listEpic({
  triggers: [FETCH_ALL_COUNTRIES_LIST, SETUP_APP],
  listName: 'all-countries',
  operation: 'getAllCountriesList',
  slice: (state) => state.local.allCountries,
  loading: fetchAllCountriesListLoading,
  loaded: setAllCountriesList,
  failed: fetchAllCountriesListError,
  shape: (list) => list,
});

/** The nationality the account record gives; none counts as an empty text. */
export function nationalityOf(account: Record<string, unknown>): NationalityResult {
  const profile = account['basic-profile'];
  const nationality =
    profile && typeof profile === 'object' ? (profile as Record<string, unknown>).nationality : undefined;
  return {
    country: typeof nationality === 'string' ? nationality : '',
    requiresNationality: account['required-nationality'] === true,
  };
}

/**
 * Reads the user's nationality from the account while it was never asked for or is still
 * required; at sign-in (`openModal`) a required one opens the nationality question.
 */
export const fetchUserNationalityEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_USER_NATIONALITY),
    mergeMap((action) => {
      const { country, requiresNationality } = getUserNationality(state$.value);
      if (country !== 'NOT_REQUESTED' && !requiresNationality) return EMPTY;
      const openModal = (action as { payload?: unknown }).payload === true;
      return defer(() => ApiClient.getAccountInfo()).pipe(
        map((account) => {
          const result = nationalityOf(account);
          if (openModal && result.requiresNationality) navigate(RouteNames.selectNationalityModal, {});
          return fetchUserNationalityResult(result);
        }),
        catchError((error: unknown) => {
          MixPanelClient.trackError(`getAccountInfo: ${errorMessage(error)}`);
          return EMPTY;
        }),
      );
    }),
  );

/** A request refused with "NOT_ALLOWED" while the nationality is not set opens the question. */
export const openNationalityIfExpiredEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(OPEN_NATIONALITY_IF_EXPIRED),
    mergeMap((action) => {
      const code = (action as { payload?: unknown }).payload;
      if (code === 'NOT_ALLOWED' && !getUserNationalityIsSet(state$.value)) {
        navigate(RouteNames.selectNationalityModal, { expired: true });
      }
      return EMPTY;
    }),
  );
