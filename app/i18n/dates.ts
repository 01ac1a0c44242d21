import { format } from 'date-fns';
import { enUS, es, fr, hi, it, ko, pt, ru, tr, vi, zhCN, type Locale } from 'date-fns/locale';

import { getAppLanguage } from './index';
import type { LanguageTag } from './translationGetters';

const LOCALES: Readonly<Record<LanguageTag, Locale>> = Object.freeze({
  en: enUS,
  es,
  pt,
  fr,
  it,
  ko,
  ru,
  tr,
  zh: zhCN,
  hi,
  vi,
});

/**
 * A moment written with the pattern in the device's time zone and the app's language: the
 * names of days and months and the mark of the half-day are the language's.
 */
export function formatDate(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale: LOCALES[getAppLanguage()] });
}
