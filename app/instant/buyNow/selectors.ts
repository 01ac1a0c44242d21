import { createSelector } from 'reselect';

import type { Market, MarketSummary } from '../../core/api/records';
import { isAssetFiat } from '../../core/format/fiat';
import type { RootState } from '../../root/store/rootReducer';
import { getCurrenciesAsObject, getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import {
  getMarketsAsArray,
  getStokensMarketsAsArray,
  getStokensMarketsSymbols,
} from '../../markets/markets/selectors';
import { baseOf, createLastSelector, quoteOf } from '../../markets/shared/selectors';
import { getSummariesAsArray } from '../../markets/summaries/selectors';
import {
  getUserIsFiat,
  getUserIsKI,
  getUserIsLoggedIn,
} from '../../security/authentication/selectors';
import { getUserEligibleTosKeys } from '../../trading/transactionsTos/selectors';
import type { PaymentMethod } from './actions';
import type { InstantTransaction } from './reducer';

const getBuyNowMarkets = (state: RootState) => state.keldara.buyNow.markets;

/** Symbols of the offered markets that are viewable and online, in the markets' order. */
export const getBuyNowFilteredMarkets = createLastSelector(
  [getBuyNowMarkets, getMarketsAsArray],
  (buyNow, markets): string[] => {
    const offered = new Set(buyNow.map((market) => market.symbol));
    return markets
      .filter((market) => offered.has(market.symbol) && market.status === 'ONLINE')
      .map((market) => market.symbol);
  },
);

/** The offered markets' symbols by quote volume, largest first; equal volumes keep their order. */
export const getBuyNowSortedByVolume = createLastSelector(
  [getSummariesAsArray, getBuyNowFilteredMarkets],
  (summaries: MarketSummary[], filtered): string[] => {
    const offered = new Set(filtered);
    return summaries
      .filter((summary) => offered.has(summary.symbol))
      .map((summary, index) => ({ summary, index, volume: Number(summary.quoteVolume) || 0 }))
      .sort((a, b) => b.volume - a.volume || a.index - b.index)
      .map(({ summary }) => summary.symbol);
  },
);

/** The highest-volume offered market of each base; tokenized stocks are left out. */
export const getBuyNowUniqueBaseMarkets = createLastSelector(
  [getBuyNowSortedByVolume, getStokensMarketsSymbols],
  (sorted, stokens): string[] => {
    const stokenSymbols = new Set(stokens);
    const bases = new Set<string>();
    const kept: string[] = [];
    for (const symbol of sorted) {
      const base = baseOf(symbol);
      if (bases.has(base) || stokenSymbols.has(symbol)) continue;
      bases.add(base);
      kept.push(symbol);
    }
    return kept;
  },
);

/**
 * One tokenized-stock market per base among those offered whose terms the user is eligible
 * for; a later market of a base replaces the earlier one, the bases keep their first place.
 */
export const getStokensBuyNowUniqueBaseMarkets = createLastSelector(
  [getStokensMarketsAsArray, getBuyNowFilteredMarkets, getUserEligibleTosKeys],
  (stokens: Market[], filtered, eligible): string[] => {
    const offered = new Set(filtered);
    const tags = new Set(eligible);
    const byBase = new Map<string, string>();
    for (const market of stokens) {
      if (!offered.has(market.symbol)) continue;
      if (!(market.associatedTermsOfService ?? []).every((tag) => tags.has(tag))) continue;
      byBase.set(baseOf(market.symbol), market.symbol);
    }
    return [...byBase.values()];
  },
);

/** Each call gives a selector of (state, base) to the quotes it is traded instantly in. */
export const makeGetInstantAvailableWallets = () =>
  createLastSelector(
    [getBuyNowFilteredMarkets, getUserIsKI, (_state: RootState, base: string) => base],
    (filtered, isKI, base): string[] =>
      filtered
        .filter((symbol) => baseOf(symbol) === base)
        .map((symbol) => quoteOf(symbol) ?? '')
        .filter((quote) => quote !== '' && (isKI || quote !== 'EUR')),
  );

/** Each call gives a selector of (state, base) to its fiat instant quotes. */
export const makeGetInstantAvailableFiatWallets = () => {
  const getWallets = makeGetInstantAvailableWallets();
  return createLastSelector([getWallets], (quotes): string[] =>
    quotes.filter((quote) => isAssetFiat(quote)),
  );
};

/** Each call gives a selector of (state, market) to its volatility buffer; 0 when unknown. */
export const makeGetInstantVolatilityBuffer = () =>
  createLastSelector(
    [getBuyNowMarkets, (_state: RootState, market: string) => market],
    (markets, market): number => {
      const buffer = Number(markets.find((entry) => entry.symbol === market)?.volatilityBuffer);
      return Number.isFinite(buffer) ? buffer : 0;
    },
  );

// Some balance of a viewable fiat currency has something available.
const getHasFiatAvailable = createSelector(
  [(state: RootState) => state.keldara.wallets.data, getCurrenciesAsObject],
  (wallets, currencies): boolean =>
    Object.values(wallets).some(
      ({ currencySymbol, available }) =>
        isAssetFiat(currencySymbol) && currencySymbol in currencies && Number(available) > 0,
    ),
);

/**
 * Whether instant trading is offered: always to a guest; to a signed-in user who is a fiat
 * user, may deposit by card, or holds an available fiat balance.
 */
export const getIsBuyNowAvailable = (state: RootState): boolean =>
  !getUserIsLoggedIn(state) ||
  getUserIsFiat(state) ||
  getIsCreditCardEnabled(state) ||
  getHasFiatAvailable(state);

const noTransaction: Readonly<Partial<InstantTransaction>> = Object.freeze({});

/** Each call gives a selector of (state, txId) to that order's outcome; an empty record when none. */
export const makeGetInstantTransaction = () =>
  createLastSelector(
    [
      (state: RootState) => state.keldara.buyNow.transactions,
      (_state: RootState, txId: string) => txId,
    ],
    (transactions, txId): Partial<InstantTransaction> =>
      Object.prototype.hasOwnProperty.call(transactions, txId) ? transactions[txId] : noTransaction,
  );

export const getPaymentMethod = (state: RootState): PaymentMethod =>
  state.keldara.buyNow.paymentMethod;
