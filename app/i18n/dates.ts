// Each function and language from its own module: the package's indexes hold all of them.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { it } from 'date-fns/locale/it';
import { ko } from 'date-fns/locale/ko';
import { pt } from 'date-fns/locale/pt';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';

import { getAppLanguage } from './index';
import type { LanguageTag } from './translationGetters';

const LOCALES: Readonly<Record<LanguageTag, typeof enUS>> = Object.freeze({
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
