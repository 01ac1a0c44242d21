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

// One line per language; the bundler needs each require spelled out.
export const translationGetters: Readonly<Record<LanguageTag, () => TranslationTable>> =
  Object.freeze({
    en: () => require('./translations/en').default,
    es: () => require('./translations/es').default,
    pt: () => require('./translations/pt').default,
    fr: () => require('./translations/fr').default,
    it: () => require('./translations/it').default,
    ko: () => require('./translations/ko').default,
    ru: () => require('./translations/ru').default,
    tr: () => require('./translations/tr').default,
    zh: () => require('./translations/zh').default,
    hi: () => require('./translations/hi').default,
    vi: () => require('./translations/vi').default,
  });
