/** Whether the locale's own time format runs 00 to 23, as `Intl` resolves it. */
export function intlUses24HourClock(locale?: string): boolean {
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
    if (hourCycle) return hourCycle === 'h23' || hourCycle === 'h24';
    return hour12 === false;
  } catch {
    return false;
  }
}
