const SIX_DIGIT_COLOUR = /^#[0-9a-f]{6}$/i;

/**
 * The six-digit colour with the alpha pair appended. A colour that already carries its own
 * alpha (or is written another way) is kept as it is: appending would make no colour.
 */
export function withAlpha(color: string, alpha: string): string;
export function withAlpha(color: string | undefined, alpha: string): string | undefined;
export function withAlpha(color: string | undefined, alpha: string): string | undefined {
  if (color === undefined) return undefined;
  return SIX_DIGIT_COLOUR.test(color) ? `${color}${alpha}` : color;
}
