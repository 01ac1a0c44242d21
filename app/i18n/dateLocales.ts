// Each language's date names from its own module: the package's index holds every language.
import { enUS } from 'date-fns/locale/en-US';

import type { LanguageTag } from './translationGetters';

export type DateLocale = typeof enUS;

// The date names that are in: English from the start, another language's with its texts.
const locales: Partial<Record<LanguageTag, DateLocale>> = { en: enUS };

// One line per language; the web build fetches each with its language's texts.
const localeGetters: Readonly<Record<LanguageTag, () => Promise<DateLocale>>> = Object.freeze({
  en: () => Promise.resolve(enUS),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  pt: () => import('date-fns/locale/pt').then((module) => module.pt),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  it: () => import('date-fns/locale/it').then((module) => module.it),
  ko: () => import('date-fns/locale/ko').then((module) => module.ko),
  ru: () => import('date-fns/locale/ru').then((module) => module.ru),
  tr: () => import('date-fns/locale/tr').then((module) => module.tr),
  zh: () => import('date-fns/locale/zh-CN').then((module) => module.zhCN),
  hi: () => import('date-fns/locale/hi').then((module) => module.hi),
  vi: () => import('date-fns/locale/vi').then((module) => module.vi),
});

/** Loads the date names of the language, once. */
export async function loadDateLocale(tag: LanguageTag): Promise<void> {
  locales[tag] ??= await localeGetters[tag]();
}

/** The language's date names once they are in, else the English ones. */
export function dateLocaleOf(tag: LanguageTag): DateLocale {
  return locales[tag] ?? enUS;
}
