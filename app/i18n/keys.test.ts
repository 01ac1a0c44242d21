/*
 * Pins the shape of the translation key module: how many keys there are, how they are spelled and
 * ordered, and which placeholder names belong to each one. The counts are written as plain
 * numbers, so adding or removing a key or a placeholder means changing them here too. The
 * placeholder table must hold an entry for each key, with an empty list where the text takes no
 * values.
 */
import {
  ERROR_CODE_KEYS,
  PLACEHOLDER_NAMES,
  TRANSLATION_KEY_LIST,
  TranslationKeys,
  TranslationPlaceholders,
} from './keys';

describe('TranslationKeys', () => {
  it('maps each of the 816 distinct keys to its own name and cannot change', () => {
    const entries = Object.entries(TranslationKeys);
    expect(entries).toHaveLength(816);
    // A set drops repeats, so a key listed twice in place of another would bring the size under
    // 816.
    expect(new Set(TRANSLATION_KEY_LIST).size).toBe(816);
    expect(entries.every(([key, value]) => key === value)).toBe(true);
    expect(Object.isFrozen(TranslationKeys)).toBe(true);
  });

  it('keeps the look-alike keys apart and "Network Error" as written', () => {
    expect(TranslationKeys['Network Error']).toBe('Network Error');
    expect(TranslationKeys.INSUFFICENT_FUNDS).toBe('INSUFFICENT_FUNDS');
    expect(TranslationKeys.INSUFFICIENT_FUNDS).toBe('INSUFFICIENT_FUNDS');
    // The pattern takes upper-case words and digits joined by single underscores; the space and
    // the lower-case letters make `Network Error` the one exception.
    expect(TRANSLATION_KEY_LIST.filter((key) => !/^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(key))).toEqual([
      'Network Error',
    ]);
  });

  it('closes with the 45 error-code keys and names 47 error-code keys in all', () => {
    expect(TRANSLATION_KEY_LIST.slice(-45)).toEqual(ERROR_CODE_KEYS.slice(0, 45));
    // 816 - 45 = 771 is the index where the last 45 keys begin.
    expect(TRANSLATION_KEY_LIST[816 - 45]).toBe('ACCOUNT_ALREADY_EXISTS');
    expect(TRANSLATION_KEY_LIST[815]).toBe('WITHDRAWAL_TOO_SMALL');
    expect(new Set(ERROR_CODE_KEYS).size).toBe(47);
    expect(ERROR_CODE_KEYS).toEqual(
      expect.arrayContaining(['Network Error', 'INSUFFICENT_FUNDS', 'INSUFFICIENT_FUNDS']),
    );
  });
});

describe('TranslationPlaceholders', () => {
  it('gives 128 keys 45 names, each name used by some key', () => {
    const lists = Object.values(TranslationPlaceholders);
    expect(lists).toHaveLength(816);
    expect(lists.filter((names) => names.length > 0)).toHaveLength(128);
    // Comparing sets checks both directions: no key uses an unlisted name, and no listed name goes
    // unused.
    expect(new Set(lists.flat())).toEqual(new Set(PLACEHOLDER_NAMES));
    expect(PLACEHOLDER_NAMES).toHaveLength(45);
  });

  it.each([
    ['SUCCESSFUL_INSTANT_ACTION', ['action', 'availableIn', 'base', 'price', 'quantity', 'quote']],
    ['WITHDRAWAL_AMOUNT_DESCRIPTION_1', ['days', 'depositedAmount']],
    ['INVALID_FUNDS_TRANSFER_METHOD', ['keldaraTitle']],
    ['DECIMALS', ['n']],
    ['GOT_REFERRALS_GET_REWARDED_SUBTITLE', []],
    ['Network Error', []],
  ] as const)('lists for %s the names %j', (key, names) => {
    expect(TranslationPlaceholders[key]).toEqual(names);
  });
});
