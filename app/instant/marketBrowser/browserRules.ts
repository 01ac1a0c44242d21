import { baseOf, quoteOf } from '../../markets/shared/selectors';

/** Each quote of the markets once, in order of first appearance; EUR only for the international edition. */
export function quoteTabs(markets: readonly string[], isKI: boolean): string[] {
  const tabs: string[] = [];
  for (const symbol of markets) {
    const quote = quoteOf(symbol) ?? '';
    if (quote === '' || tabs.includes(quote)) continue;
    if (quote === 'EUR' && !isKI) continue;
    tabs.push(quote);
  }
  return tabs;
}

/** The first market of each base, in the list's order. */
export function onePerBase(markets: readonly string[]): string[] {
  const seen = new Set<string>();
  return markets.filter((symbol) => {
    const base = baseOf(symbol);
    if (seen.has(base)) return false;
    seen.add(base);
    return true;
  });
}

export type SectionId = 'TOKENIZED_STOCKS' | 'TOP_COINS' | 'ALL';

/** The browse view's sections with their markets; empty sections are left out. */
export function browseSections(
  tabMarkets: readonly string[],
  stokens: readonly string[],
): { id: SectionId; data: string[] }[] {
  const sections: { id: SectionId; data: string[] }[] = [
    { id: 'TOKENIZED_STOCKS', data: [...stokens] },
    { id: 'TOP_COINS', data: tabMarkets.slice(0, 3) },
    { id: 'ALL', data: [...tabMarkets] },
  ];
  return sections.filter((section) => section.data.length > 0);
}
