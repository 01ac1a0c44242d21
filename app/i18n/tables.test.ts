import { languages } from '../core/platform/languages';
import type { FakeLanguages } from '../core/platform/languages/fake';
import { getApiErrorOrUnknown } from './getApiErrorOrUnknown';
import { selectAppLanguage, Strings } from '.';
import { LANGUAGE_TAGS, translationGetters } from './translationGetters';

jest.mock('../core/platform/languages', () => require('../test/platformFakes').languages());

const fakeLanguages = languages as FakeLanguages;

// The real tables: a device preferring a language starts in it.
describe.each(LANGUAGE_TAGS.map((tag) => [tag]))('a device preferring %s', (tag) => {
  const table = translationGetters[tag]();

  beforeAll(() => {
    fakeLanguages.change([`${tag}-XX`, 'en-US']);
    selectAppLanguage();
  });

  it('shows its texts', () => {
    expect(Strings.SIGN_IN.t()).toBe(table.SIGN_IN);
    expect(Strings.CANCEL.t()).toBe(table.CANCEL);
  });

  it('shows its UNKNOWN_ERROR text for an unknown error code', () => {
    expect(getApiErrorOrUnknown('NO_SUCH_CODE_ANYWHERE')).toBe(table.UNKNOWN_ERROR);
  });
});

it('each language has its own texts, not the English ones', () => {
  const english = translationGetters.en();
  for (const tag of LANGUAGE_TAGS.filter((t) => t !== 'en')) {
    expect([tag, translationGetters[tag]().UNKNOWN_ERROR]).not.toEqual([tag, english.UNKNOWN_ERROR]);
  }
});
