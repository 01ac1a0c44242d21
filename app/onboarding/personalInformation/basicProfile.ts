/** The personal information as the exchange takes it: every value a text, kept as entered. */
export type BasicProfile = Record<string, string>;

export const REQUIRED_PROFILE_KEYS = Object.freeze([
  'birth-date',
  'nationality',
  'country',
  'state',
  'city',
  'zip-code',
  'address-line-1',
] as const);

export const MINIMUM_AGE = 18;

/** True when every required key holds a text that is not empty. */
export const isCompleteProfile = (profile: BasicProfile): boolean =>
  REQUIRED_PROFILE_KEYS.every((key) => typeof profile[key] === 'string' && profile[key] !== '');

/**
 * True for an account's "basic-profile" that gives nothing: null, never given, or an empty
 * record. An account record without the key counts as having one.
 */
export const isProfileMissing = (value: unknown): boolean =>
  value === null ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the date's local calendar day. */
export function formatBirthDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day of a "yyyy-MM-dd" text at local midnight; no date for an empty or unreadable text. */
export function formatDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.replace(/-/g, '/'));
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "MMMM dd yyyy" with the English month name. */
export function birthDateLabel(text: string): string {
  const date = formatDate(text);
  return date
    ? `${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${pad(date.getFullYear(), 4)}`
    : '';
}

/**
 * Whole years from the birth day (local midnight) to `now`. A birthday counts from the start of
 * its day; one born on 29 February turns a year older on 1 March in a common year.
 */
export function ageInYears(birth: Date, now: Date): number {
  let years = now.getFullYear() - birth.getFullYear();
  const month = now.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && now.getDate() < birth.getDate())) years -= 1;
  return years;
}

export type ProfileProblem = 'SIGN_UP_INVALID_FORM' | 'SIGN_UP_INVALID_AGE';

/** What keeps the form from being kept, checked in order; none when it may be kept. */
export function profileProblem(form: BasicProfile, now: Date): ProfileProblem | undefined {
  if (!isCompleteProfile(form)) return 'SIGN_UP_INVALID_FORM';
  const birth = formatDate(form['birth-date']);
  if (!birth || ageInYears(birth, now) < MINIMUM_AGE) return 'SIGN_UP_INVALID_AGE';
  return undefined;
}
