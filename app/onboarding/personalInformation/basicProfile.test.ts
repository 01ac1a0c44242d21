/*
 * Checks the birth-date texts, the age arithmetic and the form check, going from the smallest
 * helper up to the one that combines them. The current moment is passed in as an argument, so no
 * case depends on the real clock. Dates are built from local calendar parts, as the code under
 * test does, so the expectations hold in any time zone.
 */
import {
  ageInYears,
  birthDateLabel,
  formatBirthDate,
  formatDate,
  profileProblem,
  type BasicProfile,
} from './basicProfile';

/**
 * Takes the month as people write it: day(2004, 2, 29) becomes new Date(2004, 1, 29), since Date
 * counts months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Holds the required keys and no second address line; the cases below spread it and override one
 * key, so one field at a time decides the outcome.
 */
const FILLED: BasicProfile = {
  'birth-date': '1990-05-17',
  nationality: 'USA',
  country: 'USA',
  state: 'NY',
  city: 'Albany',
  'zip-code': '12207',
  'address-line-1': '1 State St',
};

describe('birth-date texts', () => {
  it('writes the local calendar day and reads it back at local midnight', () => {
    // One minute before midnight shows that local parts are used: west of UTC the same moment is
    // already 1 March in UTC.
    expect(formatBirthDate(new Date(2004, 1, 29, 23, 59))).toBe('2004-02-29');
    expect(formatDate('2004-02-29')).toEqual(day(2004, 2, 29));
    expect(formatDate('')).toBeUndefined();
    expect(formatDate(undefined)).toBeUndefined();
    expect(birthDateLabel('1990-05-07')).toBe('May 07 1990');
  });
});

describe('the age', () => {
  // For the birth on 29 February 2008 and 28 February 2026, the years differ by 18 and the months
  // by 0, but 28 is below 29, so one year is taken off and 17 is left.
  it.each([
    ['an 18th birthday today', day(2008, 6, 15), day(2026, 6, 15), 18],
    ['a day before the 18th birthday', day(2008, 6, 16), day(2026, 6, 15), 17],
    ['born today', day(2026, 6, 15), day(2026, 6, 15), 0],
    ['29 February, on 28 February of a common year', day(2008, 2, 29), day(2026, 2, 28), 17],
    ['29 February, on 1 March of a common year', day(2008, 2, 29), day(2026, 3, 1), 18],
    ['29 February, on 29 February of a leap year', day(2000, 2, 29), day(2018, 2, 28), 17],
    ['late in the day of the birthday', day(2008, 12, 31), new Date(2026, 11, 31, 23, 59), 18],
  ])('%s', (_, birth, now, years) => {
    expect(ageInYears(birth, now)).toBe(years);
  });
});

describe('the checks before the profile is kept', () => {
  const now = day(2026, 6, 15);

  it.each([
    ['every field filled, 18 today', { ...FILLED, 'birth-date': '2008-06-15' }, undefined],
    ['a day short of 18', { ...FILLED, 'birth-date': '2008-06-16' }, 'SIGN_UP_INVALID_AGE'],
    [
      'the birth date untouched (today)',
      { ...FILLED, 'birth-date': '2026-06-15' },
      'SIGN_UP_INVALID_AGE',
    ],
    ['blanks only in the city count as filled', { ...FILLED, city: '   ' }, undefined],
    ['an empty state', { ...FILLED, state: '' }, 'SIGN_UP_INVALID_FORM'],
    ['no zip code at all', { ...FILLED, 'zip-code': undefined }, 'SIGN_UP_INVALID_FORM'],
    ['no apartment: it is optional', FILLED, undefined],
    ['at opening: only today', { 'birth-date': '2026-06-15' }, 'SIGN_UP_INVALID_FORM'],
  ])('%s', (_, form, problem) => {
    // The cast is needed because some rows leave keys out or set one to undefined, which the
    // record of strings does not allow.
    expect(profileProblem(form as BasicProfile, now)).toBe(problem);
  });
});
