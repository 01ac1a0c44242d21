/*
 * Runs the sign-up requests against a local sandbox server and checks which calls go out, in what
 * order, and what the analytics events carry. Each test signs a fresh account in on the shared
 * client, may queue faults for chosen paths, then calls the code and compares its outcome with the
 * request log and the account's record. Besides the source-of-funds step it covers the alternate
 * identity number, the card check and the epic that loads the compliance options. The sandbox is
 * started once and reset before each test, so logs and faults do not carry over.
 */
import { firstValueFrom, of, Subject } from 'rxjs';
import { toArray } from 'rxjs/operators';
import type { Action } from 'redux';
import type { StateObservable } from 'redux-observable';

import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import type { RootState } from '../../root/store/rootReducer';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import type { Account } from '../../../sandbox/src/exchange/state';
import { addAlternateId } from '../alternateId/useAddAlternateId';
import { isCreditCardEnabled } from '../gettingStarted/useIsCreditCardEnabled';
import type { BasicProfile } from '../personalInformation/basicProfile';
import { fetchUserComplianceQuestions } from '../signUp/actions';
import { complianceSettings } from './complianceFlow';
import { financialQuestionsEpic } from './epics';
import { submitProfileAndAnswers, submitSignUpStep } from './sourceOfFunds';

jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '' } }));
// The app's client, pointed at this file's sandbox.
jest.mock('../../core/api', () => ({
  // A getter looks the client up on each access. The factory runs while modules load, before
  // beforeEach has set testClient, so a plain value would stay undefined.
  get ApiClient() {
    return (global as unknown as { testClient: unknown }).testClient;
  },
}));

/**
 * Complete as it stands: blanking a required member such as state makes it a profile that is never
 * sent.
 */
const PROFILE: BasicProfile = {
  'birth-date': '1990-05-17',
  nationality: 'USA',
  country: 'USA',
  state: 'NY',
  city: 'Albany',
  'zip-code': '12207',
  'address-line-1': '1 State St',
};
/**
 * UNEMPLOYED is not asked the nature of employment, so the empty object turns into an empty text
 * in the body.
 */
const ANSWERS = complianceSettings({
  employmentStatus: { id: 'UNEMPLOYED' },
  natureEmployment: {},
  annualIncomes: { id: 'UNDER_25K' },
  sourceFunds: { id: 'SAVINGS' },
});

let bed: ApiTestBed;
let track: jest.SpyInstance;
/**
 * Not reset between tests, so each account gets an address of its own.
 */
let created = 0;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => {
  // Clears the request log, which accountCalls relies on to list the calls of the current test
  // alone.
  bed.sandbox.reset();
  (global as unknown as { testClient: unknown }).testClient = bed.client;
  // Records the events without sending them; restoreAllMocks removes the spy after each test, so
  // every test starts with an empty call list.
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A new account in the middle of its sign-up, signed in on the client. */
function signUpAccount(patch: Record<string, unknown> = {}): Account {
  created += 1;
  const account = bed.state.createAccount(`sign-up-${created}@sandbox.test`, 'xq7-Lm2!rT9z@Wp');
  // Sets members straight on the sandbox's record; a key in the patch replaces the value the new
  // account started with.
  Object.assign(account.detail, patch);
  // Tokens are issued on the sandbox state and not through the client, so signing in adds no POST
  // v1/token to the request log.
  const reply = bed.state.issueTokens(account.id);
  bed.client.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
  return account;
}

/** The account calls since the reset, as "METHOD path". */
const accountCalls = () =>
  bed.sandbox.requests
    .filter((r) => r.path.startsWith('/auth/v1/'))
    .map((r) => `${r.method} ${r.path.slice('/auth/'.length)}`);

/**
 * The whole argument lists as one text, so a search finds personal data at any depth of an event.
 */
const eventsText = () => JSON.stringify(track.mock.calls);

describe('the source-of-funds step', () => {
  it('with an empty held record fetches the account first, then refreshes once, sends the profile, then the answers', async () => {
    const account = signUpAccount({ 'required-terms-of-services': [] });
    const seen: unknown[] = [];
    const outcome = await submitSignUpStep({}, PROFILE, ANSWERS, (detail) => seen.push(detail));
    expect(outcome).toBe('DONE');
    // The empty held record causes the GET. The fetched one has accepted terms and a null profile,
    // so the plan is PROFILE_AND_ANSWERS: refresh, PATCH, then the answers.
    expect(accountCalls()).toEqual([
      'GET v1/account',
      'POST v1/token',
      'PATCH v1/account',
      'POST v1/account/compliance',
    ]);
    // The callback receives the record once, as fetched, before the PATCH fills in the profile.
    expect(seen).toEqual([expect.objectContaining({ 'basic-profile': null })]);
    expect(account.detail['basic-profile']).toEqual(PROFILE);
    const [compliance] = bed.requestsTo('/auth/v1/account/compliance', 'POST');
    // Object.keys keeps the order of the JSON text, so this checks the order sent over the wire.
    expect(Object.keys(JSON.parse(compliance.body))).toEqual([
      'employment-status',
      'nature-of-employment',
      'annual-individual-income',
      'source-of-funds',
    ]);
    expect(JSON.parse(compliance.body)['nature-of-employment']).toBe('');
    // Accepted answers track no event of their own; only the accepted profile does.
    expect(track.mock.calls.map(([name]) => name)).toEqual(['Basic Profile Submitted']);
  });

  it('fails when the account cannot be fetched, and sends nothing else', async () => {
    signUpAccount({ 'required-terms-of-services': [] });
    // A single fault is enough to fail the step: the lone GET in the log shows that the fetch is
    // not tried again.
    bed.sandbox.faults.add({ path: '/auth/v1/account', method: 'GET', times: 1, status: 503 });
    const onAccount = jest.fn();
    expect(await submitSignUpStep({}, PROFILE, ANSWERS, onAccount)).toBe('FAILED');
    expect(accountCalls()).toEqual(['GET v1/account']);
    // The callback runs only after a successful fetch, so the caller is not handed a record that
    // was never received.
    expect(onAccount).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Sign Up Error', expect.anything());
  });

  it.each([
    [
      'terms pending',
      { 'required-terms-of-services': [{ locality: 'USA' }], 'basic-profile': null },
      'TERMS',
      [],
    ],
    [
      'a profile already given',
      { 'required-terms-of-services': [], 'basic-profile': PROFILE },
      'DONE',
      ['POST v1/account/compliance'],
    ],
    [
      'no "basic-profile" member',
      { 'required-terms-of-services': [] },
      'DONE',
      ['POST v1/account/compliance'],
    ],
  ])('with %s in the held record', async (_, held, outcome, calls) => {
    signUpAccount();
    // Each held record has at least one member, so no GET precedes the plan. The last row differs
    // from a null profile: an absent member does not count as missing, and the answers go alone.
    expect(await submitSignUpStep(held, PROFILE, ANSWERS, jest.fn())).toBe(outcome);
    expect(accountCalls()).toEqual(calls);
  });

  it('a refused profile stops the chain; its event carries the code, never what the answer echoed', async () => {
    const account = signUpAccount();
    // The refusal repeats the birth date, street and zip code, so any copy of its text in an event
    // would show up below.
    bed.sandbox.faults.add({
      path: '/auth/v1/account',
      method: 'PATCH',
      times: 1,
      status: 400,
      body: { message: 'birth-date 1990-05-17 at 1 State St 12207 is invalid' },
    });
    expect(await submitProfileAndAnswers(PROFILE, ANSWERS, { 'basic-profile': null })).toBe('FAILED');
    // The refresh succeeds and the PATCH is refused, so the chain ends before the answers; the
    // account's compliance settings therefore stay null.
    expect(accountCalls()).toEqual(['POST v1/token', 'PATCH v1/account']);
    expect(account.detail['compliance-settings']).toBeNull();
    expect(track.mock.calls.map(([name]) => name)).toEqual(['Basic Profile Error']);
    expect(eventsText()).not.toMatch(/1990|12207|State St/);
  });

  it('a refused refresh sends no profile', async () => {
    signUpAccount();
    bed.sandbox.faults.add({
      path: '/auth/v1/token',
      times: 1,
      status: 400,
      body: { error: 'invalid_grant' },
    });
    // The refresh comes before the PATCH, so its refusal ends the step with the profile unsent.
    expect(await submitProfileAndAnswers(PROFILE, ANSWERS, { 'basic-profile': null })).toBe('FAILED');
    expect(accountCalls()).toEqual(['POST v1/token']);
  });

  it.each([
    ['an empty kept profile', {}],
    ['a kept profile without its state', { ...PROFILE, state: '' }],
  ])('%s is never sent: without a profile on the account the step asks for it again', async (_, kept) => {
    const account = signUpAccount({ 'required-terms-of-services': [] });
    // The empty held record is fetched and its null profile leads to PROFILE_AND_ANSWERS, where
    // the incomplete kept profile is turned down before any request.
    expect(await submitSignUpStep({}, kept, ANSWERS, jest.fn())).toBe('PROFILE_MISSING');
    // The direct call is given a record and fetches nothing, so the log below holds a single GET
    // for both calls.
    expect(await submitProfileAndAnswers(kept, ANSWERS, { 'basic-profile': null })).toBe('PROFILE_MISSING');
    expect(accountCalls()).toEqual(['GET v1/account']);
    expect(account.detail['basic-profile']).toBeNull();
  });

  it('after the terms, an account that holds a profile keeps it when none was typed: the answers alone go', async () => {
    const account = signUpAccount({ 'basic-profile': PROFILE });
    // The kept {} is incomplete, so the held record decides: it has a profile, and only the
    // answers are sent. A PATCH here would replace good data with an empty one.
    expect(await submitProfileAndAnswers({}, ANSWERS, { 'basic-profile': PROFILE })).toBe('DONE');
    expect(accountCalls()).toEqual(['POST v1/account/compliance']);
    expect(account.detail['basic-profile']).toEqual(PROFILE);
  });

  it('an empty profile held by the account counts as none: the kept one is sent', async () => {
    const account = signUpAccount({ 'basic-profile': {}, 'required-terms-of-services': [] });
    // The held record has a member and is not itself empty, so it is not fetched again; the {}
    // inside it still counts as a missing profile.
    expect(await submitSignUpStep({ 'basic-profile': {} }, PROFILE, ANSWERS, jest.fn())).toBe('DONE');
    expect(accountCalls()).toEqual(['POST v1/token', 'PATCH v1/account', 'POST v1/account/compliance']);
    expect(account.detail['basic-profile']).toEqual(PROFILE);
  });

  it('a refused answers request is a failure', async () => {
    signUpAccount();
    bed.sandbox.faults.add({ path: '/auth/v1/account/compliance', times: 1, status: 500 });
    // The held profile makes the plan ANSWERS, so the refused request is the first and only step.
    expect(await submitSignUpStep({ 'basic-profile': PROFILE }, PROFILE, ANSWERS, jest.fn())).toBe(
      'FAILED',
    );
    expect(track.mock.calls.map(([name]) => name)).toEqual(['Financial Info Error']);
  });
});

describe('the alternate identity number', () => {
  it("is sent as typed and clears the account's request", async () => {
    const account = signUpAccount({ 'required-alternate-id': true });
    const number = {
      'alternate-id-type': 'SOCIAL_SECURITY_CARD',
      'alternate-id-number': '123-45-6789',
      'alternate-id-country': 'USA',
    } as const;
    expect(await addAlternateId(number)).toEqual({ hasError: false });
    const [request] = bed.requestsTo('/auth/v1/account/alternate-id', 'POST');
    expect(JSON.parse(request.body)).toEqual(number);
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The sandbox drops the flag once it accepts the number, which shows the request reached the
    // right account.
    expect(account.detail['required-alternate-id']).toBe(false);
  });

  it('a refusal that echoes the number leaves no trace of it in the event', async () => {
    signUpAccount({ 'required-alternate-id': true });
    bed.sandbox.faults.add({
      path: '/auth/v1/account/alternate-id',
      times: 1,
      status: 400,
      body: { message: 'Passport X1234567 is not valid' },
    });
    const result = await addAlternateId({
      'alternate-id-type': 'PASSPORT',
      'alternate-id-number': 'X1234567',
      'alternate-id-country': 'DEU',
    });
    expect(result).toEqual({ hasError: true });
    expect(track.mock.calls.map(([name]) => name)).toEqual(['Additional ID Verification Error']);
    // Searches for the digits alone, so the number would be found even without its leading letter.
    expect(eventsText()).not.toMatch(/1234567/);
  });
});

describe('the card-availability check', () => {
  it.each([
    [true, ['USD'], true],
    [false, ['USD'], false],
    [true, [], false],
  ])('card-eligible %s with allowed fiat %j answers %s', async (eligible, fiat, answer) => {
    const account = signUpAccount();
    account.features.creditCardEligible = eligible;
    // The stored flag is passed as the opposite of the expected answer, so falling back to it
    // would fail the test. Eligibility alone is not enough: an empty fiat list answers false.
    expect(await isCreditCardEnabled(fiat, !answer)).toBe(answer);
  });

  it('a failed request answers the stored flag', async () => {
    signUpAccount();
    // The fault is set for two requests because the check is called twice below, once for each
    // value of the stored flag.
    bed.sandbox.faults.add({ path: '/v3/account/permissions/currencies/*', times: 2, status: 500 });
    expect(await isCreditCardEnabled(['USD'], true)).toBe(true);
    expect(await isCreditCardEnabled(['USD'], false)).toBe(false);
  });
});

describe('the compliance options', () => {
  // Feeds one fetch action to the epic and resolves with the list of actions it emitted.
  const run = async () => {
    const actions$ = new Subject<Action>();
    // firstValueFrom subscribes at once, which has to happen before the action is sent, since a
    // Subject does not replay. toArray emits only when the stream completes.
    const out = firstValueFrom(
      financialQuestionsEpic(
        actions$,
        of({}) as unknown as StateObservable<RootState>,
        undefined,
      ).pipe(toArray()),
    );
    actions$.next(fetchUserComplianceQuestions());
    // Each fetch is answered before the stream ends.
    await new Promise<void>((resolve) => {
      // Polls through setImmediate, which gives the event loop a turn between checks so that the
      // request can reach the sandbox.
      const check = () =>
        bed.requestsTo('/auth/.well-known/compliance-options.json').length > 0
          ? resolve()
          : setImmediate(check);
      check();
    });
    // Completing the source does not cut off a running load: mergeMap waits for its inner stream,
    // so the answer is still collected.
    actions$.complete();
    return out;
  };

  it.each([false, true])('are read from JSON and from a JSON text (text %s)', async (asText) => {
    bed.state.complianceOptionsAsText = asText;
    const [action] = await run();
    expect(action).toEqual({
      type: 'SET_USER_COMPLIANCE_QUESTIONS',
      payload: bed.state.complianceOptions,
    });
  });

  it('an unparsable text ends in the error state with its event', async () => {
    // The status is 200, so the failure can come only from parsing the broken text and not from an
    // HTTP error.
    bed.sandbox.faults.add({
      path: '/auth/.well-known/compliance-options.json',
      times: 1,
      status: 200,
      body: '{oops',
    });
    const [action] = await run();
    expect(action).toMatchObject({ type: 'FETCH_USER_COMPLIANCE_QUESTIONS_ERROR' });
    // Only the prefix is fixed, because the wording after it comes from the parser.
    expect(track).toHaveBeenCalledWith('Sign Up Error', {
      errorInfo: expect.stringMatching(/^financialQuestionsEpic: /),
    });
  });
});
