import Big from 'big.js';

import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { isAssetFiat } from './fiat';

/** The rounding modes of the decimal type. */
export const bigRoundingMode = Object.freeze({
  /** Towards zero. */
  ROUND_DOWN: 0,
  /** A half goes away from zero. */
  ROUND_HALF_UP: 1,
  /** A half goes to the even neighbour. */
  ROUND_HALF_EVEN: 2,
  /** Away from zero. */
  ROUND_UP: 3,
} as const);

export type RoundingMode = (typeof bigRoundingMode)[keyof typeof bigRoundingMode];

/** A decimal as a number, as decimal text or as a decimal; absent while not loaded. */
export type NumericValue = Big.BigSource | null | undefined;

export interface ToDecimalOptions {
  locale?: string;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  /** How the value is rounded to the maximum; halves away from zero by default. */
  roundingMode?: RoundingMode;
}

const HALF_UP = bigRoundingMode.ROUND_HALF_UP;

/**
 * Reads the value as a decimal. A value that is absent or not a decimal number is reported
 * under the operation's name and gives null, so that a screen drawing a value that has not
 * arrived yet shows the zero form instead of failing.
 */
function readDecimal(operation: string, value: NumericValue): Big | null {
  try {
    return new Big(value as Big.BigSource);
  } catch (error) {
    const reason = value === undefined || value === null ? 'no value' : errorMessage(error);
    MixPanelClient.trackError(`${operation}: ${reason}`);
    return null;
  }
}

/** Puts "," between groups of three digits of the integer part of a plain decimal text. */
export function groupThousands(text: string): string {
  const [integer, fraction] = text.split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

const fixedGrouped2 = (a: Big) => groupThousands(a.toFixed(2, HALF_UP));

/** Rounded to `decimals`; a last decimal of 0 is left out. */
function fixedDroppingLastZero(a: Big, decimals: number): string {
  const text = a.toFixed(decimals, HALF_UP);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}

const UNITS = [
  { suffix: '', scale: new Big('1') },
  { suffix: 'k', scale: new Big('1e-3') },
  { suffix: 'm', scale: new Big('1e-6') },
  { suffix: 'b', scale: new Big('1e-9') },
  { suffix: 't', scale: new Big('1e-12') },
];

/**
 * Two decimals in the largest unit not above the value (k, m, b, t). A value that rounds up
 * to 1000.00 in its unit is shown in the next one (999,999 gives 1.00m).
 */
function abbreviated(a: Big): string {
  let unit = 0;
  while (unit + 1 < UNITS.length && a.gte(new Big(1000).pow(unit + 1))) unit += 1;
  let text = a.times(UNITS[unit].scale).toFixed(2, HALF_UP);
  if (unit + 1 < UNITS.length && new Big(text).gte(1000)) {
    unit += 1;
    text = a.times(UNITS[unit].scale).toFixed(2, HALF_UP);
  }
  return `${text}${UNITS[unit].suffix}`;
}

function formatSmall(decimal: Big, prefix: string): string {
  const a = decimal.abs();
  const sign = decimal.lt(0) ? '-' : '';
  if (a.eq(0)) return `${prefix}0.00`;
  if (a.lt('0.0001')) return `< ${sign}${prefix}0.0001`;
  if (a.lt('0.001')) return `${sign}${prefix}${a.toFixed(4, HALF_UP)}`;
  if (a.lt('0.01')) return `${sign}${prefix}${fixedDroppingLastZero(a, 4)}`;
  return `${sign}${prefix}${fixedDroppingLastZero(a, 3)}`;
}

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

interface Separators {
  group: string;
  decimal: string;
}

const EN_US: Separators = { group: ',', decimal: '.' };
const separatorsByLocale = new Map<string, Separators>([['en-US', EN_US]]);

/** The locale's group and decimal separators, read once from the platform's format. */
function separatorsOf(locale: string): Separators {
  let found = separatorsByLocale.get(locale);
  if (!found) {
    const parts = numberFormat(locale, { minimumFractionDigits: 1 }).formatToParts(1234567.5);
    found = {
      group: parts.find((part) => part.type === 'group')?.value ?? EN_US.group,
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? EN_US.decimal,
    };
    separatorsByLocale.set(locale, found);
  }
  return found;
}

const isDigitCount = (n: number) => Number.isInteger(n) && n >= 0 && n <= 100;

/** Texts of amounts, prices and quantities, always in the "en-US" style. */
export class NumberFormatter {
  static readonly defaultLocale = 'en-US';

  static _NumberFormat(locale: string, options: Intl.NumberFormatOptions, value: number): string {
    return numberFormat(locale, options).format(value);
  }

  /**
   * The exact decimal with group separators and between the minimum (2) and maximum (8)
   * decimals, rounded to the maximum in the rounding mode (halves away from zero). Without a
   * minimum, one above the maximum is lowered to it.
   */
  static toDecimal(value: NumericValue, options: ToDecimalOptions = {}): string {
    const {
      locale = NumberFormatter.defaultLocale,
      maximumFractionDigits = 8,
      roundingMode = HALF_UP,
    } = options;
    const minimumFractionDigits =
      options.minimumFractionDigits ?? Math.min(2, maximumFractionDigits);
    if (
      !isDigitCount(minimumFractionDigits) ||
      !isDigitCount(maximumFractionDigits) ||
      minimumFractionDigits > maximumFractionDigits
    ) {
      throw new RangeError('toDecimal: fraction digits out of range');
    }
    const { group, decimal: point } = separatorsOf(locale);
    const decimal = readDecimal('toDecimal', value) ?? new Big(0);
    // The sign of a negative value stays when it rounds to zero, as in the platform's format.
    const sign = decimal.lt(0) ? '-' : '';
    const [integer, fraction = ''] = decimal
      .abs()
      .round(maximumFractionDigits, roundingMode)
      .toFixed()
      .split('.');
    const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, group);
    const digits = fraction.padEnd(minimumFractionDigits, '0');
    return digits ? `${sign}${grouped}${point}${digits}` : `${sign}${grouped}`;
  }

  /** "$" for "USD" and "USDT", "€" for "EUR", else the empty text. */
  static getQuoteSymbol(code: string): string {
    switch (code) {
      case 'USD':
      case 'USDT':
        return '$';
      case 'EUR':
        return '€';
      default:
        return '';
    }
  }

  /** A price or amount, with the quote's symbol when the quote is fiat. */
  static toCurrency(
    value: NumericValue,
    quote = '',
    abbreviate = true,
    usdtIsFiat = false,
  ): string {
    const symbol = isAssetFiat(quote, usdtIsFiat) ? NumberFormatter.getQuoteSymbol(quote) : '';
    const decimal = readDecimal('toCurrency', value);
    if (!decimal) return `${symbol}0.00`;
    const a = decimal.abs();
    if (a.lt('0.1')) return formatSmall(decimal, symbol);
    const sign = decimal.lt(0) ? '-' : '';
    if (a.lt(10)) return `${sign}${symbol}${a.toFixed(2, HALF_UP)}`;
    return `${sign}${symbol}${abbreviate ? abbreviated(a) : fixedGrouped2(a)}`;
  }

  /** A coin quantity: more decimals for smaller values. */
  static toCoin(value: NumericValue, abbreviate = true): string {
    const decimal = readDecimal('toCoin', value);
    if (!decimal) return '0.00000000';
    const n = Number(decimal.toString());
    // Takes in zero and every negative value, which keeps its minus sign.
    if (n < 0.000001) return decimal.toFixed(8, HALF_UP);
    if (n < 10) return decimal.toFixed(8, HALF_UP);
    if (n < 100) return decimal.toFixed(7, HALF_UP);
    if (n < 1000) return decimal.toFixed(6, HALF_UP);
    return abbreviate ? abbreviated(decimal) : fixedGrouped2(decimal);
  }

  /**
   * The value rounded in the mode, as the decimal type writes it: no trailing zeros, and
   * exponent form below 0.000001 in magnitude or from 1e21 on.
   */
  static toNumberWithPrecision(
    value: NumericValue = '0',
    decimals = 8,
    mode: RoundingMode = bigRoundingMode.ROUND_DOWN,
  ): string {
    const decimal = readDecimal('toNumberWithPrecision', value);
    if (!decimal) return '0';
    return decimal.round(decimals, mode).toString();
  }

  /** The value as a decimal; the fallback for an empty, zero, absent or unreadable value. */
  static toBigNumber(value: NumericValue = '', fallback: Big.BigSource = 0): Big {
    if (value === '' || value === 0 || value === null || value === undefined)
      return new Big(fallback);
    try {
      return new Big(value);
    } catch {
      return new Big(fallback);
    }
  }

  /** A small amount (below 0.1) with the prefix after the sign. */
  static _formatSmall(value: NumericValue, prefix = ''): string {
    const decimal = readDecimal('_formatSmall', value);
    return decimal ? formatSmall(decimal, prefix) : `${prefix}0.00`;
  }
}
