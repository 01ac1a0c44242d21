import type { TranslationTable } from './keys';
import english from './translations/en';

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

/** The English table: in the first script, since every lookup falls back to it. */
export const englishTable: TranslationTable = english;

const tableOf = (module: { default: unknown }) => module.default as TranslationTable;

// One line per language; the bundler needs each import spelled out, and makes each table but
// the English one a script of its own in the web build, fetched when its language is chosen.
export const translationGetters: Readonly<Record<LanguageTag, () => Promise<TranslationTable>>> =
  Object.freeze({
    en: () => Promise.resolve(englishTable),
    es: () => import('./translations/es').then(tableOf),
    pt: () => import('./translations/pt').then(tableOf),
    fr: () => import('./translations/fr').then(tableOf),
    it: () => import('./translations/it').then(tableOf),
    ko: () => import('./translations/ko').then(tableOf),
    ru: () => import('./translations/ru').then(tableOf),
    tr: () => import('./translations/tr').then(tableOf),
    zh: () => import('./translations/zh').then(tableOf),
    hi: () => import('./translations/hi').then(tableOf),
    vi: () => import('./translations/vi').then(tableOf),
  });
