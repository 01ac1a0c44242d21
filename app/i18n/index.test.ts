/*
 * Exercises the translation lookup against small fixture tables: the entries in `Strings`, the
 * choice of language, the loading of tables, the reading of error codes and the computed names.
 * Device languages come from a fake, so a test picks a language by changing the fake and calling
 * `selectAppLanguage`. Most tests share one loaded copy of the lookup, so a table that has come in
 * stays in for later tests. The loading tests need a lookup that holds English alone and therefore
 * build their own copy in `freshLookup`.
 */
import { languages } from '../core/platform/languages';
import type { FakeLanguages } from '../core/platform/languages/fake';
import { enFixture, koFixture } from './__fixtures__/tables';
import getApiErrorOrUnknownDefault, { getApiErrorOrUnknown } from './getApiErrorOrUnknown';
import {
  findString,
  findText,
  getOrderSideText,
  getTabLabel,
  matchLanguage,
  selectAppLanguage,
  Strings,
} from '.';
import { TRANSLATION_KEY_LIST } from './keys';
import type { MixPanelClient } from '../services/analytics/MixPanelClient';

// Jest lifts these mock calls above the imports, so the factories must fetch what they need with
// `require` instead of using imported names.
jest.mock('../core/platform/languages', () => require('../test/platformFakes').languages());
jest.mock('./translationGetters', () => {
  const actual = jest.requireActual('./translationGetters');
  const { enFixture: en, koFixture: ko, ptFixture: pt } = require('./__fixtures__/tables');
  // Korean and Portuguese have their own tables; another tag gets the English fixture, so choosing
  // "fr" really loads a table but shows "Cancel".
  const tables: Record<string, unknown> = { ko, pt };
  return {
    ...actual,
    englishTable: en,
    translationGetters: Object.fromEntries(
      actual.LANGUAGE_TAGS.map((tag: string) => [tag, async () => tables[tag] ?? en]),
    ),
  };
});

const fakeLanguages = languages as FakeLanguages;

/**
 * Await the result before reading texts: a language chosen for the first time is applied only when
 * its table arrives.
 */
function deviceLanguages(tags: string[]) {
  fakeLanguages.change(tags);
  return selectAppLanguage();
}

// Returning the promise makes Jest wait for it. This undoes the language the previous test left
// behind.
beforeEach(() => deviceLanguages(['en-US']));

describe('Strings', () => {
  it('has exactly one own entry per key, in key-table order, and no prototype', () => {
    expect(Object.keys(Strings)).toHaveLength(816);
    // `Reflect.ownKeys` also reports symbols and non-enumerable keys, which `Object.keys` would
    // miss, and the array comparison checks their order.
    expect(Reflect.ownKeys(Strings)).toEqual([...TRANSLATION_KEY_LIST]);
    expect(Object.getPrototypeOf(Strings)).toBeNull();
    expect(Object.isFrozen(Strings)).toBe(true);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf', 'network error'])(
    'has no entry for %p',
    (name) => {
      expect((Strings as Record<string, unknown>)[name]).toBeUndefined();
      expect(findString(name)).toBeUndefined();
    },
  );

  it('looks up "Network Error" with its blank', () => {
    expect(Strings['Network Error'].t()).toBe(enFixture['Network Error']);
  });

  it('fills placeholders: numbers in plain form, unknown options ignored, repeated names all', () => {
    expect(Strings.NUM_H_VOLUME.t({ num: 24 })).toBe('24H Volume');
    expect(Strings.PRICE_PER_CURRENCY.t({ currency: 'BTC', base: 'ETH' })).toBe('Price per BTC');
    expect(Strings.CANCEL.t({ currency: 'BTC' })).toBe('Cancel');
    expect(Strings.WITHDRAWAL_AMOUNT_DESCRIPTION_2.t({ balanceAmount: '1,000.00' })).toBe(
      'Your balance is approximately $1,000.00 USD.',
    );
    // A percent sign outside a placeholder stays as it is.
    expect(Strings.GOT_REFERRALS_GET_REWARDED_SUBTITLE.t()).toBe('Get 10% of the fees.');
  });

  it('shows no marker for a placeholder whose value is missing', () => {
    expect(Strings.PRICE_PER_CURRENCY.t()).toBe('Price per ');
    expect(Strings.PRICE_PER_CURRENCY.t({ base: 'ETH' })).toBe('Price per ');
  });

  it('misses the cache for a new options record', () => {
    // The cache holds one result and compares options by identity. Both calls pass the same key
    // and language, so only the new record keeps "Price per BTC" from coming back for ETH.
    expect(Strings.PRICE_PER_CURRENCY.t({ currency: 'BTC' })).toBe('Price per BTC');
    expect(Strings.PRICE_PER_CURRENCY.t({ currency: 'ETH' })).toBe('Price per ETH');
  });

  // Key and options (undefined) are equal in these calls, so the language tag in the cache entry
  // is what prevents a stale text.
  it('gives the new language after a change between two look-ups of one key', async () => {
    await deviceLanguages(['ko-KR']);
    expect(Strings.CANCEL.t()).toBe('취소');
    await deviceLanguages(['pt-BR']);
    expect(Strings.CANCEL.t()).toBe('Cancelar');
    await deviceLanguages(['fr-FR']);
    expect(Strings.CANCEL.t()).toBe('Cancel');
  });

  it('falls back to the English text, then to the text of UNKNOWN_ERROR, never to a key name', async () => {
    await deviceLanguages(['ko-KR']);
    expect(Strings.STOP_LIMIT.t()).toBe('Stop-limit'); // missing in Korean
    expect(Strings.COMPLETED.t()).toBe('Completed'); // empty in Korean
    // The English fallback takes a separate path through `interpolate`, so this checks that
    // placeholders are filled there too.
    expect(Strings.INVALID_FUNDS_TRANSFER_METHOD.t({ keldaraTitle: 'Keldara' })).toBe(
      'Your bank account has been unlinked from your Keldara account.\n',
    );
    expect(Strings.ADDRESS.t()).toBe(koFixture.UNKNOWN_ERROR); // missing in both
  });
});

describe('language choice', () => {
  // Only the part before the first hyphen or underscore counts, and the device's order decides:
  // "de-DE" matches no tag, so the search moves on to "ko-KR" and gives "ko".
  it.each<[string[], string]>([
    [['de-DE', 'ko-KR'], 'ko'],
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-Hant-TW'], 'zh'],
    [['en-GB', 'ko-KR'], 'en'],
    [['vi'], 'vi'],
    [['de-DE'], 'en'],
    [[], 'en'],
  ])('%j chooses %p', (preferred, tag) => {
    expect(matchLanguage(preferred)).toBe(tag);
  });

  it('applies the chosen table to the lookup', async () => {
    await deviceLanguages(['de-DE', 'ko-KR']);
    expect(Strings.BUY.t()).toBe('매수');
    await deviceLanguages(['de-DE']);
    expect(Strings.BUY.t()).toBe('Buy');
  });
});

describe('tables loaded on demand', () => {
  /** The lookup as loaded afresh, with no table in but the English one, and its own fakes. */
  function freshLookup() {
    let lookup!: typeof import('.');
    let getters!: Record<string, () => Promise<unknown>>;
    let device!: FakeLanguages;
    let analytics!: typeof MixPanelClient;
    // The modules must be required in the same callback: they then share one fresh registry, so a
    // spy on `getters` or `analytics` acts on the very objects this lookup uses.
    jest.isolateModules(() => {
      analytics = require('../services/analytics/MixPanelClient').MixPanelClient;
      lookup = require('.');
      getters = require('./translationGetters').translationGetters;
      device = require('../core/platform/languages').languages;
    });
    const choose = (tags: string[]) => {
      device.change(tags);
      return lookup.selectAppLanguage();
    };
    return { ...lookup, getters, analytics, choose };
  }

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the texts in the language shown so far until the chosen table is in', async () => {
    const { Strings: texts, getters, choose, onTableArrival, getAppLanguage } = freshLookup();
    let arrive!: (table: unknown) => void;
    // The promise stays open until the test calls `arrive`, which holds the load at the point
    // between choice and arrival.
    jest.spyOn(getters, 'ko').mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const arrivals = jest.fn();
    onTableArrival(arrivals);

    // Not awaited, because the promise settles only after `arrive` is called.
    const chosen = choose(['ko-KR']);
    expect(texts.CANCEL.t()).toBe('Cancel');
    expect(getAppLanguage()).toBe('en');
    arrive(koFixture);
    await chosen;
    expect(texts.CANCEL.t()).toBe('취소');
    expect(getAppLanguage()).toBe('ko');
    expect(arrivals).toHaveBeenCalledTimes(1);
    // In from now on: chosen again, it is applied at once.
    await choose(['en-US']);
    // Deliberately not awaited: a table that is in must be applied before `selectAppLanguage`
    // returns.
    choose(['ko-KR']);
    expect(texts.CANCEL.t()).toBe('취소');
    // The listener hears of loads, not of language changes, so the count stays at 1.
    expect(arrivals).toHaveBeenCalledTimes(1);
  });

  it('leaves a table that arrives after its language was left unapplied', async () => {
    const { Strings: texts, getters, choose } = freshLookup();
    let arrive!: (table: unknown) => void;
    jest.spyOn(getters, 'ko').mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const chosen = choose(['ko-KR']);
    await choose(['en-US']);
    arrive(koFixture);
    // The load still completes and stores its table, but skips applying it since "en" is now the
    // chosen language.
    await chosen;
    expect(texts.CANCEL.t()).toBe('Cancel');
  });

  it('shows English while a failed table load is made again after 1, 2, 4 and 8 s, then stops', async () => {
    jest.useFakeTimers();
    const { Strings: texts, getters, analytics, choose } = freshLookup();
    const trackError = jest.spyOn(analytics, 'trackError');
    const load = jest.spyOn(getters, 'ko').mockRejectedValue(new Error('Loading module failed'));

    // Settles after the first failure, although a retry is already waiting on a timer.
    await choose(['ko-KR']);
    expect(texts.CANCEL.t()).toBe('Cancel');
    expect(trackError).toHaveBeenCalledWith('loadTranslations ko: Loading module failed');
    // Each row gives a further wait in ms and the total loads after it. The delay is 1000 * 2 **
    // attempt: at 999 ms there is still 1 load, 1 ms later the second. The fifth attempt is the
    // last, so another minute adds none.
    for (const [wait, loads] of [
      [999, 1],
      [1, 2],
      [2000, 3],
      [4000, 4],
      [8000, 5],
      [60_000, 5],
    ]) {
      // The async form also runs promise callbacks, which a rejected load needs in order to set
      // the next timer.
      await jest.advanceTimersByTimeAsync(wait);
      expect(load).toHaveBeenCalledTimes(loads);
    }
    // A later choice starts over, and an attempt that succeeds shows the language.
    load.mockResolvedValueOnce(koFixture);
    // The last failure cleared `pending`, so this choice begins a new series at attempt 0.
    await choose(['ko-KR']);
    expect(texts.CANCEL.t()).toBe('취소');
  });

  it('stops making a failed load again once another language is chosen', async () => {
    jest.useFakeTimers();
    const { getters, choose } = freshLookup();
    const load = jest.spyOn(getters, 'ko').mockRejectedValue(new Error('offline'));
    await choose(['ko-KR']);
    await choose(['en-US']);
    // The 1 s timer still fires, finds another language chosen and loads nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('getApiErrorOrUnknown', () => {
  const unknown = enFixture.UNKNOWN_ERROR;

  // Codes must match a key exactly: other case, an underscore for the blank or appended details
  // all lead to the unknown text.
  it.each<[string | null | undefined, string | undefined]>([
    ['Network Error', enFixture['Network Error']],
    ['COMPLETED', 'Completed'],
    ['UNKNOWN_ERROR', unknown],
    ['SELF_TRADE_IS_NO_KEY', unknown],
    ['network error', unknown],
    ['Network_Error', unknown],
    ['SELF_TRADE: {"detail":"x"}', unknown],
    ['toString', unknown],
    ['', unknown],
    [undefined, unknown],
    [null, unknown],
  ])('gives for %p its text', (code, text) => {
    expect(getApiErrorOrUnknown(code)).toBe(text);
  });

  it('fills a code text with the options', () => {
    expect(
      getApiErrorOrUnknown('INVALID_FUNDS_TRANSFER_METHOD', { keldaraTitle: 'Keldara Global' }),
    ).toBe('Your bank account has been unlinked from your Keldara Global account.\n');
  });

  it('gives the current language, also for an unknown code', async () => {
    await deviceLanguages(['ko-KR']);
    expect(getApiErrorOrUnknown('Network Error')).toBe(koFixture['Network Error']);
    expect(getApiErrorOrUnknown('NO_SUCH_CODE')).toBe(koFixture.UNKNOWN_ERROR);
  });

  it('is also the default export', () => {
    expect(getApiErrorOrUnknownDefault).toBe(getApiErrorOrUnknown);
  });
});

describe('computed names', () => {
  // "STOP LIMIT" becomes the key STOP_LIMIT, whose text "Stop-limit" is upper-cased. "open orders"
  // becomes "open_orders", which is no key, so the label returns unchanged.
  it.each([
    ['OPEN ORDERS', 'OPEN'],
    ['STOP LIMIT', 'STOP-LIMIT'],
    ['Browse', 'Browse'],
    ['OCO', 'OCO'],
    ['BTC', 'BTC'],
    ['open orders', 'open orders'],
  ])('tab label %p shows %p', (label, shown) => {
    expect(getTabLabel(label)).toBe(shown);
  });

  it('upper-cases the text of a tab label in the current language', async () => {
    await deviceLanguages(['ko-KR']);
    expect(getTabLabel('OPEN ORDERS')).toBe('미체결 주문');
    await deviceLanguages(['pt-BR']);
    expect(getTabLabel('STOP LIMIT')).toBe('STOP-LIMIT'); // English text, upper-cased
  });

  it('finds no text for a key without one, so the reader can fall back', () => {
    // Unlike `t()`, `findText` does not go on to the text of UNKNOWN_ERROR.
    expect(findText('ADDRESS')).toBeUndefined();
    expect(findText('Browse')).toBeUndefined();
    expect(findText('TRANSACTION_PENDING')).toBe('Pending');
  });

  it('gives the side of an order', () => {
    expect(getOrderSideText('BUY')).toBe('Buy');
  });
});
