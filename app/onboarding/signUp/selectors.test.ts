import { stateWith } from '../../test/storeFixture';
import { getUserNeedsAction, getUserSignUpIncomplete } from './selectors';

const TERMS = [{ locality: 'USA', 'terms-url': 'https://t', 'privacy-url': 'https://p' }];
const actionNeeded = (detail: Record<string, unknown>) => ({ 'account-state': 'ActionNeeded', ...detail });

describe('getUserNeedsAction', () => {
  it.each<[string, Record<string, unknown> | undefined, object]>([
    ['no record', undefined, { isIncomplete: false, needsAction: false }],
    ['an account in state "Ok", even without a profile', { 'account-state': 'Ok', 'basic-profile': null }, { isIncomplete: false, needsAction: false }],
    ['pending terms with a profile', actionNeeded({ 'required-terms-of-services': TERMS, 'basic-profile': {} }), { needsAction: true, routeToContinue: 'tos-modal', routeToContinueParams: { requiredTermsOfServices: TERMS } }],
    ['pending terms without a profile: the profile first', actionNeeded({ 'required-terms-of-services': TERMS, 'basic-profile': null }), { isIncomplete: true, routeToContinue: 'personal-information' }],
    ['no compliance answers, identity not waiting', actionNeeded({ 'compliance-settings': null }), { isIncomplete: false, routeToContinue: 'employment-status', routeToContinueParams: { incompleteSignup: true } }],
    ['no compliance answers, identity waiting', actionNeeded({ 'compliance-settings': null, 'identity-state': 'WAIT_FOR_USER' }), { isIncomplete: true, routeToContinue: 'employment-status', routeToContinueParams: { incompleteSignup: true } }],
    ['identity waiting', actionNeeded({ 'identity-state': 'WAIT_FOR_USER' }), { isIncomplete: true, routeToContinue: 'id-verification' }],
    ['an alternate id required', actionNeeded({ 'required-alternate-id': true }), { isIncomplete: true, routeToContinue: 'social-security-number' }],
    ['nothing left; absent keys count as given', actionNeeded({ 'required-terms-of-services': [] }), { isIncomplete: false, needsAction: false }],
  ])('%s', (_case, detail, expected) => {
    expect(getUserNeedsAction(detail)).toEqual(expected);
  });

  it('the selector answers the same record until the account record changes', () => {
    const state = stateWith({ keldara: { signUp: { accountDetail: actionNeeded({ 'basic-profile': null }) } } });
    const first = getUserSignUpIncomplete(state);
    expect(getUserSignUpIncomplete({ ...state })).toBe(first);
    expect(first.routeToContinue).toBe('personal-information');
  });
});
