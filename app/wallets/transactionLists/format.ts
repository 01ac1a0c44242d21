import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

import { Strings } from '../../i18n';
import { formatDate } from '../../i18n/dates';

/** The lower-cased name of a type's transfers ("deposits", "withdrawals", "instant"). */
export function getTranslatedType(type: string): string | undefined {
  if (type === 'deposit') return Strings.DEPOSITS.t().toLowerCase();
  if (type === 'withdrawal') return Strings.WITHDRAWALS.t().toLowerCase();
  if (type === 'instant') return Strings.INSTANT.t().toLowerCase();
  return undefined;
}

const readDate = (value: string | undefined): Date | undefined => {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The row's date over its time, from `updatedAt` or else `createdAt`; empty texts without a date. */
export function rowDate(
  record: { updatedAt?: string; createdAt?: string },
  uses24Hour: boolean,
): { date: string; time: string } {
  const date = readDate(record.updatedAt) ?? readDate(record.createdAt);
  if (!date) return { date: '', time: '' };
  return { date: format(date, 'MM/dd/yyyy'), time: formatDate(date, uses24Hour ? 'H:mm' : 'hh:mm a') };
}

/** "Today" on the current local day, else "MMM d, yyyy"; empty without a date. */
export function instantDay(updatedAt: string | undefined, now: Date): string {
  const date = readDate(updatedAt);
  if (!date) return '';
  return isSameDay(date, now) ? Strings.TODAY.t() : format(date, 'MMM d, yyyy');
}
