import { I18n } from 'i18n-js';

import { languages } from '../core/platform/languages';
import { MixPanelClient, errorMessage } from '../services/analytics/MixPanelClient';
import {
  PLACEHOLDER_PATTERN,
  TRANSLATION_KEY_LIST,
  type TranslationKey,
  type TranslationTable,
} from './keys';
import { loadDateLocale } from './dateLocales';
import {
  englishTable,
  LANGUAGE_TAGS,
  translationGetters,
  type LanguageTag,
} from './translationGetters';

/** Placeholder values by name; numbers are inserted in their plain decimal form. */
export type TranslateOptions = Readonly<Record<string, string | number>>;

export interface StringEntry {
  /** The key's text in the current language, its placeholders filled from `options`. */
  t(options?: TranslateOptions): string;
}

const NO_TEXT = 'noText';

// Shown only if even the English table has no text for UNKNOWN_ERROR.
const LAST_RESORT_TEXT = 'Something happened, please try again.';

// Holds the current language and only that language's table; a missing text or placeholder
// value comes back empty here and is handled below, so no marker or key name reaches a screen.
const i18n = new I18n(
  {},
  {
    enableFallback: false,
    placeholder: PLACEHOLDER_PATTERN,
    missingPlaceholder: () => '',
    nullPlaceholder: () => '',
  },
);
i18n.missingTranslation.register(NO_TEXT, () => '');
i18n.missingBehavior = NO_TEXT;

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The first preferred device language among the tags (by its language part), else "en". */
export function matchLanguage(preferredTags: readonly string[]): LanguageTag {
  for (const preferred of preferredTags) {
    const language = preferred.split(/[-_]/)[0].toLowerCase();
    const tag = LANGUAGE_TAGS.find((candidate) => candidate === language);
    if (tag) return tag;
  }
  return 'en';
}

// The tables that are in: English from the start, another when its language is first chosen.
const tables: Partial<Record<LanguageTag, TranslationTable>> = { en: englishTable };
let chosen: LanguageTag = 'en';
/** The load of the chosen language's table while it is not in. */
let pending: { tag: LanguageTag; firstAttempt: Promise<void> } | undefined;
let arrivals = 0;
const arrivalListeners = new Set<() => void>();

/** A failed table load is made again after 1, 2, 4 and 8 s, then at the next choice. */
const TABLE_LOAD_ATTEMPTS = 5;
const FIRST_RETRY_MS = 1000;

function apply(tag: LanguageTag, table: TranslationTable): void {
  if (i18n.locale === tag && i18n.translations[tag] === table) return;
  i18n.translations = { [tag]: table };
  i18n.locale = tag;
}

function loadTable(tag: LanguageTag, attempt: number): Promise<void> {
  return Promise.all([translationGetters[tag](), loadDateLocale(tag)]).then(
    ([table]) => {
      tables[tag] = table;
      if (pending?.tag === tag) pending = undefined;
      if (chosen !== tag) return;
      apply(tag, table);
      arrivals += 1;
      [...arrivalListeners].forEach((listener) => listener());
    },
    (error: unknown) => {
      MixPanelClient.trackError(`loadTranslations ${tag}: ${errorMessage(error)}`);
      if (chosen !== tag || attempt + 1 >= TABLE_LOAD_ATTEMPTS) {
        if (pending?.tag === tag) pending = undefined;
        return;
      }
      setTimeout(
        () => {
          if (chosen === tag && tables[tag] === undefined) void loadTable(tag, attempt + 1);
          else if (pending?.tag === tag) pending = undefined;
        },
        FIRST_RETRY_MS * 2 ** attempt,
      );
    },
  );
}

/**
 * Applies the device's best language; the root component calls it on each draw and language
 * change. A language whose table is not in yet is loaded first, the texts staying in the
 * language shown so far (English at start) until it arrives. Settles once the language is
 * applied, or once the first load of its table failed.
 */
export function selectAppLanguage(): Promise<void> {
  const tag = matchLanguage(languages.preferredTags());
  chosen = tag;
  const table = tables[tag];
  if (table) {
    apply(tag, table);
    return Promise.resolve();
  }
  if (pending?.tag !== tag) pending = { tag, firstAttempt: loadTable(tag, 0) };
  return pending.firstAttempt;
}

/** The tag of the language the texts are shown in ("en" until another is applied). */
export function getAppLanguage(): LanguageTag {
  return i18n.locale as LanguageTag;
}

/**
 * Calls `listener` each time a chosen language's table arrives and its texts are shown from
 * then on; returns the remover. `tableArrivals` counts those arrivals.
 */
export function onTableArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}

export const tableArrivals = (): number => arrivals;

// The current language's text, else the English one; undefined when neither table has one.
function resolveText(key: TranslationKey, options?: TranslateOptions): string | undefined {
  const text = i18n.t(key, options);
  if (typeof text === 'string' && text !== '') return text;
  const english: unknown = englishTable[key];
  if (typeof english !== 'string' || english === '') return undefined;
  return i18n.interpolate(i18n, english, { ...options }) || undefined;
}

let cache: { key: string; options?: TranslateOptions; tag: string; text: string } | undefined;

/** The text of `key` in the current language; repeated calls with the same options record hit a cache. */
export function getTranslate(key: TranslationKey, options?: TranslateOptions): string {
  const tag = i18n.locale;
  if (cache && cache.key === key && cache.options === options && cache.tag === tag) {
    return cache.text;
  }
  const text = resolveText(key, options) ?? resolveText('UNKNOWN_ERROR') ?? LAST_RESORT_TEXT;
  cache = { key, options, tag, text };
  return text;
}

/** One entry per translation key and nothing else: no prototype, so "toString" finds nothing. */
export const Strings: Readonly<Record<TranslationKey, StringEntry>> = (() => {
  const entries = Object.create(null) as Record<TranslationKey, StringEntry>;
  for (const key of TRANSLATION_KEY_LIST) {
    entries[key] = Object.freeze({ t: (options?: TranslateOptions) => getTranslate(key, options) });
  }
  return Object.freeze(entries);
})();

/** The entry of a computed name (an error code, a label), or undefined when it is no key. */
export function findString(name: unknown): StringEntry | undefined {
  return typeof name === 'string' && hasOwn(Strings, name)
    ? Strings[name as TranslationKey]
    : undefined;
}

/**
 * The text of a computed name, or undefined when the name is no key or has no text, so that
 * the reader can use its own fallback.
 */
export function findText(name: unknown, options?: TranslateOptions): string | undefined {
  return findString(name) ? resolveText(name as TranslationKey, options) : undefined;
}

/** A tab's label: the upper-cased text of the label with blanks as underscores, else the label. */
export function getTabLabel(label: string): string {
  return findText(label.replace(/ /g, '_'))?.toUpperCase() ?? label;
}

/** The text of an order's side. */
export function getOrderSideText(side: 'BUY' | 'SELL'): string {
  return Strings[side].t();
}
