import { format } from 'date-fns/format';

import { dateLocaleOf } from './dateLocales';
import { getAppLanguage } from './index';

/**
 * A moment written with the pattern in the device's time zone and the app's language: the
 * names of days and months and the mark of the half-day are the language's.
 */
export function formatDate(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale: dateLocaleOf(getAppLanguage()) });
}
