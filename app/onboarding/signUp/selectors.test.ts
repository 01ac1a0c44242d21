/*
 * Checks how an account record decides the next sign-up step, and how the small selectors read the
 * same record when values are absent, null or oddly typed. The routing rule is called directly
 * with plain records, while the selectors run on a state built around one. The constants at the
 * top are the expected routing results, shared by the table rows.
 */
import { stateWith } from '../../test/storeFixture';
import {
  getAccountIsVerifying,
  getAccountSignUpStatus,
  getUserAcceptedTOS,
  getUserLocality,
  getUserNeedsAction,
  getUserRequiresAlternateID,
  getUserSignUpIncomplete,
  userLocalityIsKI,
} from './selectors';

const TERMS = [{ locality: 'USA', 'terms-url': 'https://t', 'privacy-url': 'https://p' }];
/**
 * The routing rule looks further only in this account state, so each row adds just the keys its
 * case is about.
 */
const actionNeeded = (detail: Record<string, unknown>) => ({ 'account-state': 'ActionNeeded', ...detail });
const NOTHING = { isIncomplete: false, needsAction: false };
/**
 * Has no `isIncomplete`: pending terms call for an action but do not mark the sign-up as
 * unfinished.
 */
const TOS = { needsAction: true, routeToContinue: 'tos-modal', routeToContinueParams: { requiredTermsOfServices: TERMS } };
const PROFILE = { isIncomplete: true, routeToContinue: 'personal-information' };
/**
 * The flag is a parameter because the rule copies it from the identity state: 'WAIT_FOR_USER'
 * gives true, 'BASIC' gives false, and the route is the same for both.
 */
const COMPLIANCE = (isIncomplete: boolean) => ({
  isIncomplete,
  routeToContinue: 'employment-status',
  routeToContinueParams: { incompleteSignup: true },
});
const ID = { isIncomplete: true, routeToContinue: 'id-verification' };
const SSN = { isIncomplete: true, routeToContinue: 'social-security-number' };

describe('getUserNeedsAction', () => {
  // The order under test is terms, profile, compliance answers, identity, alternate id, except
  // that a missing profile goes ahead of the terms. Rows named "before" set several conditions at
  // once, so swapping two rules breaks them. With 'compliance-settings' null, 'WAIT_FOR_USER' and
  // an alternate id, the compliance check returns first and the other two only show in its true
  // flag. Null and an absent key differ as well: a null profile is missing, an absent one counts
  // as given.
  it.each<[string, Record<string, unknown> | undefined, object]>([
    ['no record', undefined, NOTHING],
    ['an empty record', {}, NOTHING],
    ['"Ok" with everything missing', { 'account-state': 'Ok', 'basic-profile': null, 'compliance-settings': null, 'required-terms-of-services': TERMS }, NOTHING],
    ['a disabled account', { 'account-state': 'Disabled', 'basic-profile': null }, NOTHING],
    ['terms pending with a profile, before every other rule', actionNeeded({ 'required-terms-of-services': TERMS, 'basic-profile': { country: 'USA' }, 'compliance-settings': null, 'identity-state': 'WAIT_FOR_USER', 'required-alternate-id': true }), TOS],
    ['terms pending with the profile key absent', actionNeeded({ 'required-terms-of-services': TERMS }), TOS],
    ['terms pending without a profile: the profile first', actionNeeded({ 'required-terms-of-services': TERMS, 'basic-profile': null }), PROFILE],
    ['an empty profile, as none: before the terms and the compliance answers', actionNeeded({ 'required-terms-of-services': TERMS, 'basic-profile': {}, 'compliance-settings': null }), PROFILE],
    ['no profile, before the compliance answers', actionNeeded({ 'basic-profile': null, 'compliance-settings': null, 'identity-state': 'WAIT_FOR_USER' }), PROFILE],
    ['no compliance answers, identity not waiting', actionNeeded({ 'compliance-settings': null, 'identity-state': 'BASIC' }), COMPLIANCE(false)],
    ['no compliance answers, identity waiting, before the identity rule', actionNeeded({ 'compliance-settings': null, 'identity-state': 'WAIT_FOR_USER', 'required-alternate-id': true }), COMPLIANCE(true)],
    ['identity waiting, before the alternate id', actionNeeded({ 'identity-state': 'WAIT_FOR_USER', 'required-alternate-id': true }), ID],
    ['an alternate id required', actionNeeded({ 'required-alternate-id': true }), SSN],
    ['an alternate id flag that is not true', actionNeeded({ 'required-alternate-id': 'true' }), NOTHING],
    ['terms as an empty list', actionNeeded({ 'required-terms-of-services': [] }), NOTHING],
    ['terms null', actionNeeded({ 'required-terms-of-services': null }), NOTHING],
    ['terms that are not a list', actionNeeded({ 'required-terms-of-services': { locality: 'USA' } }), NOTHING],
    ['absent profile and compliance keys count as given', actionNeeded({ 'identity-state': 'BASIC' }), NOTHING],
  ])('%s', (_case, detail, expected) => {
    // `toEqual` takes an undefined field as absent, so a flag the rule leaves out matches an
    // expected record without it.
    expect(getUserNeedsAction(detail)).toEqual(expected);
  });

  it('the selector answers the same record until the account record changes', () => {
    // A null profile is used because that branch builds a new object per call, so equal identity
    // can come only from memoization; the "nothing due" result is one shared constant and would
    // prove nothing.
    const state = stateWith({ keldara: { signUp: { accountDetail: actionNeeded({ 'basic-profile': null }) } } });
    const first = getUserSignUpIncomplete(state);
    // The spread makes a new root state around the same account record. The selector's input is
    // therefore unchanged and the cached result comes back, which spares subscribers needless
    // updates.
    expect(getUserSignUpIncomplete({ ...state })).toBe(first);
    expect(first.routeToContinue).toBe('personal-information');
  });
});

describe('the account selectors', () => {
  const withDetail = (accountDetail: Record<string, unknown>) => stateWith({ keldara: { signUp: { accountDetail } } });

  // Absent, null and an empty list all mean there is nothing to accept; one entry is enough to
  // turn the answer to false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent', {}, true],
    ['null', { 'required-terms-of-services': null }, true],
    ['empty', { 'required-terms-of-services': [] }, true],
    ['pending', { 'required-terms-of-services': TERMS }, false],
  ])('terms %s: accepted is %s', (_case, detail, accepted) => {
    expect(getUserAcceptedTOS(withDetail(detail))).toBe(accepted);
  });

  // An empty locality reads as 'Unknown', just like an absent one. Other text passes through as
  // written, and the second check is case-sensitive, so 'international' is kept but gives false.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{}, 'Unknown', false],
    [{ 'user-locality': '' }, 'Unknown', false],
    [{ 'user-locality': 'international' }, 'international', false],
    [{ 'user-locality': 'International' }, 'International', true],
  ])('locality of %j', (detail, locality, isKI) => {
    expect(getUserLocality(withDetail(detail))).toBe(locality);
    expect(userLocalityIsKI(withDetail(detail))).toBe(isKI);
  });

  it('an empty record reads as nothing due, no alternate id and no identity state', () => {
    // With `{}` the lookups yield undefined. The two flags still answer a real false because they
    // compare with `===`, while the status selector passes the undefined on.
    const state = withDetail({});
    expect(getUserRequiresAlternateID(state)).toBe(false);
    expect(getAccountSignUpStatus(state)).toBeUndefined();
    expect(getAccountIsVerifying(state)).toBe(false);
    expect(getAccountIsVerifying(withDetail({ 'identity-state': 'IN_PROGRESS' }))).toBe(true);
  });
});
