/*
 * Drives the hidden entry of identity numbers as an input field would: a text goes into
 * `changeEntry` with the rules of one number, and the returned entry is checked for both its real
 * value and what `shownValue` displays. The entry is a plain value, so state passes from call to
 * call only by feeding the returned entry back in. The later groups cover pasted text, the
 * validity checks and the bodies built for sending.
 */
import {
  ALIEN_RULES,
  PASSPORT_RULES,
  SSN_RULES,
  alienAlternateId,
  alienProblem,
  asteriskMask,
  changeEntry,
  emptyEntry,
  numberMask,
  passportAlternateId,
  passportProblem,
  shownValue,
  ssnAlternateId,
  ssnProblem,
  toggleReveal,
  type EntryRules,
  type HiddenEntry,
} from './hiddenEntry';

/** Types each character into the input as it shows, as a user would. */
function type(entry: HiddenEntry, characters: string, rules: EntryRules) {
  // The new text is built from what is shown, not from the real value, so while hidden
  // `changeEntry` receives asterisks plus one clear character. After "12", the next text for a
  // Social Security Number is "**3".
  const shown: string[] = [];
  for (const character of characters) {
    entry = changeEntry(entry, shownValue(entry) + character, rules);
    shown.push(shownValue(entry));
  }
  return { entry, shown };
}

/** Deletes the last shown character. */
const backspace = (entry: HiddenEntry, rules: EntryRules) =>
  changeEntry(entry, shownValue(entry).slice(0, -1), rules);

describe('the Social Security Number formatters', () => {
  // Five digits stay fully masked; from the sixth on, the signs after the fifth are in clear. Ten
  // digits lose the last one because `numberMask` cuts at the ninth, so "*****67890" becomes "***
  // ** 6789".
  it.each([
    ['', '', ''],
    ['123', '123', '***'],
    ['1234', '123 4', '*** *'],
    ['12345', '123 45', '*** **'],
    ['123456', '123 45 6', '*** ** 6'],
    ['123456789', '123 45 6789', '*** ** 6789'],
    ['1234567890', '123 45 6789', '*** ** 67890'.slice(0, 11)],
  ])('%s reads %s, hidden %s', (text, formatted, hidden) => {
    expect(numberMask(text)).toBe(formatted);
    expect(asteriskMask(text)).toBe(hidden);
  });
});

describe('hidden entry of a Social Security Number', () => {
  it('typing 1 to 9 shows five asterisks, then 6789, and keeps the real number', () => {
    const { entry, shown } = type(emptyEntry, '123456789', SSN_RULES);
    expect(shown).toEqual([
      '*',
      '**',
      '***',
      '*** *',
      '*** **',
      '*** ** 6',
      '*** ** 67',
      '*** ** 678',
      '*** ** 6789',
    ]);
    expect(entry.value).toBe('123 45 6789');
    // The stored form parts the groups with blanks, and the body for sending replaces each blank
    // with a dash.
    expect(ssnAlternateId(entry.value)['alternate-id-number']).toBe('123-45-6789');
    // A tenth digit changes nothing.
    expect(changeEntry(entry, '*** ** 67890', SSN_RULES)).toEqual(entry);
  });

  it('revealing shows the number, hiding shows the masked form again', () => {
    const { entry } = type(emptyEntry, '123456789', SSN_RULES);
    const revealed = toggleReveal(entry);
    expect(shownValue(revealed)).toBe('123 45 6789');
    // The mask is kept up to date on each change, even while revealed, so hiding again needs no
    // recalculation.
    expect(shownValue(toggleReveal(revealed))).toBe('*** ** 6789');
    // Typed while revealed, the text is the number.
    const retyped = changeEntry(toggleReveal(emptyEntry), '987654321', SSN_RULES);
    expect(retyped.value).toBe('987 65 4321');
    expect(shownValue(toggleReveal(retyped))).toBe('*** ** 4321');
  });

  it('a deletion removes the end of the real number, and the blank of a group it reaches', () => {
    let { entry } = type(emptyEntry, '123456789', SSN_RULES);
    // The shown text loses its last sign, so comparing "*****6789" with "*****678" gives a common
    // start of 8, and the real number keeps its first eight digits.
    entry = backspace(entry, SSN_RULES);
    expect([entry.value, shownValue(entry)]).toEqual(['123 45 678', '*** ** 678']);
    entry = backspace(backspace(entry, SSN_RULES), SSN_RULES);
    expect([entry.value, shownValue(entry)]).toEqual(['123 45 6', '*** ** 6']);
    // Only the "6" is deleted, yet the blank before it goes too: the value is formatted anew from
    // "12345", which has no third group.
    entry = backspace(entry, SSN_RULES);
    expect(entry.value).toBe('123 45');
    entry = backspace(backspace(entry, SSN_RULES), SSN_RULES);
    expect([entry.value, shownValue(entry)]).toEqual(['123', '***']);
    // The text "***9" differs from "***" only at position 3, so the digit joins the real "123" as
    // its fourth and opens the second group.
    entry = type(entry, '9', SSN_RULES).entry;
    expect(entry.value).toBe('123 9');
  });

  it('refuses letters and drops blanks as they are typed', () => {
    const { entry } = type(emptyEntry, '12', SSN_RULES);
    // `toBe` checks identity: a refused character returns the same entry object, not an equal
    // copy.
    expect(changeEntry(entry, '**a', SSN_RULES)).toBe(entry);
    // The blank is cleaned away before the comparison, so nothing is inserted and the entry stays
    // as it was.
    const blank = changeEntry(entry, '** ', SSN_RULES);
    expect([blank.value, shownValue(blank)]).toEqual(['12', '**']);
  });
});

describe('hidden entry of the other numbers', () => {
  it('an Alien Identification Number takes at most nine digits', () => {
    // The tenth digit finds no room and is refused. These rules have no `format`, so the value
    // stays ungrouped.
    const { entry, shown } = type(emptyEntry, '1234567890', ALIEN_RULES);
    expect(shown.at(-1)).toBe('*********');
    expect(entry.value).toBe('123456789');
  });

  it('a passport number takes Latin letters and digits; blanks are dropped, others refused', () => {
    // The blank is removed by the cleaning, so typing goes on with "ab" and four characters
    // remain.
    let { entry } = type(emptyEntry, 'ab 12', PASSPORT_RULES);
    expect([entry.value, shownValue(entry)]).toEqual(['ab12', '****']);
    expect(changeEntry(entry, '****é', PASSPORT_RULES)).toBe(entry);
    entry = toggleReveal(entry);
    // The allowed pattern includes "*", because masked text is made of it. Typed while revealed it
    // therefore enters the value, and `passportProblem` is what rejects it later.
    entry = changeEntry(entry, 'ab12*', PASSPORT_RULES);
    expect(entry.value).toBe('ab12*');
  });
});

describe('a pasted or filled-in number', () => {
  // An insertion of more than one character is filtered down to the characters of a number, then
  // cut to the room left. For "**3456789" after "12", the two asterisks match the shown start, so
  // the seven digits after them fill the remaining 9 - 2 = 7 places.
  it.each([
    ['a formatted SSN into the empty hidden field', SSN_RULES, emptyEntry, '123-45-6789', '123 45 6789', '*** ** 6789'],
    ['the rest of an SSN after two typed digits', SSN_RULES, type(emptyEntry, '12', SSN_RULES).entry, '**3456789', '123 45 6789', '*** ** 6789'],
    ['an SSN into the revealed field', SSN_RULES, toggleReveal(emptyEntry), '987-65-4321', '987 65 4321', '987 65 4321'],
    ['an SSN of too many digits', SSN_RULES, emptyEntry, '1234567890', '123 45 6789', '*** ** 6789'],
    ['an A-number with its letter', ALIEN_RULES, emptyEntry, 'A-123-456-789', '123456789', '*********'],
    ['a passport number with blanks and dashes', PASSPORT_RULES, emptyEntry, 'AB 123-456', 'AB123456', '********'],
  ])('%s keeps what fits the number', (_, rules, entry, text, value, shown) => {
    const next = changeEntry(entry, text, rules);
    expect([next.value, shownValue(next)]).toEqual([value, shown]);
  });

  it('replacing the hidden number with another takes the new one whole', () => {
    const { entry } = type(emptyEntry, '111223333', SSN_RULES);
    // The shown "*****3333" and the new "123456789" share neither start nor end, so no old digit
    // is kept and the nine new ones have the full room.
    const next = changeEntry(entry, '123456789', SSN_RULES);
    expect(next.value).toBe('123 45 6789');
  });
});

describe('the checks of a number', () => {
  // Blanks are ignored, but nine signs are not enough: an asterisk among them fails as a missing
  // digit does.
  it.each([
    ['123 45 6789', undefined],
    ['123 45 678', 'SSN_MUST_BE_9_DIGITS'],
    ['', 'SSN_MUST_BE_9_DIGITS'],
    ['123 45 678*', 'SSN_MUST_BE_9_DIGITS'],
  ])('SSN %j', (value, problem) => expect(ssnProblem(value)).toBe(problem));

  // Seven to nine digits pass, so both sides of each limit are tried.
  it.each([
    ['123456', 'SIGN_UP_ALIEN_INVALID'],
    ['1234567', undefined],
    ['12345678', undefined],
    ['123456789', undefined],
    ['1234567890', 'SIGN_UP_ALIEN_INVALID'],
    ['12345*7', 'SIGN_UP_ALIEN_INVALID'],
  ])('AIN %j', (value, problem) => expect(alienProblem(value)).toBe(problem));

  // The number is checked before the country, so the missing country is reported only for a number
  // that is well formed.
  it.each([
    ['X1234567', 'DEU', undefined],
    ['X1234567', '', 'TO_CONTINUE_SELECT_COUNTRY_OF_ISSUANCE'],
    ['X12*4567', 'DEU', 'SIGN_UP_PASSPORT_ERROR'],
    ['', 'DEU', 'SIGN_UP_PASSPORT_ERROR'],
  ])('passport %j of %j', (value, country, problem) =>
    expect(passportProblem(value, country)).toBe(problem),
  );

  it('builds the bodies of the three numbers', () => {
    expect(ssnAlternateId('123 45 6789')).toEqual({
      'alternate-id-type': 'SOCIAL_SECURITY_CARD',
      'alternate-id-number': '123-45-6789',
      'alternate-id-country': 'USA',
    });
    expect(alienAlternateId('1234567')['alternate-id-type']).toBe('ALIEN_IDENTIFICATION_CARD');
    // Blanks are taken out of a passport number, whereas in a Social Security Number they turn
    // into dashes.
    expect(passportAlternateId('X12 34', 'DEU')).toEqual({
      'alternate-id-type': 'PASSPORT',
      'alternate-id-number': 'X1234',
      'alternate-id-country': 'DEU',
    });
  });
});
