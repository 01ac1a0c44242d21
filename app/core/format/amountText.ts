import { isAssetFiat } from './fiat';

/** The most decimals an amount of the currency takes: 2 for fiat money, 8 for a coin. */
export const amountDecimalsOf = (symbol: string): number => (isAssetFiat(symbol) ? 2 : 8);

export interface AmountTextRule {
  /** The most decimals the amount takes. */
  decimals: number;
  /** The most digits before the point; any number when absent. */
  wholeDigits?: number;
  /** A sign the field shows before the amount ("$"), taken off the field's text. */
  prefix?: string;
}

/** The keyboard of every amount field: digits and the decimal key ("decimal" input mode on the web). */
export const amountKeyboard = { keyboardType: 'decimal-pad' } as const;

const PLAIN = /^(\d*)(?:\.(\d*))?$/;

/**
 * The amount a field takes for its new text, or undefined when the change is refused and the
 * field keeps its text. A comma is the decimal key of the decimal pad in many regions, and an
 * amount field never groups thousands: it is read as the point before anything else sees the
 * text. A leading point gets its zero ("." gives "0."); a zero before a digit, anything but
 * digits and one point, and more decimals or whole digits than the rule allows are refused.
 */
export function acceptAmountText(text: string, { decimals, wholeDigits, prefix = '' }: AmountTextRule): string | undefined {
  let next = prefix === '' ? text : text.replace(prefix, '');
  next = next.replace(/,/g, '.');
  if (next.startsWith('.')) next = `0${next}`;
  const match = PLAIN.exec(next);
  if (!match) return undefined;
  const [, whole, fraction = ''] = match;
  if (whole.length > 1 && whole.startsWith('0')) return undefined;
  if (wholeDigits !== undefined && whole.length > wholeDigits) return undefined;
  if (fraction.length > decimals) return undefined;
  return next;
}
