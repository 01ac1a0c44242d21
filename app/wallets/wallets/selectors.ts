import Big from 'big.js';

import type { CurrencyPermission, Ticker, WalletBalance } from '../../core/api/records';
import { isAssetFiat } from '../../core/format/fiat';
import type { RootState } from '../../root/store/rootReducer';
import { getMinimumBalance } from '../../bank/ach/selectors';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { getCurrenciesAsObject, getCurrenciesPermissions } from '../../markets/currencies/selectors';
import { getMarkets } from '../../markets/markets/selectors';
import { toBigOrZero } from '../../markets/shared/decimal';
import { createLastSelector } from '../../markets/shared/selectors';
import { getTickers, getTickersQuotes } from '../../markets/tickers/selectors';
import { getCurrencyUsdPrice } from '../../trading/prices/currencyUsdPrice';
import type { HoldingsSortColumn } from '../depositsSort/actions';
import {
  _sortByCurrency,
  _sortByTotal,
  convertCurrencyAmount,
  dustFilter,
  type SortDirection,
} from './conversion';

const getWalletsMap = (state: RootState) => state.keldara.wallets.data;

/** The balances of viewable currencies, by currency, in stored order. */
const getKnownWallets = createLastSelector(
  [getWalletsMap, getCurrenciesAsObject],
  (wallets, currencies): Record<string, WalletBalance> => {
    const known: Record<string, WalletBalance> = {};
    for (const [symbol, wallet] of Object.entries(wallets)) {
      if (currencies[symbol] !== undefined) known[symbol] = wallet;
    }
    return known;
  },
);

/** The known balances in stored order. */
export const getWalletsValues = createLastSelector([getKnownWallets], (wallets) => Object.values(wallets));

export const getWalletsIsLoading = (state: RootState) => state.keldara.wallets.isLoading;

const walletOf = (state: RootState, currency: string): WalletBalance | undefined => getKnownWallets(state)[currency];
const currencyArg = (_state: RootState, currency: string) => currency;

/** Each caller's own instance: (state, currency) to its known balance, else a zero balance. */
export const makeGetWalletData = () =>
  createLastSelector(
    [walletOf, currencyArg],
    (wallet, currency): WalletBalance => wallet ?? { currencySymbol: currency, total: '0', available: '0' },
  );

/**
 * Whether the app knows the balances: a guest holds nothing; a signed-in user's are known once
 * a list of them arrived since sign-in, and the currencies they are listed by. Until then a
 * balance is unknown, not zero.
 */
export const getWalletsAreKnown = (state: RootState): boolean =>
  !getUserIsLoggedIn(state) ||
  (state.keldara.wallets.isLoaded && Object.keys(getCurrenciesAsObject(state)).length > 0);

/** Each caller's own instance: (state, currency) to its balance (zero when it has none), undefined while balances are unknown. */
export const makeGetKnownWalletData = () => {
  const getWallet = makeGetWalletData();
  return createLastSelector(
    [getWallet, getWalletsAreKnown],
    (wallet, known): WalletBalance | undefined => (known ? wallet : undefined),
  );
};

/** (state, currency) to its known balance, else a zero balance without a date. */
export const makeGetWallet = () =>
  createLastSelector(
    [walletOf, currencyArg],
    (wallet, currency): WalletBalance =>
      wallet ?? { available: '0', total: '0', currencySymbol: currency, updatedAt: '' },
  );

/** True when a fiat balance has something available. */
export const makeGetHasFiatAvailable = () =>
  createLastSelector([getWalletsValues], (wallets): boolean =>
    wallets.some((wallet) => isAssetFiat(wallet.currencySymbol) && Number(wallet.available) > 0),
  );

/** The blockchain withdrawal flag, under either of its names. */
export const canWithdrawByBlockchain = (permission: CurrencyPermission | undefined): boolean =>
  permission?.withdraw?.blockchain === true || permission?.withdrawal?.blockchain === true;

/** Online currencies with something available that may be withdrawn to the blockchain. */
export const getWithdrawalsCurrenciesWithBalance = createLastSelector(
  [getWalletsValues, getCurrenciesPermissions, getCurrenciesAsObject],
  (wallets, permissions, currencies): string[] =>
    wallets
      .filter(
        (wallet) =>
          toBigOrZero(wallet.available).gt(0) &&
          canWithdrawByBlockchain(permissions[wallet.currencySymbol]) &&
          currencies[wallet.currencySymbol]?.status === 'ONLINE',
      )
      .map((wallet) => wallet.currencySymbol),
);

const makeConverted = (field: 'total' | 'available', to: string) => () => {
  const getWallet = makeGetWallet();
  return createLastSelector(
    [getWallet, getTickers, getTickersQuotes],
    (wallet, tickers, quotes): Big => convertCurrencyAmount(tickers, quotes, wallet.currencySymbol, to, wallet[field]),
  );
};

export const makeGetWalletTotalUsd = makeConverted('total', 'USD');
export const makeGetWalletAvailableUsd = makeConverted('available', 'USD');
export const makeGetWalletTotalBtc = makeConverted('total', 'BTC');

/** A comparator of balances for the column, or undefined for any other column. */
export function getWalletsSortFunction(
  tickers: Record<string, Ticker>,
  column: string,
  direction: SortDirection,
): ((a: WalletBalance, b: WalletBalance) => number) | undefined {
  switch (column as HoldingsSortColumn) {
    case 'estimated': {
      const value = (wallet: WalletBalance) =>
        getCurrencyUsdPrice(tickers, wallet.currencySymbol).times(toBigOrZero(wallet.total));
      return (a, b) => {
        const cmp = value(a).cmp(value(b));
        return direction === 'desc' ? -cmp : cmp;
      };
    }
    case 'total':
      return _sortByTotal(direction);
    case 'currency':
      return _sortByCurrency(direction);
    default:
      return undefined;
  }
}

/** (state, showDust, column, direction) to the currencies of the holdings list. */
export const makeGetWalletsFiltered = () =>
  createLastSelector(
    [
      getWalletsValues,
      getTickers,
      getMarkets,
      (_state: RootState, showDust: boolean) => showDust,
      (_state: RootState, _showDust: boolean, column: string) => column,
      (_state: RootState, _showDust: boolean, _column: string, direction: SortDirection) => direction,
    ],
    (wallets, tickers, markets, showDust, column, direction): string[] => {
      const shown = showDust
        ? [...wallets]
        : wallets.filter(dustFilter(tickers, markets)).filter((wallet) => !toBigOrZero(wallet.total).eq(0));
      const compare = getWalletsSortFunction(tickers, column, direction);
      if (compare) shown.sort(compare);
      return shown.map((wallet) => wallet.currencySymbol);
    },
  );

/** (state, field, quote) to the sum of every known balance's field in the quote. */
export const makeGetHoldingsValue = () =>
  createLastSelector(
    [
      getWalletsValues,
      getTickers,
      getTickersQuotes,
      (_state: RootState, field: 'total' | 'available') => field,
      (_state: RootState, _field: 'total' | 'available', quote: string) => quote,
    ],
    (wallets, tickers, quotes, field, quote): Big =>
      wallets.reduce(
        (sum, wallet) => sum.plus(convertCurrencyAmount(tickers, quotes, wallet.currencySymbol, quote, wallet[field])),
        new Big(0),
      ),
  );

/** Quantities carry 8 decimals; what may be withdrawn is never rounded up. */
const QUANTITY_DECIMALS = 8;

/**
 * What may be withdrawn of the balance once the account's minimum balance (US dollars) stays
 * behind, valued through BTC: never more than `available`, rounded down to 8 decimals; "0"
 * when a minimum is set and the currency has no path to BTC.
 */
export function availableToWithdraw(
  tickers: Record<string, Ticker>,
  quotes: readonly string[],
  wallet: WalletBalance,
  minimumBalance: string,
): string {
  const available = toBigOrZero(wallet.available);
  if (available.lte(0)) return '0';
  const down = (value: Big) => value.round(QUANTITY_DECIMALS, Big.roundDown).toFixed();
  if (toBigOrZero(minimumBalance).lte(0)) return down(available);
  const currency = wallet.currencySymbol;
  const kept = convertCurrencyAmount(tickers, quotes, 'USD', 'BTC', minimumBalance);
  const inBtc = convertCurrencyAmount(tickers, quotes, currency, 'BTC', available);
  if (kept.lte(0) || inBtc.lte(0)) return '0';
  const free = inBtc.minus(kept);
  if (free.lte(0)) return '0';
  const back = convertCurrencyAmount(tickers, quotes, 'BTC', currency, free);
  if (back.lte(0)) return '0';
  return down(back.gt(available) ? available : back);
}

/** (state, currency) to the decimal text of what may be withdrawn. */
export const makeGetWalletAvailableToWithdraw = () => {
  const getWallet = makeGetWalletData();
  return createLastSelector(
    [getWallet, getTickers, getTickersQuotes, getMinimumBalance],
    (wallet, tickers, quotes, minimum): string => availableToWithdraw(tickers, quotes, wallet, minimum),
  );
};

/** As `makeGetHoldingsValue`, but undefined while the balances, or the last prices they are valued by, are unknown. */
export const makeGetKnownHoldingsValue = () => {
  const getValue = makeGetHoldingsValue();
  return createLastSelector(
    [getValue, getWalletsAreKnown, getWalletsValues, getTickers],
    (value, known, wallets, tickers): Big | undefined =>
      known && (wallets.length === 0 || Object.keys(tickers).length > 0) ? value : undefined,
  );
};
