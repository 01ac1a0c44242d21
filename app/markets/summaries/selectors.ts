import type { RootState } from '../../root/store/rootReducer';
import { getUserIsKI, getUserIsLoggedIn } from '../../security/authentication/selectors';
import { getUserHasEligibleTos } from '../../trading/transactionsTos/selectors';
import { getMarketsNames, viewableMarket } from '../markets/selectors';
import { valuesOf } from '../shared/recordKeys';
import {
  baseOf,
  createLastSelector,
  EMPTY_LIST,
  EMPTY_RECORD,
  pickInOrder,
  quoteOf,
  usdFirst,
} from '../shared/selectors';
import type { MarketSummary } from '../../core/api/records';

const getSummariesData = (state: RootState) => state.keldara.marketsSummaries.data;

export const getMarketsSummariesIsLoading = (state: RootState) =>
  state.keldara.marketsSummaries.isLoading;

/** Summaries of the viewable markets, in the markets' order. */
export const getMarketsSummaries = createLastSelector(
  [getSummariesData, getMarketsNames],
  (summaries, names): Readonly<Record<string, MarketSummary>> => pickInOrder(summaries, names),
);

/** The summary of a viewable market; reads only that market's entries. */
const viewableSummary = (state: RootState, market: string): MarketSummary | undefined =>
  viewableMarket(state, market) === undefined ? undefined : getSummariesData(state)[market];

export const makeGetMarketSummary = () =>
  createLastSelector(
    [viewableSummary],
    (summary): MarketSummary | Record<string, never> => summary ?? EMPTY_RECORD,
  );

export const getSummariesAsArray = createLastSelector([getMarketsSummaries], (summaries) =>
  valuesOf(summaries),
);

/** Symbols of the summarised markets whose base is the currency. */
export const makeGetMarketsByWallet = () =>
  createLastSelector(
    [getSummariesAsArray, (_state: RootState, currency: string) => currency],
    (summaries, currency): readonly string[] => {
      const symbols = summaries
        .map((summary) => summary.symbol)
        .filter((symbol) => baseOf(symbol) === currency);
      return symbols.length === 0 ? EMPTY_LIST : symbols;
    },
  );

const QUOTES_WITHOUT_MARKETS = ['USD', 'BTC', 'ETH', 'USDT'];

/** The quotes of the viewable markets, "USD" first; a fixed list while no market is viewable. */
export const getMarketsSummariesQuotes = createLastSelector(
  [getMarketsNames, getUserIsKI],
  (names, isKI): string[] => {
    if (names.length === 0) {
      return isKI
        ? ['USD', 'EUR', ...QUOTES_WITHOUT_MARKETS.slice(1)]
        : [...QUOTES_WITHOUT_MARKETS];
    }
    const quotes = new Set<string>();
    for (const name of names) {
      const quote = quoteOf(name);
      if (quote !== undefined) quotes.add(quote);
    }
    return [...quotes].sort(usdFirst);
  },
);

/** The markets tab's menu: browse, favourites, leveraged tokens where offered, then the quotes. */
export const getMenuTabQuotes = createLastSelector(
  [getUserIsLoggedIn, getUserHasEligibleTos, getUserIsKI, getMarketsSummariesQuotes],
  (isLoggedIn, hasEligibleTos, isKI, quotes): string[] => [
    'BROWSE',
    'FAVORITES',
    ...(isLoggedIn && hasEligibleTos && isKI ? ['LEVERAGED'] : []),
    ...quotes,
  ],
);
