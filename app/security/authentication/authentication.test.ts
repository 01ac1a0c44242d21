/*
 * Tests the authentication state at two levels. The slice and selector cases fold actions through
 * the real root reducer with stateOf and read the result, so no epic runs there. The claims cases
 * dispatch to a recording store with authenticationEpic attached, and check both the actions it
 * emits for an access token and the flags that follow. Tokens are built locally with makeJwt.
 */
import type { Action } from 'redux';

import { makeJwt } from '../../../sandbox/src/exchange/jwt';
import { rootReducer, type RootState } from '../../root/store/rootReducer';
import { SET_MIX_PANEL_UNIQUE_ID } from '../../services/analytics/actions';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import {
  clear2FAStatus,
  exchangeUserCredentials,
  emailTokenExchanged,
  fetchErrorReferralCode,
  fetchLoadingReferralCode,
  fetchUserNationalityResult,
  logInError,
  logInReset,
  logOutSuccess,
  setIsLoggedIn,
  setIsNewUser,
  setReferralCode,
  setUserIpIsKI,
  setUserIsFiat,
  setUserIsKI,
  setUserRequires2FA,
  updateUserFromToken,
  validate2FACodeError,
  validate2FACodeSuccess,
  validate2FASignInCode,
} from './actions';
import { authenticationEpic } from './epics';
import {
  getTwoFactorAuth,
  getUserIsKI,
  getUserLogin,
  getUserNationalityIsSet,
  getUserReferral,
  getUserRequires2FA,
} from './selectors';

/**
 * Starts from the reducer's own defaults and applies the actions from left to right, so their
 * order is part of each case; with no actions it returns the initial state.
 */
const stateOf = (...actions: Action[]): RootState =>
  actions.reduce<RootState>(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
const reply = { access_token: 'a', refresh_token: 'r', expires_in: 3600 };

describe('the slice', () => {
  // Each row holds a title, the actions to apply, a reader for the part under test and the
  // expected value. Rows about clearing or replacing first put something there to lose: the
  // sign-in request starts from isLoggedIn true, and the second referral record follows one with a
  // referralUrl, so a merge instead of a replacement would still show 'u'.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['a sign-in request marks the user signed out and logging in', [setIsLoggedIn(true), exchangeUserCredentials('e@x.test', 'pw')],
      (s) => [s.local.authentication.isLoggedIn, getUserLogin(s)], [false, { error: '', status: 'LOGGING_IN' }]],
    ['the e-mail token signs the user in', [exchangeUserCredentials('e@x.test', 'pw'), emailTokenExchanged(reply)],
      (s) => [s.local.authentication.isLoggedIn, getUserLogin(s).status], [true, 'LOGGED_IN']],
    ['a sign-in error keeps its message', [logInError('Invalid e-mail')], getUserLogin, { error: 'Invalid e-mail', status: 'ERROR' }],
    ['a reset empties the sign-in request', [logInError('x'), logInReset()], getUserLogin, { error: '', status: '' }],
    ['the code check runs', [validate2FASignInCode('123456')], getTwoFactorAuth, { error: '', status: 'VALIDATING' }],
    ['the code check succeeds', [validate2FASignInCode('123456'), validate2FACodeSuccess()], getTwoFactorAuth, { error: '', status: 'SUCCESS' }],
    ['the code check fails', [validate2FACodeError('Wrong code')], getTwoFactorAuth, { error: 'Wrong code', status: 'ERROR' }],
    ['the code check is cleared', [validate2FACodeError('x'), clear2FAStatus()], getTwoFactorAuth, { error: '', status: '' }],
    ['a loading referral has no texts', [setReferralCode({ referralCode: 'K1', referralUrl: 'u' }), fetchLoadingReferralCode()], getUserReferral, { status: 'LOADING' }],
    ['a failed referral has no texts', [fetchErrorReferralCode()], getUserReferral, { status: 'ERROR' }],
    ['a referral record replaces the whole record', [setReferralCode({ referralCode: 'K1', referralUrl: 'u' }), setReferralCode({ referralCode: 'K2' })],
      getUserReferral, { referralCode: 'K2', status: 'LOADED' }],
    ['the new-user flag is set', [setIsNewUser(true)], (s) => s.local.authentication.isNewUser, true],
  ])('%s', (_case, actions, read, expected) => {
    // toEqual treats a property set to undefined like a missing one, so "no texts" holds for
    // either form.
    expect(read(stateOf(...actions))).toEqual(expected);
  });

  it('resets the user flags at logout but keeps the edition of the network address and the sign-in progress', () => {
    // Every flag set here except isKI differs from its expected value after logout, so the reset
    // is visible. logOutSuccess comes last because it is the action that resets the user.
    const state = stateOf(
      setUserIpIsKI(true),
      setIsLoggedIn(true),
      setUserIsKI(false),
      setUserIsFiat(true),
      setUserRequires2FA(true),
      fetchUserNationalityResult({ country: 'DEU', requiresNationality: true }),
      logInError('x'),
      setIsLoggedIn(false),
      logOutSuccess(),
    );
    expect(state.local.authentication.user).toEqual({
      isKI: false,
      isReferralEnabled: false,
      isFiat: false,
      ipIsKI: true,
      requires2FA: false,
      nationality: { country: 'NOT_REQUESTED', requiresNationality: false },
      isCreditCardEnabled: false,
    });
    // isKI is false by now, so true can only come from ipIsKI, which the selector reads once the
    // user is signed out.
    expect(getUserIsKI(state)).toBe(true);
    expect(getUserLogin(state).status).toBe('ERROR');
  });

  // toBe compares references, not contents: an equal copy would fail. Keeping the same object lets
  // selectors and connected components see that nothing changed. The first check repeats a value
  // already held, the second sends a type the slice doesn't know.
  it('returns the same slice for actions that change nothing', () => {
    const state = stateOf(setUserIsKI(true));
    expect(rootReducer(state, setUserIsKI(true)).local.authentication).toBe(state.local.authentication);
    expect(rootReducer(state, { type: 'ANY' }).local.authentication).toBe(state.local.authentication);
  });
});

describe('selectors', () => {
  // Both states hold ipIsKI true and isKI false; only isLoggedIn differs, and it flips the answer
  // from true to false.
  it("read the edition of the account while signed in, else the network address's", () => {
    expect(getUserIsKI(stateOf(setUserIpIsKI(true), setUserIsKI(false)))).toBe(true);
    expect(getUserIsKI(stateOf(setUserIpIsKI(true), setUserIsKI(false), setIsLoggedIn(true)))).toBe(false);
  });

  // With no actions the country is still 'NOT_REQUESTED' and requiresNationality false, which
  // counts as set. The other two rows share an empty country, so requiresNationality alone decides
  // between them.
  it.each<[string, Action[], boolean]>([
    ['before the nationality was ever fetched', [], true],
    ['when none is required', [fetchUserNationalityResult({ country: '', requiresNationality: false })], true],
    ['not when one is required', [fetchUserNationalityResult({ country: '', requiresNationality: true })], false],
  ])('count the nationality as set %s', (_case, actions, expected) => {
    expect(getUserNationalityIsSet(stateOf(...actions))).toBe(expected);
  });

  it('take two-factor as required from the claim or from the account record', () => {
    expect(getUserRequires2FA(stateOf(setUserRequires2FA(false)))).toBe(false);
    const state = stateOf(setUserRequires2FA(false));
    // Puts the account record in by hand through copies of the nested slices. The claim stays
    // false, so the true result must come from 'Enabled' in the record.
    const withAccount = {
      ...state,
      keldara: { ...state.keldara, signUp: { ...state.keldara.signUp, accountDetail: { 'two-factor-auth-status': 'Enabled' } } },
    };
    expect(getUserRequires2FA(withAccount)).toBe(true);
  });
});

describe('claims of the access token', () => {
  const tokens = (claims: Record<string, unknown>) => ({ accessToken: makeJwt(claims), refreshToken: 'r', expiresIn: 3600 });
  // Each call gets a fresh store with the epic running, and the actions are dispatched in order;
  // the recording returned gives both the store and the actions seen.
  const run = (...actions: Action[]) => {
    const recording = recordingStore(authenticationEpic);
    actions.forEach((action) => recording.store.dispatch(action));
    return recording;
  };

  // Two claims look true but are not the text "True": isrestricted is 'true' in lower case and
  // requires2fa is a boolean, so both give false. IsReferralEnabled and IsFiat match and give
  // true. The sub claim becomes the analytics id, after the flags.
  it('set each flag only from the exact text "True", names matched without regard to case, in their order', () => {
    const { store, seen } = run(
      updateUserFromToken(tokens({ IsReferralEnabled: 'True', isrestricted: 'true', IsFiat: 'True', requires2fa: true, sub: 'u-1' })),
    );
    // The referral flows answer the first flag with their fetch; only the claims' actions count here.
    const claims = seen.slice(1).filter((action) => !action.type.includes('REFERRAL_CODE') && !action.type.startsWith('FETCH_REFERRAL'));
    // Compares type and payload pairs as an ordered list, so an extra, missing or reordered action
    // fails the test.
    expect(claims.map((action) => [action.type, (action as { payload?: unknown }).payload])).toEqual([
      ['SET_USER_IS_REFERRAL_ENABLED', true],
      ['SET_USER_IS_KI', false],
      ['SET_USER_IS_FIAT', true],
      ['SET_USER_REQUIRES_2FA', false],
      [SET_MIX_PANEL_UNIQUE_ID, 'u-1'],
    ]);
    expect(store.getState().local.authentication.user).toMatchObject({ isReferralEnabled: true, isKI: false, isFiat: true });
  });

  it('leave the flags as they are for a token that cannot be decoded, and follow the next one', () => {
    // The spy records the calls while the real method still runs.
    const trackError = jest.spyOn(MixPanelClient, 'trackError');
    const { store } = run(
      updateUserFromToken(tokens({ isfiat: 'True' })),
      updateUserFromToken({ accessToken: 'not-a-token', refreshToken: 'r', expiresIn: 1 }),
    );
    // The first token set isFiat to true; the undecodable one must neither clear it nor fall back
    // to a default.
    expect(store.getState().local.authentication.user.isFiat).toBe(true);
    expect(trackError).toHaveBeenCalledWith(expect.stringMatching(/^updateUserFromTokenEpic: /));
    // All arguments of all calls are joined into one text, so the token's content may not appear
    // anywhere in the error report.
    expect(trackError.mock.calls.flat().join(' ')).not.toContain('not-a-token');
    // An error that escaped the epic would end its stream, and later tokens would change nothing.
    // Seeing isFiat turn false shows it is still listening.
    store.dispatch(updateUserFromToken(tokens({ isfiat: 'False' })));
    expect(store.getState().local.authentication.user.isFiat).toBe(false);
    trackError.mockRestore();
  });
});
