/*
 * Checks the sign-up slice by folding short action sequences over its start state and comparing
 * the part they touch. The cases pin down which records are replaced whole, which updates keep
 * their neighbours, and that a logout resets everything. Some compare by identity rather than by
 * value, because an untouched branch is expected to remain the same object.
 */
import { logOutSuccess } from '../../security/authentication/actions';
import {
  confirmTwoFactorAuthError,
  confirmTwoFactorAuthInitState,
  confirmTwoFactorAuthLoading,
  confirmTwoFactorAuthSuccess,
  fetchAccountDetailsError,
  fetchAccountDetailsSuccess,
  fetchUserComplianceQuestions,
  setEmploymentStatus,
  setPersonalInformation,
  setSourceFunds,
  setTwoFactorAuthError,
  setTwoFactorAuthInitState,
  setTwoFactorAuthLoading,
  setTwoFactorAuthSuccess,
  setUserComplianceQuestions,
} from './actions';
import { signUpInitialState, signUpReducer, type SignUpState } from './reducer';
import { getIsTwoFactorAuthLoaded } from './selectors';
import { stateWith } from '../../test/storeFixture';

/**
 * Folds the actions from left to right, so a later one sees the result of those before it; with no
 * actions it returns the initial state itself. `reduce` also passes an index and the array, which
 * the two-parameter reducer ignores.
 */
const run = (...actions: Parameters<typeof signUpReducer>[1][]): SignUpState =>
  actions.reduce(signUpReducer, signUpInitialState);

const SETUP = {
  'two-factor-auth-status': 'Pending',
  'secret-2fa': 'K',
  'qr-code-string': 'otpauth://x',
  'session-token-2fa': 's',
};

describe('signUpReducer', () => {
  it('two-factor status actions replace the whole record: no data unless loaded', () => {
    expect(run(setTwoFactorAuthLoading()).twoFactorAuth).toEqual({ state: 'LOADING' });
    expect(run(setTwoFactorAuthSuccess(SETUP)).twoFactorAuth).toEqual({ data: SETUP, state: 'LOADED' });
    // The error follows a success on purpose: `SETUP` left in the record would make the next
    // comparison fail.
    const failed = run(setTwoFactorAuthSuccess(SETUP), setTwoFactorAuthError('boom'));
    expect(failed.twoFactorAuth).toEqual({ state: 'ERROR', error: 'boom' });
    expect(getIsTwoFactorAuthLoaded(stateWith({ keldara: { signUp: failed } }))).toBe(false);
    // The init action has to bring back the starting `data` as well as the state, and drop the
    // error.
    expect(run(setTwoFactorAuthError('x'), setTwoFactorAuthInitState()).twoFactorAuth).toEqual(
      signUpInitialState.twoFactorAuth,
    );
  });

  // The match is a case-sensitive search within the message: the code wrapped in "400: {...}" is
  // still found, while the lower-case spelling and the empty message get the general text. The
  // expected texts are English, so the rows depend on the language the tests run in.
  it.each([
    ['Invalid authenticator-code', 'Please enter a valid authenticator code.'],
    ['400: {"code":"Invalid authenticator-code entered"}', 'Please enter a valid authenticator code.'],
    ['invalid authenticator-code', "We're sorry something happened. Please try again."],
    ['', "We're sorry something happened. Please try again."],
  ])('a confirmation failing with %j shows %j', (message, text) => {
    expect(run(confirmTwoFactorAuthError(message)).confirmTwoFactorAuth).toEqual({ state: 'ERROR', error: text });
  });

  it('the confirmation record follows its states and returns to the start', () => {
    expect(run(confirmTwoFactorAuthLoading()).confirmTwoFactorAuth).toEqual({ state: 'LOADING' });
    // Starting from an error proves that success drops the old error text along with the state.
    expect(run(confirmTwoFactorAuthError('x'), confirmTwoFactorAuthSuccess()).confirmTwoFactorAuth).toEqual({ state: 'LOADED' });
    expect(run(confirmTwoFactorAuthError('x'), confirmTwoFactorAuthInitState()).confirmTwoFactorAuth).toEqual({
      state: 'NOT_REQUESTED',
    });
  });

  it('a failed account fetch empties the record; a success replaces it whole', () => {
    // The second record shares no key with the first, so a merge would show up as leftover
    // 'account-state' and `a`.
    const stored = run(fetchAccountDetailsSuccess({ 'account-state': 'Ok', a: 1 }), fetchAccountDetailsSuccess({ b: 2 }));
    expect(stored.accountDetail).toEqual({ b: 2 });
    expect(signUpReducer(stored, fetchAccountDetailsError({ error: 'x' })).accountDetail).toEqual({});
  });

  it('changes copy the path to the field and leave the rest untouched; other actions change nothing', () => {
    const profile = { firstName: 'Ada' };
    const state = run(setPersonalInformation(profile));
    expect(state.basicInformation.personalInformation).toEqual(profile);
    // The slice holds its own shallow copy, so adding or changing a key on the caller's object
    // later does not reach the state.
    expect(state.basicInformation.personalInformation).not.toBe(profile);
    const chosen = signUpReducer(state, setEmploymentStatus({ id: 'EMPLOYED', description: 'Employed' }));
    // Choosing an option rebuilds only the path down to the financial record; the profile beside
    // it and the two-factor record keep their identity.
    expect(chosen.basicInformation.personalInformation).toBe(state.basicInformation.personalInformation);
    expect(chosen.twoFactorAuth).toBe(state.twoFactorAuth);
    expect(signUpReducer(chosen, setSourceFunds({})).basicInformation.financialInformation.sourceFunds).toEqual({});
    // Returning the same object tells selectors and subscribers that nothing changed.
    expect(signUpReducer(chosen, { type: 'SOMETHING_ELSE' })).toBe(chosen);
    const questions = run(fetchUserComplianceQuestions(), setUserComplianceQuestions({ EmploymentStatus: [] }));
    expect(questions.basicInformation.financialInformation).toMatchObject({
      state: 'LOADED',
      complianceQuestions: { EmploymentStatus: [] },
    });
  });

  it('logout brings the whole slice back to its start', () => {
    // Moves the account, two-factor, confirmation, profile and employment fields away from their
    // start, so a logout that missed one of them would fail.
    const busy = run(
      fetchAccountDetailsSuccess({ 'account-state': 'Ok' }),
      setTwoFactorAuthSuccess(SETUP),
      confirmTwoFactorAuthError('x'),
      setPersonalInformation({ firstName: 'Ada' }),
      setEmploymentStatus({ id: 'EMPLOYED' }),
    );
    expect(signUpReducer(busy, logOutSuccess())).toEqual(signUpInitialState);
  });
});
