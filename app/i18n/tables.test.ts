/*
 * Runs the real translation tables through the app's choice of language. For each tag the fake
 * device languages are changed, `selectAppLanguage` is awaited, and then `Strings` and the API
 * error lookup must give that table's texts. The chosen language is shared state, so it is set
 * before the tests of each block.
 */
import { languages } from '../core/platform/languages';
import type { FakeLanguages } from '../core/platform/languages/fake';
import { getApiErrorOrUnknown } from './getApiErrorOrUnknown';
import { selectAppLanguage, Strings } from '.';
import type { TranslationTable } from './keys';
import { LANGUAGE_TAGS, translationGetters } from './translationGetters';

// Jest lifts this call above the imports, so the factory loads its fake with `require`.
jest.mock('../core/platform/languages', () => require('../test/platformFakes').languages());

const fakeLanguages = languages as FakeLanguages;

// The real tables: a device preferring a language starts in it.
describe.each(LANGUAGE_TAGS.map((tag) => [tag]))('a device preferring %s', (tag) => {
  let table: TranslationTable;

  beforeAll(async () => {
    table = await translationGetters[tag]();
    // `XX` is no assigned region, so the match has to come from the language part.
    fakeLanguages.change([`${tag}-XX`, 'en-US']);
    await selectAppLanguage();
  });

  it('shows its texts', () => {
    expect(Strings.SIGN_IN.t()).toBe(table.SIGN_IN);
    expect(Strings.CANCEL.t()).toBe(table.CANCEL);
  });

  it('shows its UNKNOWN_ERROR text for an unknown error code', () => {
    expect(getApiErrorOrUnknown('NO_SUCH_CODE_ANYWHERE')).toBe(table.UNKNOWN_ERROR);
  });
});

it('each language has its own texts, not the English ones', async () => {
  const english = await translationGetters.en();
  for (const tag of LANGUAGE_TAGS.filter((t) => t !== 'en')) {
    const table = await translationGetters[tag]();
    // The tag sits in both arrays so that a failure names the language.
    expect([tag, table.UNKNOWN_ERROR]).not.toEqual([tag, english.UNKNOWN_ERROR]);
  }
});
