import type { Order } from '../../core/api/records';

export interface OrderSection {
  /** "Today", "Yesterday", the day in the current month, else the month. */
  title: string;
  /** Newest first. */
  data: Order[];
  /** The date text of the section's oldest order. */
  date: string;
}

export type DateField = 'createdAt' | 'closedAt';

interface Day {
  year: number;
  month: number;
  day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string | undefined, options: Intl.DateTimeFormatOptions, name: string) {
  const key = `${timeZone ?? ''}|${name}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    formatters.set(key, format);
  }
  return format;
}

/** The calendar day of a moment in the time zone (the device's when none is given). */
function dayOf(ms: number, timeZone?: string): Day {
  const parts = formatter(timeZone, { year: 'numeric', month: 'numeric', day: 'numeric' }, 'day').formatToParts(ms);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

const sameDay = (a: Day, b: Day) => a.year === b.year && a.month === b.month && a.day === b.day;

function dayBefore({ year, month, day }: Day): Day {
  const date = new Date(Date.UTC(year, month - 1, day - 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const timeOf = (text: string | undefined) => {
  const ms = text ? Date.parse(text) : NaN;
  return Number.isNaN(ms) ? 0 : ms;
};

/** The section title of a moment relative to the reference moment, in the time zone. */
export function sectionTitle(ms: number, reference: number, timeZone?: string): string {
  const day = dayOf(ms, timeZone);
  const today = dayOf(reference, timeZone);
  if (sameDay(day, today)) return 'Today';
  if (sameDay(day, dayBefore(today))) return 'Yesterday';
  if (day.year === today.year && day.month === today.month) {
    return formatter(timeZone, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }, 'full').format(ms);
  }
  const parts = formatter(timeZone, { month: 'long', year: 'numeric' }, 'month').formatToParts(ms);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')}, ${part('year')}`;
}

/** The orders in dated sections by the field, newest first, relative to the reference moment. */
export function normalizeSections(
  orders: Order[],
  reference: Date | number | string,
  field: DateField,
  timeZone?: string,
): OrderSection[] {
  const now = new Date(reference).getTime();
  const sorted = [...orders].sort((a, b) => timeOf(b[field]) - timeOf(a[field]));
  const sections = new Map<string, OrderSection & { ms: number }>();
  for (const order of sorted) {
    const ms = timeOf(order[field]);
    const title = sectionTitle(ms, now, timeZone);
    const section = sections.get(title);
    if (section) {
      section.data.push(order);
      section.date = order[field] ?? '';
      section.ms = ms;
    } else {
      sections.set(title, { title, data: [order], date: order[field] ?? '', ms });
    }
  }
  return [...sections.values()].sort((a, b) => b.ms - a.ms).map(({ ms: _ms, ...section }) => section);
}
