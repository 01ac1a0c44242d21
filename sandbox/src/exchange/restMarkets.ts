/*
 * Answers the exchange's market, ticker, order book, trade, candle, currency and permission reads
 * from the shared ExchangeState. Handlers look the data up when the request arrives and send it
 * with json, or with snapshot when a state.sequence value has to go along with it; an unknown
 * market goes out through refuse. Recent candles take a further step, where withTrades merges the
 * kept trades into them. Permission routes come in an anonymous and an account form that share one
 * helper, and the account form gets its account from privately.
 */
import { json, type Router } from '../router';
import { privately, refuse, snapshot } from './http';
import type { Account, ExchangeState } from './state';

const CANDLE_KINDS = ['TRADE', 'MIDPOINT'];
/**
 * Length of each interval in milliseconds. withTrades relies on every length dividing the time
 * since the Unix epoch evenly at a candle's start, so DAY_1 candles have to start at midnight UTC
 * to be found.
 */
const CANDLE_MS: Record<string, number> = { MINUTE_1: 60_000, MINUTE_5: 300_000, HOUR_1: 3_600_000, DAY_1: 86_400_000 };

interface CandleLike {
  startsAt: string;
  high: string;
  low: string;
  volume: string;
}

/**
 * The candles with the market's kept trades folded into the candle each falls in: its high
 * and low take in the trade's rate and its volume the trade's quantity, so that the current
 * candle agrees with the trades the hub sent.
 */
export function withTrades<C extends CandleLike>(
  candles: C[],
  trades: readonly { executedAt: string; rate: string; quantity: string }[],
  interval: string,
): C[] {
  const ms = CANDLE_MS[interval];
  if (!ms || candles.length === 0) return candles;
  // Maps each start instant to its index, so a trade finds its candle with one lookup. Parsing the
  // start means its text format need not match that of the trades.
  const byStart = new Map(candles.map((candle, i) => [Date.parse(candle.startsAt), i]));
  // The array is copied and changed candles are replaced by new objects, so the caller's candles
  // keep their values and a later call cannot add the same volume twice.
  const out = [...candles];
  for (const trade of trades) {
    const at = Date.parse(trade.executedAt);
    // Rounds the trade's time down to the start of its interval: with MINUTE_5 a trade at 12:07:30
    // belongs to the candle of 12:05:00.
    const i = byStart.get(Math.floor(at / ms) * ms);
    // A trade older or newer than the given candles is skipped; no candle is created for it.
    if (i === undefined) continue;
    const candle = out[i];
    const rate = Number(trade.rate);
    // The decimals of the high set the precision of both prices: '64250.100' gives 3, and a high
    // without a point gives 0.
    const digits = (candle.high.split('.')[1] ?? '').length;
    out[i] = {
      ...candle,
      high: Math.max(Number(candle.high), rate).toFixed(digits),
      low: Math.min(Number(candle.low), rate).toFixed(digits),
      volume: (Number(candle.volume) + Number(trade.quantity)).toFixed(8),
    };
  }
  return out;
}
const MAX_DEPTH = 500;

/** Markets, prices, currencies and their permissions; the public calls of the REST base. */
export function registerMarkets(rest: Router, state: ExchangeState): void {
  const unknownMarket = () => refuse(404, 'MARKET_DOES_NOT_EXIST');

  rest
    .get('markets/:symbol', (req) => {
      const { symbol } = req.params;
      // An empty symbol asks for the whole list. A single market is wrapped in an array too, so
      // the client gets the same shape either way.
      if (symbol === '') return json([...state.markets.values()]);
      const market = state.markets.get(symbol);
      return market ? json([market]) : unknownMarket();
    })
    .get('markets/summaries', () =>
      snapshot([...state.summaries.values()], state.sequence('market_summaries')),
    )
    .get('markets/tickers', () => snapshot([...state.tickers.values()], state.sequence('tickers')))
    .get('markets/:symbol/ticker', (req) => {
      const ticker = state.tickers.get(req.params.symbol);
      return ticker ? json(ticker) : unknownMarket();
    })
    .get('markets/:symbol/orderbook', (req) => {
      const { symbol } = req.params;
      const book = state.orderBooks.get(symbol);
      if (!book) return unknownMarket();
      // Without a depth the book has 25 levels a side. An empty value becomes 0 and '10.5' is no
      // integer, so both are refused below.
      const depth = Number(req.query.get('depth') ?? 25);
      if (!Number.isInteger(depth) || depth < 1 || depth > MAX_DEPTH) {
        return refuse(400, 'INVALID_DEPTH');
      }
      // The sequence name includes the depth, as in orderbook_BTC-USD_25, so each depth of a
      // market has its own name.
      return snapshot(
        { bid: book.bid.slice(0, depth), ask: book.ask.slice(0, depth) },
        state.sequence(`orderbook_${symbol}_${depth}`),
      );
    })
    .get('markets/:symbol/trades', (req) => {
      const { symbol } = req.params;
      const trades = state.trades.get(symbol);
      return trades ? snapshot(trades, state.sequence(`trade_${symbol}`)) : unknownMarket();
    })
    .get('markets/:symbol/candles/:kind/:interval/recent', (req) => {
      const { symbol, kind, interval } = req.params;
      if (!state.markets.has(symbol)) return unknownMarket();
      if (!CANDLE_KINDS.includes(kind)) return refuse(400, 'INVALID_CANDLE_TYPE');
      const candles = state.candles(symbol, interval);
      // The market is known to exist here, so an empty list is taken to mean an unknown interval.
      if (candles.length === 0) return refuse(400, 'INVALID_CANDLE_INTERVAL');
      // Only TRADE candles take in the trades; MIDPOINT candles go out as the state gives them.
      return json(kind === 'TRADE' ? withTrades(candles, state.trades.get(symbol) ?? [], interval) : candles);
    })
    .get('currencies', () => json([...state.currencies.values()]));

  const marketPermissions = (symbol: string, account?: Account) => {
    // An empty symbol stands for every market and so skips the existence check that a named one
    // must pass.
    const symbols = symbol === '' ? [...state.markets.keys()] : [symbol];
    if (symbol !== '' && !state.markets.has(symbol)) return unknownMarket();
    return json(symbols.map((s) => ({ symbol: s, ...state.marketPermission(s, account) })));
  };
  const currencyPermissions = (symbol: string, account?: Account) => {
    const symbols = symbol === '' ? [...state.currencies.keys()] : [symbol];
    if (symbol !== '' && !state.currencies.has(symbol))
      return refuse(404, 'CURRENCY_DOES_NOT_EXIST');
    return json(symbols.map((s) => state.currencyPermission(s, account)));
  };

  rest
    .get('anonymous/permissions/markets/:symbol', (req) => marketPermissions(req.params.symbol))
    .get(
      'account/permissions/markets/:symbol',
      privately(state, (account, req) => marketPermissions(req.params.symbol, account)),
    )
    .get('anonymous/permissions/currencies/:symbol', (req) =>
      currencyPermissions(req.params.symbol),
    )
    .get(
      'account/permissions/currencies/:symbol',
      privately(state, (account, req) => currencyPermissions(req.params.symbol, account)),
    )
    .get('anonymous', () => json(state.ipEdition))
    .get('anonymous/permissions/instant-orders', () => json(state.buyNowMarkets))
    .get(
      'account/features',
      privately(state, (account) => json(account.features)),
    );
}
