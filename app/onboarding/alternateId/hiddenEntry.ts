/** Digits in groups of three, two and up to four, parted by blanks; digits after the ninth dropped. */
export function numberMask(text: string): string {
  if (text.length <= 3) return text;
  if (text.length <= 5) return `${text.slice(0, 3)} ${text.slice(3)}`;
  return `${text.slice(0, 3)} ${text.slice(3, 5)} ${text.slice(5, 9)}`;
}

const stripBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * The hidden form of a Social Security Number: the first five signs as "*", the rest in clear
 * once there are six, grouped like `numberMask`.
 */
export function asteriskMask(text: string): string {
  const plain = stripBlanks(text);
  const hidden =
    plain.length >= 6
      ? plain.slice(0, 5).replace(/\d/g, '*') + plain.slice(5)
      : plain.replace(/\d/g, '*');
  return numberMask(hidden);
}

/** The state of a hidden entry: the real value, the value shown while hidden, and the reveal. */
export interface HiddenEntry {
  value: string;
  masked: string;
  revealed: boolean;
}

export const emptyEntry: HiddenEntry = Object.freeze({ value: '', masked: '', revealed: false });

export interface EntryRules {
  /** The cleaning of each typed text. */
  clean: (text: string) => string;
  /** The characters a cleaned text may hold. */
  allowed: RegExp;
  /** What a pasted or filled-in text keeps: the characters of a number. */
  pasted: (text: string) => string;
  /** The real value's form (the Social Security Number's groups). */
  format?: (text: string) => string;
  /** The shown value while hidden. */
  mask: (text: string) => string;
  /** The most characters of a number, blanks aside. */
  maxLength?: number;
}

const allAsterisks = (text: string) => text.replace(/./g, '*');
const digitsOf = (text: string) => text.replace(/\D/g, '');

export const SSN_RULES: EntryRules = {
  clean: stripBlanks,
  allowed: /^[0-9*]*$/,
  pasted: digitsOf,
  format: (text) => numberMask(stripBlanks(text)),
  mask: asteriskMask,
  maxLength: 9,
};

export const ALIEN_RULES: EntryRules = {
  clean: (text) => text,
  allowed: /^[0-9*]*$/,
  pasted: digitsOf,
  mask: allAsterisks,
  maxLength: 9,
};

export const PASSPORT_RULES: EntryRules = {
  clean: stripBlanks,
  allowed: /^[A-Za-z0-9*]*$/,
  pasted: (text) => text.replace(/[^A-Za-z0-9]/g, ''),
  mask: allAsterisks,
};

/**
 * The entry after the input's text changed to `text`. The change is what differs between the
 * text shown before and the new one, position by position in the real value, so that while
 * hidden a typed character joins the real value where it was typed and a deletion removes its
 * characters. A typed character outside the allowed ones, or beyond the longest number, is
 * refused; a pasted or filled-in text gives what it holds of a number, as far as it fits.
 */
export function changeEntry(entry: HiddenEntry, text: string, rules: EntryRules): HiddenEntry {
  const before = rules.clean(shownValue(entry));
  const after = rules.clean(text);
  const real = rules.clean(entry.value);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end += 1;
  const kept = [real.slice(0, start), real.slice(real.length - end)];
  const room = (rules.maxLength ?? Infinity) - kept[0].length - kept[1].length;
  let inserted = after.slice(start, after.length - end);
  if (inserted.length > 1) inserted = rules.pasted(inserted).slice(0, room);
  else if (!rules.allowed.test(inserted) || inserted.length > room) return entry;
  const raw = kept[0] + inserted + kept[1];
  if (raw === real) return entry;
  return {
    ...entry,
    value: rules.format ? rules.format(raw) : raw,
    masked: rules.mask(raw),
  };
}

/** What the input shows. */
export const shownValue = (entry: HiddenEntry) => (entry.revealed ? entry.value : entry.masked);

export const toggleReveal = (entry: HiddenEntry): HiddenEntry => ({
  ...entry,
  revealed: !entry.revealed,
});

export type NumberProblem =
  | 'SSN_MUST_BE_9_DIGITS'
  | 'SIGN_UP_ALIEN_INVALID'
  | 'SIGN_UP_PASSPORT_ERROR'
  | 'TO_CONTINUE_SELECT_COUNTRY_OF_ISSUANCE';

export const ssnProblem = (value: string): NumberProblem | undefined =>
  /^\d{9}$/.test(stripBlanks(value)) ? undefined : 'SSN_MUST_BE_9_DIGITS';

export const alienProblem = (value: string): NumberProblem | undefined =>
  /^\d{7,9}$/.test(value) ? undefined : 'SIGN_UP_ALIEN_INVALID';

export function passportProblem(value: string, countryIso3: string): NumberProblem | undefined {
  if (!/^[A-Za-z0-9]+$/.test(stripBlanks(value))) return 'SIGN_UP_PASSPORT_ERROR';
  return countryIso3 ? undefined : 'TO_CONTINUE_SELECT_COUNTRY_OF_ISSUANCE';
}

export interface AlternateId {
  'alternate-id-type': 'SOCIAL_SECURITY_CARD' | 'ALIEN_IDENTIFICATION_CARD' | 'PASSPORT';
  'alternate-id-number': string;
  'alternate-id-country': string;
}

export const ssnAlternateId = (value: string): AlternateId => ({
  'alternate-id-type': 'SOCIAL_SECURITY_CARD',
  'alternate-id-number': value.replace(/ /g, '-'),
  'alternate-id-country': 'USA',
});

export const alienAlternateId = (value: string): AlternateId => ({
  'alternate-id-type': 'ALIEN_IDENTIFICATION_CARD',
  'alternate-id-number': value,
  'alternate-id-country': 'USA',
});

export const passportAlternateId = (value: string, countryIso3: string): AlternateId => ({
  'alternate-id-type': 'PASSPORT',
  'alternate-id-number': stripBlanks(value),
  'alternate-id-country': countryIso3,
});
