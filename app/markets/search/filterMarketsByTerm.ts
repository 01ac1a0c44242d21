import type { Currency } from '../../core/api/records';
import { byCharCode } from '../shared/selectors';

type Currencies = Record<string, Currency | undefined>;

/** Keeps ASCII letters, digits and the underscore, upper-cased. */
export const normalizeTerm = (term: string): string => String(term ?? '').replace(/[^A-Za-z0-9_]/g, '').toUpperCase();

const splitSymbol = (symbol: string): [string, string] => {
  const at = symbol.indexOf('-');
  return at < 0 ? [symbol, ''] : [symbol.slice(0, at), symbol.slice(at + 1).split('-')[0]];
};

const nameOf = (currencies: Currencies, symbol: string): string => currencies[symbol]?.name ?? '';

/** Exact matches (base, or its currency's normalised name, equal to the term) first; each group by character codes. */
export function alphabeticalSort(term: string, currencies: Currencies) {
  const normalized = normalizeTerm(term);
  const isExact = (symbol: string) => {
    const [base] = splitSymbol(symbol);
    return base === normalized || normalizeTerm(nameOf(currencies, base)) === normalized;
  };
  return (a: string, b: string): number => {
    const exactA = isExact(a);
    const exactB = isExact(b);
    if (exactA !== exactB) return exactA ? -1 : 1;
    return byCharCode(a, b);
  };
}

/** The symbols whose base, quote or currency names contain the term, ordered unless `sort` is false. */
export function filterMarketsByTerm(
  term: string,
  currencies: Currencies,
  symbols: readonly string[],
  sort = true,
): string[] {
  const normalized = normalizeTerm(term);
  if (normalized === '') return [...symbols];
  const kept = symbols.filter((symbol) => {
    const [base, quote] = splitSymbol(symbol);
    const baseName = nameOf(currencies, base);
    const quoteName = nameOf(currencies, quote);
    const texts = [baseName + quoteName, base + quote, base + quoteName, baseName + quote, quote + base];
    return texts.some((text) => text.toUpperCase().includes(normalized));
  });
  return sort ? [...kept].sort(alphabeticalSort(term, currencies)) : kept;
}
