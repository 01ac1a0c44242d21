import type { Country, Subdivision } from '../../core/api/records';

/** Entries whose name contains the upper-cased text, or whose two-letter code equals it. */
export function searchCountries(list: readonly Country[], text: string): Country[] {
  if (text === '') return [...list];
  const term = text.toUpperCase();
  return list.filter(
    (country) =>
      String(country.Name ?? '').toUpperCase().includes(term) || country.CountryCode === term,
  );
}

/**
 * States whose name, leading blanks left out, contains the upper-cased text, or whose `Abbr`
 * as stored contains it.
 */
export function searchSubdivisions(list: readonly Subdivision[], text: string): Subdivision[] {
  if (text === '') return [...list];
  const term = text.toUpperCase();
  return list.filter(
    (subdivision) =>
      String(subdivision.Name ?? '').trimStart().toUpperCase().includes(term) ||
      String(subdivision.Abbr ?? '').includes(term),
  );
}
