/*
 * Checks the rules behind the compliance answers without a store, network or rendered screen. The
 * first groups settle what an account record calls for, how the chosen options become a request
 * body, and which employment ids lead to a further question. The last group checks that an error
 * is reduced to a code before it is tracked.
 */
import { failureInfo } from '../signUp/failureInfo';
import { ApiError } from '../../core/api/errors';
import { asksNature, complianceSettings, submissionPlan } from './complianceFlow';

describe('the source-of-funds decision', () => {
  const TERMS = [{ locality: 'USA' }];
  it.each([
    ['terms pending', { 'required-terms-of-services': TERMS, 'basic-profile': null }, 'TERMS'],
    [
      'terms accepted, no profile',
      { 'required-terms-of-services': [], 'basic-profile': null },
      'PROFILE_AND_ANSWERS',
    ],
    ['terms absent, a profile', { 'basic-profile': { city: 'X' } }, 'ANSWERS'],
    ['no "basic-profile" member at all', { 'required-terms-of-services': null }, 'ANSWERS'],
    [
      'terms that are not a list',
      { 'required-terms-of-services': 'x', 'basic-profile': null },
      'TERMS',
    ],
  ])('%s', (_, detail, plan) => {
    // Terms are judged before the profile, so the first row gives TERMS although its profile is
    // null as well. A null profile is missing, but an absent member is not, hence ANSWERS in the
    // fourth row.
    expect(submissionPlan(detail)).toBe(plan);
  });
});

describe('the answers body', () => {
  it('carries its keys in order, an empty nature when that question was skipped', () => {
    const body = complianceSettings({
      employmentStatus: { id: 'RETIRED', description: 'Retired' },
      natureEmployment: {},
      annualIncomes: { id: 3 },
      sourceFunds: { id: 'SAVINGS' },
    });
    // Comparing entries checks the order of the members too, which toEqual on the object would
    // ignore. The numeric id 3 becomes the text '3'.
    expect(Object.entries(body)).toEqual([
      ['employment-status', 'RETIRED'],
      ['nature-of-employment', ''],
      ['annual-individual-income', '3'],
      ['source-of-funds', 'SAVINGS'],
    ]);
  });

  it.each([
    ['EMPLOYED', true],
    ['SELF_EMPLOYED', true],
    ['UNEMPLOYED', false],
    ['', false],
  ])('%s asks the nature of employment: %s', (id, asks) => {
    expect(asksNature({ id })).toBe(asks);
  });
});

describe('what a failure event may carry', () => {
  it.each([
    ['a code', new ApiError('ACCESS_TOKEN_IS_NOT_SET'), 'ACCESS_TOKEN_IS_NOT_SET'],
    [
      'a refusal text echoing a number',
      new ApiError('Number 123-45-6789 is taken', 400),
      'HTTP_400',
    ],
    [
      'a transport failure',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      'ERR_NETWORK',
    ],
    ['a text without status', new Error('born 1990-05-17 at 1 State St'), 'UNKNOWN_ERROR'],
  ])('%s', (_, error, code) => {
    // A message with an HTTP status yields HTTP_400 rather than its wording, so the echoed number
    // is dropped.
    expect(failureInfo(error)).toEqual({ errorCode: code, errorInfo: code });
  });
});
