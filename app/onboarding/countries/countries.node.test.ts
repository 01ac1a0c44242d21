/*
 * Runs the country and nationality epics in a recording store against a sandbox server started
 * anew for each test. A test usually signs in or plants a fault, calls `start`, dispatches an
 * action, and waits with `until` for the state to change before it checks the state, the requests
 * the server received and the recorded navigations. The order matters: `beforeEach` must have made
 * the API client before a flow runs, and account details and faults are set before the request
 * they should affect.
 */
import type { Action } from 'redux';

import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { KeldaraApiClient } from '../../core/api/client';
import { setupApp } from '../../core/appState/actions';
import { fetchUserNationality, openNationalityIfExpired } from '../../security/authentication/actions';
import { getUserNationality } from '../../security/authentication/selectors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import { sendNationality } from '../nationality/useSetNationality';
import { combineEpics } from 'redux-observable';

import { fetchAllCountriesList, fetchCountriesList } from './actions';
import {
  fetchAllCountriesListEpic,
  fetchCountriesListEpic,
  fetchUserNationalityEpic,
  openNationalityIfExpiredEpic,
} from './epics';
import { getAllCountries, getCountriesList, makeGetCountrySubdivision } from './selectors';

// The flows run with the real API client against the sandbox exchange on loopback; the
// navigation service is replaced by a recorder.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
// Jest lifts mock calls above the imports, so the factory loads its helper with `require` and not
// through an imported name.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
/**
 * A holder filled by `beforeEach`. Jest lets a lifted mock factory refer to an outer variable like
 * this one because its name starts with `mock`.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // A getter puts the read off until an epic uses `ApiClient`; a plain property would be evaluated
  // while the modules load, before a client exists, and would not follow the new client of each
  // test.
  get ApiClient() {
    return mockApi.current;
  },
}));
const mockNavigations: [string, unknown][] = [];
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: (name: string, params?: unknown) => mockNavigations.push([name, params]),
}));

/**
 * The root epic is mocked to an empty stream, so the four epics under test are combined here and
 * handed to the store by `start`.
 */
const flows = combineEpics(
  fetchCountriesListEpic,
  fetchAllCountriesListEpic,
  fetchUserNationalityEpic,
  openNationalityIfExpiredEpic,
);

let sandbox: Sandbox;
let api: KeldaraApiClient;

beforeEach(async () => {
  // Emptied in place, because the mocked `navigate` pushes to this same array in every test.
  mockNavigations.length = 0;
  // Port 0 lets the system pick a free port, so the client's addresses are built from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
  api = new KeldaraApiClient({
    restBaseUrl: `${sandbox.url}/v3/`,
    authBaseUrl: `${sandbox.url}/auth/`,
    webSiteUrl: `${sandbox.url}/site/`,
    clientId: '00000000-0000-4000-8000-000000000000',
  });
  mockApi.current = api;
});

afterEach(async () => {
  await sandbox.stop();
});

/**
 * Gives a test its own store with shortcuts. `requests` filters the server's log by exact path,
 * and `dispatch` sends its actions one after another in the order given.
 */
function start() {
  const recording = recordingStore(flows);
  const requests = (path: string) => sandbox.requests.filter((request) => request.path === path);
  const dispatch = (...actions: Action[]) => actions.forEach((action) => recording.store.dispatch(action));
  return { ...recording, state: () => recording.store.getState(), requests, dispatch };
}

const COUNTRIES = '/auth/.well-known/countries.json';
const ALL_COUNTRIES = '/auth/.well-known/all-countries.json';
const ACCOUNT = '/auth/v1/account';

/**
 * Signs the client in as a sandbox account. The details are merged into the server's own record,
 * and that same record is returned, so a test can change it further or see what the server wrote
 * to it.
 */
function signIn(detail: Record<string, unknown> = {}, email = 'plain@sandbox.test') {
  const account = sandbox.exchange.accountByEmail(email);
  if (!account) throw new Error(`no account ${email}`);
  Object.assign(account.detail, detail);
  const tokens = sandbox.exchange.issueTokens(account.id);
  api.setAccessToken(tokens.access_token, tokens.refresh_token, tokens.expires_in);
  return account;
}

/**
 * Plants a fault for one request on a path, after which the server answers normally. `times: 1`
 * stands before the spread, so a rule may override it.
 */
const fault = (path: string, rule: Record<string, unknown>) =>
  sandbox.faults.add({ path, times: 1, ...rule } as Parameters<Sandbox['faults']['add']>[0]);

describe('the country lists', () => {
  it('the start loads the countries of residence once, with their states, and not the nationality choices', async () => {
    const app = start();
    app.dispatch(setupApp());
    await until(() => getAllCountries(app.state()).status === 'LOADED');
    // Both actions trigger the residence epic, but the list is no longer empty, so it returns
    // before asking and the count stays at one.
    app.dispatch(setupApp(), fetchAllCountriesList());
    expect(app.requests(ALL_COUNTRIES)).toHaveLength(1);
    expect(app.requests(COUNTRIES)).toHaveLength(0);
    const states = makeGetCountrySubdivision()(app.state(), 'United States');
    expect(states.map((state) => state.Abbr2)).toContain('NY');
    // A country without subdivisions and a name that matches nothing both end in the selector's
    // empty fallback list.
    expect(makeGetCountrySubdivision()(app.state(), 'South Korea')).toEqual([]);
    expect(makeGetCountrySubdivision()(app.state(), '')).toEqual([]);
    expect(app.types().filter((type) => type.startsWith('FETCH_ALL_COUNTRIES_LIST_LOADING'))).toHaveLength(1);
  });

  it('the nationality choices are stored without states; a loaded list sends nothing and dispatches nothing', async () => {
    const app = start();
    app.dispatch(fetchCountriesList());
    await until(() => getCountriesList(app.state()).status === 'LOADED');
    const { list } = getCountriesList(app.state());
    expect(list.map((country) => country.ISO3)).toEqual(sandbox.exchange.countries.map((country) => country.ISO3));
    // Checks that the key itself is gone: an entry with `Subdivision: undefined` would still fail
    // here.
    expect(list.every((country) => !('Subdivision' in country))).toBe(true);
    // Marks the end of the recording so far. Only the fetch action itself may follow it; a LOADING
    // action would show that the epic had not stopped at the loaded list.
    const before = app.seen.length;
    app.dispatch(fetchCountriesList());
    expect(app.seen.slice(before).map((action) => action.type)).toEqual(['FETCH_COUNTRIES_LIST']);
    expect(app.requests(COUNTRIES)).toHaveLength(1);
  });

  // The two cases fail at different points: the first request succeeds and `countriesOf` throws on
  // its body, the second fails in the request itself. Both reach the same `catchError`.
  it.each([
    ['an answer without Countries', { status: 200, body: {} }],
    ['a refused request', { status: 503, body: { code: 'DOWN' } }],
  ])('%s ends in ERROR with an empty list, and the next fetch asks again', async (_case, rule) => {
    fault(COUNTRIES, rule);
    const app = start();
    app.dispatch(fetchCountriesList());
    await until(() => getCountriesList(app.state()).status === 'ERROR');
    expect(getCountriesList(app.state()).list).toEqual([]);
    // ERROR leaves an empty list, which is all the epic tests, so this fetch sends a request. The
    // fault was spent on the first one, hence two requests in total.
    app.dispatch(fetchCountriesList());
    await until(() => getCountriesList(app.state()).status === 'LOADED');
    expect(app.requests(COUNTRIES)).toHaveLength(2);
  });
});

describe('the nationality', () => {
  it('at sign-in a required nationality opens the question, then the result is stored', async () => {
    signIn({ 'required-nationality': true });
    const app = start();
    app.dispatch(fetchUserNationality(true));
    // `country` starts as 'NOT_REQUESTED' and any stored result replaces it, so its change tells
    // that the account was read. The epic navigates before it emits the result, so the navigation
    // is already recorded by then.
    await until(() => getUserNationality(app.state()).country !== 'NOT_REQUESTED');
    expect(getUserNationality(app.state())).toEqual({ country: 'USA', requiresNationality: true });
    expect(mockNavigations).toEqual([['select-nationality-modal', {}]]);
  });

  it('without openModal the question stays closed; an account without a profile gives an empty country', async () => {
    // With a null profile `nationalityOf` gives '', which still differs from 'NOT_REQUESTED' and
    // so ends the wait below.
    signIn({ 'required-nationality': true, 'basic-profile': null });
    const app = start();
    app.dispatch(fetchUserNationality());
    await until(() => getUserNationality(app.state()).country !== 'NOT_REQUESTED');
    expect(getUserNationality(app.state())).toEqual({ country: '', requiresNationality: true });
    expect(mockNavigations).toEqual([]);
  });

  it('once the account says none is required, no further fetch sends a request', async () => {
    const account = signIn();
    // A missing flag counts as not required, because `nationalityOf` accepts nothing but `true`.
    delete account.detail['required-nationality'];
    const app = start();
    app.dispatch(fetchUserNationality(true));
    await until(() => getUserNationality(app.state()).country !== 'NOT_REQUESTED');
    expect(getUserNationality(app.state()).requiresNationality).toBe(false);
    // The country is known and none is required, so the epic returns before it calls the API. The
    // request count can therefore be checked at once.
    app.dispatch(fetchUserNationality(true));
    expect(app.requests(ACCOUNT)).toHaveLength(1);
    expect(mockNavigations).toEqual([]);
  });

  it('a failed account request leaves the nationality untouched and opens nothing', async () => {
    signIn({ 'required-nationality': true });
    fault(ACCOUNT, { status: 500, body: { code: 'DOWN' } });
    // A failed account request dispatches no action, so the error report is the sign the test
    // waits for.
    const reports = jest.spyOn(MixPanelClient, 'trackError');
    const app = start();
    app.dispatch(fetchUserNationality(true));
    await until(() => reports.mock.calls.length > 0);
    expect(reports.mock.calls).toEqual([['getAccountInfo: DOWN']]);
    reports.mockRestore();
    expect(getUserNationality(app.state())).toEqual({ country: 'NOT_REQUESTED', requiresNationality: false });
    expect(mockNavigations).toEqual([]);
  });

  it('OPEN_NATIONALITY_IF_EXPIRED opens the question only for "NOT_ALLOWED" while none is set', async () => {
    signIn({ 'required-nationality': true });
    const app = start();
    // Nothing has been read from the account yet, so even the matching code leaves the question
    // closed.
    app.dispatch(openNationalityIfExpired('NOT_ALLOWED'));
    expect(mockNavigations).toEqual([]);
    app.dispatch(fetchUserNationality());
    await until(() => getUserNationality(app.state()).country !== 'NOT_REQUESTED');
    // Of these two codes just the second may navigate, which the single entry below confirms.
    app.dispatch(openNationalityIfExpired('INSUFFICIENT_FUNDS'), openNationalityIfExpired('NOT_ALLOWED'));
    expect(mockNavigations).toEqual([['select-nationality-modal', { expired: true }]]);
  });

  it('a confirmed nationality is sent, stored and counts as set; a refused one reopens the question', async () => {
    const account = signIn({ 'required-nationality': true });
    const app = start();
    app.dispatch(fetchUserNationality());
    await until(() => getUserNationality(app.state()).requiresNationality);
    const statuses: string[] = [];
    await sendNationality('DEU', app.store.dispatch, (status) => statuses.push(status));
    expect(statuses).toEqual(['LOADING', 'LOADED']);
    const sent = app.requests('/auth/v1/account/nationality');
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ nationality: 'DEU' }]);
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
    // The server's own record has changed too, not just the store.
    expect(account.detail['required-nationality']).toBe(false);
    expect(getUserNationality(app.state())).toEqual({ country: 'DEU', requiresNationality: false });
    app.dispatch(openNationalityIfExpired('NOT_ALLOWED'));
    expect(mockNavigations).toEqual([]);

    // Planted after the first send, since it would otherwise have been spent on that one.
    fault('/auth/v1/account/nationality', { status: 400, body: { code: 'INVALID_NATIONALITY' } });
    await sendNationality('FRA', app.store.dispatch, (status) => statuses.push(status));
    // Skips the two statuses that the successful send left in the same array.
    expect(statuses.slice(2)).toEqual(['LOADING', 'ERROR']);
    expect(mockNavigations).toEqual([['select-nationality-modal', { showError: true }]]);
    expect(getUserNationality(app.state()).country).toBe('DEU');
  });
});
