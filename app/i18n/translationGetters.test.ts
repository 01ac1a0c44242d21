/*
 * Checks that the getters offer the tags in a fixed order and that each one resolves to the
 * default export of its table.
 */
import { existsSync } from 'fs';
import path from 'path';

import { LANGUAGE_TAGS, translationGetters } from './translationGetters';

describe('translationGetters', () => {
  it('offers the eleven tags in order', () => {
    expect(Object.keys(translationGetters)).toEqual([
      'en',
      'es',
      'pt',
      'fr',
      'it',
      'ko',
      'ru',
      'tr',
      'zh',
      'hi',
      'vi',
    ]);
    // Object keys keep their insertion order, so this also ties the getters' order to that of the
    // tag list.
    expect(Object.keys(translationGetters)).toEqual([...LANGUAGE_TAGS]);
  });

  it.each(LANGUAGE_TAGS.filter((tag) => tag !== 'en'))(
    'yields the table of %s, or the English one while it is not written',
    async (tag) => {
      const file = path.join(__dirname, 'translations', `${tag}.ts`);
      const expected = existsSync(file)
        ? require(file).default
        : require('./translations/en').default;
      // `toBe` compares identity: the getter must hand out the module's own table, not a copy.
      await expect(translationGetters[tag]()).resolves.toBe(expected);
    },
  );

  it('yields the English table under "en"', async () => {
    await expect(translationGetters.en()).resolves.toBe(require('./translations/en').default);
  });
});
