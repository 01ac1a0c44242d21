const REGIONAL_INDICATOR_A = 0x1f1e6;
const WHITE_FLAG = '\u{1F3F3}\u{FE0F}';

/**
 * The flag of a two-letter country code as its pair of regional-indicator symbols; a white
 * flag for anything that is not two letters.
 */
export function countryFlag(countryCode: unknown): string {
  if (typeof countryCode !== 'string' || !/^[A-Za-z]{2}$/.test(countryCode)) return WHITE_FLAG;
  const upper = countryCode.toUpperCase();
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + upper.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + upper.charCodeAt(1) - 65,
  );
}
