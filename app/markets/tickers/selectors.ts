import type { RootState } from '../../root/store/rootReducer';
import { getMarketsNames, viewableMarket } from '../markets/selectors';
import {
  byCharCode,
  createLastSelector,
  EMPTY_RECORD,
  pickInOrder,
  quoteOf,
} from '../shared/selectors';
import type { Ticker } from '../../core/api/records';

/** Every stored ticker. */
export const getTickersData = (state: RootState) => state.keldara.tickers.data;

/** Tickers of the viewable markets, in the markets' order. */
export const getTickers = createLastSelector(
  [getTickersData, getMarketsNames],
  (tickers, names): Readonly<Record<string, Ticker>> => pickInOrder(tickers, names),
);

/** The distinct quotes of the tickers, in character-code order. */
export const getTickersQuotes = createLastSelector([getTickers], (tickers) => {
  const quotes = new Set<string>();
  for (const symbol of Object.keys(tickers)) {
    const quote = quoteOf(symbol);
    if (quote !== undefined) quotes.add(quote);
  }
  return [...quotes].sort(byCharCode);
});

/** The ticker of a viewable market; reads only that market's entries. */
export const viewableTicker = (state: RootState, market: string): Ticker | undefined =>
  viewableMarket(state, market) === undefined ? undefined : getTickersData(state)[market];

export const makeGetTickersByMarket = () =>
  createLastSelector(
    [viewableTicker],
    (ticker): Ticker | Record<string, never> => ticker ?? EMPTY_RECORD,
  );

/** The viewable market's last trade rate; "0" without a ticker or for a market not viewable. */
export const makeGetMarketLastValue = () =>
  createLastSelector([viewableTicker], (ticker): string | undefined =>
    ticker ? ticker.lastTradeRate : '0',
  );

/**
 * The viewable market's last trade rate as far as the app knows it: undefined while it has no
 * ticker of the market (not loaded, or its request failed), so that it is shown as unknown.
 */
export const makeGetKnownMarketLastValue = () =>
  createLastSelector([viewableTicker], (ticker): string | undefined => ticker?.lastTradeRate);
