import type { TranslationTable } from './keys';

/** The eleven language tags, in the order they are offered to the device's languages. */
export const LANGUAGE_TAGS = Object.freeze([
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
] as const);

export type LanguageTag = (typeof LANGUAGE_TAGS)[number];

// One line per language; the bundler needs each require spelled out. A language whose table
// is not written yet yields the English table, so no one sees a key name in its place
// (scripts/checkTranslations.ts lists it as missing). Once translations/<tag>.ts exists,
// point its line at that file.
export const translationGetters: Readonly<Record<LanguageTag, () => TranslationTable>> =
  Object.freeze({
    en: () => require('./translations/en').default,
    es: () => require('./translations/en').default, // es not written yet
    pt: () => require('./translations/en').default, // pt not written yet
    fr: () => require('./translations/en').default, // fr not written yet
    it: () => require('./translations/en').default, // it not written yet
    ko: () => require('./translations/en').default, // ko not written yet
    ru: () => require('./translations/en').default, // ru not written yet
    tr: () => require('./translations/en').default, // tr not written yet
    zh: () => require('./translations/en').default, // zh not written yet
    hi: () => require('./translations/en').default, // hi not written yet
    vi: () => require('./translations/en').default, // vi not written yet
  });
