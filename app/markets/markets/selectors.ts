import type { RootState } from '../../root/store/rootReducer';
import { getUserIsKI } from '../../security/authentication/selectors';
import { getTransactionsTosEligibleWithoutAccept } from '../../trading/transactionsTos/selectors';
import { getWatchlistActiveMarkets } from '../watchlist/selectors';
import { newRecord } from '../shared/bySymbol';
import { createLastSelector, EMPTY_LIST, quoteOf } from '../shared/selectors';
import type { Market, MarketPermission } from '../../core/api/records';

const TOKENIZED_SECURITY = 'TOKENIZED_SECURITY';
const USE_MIDPOINT_CANDLES = 'USE_MIDPOINT_CANDLES';

/** Every stored market, whatever its permission. */
export const getNonFilteredMarkets = (state: RootState) => state.keldara.markets.data;

const noPermissions: Readonly<Record<string, MarketPermission>> = Object.freeze({});

/** The stored permission map; an empty map when there is none. */
export const getMarketsPermissions = (state: RootState) =>
  state.keldara.markets.permissions ?? noPermissions;

export const getMarketsLoadingState = (state: RootState) => state.keldara.markets.isLoading;

/**
 * The stored market when its permission lets the user view it. One look-up in the map of
 * viewable markets, which is made again only when the markets or permissions change: rows
 * call this for every market on each live change.
 */
export function viewableMarket(state: RootState, market: string): Market | undefined {
  return getMarkets(state)[market];
}

/** The viewable markets, in stored order. */
export const getMarketsAsArray = createLastSelector(
  [getNonFilteredMarkets, getMarketsPermissions],
  (markets, permissions): Market[] =>
    Object.values(markets).filter((market) => permissions[market.symbol]?.view === true),
);

/** The viewable markets by symbol (a record without a prototype). */
export const getMarkets = createLastSelector([getMarketsAsArray], (markets) => {
  const map = newRecord<Market>();
  for (const market of markets) map[market.symbol] = market;
  return map;
});

export const getMarketsNames = createLastSelector([getMarketsAsArray], (markets) =>
  markets.map((market) => market.symbol),
);

const hasTag = (record: { tags?: unknown } | undefined, tag: string) =>
  Array.isArray(record?.tags) && record.tags.includes(tag);

export const getStokensMarketsAsArray = createLastSelector([getMarketsAsArray], (markets) =>
  markets.filter((market) => hasTag(market, TOKENIZED_SECURITY)),
);

export const getStokensMarketsSymbols = createLastSelector([getStokensMarketsAsArray], (markets) =>
  markets.map((market) => market.symbol),
);

export const makeGetStokenMarketsSymbolsByQuote = () =>
  createLastSelector(
    [getStokensMarketsSymbols, (_state: RootState, quote: string) => quote],
    (symbols, quote) => symbols.filter((symbol) => quoteOf(symbol) === quote),
  );

export const makeGetIsMidCandleChartMarket = () =>
  createLastSelector([viewableMarket], (market): boolean => hasTag(market, USE_MIDPOINT_CANDLES));

/** The viewable market of the asset against USD; for the international edition, else EUR. */
export const makeGetHasFiatMarket = () =>
  createLastSelector(
    [
      (state: RootState, asset: string) => viewableMarket(state, `${asset}-USD`),
      (state: RootState, asset: string) => viewableMarket(state, `${asset}-EUR`),
      getUserIsKI,
    ],
    (usd, eur, isKI): Market | undefined => usd ?? (isKI ? eur : undefined),
  );

const getLeveragedTokensData = (state: RootState) => state.keldara.leveragedTokens.data;

/** "FAVORITES" gives the watchlist, "LEVERAGED" the leveraged-token markets, else the quote's markets. */
export const makeGetMarketsByQuote = () =>
  createLastSelector(
    [
      (_state: RootState, quote: string) => quote,
      getMarketsAsArray,
      getWatchlistActiveMarkets,
      getLeveragedTokensData,
    ],
    (quote, markets, favorites, tokens): readonly string[] => {
      const selected = String(quote ?? '').toUpperCase();
      if (selected === 'FAVORITES') return favorites;
      const symbols =
        selected === 'LEVERAGED'
          ? markets.filter((market) =>
              Object.prototype.hasOwnProperty.call(tokens, market.baseCurrencySymbol),
            )
          : markets.filter((market) => market.quoteCurrencySymbol === quote);
      return symbols.length === 0 ? EMPTY_LIST : symbols.map((market) => market.symbol);
    },
  );

const defaultMarketData: Readonly<Partial<Market>> = Object.freeze({
  precision: 8,
  minTradeSize: 1,
});

const storedMarket = (state: RootState, market: string): Market | undefined =>
  getNonFilteredMarkets(state)[market];

/** The stored market, viewable or not; a record of the defaults when it is not stored. */
export const makeGetMarketData = () =>
  createLastSelector([storedMarket], (market): Partial<Market> => market ?? defaultMarketData);

/** The market's precision; 8 when it is not stored or its precision is missing, 0 or not a number. */
export const makeGetMarketPrecision = () =>
  createLastSelector(
    [(state: RootState, market: string) => storedMarket(state, market)?.precision],
    (precision): number => {
      const value = Number(precision);
      return precision === undefined || precision === null || !Number.isFinite(value) || value === 0
        ? 8
        : value;
    },
  );

/** The market's minimum trade size; 1 when it is not stored or the size is missing, empty or 0. */
export const makeGetMarketMinTradeSize = () =>
  createLastSelector(
    [(state: RootState, market: string) => storedMarket(state, market)?.minTradeSize],
    (size): string | number => {
      if (size === undefined || size === null || size === '') return 1;
      const value = Number(size);
      return !Number.isFinite(value) || value === 0 ? 1 : size;
    },
  );

export const makeGetMarketExists = () =>
  createLastSelector([viewableMarket], (market): boolean => market !== undefined);

const noMarketPermission: Readonly<Required<MarketPermission>> = Object.freeze({
  view: false,
  buy: false,
  sell: false,
});

/** The stored permission (also of a market that is not stored), else all flags false. */
export const makeGetMarketPermissions = () =>
  createLastSelector(
    [(state: RootState, market: string) => getMarketsPermissions(state)[market]],
    (permission): MarketPermission => permission ?? noMarketPermission,
  );

/** True when the viewable market asks for terms of service the user may accept and has not. */
export const makeGetMarketTosNeedsAccept = () =>
  createLastSelector(
    [viewableMarket, getTransactionsTosEligibleWithoutAccept],
    (market, tags): boolean =>
      Array.isArray(market?.associatedTermsOfService)
        ? market.associatedTermsOfService.some((tag) => tags.includes(tag))
        : false,
  );
