/*
 * Checks that titles and column headers follow a change of the device language while the app runs.
 * The section tests render in English, switch the fake device to Russian, draw again and look for
 * the same texts in the other translation. The search test does this without rendering, by calling
 * the selector twice. Texts are compared with the translation files themselves, so rewording a
 * translation does not break the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';

import { languages } from '../../core/platform/languages';
import type { FakeLanguages } from '../../core/platform/languages/fake';
import { selectAppLanguage } from '../../i18n';
import en from '../../i18n/translations/en';
import ru from '../../i18n/translations/ru';
import { stateWith, storeFixture } from '../../test/storeFixture';
import { TopVolumeSection } from '../rankings/TopVolumeSection';
import { WinnersLosersSection } from '../rankings/WinnersLosersSection';
import { getSearchResultsSections } from '../search/selectors';
import { market, marketsBySymbol, permissionsFor, summary, ticker } from '../test/fixtures';
import { RecentlyViewedSection } from './sections';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());

/**
 * The fake device list has to change first, because selectAppLanguage is what makes the app take
 * up the new tag. Its result is returned so that callers can await it before they look at any
 * text.
 */
const switchTo = (tag: string) => {
  (languages as FakeLanguages).change([tag]);
  return selectAppLanguage();
};

// Headlines capitalise their first letters.
const shown = (text: string) =>
  screen.queryAllByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i')).length > 0;

// The language is shared by the tests of this file, so each one hands it back as English. The
// arrow returns the result of `switchTo`, which lets Jest wait for it if it is a promise.
afterEach(() => switchTo('en-US'));

const SYMBOLS = ['AAA-USD', 'BBB-USD'];
/**
 * Both markets appear in the recent list and the search results, with a summary and a ticker each,
 * so the sections have something to show; an empty recent list would draw no headers at all.
 */
const data = {
  keldara: {
    markets: { data: marketsBySymbol(...SYMBOLS.map((s) => market(s))), permissions: permissionsFor(SYMBOLS) },
    marketsSummaries: { data: Object.fromEntries(SYMBOLS.map((s) => [s, summary(s)])) },
    tickers: { data: Object.fromEntries(SYMBOLS.map((s) => [s, ticker(s, '2')])) },
  },
  local: { recentlyViewed: { markets: SYMBOLS }, search: { results: { watchlist: ['AAA-USD'], markets: SYMBOLS } } },
};

describe('after a change of the device language', () => {
  // The last entry of each row is a function of the translations, so one list of keys gives the
  // English expectation and later the Russian one.
  it.each<[string, ReactElement, (texts: typeof en) => string[]]>([
    ['top volume', <TopVolumeSection />, (t) => [t.TOP_VOLUME, t.MARKET, t.PRICE, t.VOL.toUpperCase()]],
    ['winners and losers', <WinnersLosersSection />, (t) => [t.WINNERS_LOSERS, t.MARKET, t.PRICE, t.CHANGE]],
    ['recently viewed', <RecentlyViewedSection />, (t) => [t.RECENTLY_VIEWED, t.MARKET, t.PRICE, t.CHANGE]],
  ])('the %s section shows its titles and column headers in the new language', async (_name, ui, textsOf) => {
    const { wrap } = storeFixture(data);
    const view = render(wrap(ui));
    // Comparing a pair rather than a bare boolean makes a failure name the missing text. `shown`
    // matches the whole text, ignoring case.
    for (const text of textsOf(en)) expect([text, shown(text)]).toEqual([text, true]);
    await switchTo('ru-RU');
    // Drawn again (a new element: the same one would let it skip the drawing).
    view.rerender(wrap(cloneElement(ui)));
    for (const text of textsOf(ru)) expect([text, shown(text)]).toEqual([text, true]);
  });

  it('the search result sections are titled in the new language', async () => {
    // The same state object goes into both calls. A selector that remembered its result by state
    // alone would return the English titles again and fail here.
    const state = stateWith(data);
    expect(getSearchResultsSections(state).map((section) => section.title)).toEqual([en.YOUR_FAVORITES, en.ALL_MARKETS]);
    await switchTo('ru-RU');
    expect(getSearchResultsSections(state).map((section) => section.title)).toEqual([ru.YOUR_FAVORITES, ru.ALL_MARKETS]);
  });
});
