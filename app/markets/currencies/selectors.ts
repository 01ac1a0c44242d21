/*
 * Turns the stored currencies and their permissions into the lists, flags and texts that market
 * and transfer code asks for. Most selectors start from one viewable list, built from the
 * currencies, the view permissions and the user's edition, then filter it or look a symbol up in
 * it. Minimum confirmations, fee and plain name read the stored record directly, so they also
 * answer for a currency that is not viewable. The fiat selectors form a chain: viewable fiat
 * currencies, their symbols, the symbols per deposit type, and last a yes or no for a type.
 */
import type { RootState } from '../../root/store/rootReducer';
import { getUserIsKI, getUserIsLoggedIn } from '../../security/authentication/selectors';
import {
  getTransactionsTosData,
  getTransactionsTosEligibleWithoutAccept,
} from '../../trading/transactionsTos/selectors';
import { baseOf, createLastSelector, EMPTY_LIST, usdFirst } from '../shared/selectors';
import type { Currency, CurrencyPermission, TransferPermissions } from '../../core/api/records';

export type FiatTransactionType = keyof TransferPermissions;

const getCurrenciesData = (state: RootState) => state.keldara.currencies.data;

/**
 * One frozen object stands in for absent permissions, so the selectors built on it get the same
 * reference on each call; a fresh literal would look like a changed input every time.
 */
const noPermissions: Readonly<Record<string, CurrencyPermission>> = Object.freeze({});

/**
 * While no permissions are stored, every symbol lacks its view flag, so the viewable list and all
 * that is built on it stay empty.
 */
export const getCurrenciesPermissions = (state: RootState) =>
  state.keldara.currencies.permissions ?? noPermissions;

/** The viewable currencies in stored order; "EUR" only for the international edition. */
const getViewableCurrencies = createLastSelector(
  [getCurrenciesData, getCurrenciesPermissions, getUserIsKI],
  (currencies, permissions, isKI): Currency[] =>
    Object.values(currencies).filter(
      (currency) =>
        permissions[currency.symbol]?.view === true && (isKI || currency.symbol !== 'EUR'),
    ),
);

/**
 * Index behind viewableCurrency: a currency that is hidden has no key here, and its lookup gives
 * undefined rather than an error.
 */
export const getCurrenciesAsObject = createLastSelector([getViewableCurrencies], (currencies) => {
  const map: Record<string, Currency> = {};
  for (const currency of currencies) map[currency.symbol] = currency;
  return map;
});

/** The currency when it is in the viewable list. */
const viewableCurrency = (state: RootState, symbol: string): Currency | undefined =>
  getCurrenciesAsObject(state)[symbol];

/**
 * Skips both the view permission and the "EUR" rule, so a hidden currency still has its fee, name
 * and confirmations.
 */
const storedCurrency = (state: RootState, symbol: string): Currency | undefined =>
  getCurrenciesData(state)[symbol];

/**
 * Needs the exact status "ONLINE"; a currency in another state drops out here but stays in the
 * viewable list.
 */
export const getOnlineCurrencies = createLastSelector([getViewableCurrencies], (currencies) =>
  currencies.filter((currency) => currency.status === 'ONLINE'),
);

/** Online currencies that take blockchain deposits or whose terms of service allow them without acceptance. */
export const getOnlineDepositCurrenciesSymbols = createLastSelector(
  [getOnlineCurrencies, getCurrenciesPermissions, getTransactionsTosEligibleWithoutAccept],
  (currencies, permissions, tags) =>
    currencies
      .filter(
        (currency) =>
          permissions[currency.symbol]?.deposit?.blockchain === true ||
          (Array.isArray(currency.associatedTermsOfService) &&
            currency.associatedTermsOfService.some((tag) => tags.includes(tag))),
      )
      .map((currency) => currency.symbol),
);

/**
 * Deposit and withdrawal of the fallback permission below share this one object. Freezing is
 * shallow, so it has to be frozen itself and not only through its holder.
 */
const noTransfers: Readonly<TransferPermissions> = Object.freeze({
  creditCard: false,
  wireTransfer: false,
  blockchain: false,
  ach: false,
});
const noCurrencyPermission: Readonly<CurrencyPermission> = Object.freeze({
  deposit: noTransfers,
  withdrawal: noTransfers,
});

/** The stored permission, else one without transfers (and without a view flag). */
export const makeGetCurrencyPermissions = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => getCurrenciesPermissions(state)[symbol]],
    (permission): CurrencyPermission => permission ?? noCurrencyPermission,
  );

/**
 * Only a real number passes: a missing currency, a missing field or a numeric string such as "6"
 * all give 0.
 */
export const makeGetMinConfirmations = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => storedCurrency(state, symbol)?.minConfirmations],
    (confirmations): number => (typeof confirmations === 'number' ? confirmations : 0),
  );

/**
 * The fee stays a string, so "0.0005" passes through unchanged; only a missing, null or empty fee
 * becomes "0".
 */
export const makeGetCurrencyFees = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => storedCurrency(state, symbol)?.txFee],
    (fee): string => (fee === undefined || fee === null || fee === '' ? '0' : fee),
  );

/**
 * Reads the stored record, unlike makeGetCurrencyNameFromMarket, which gives "" for a currency
 * that is not viewable.
 */
export const makeGetCurrencyName = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => storedCurrency(state, symbol)?.name],
    (name): string => name || '',
  );

/** The viewable currency's logo, "-<size>" put before its first ".png" when a size is given. */
export const makeGetCurrencyLogoUrl = () =>
  createLastSelector(
    [
      (state: RootState, symbol: string) => viewableCurrency(state, symbol)?.logoUrl,
      (_state: RootState, _symbol: string, size?: string | number) => size,
    ],
    (logoUrl, size): string => {
      if (!logoUrl) return '';
      // Compared with undefined and null, not by truthiness, so a size of 0 still counts and gives
      // "-0". With size 64, "btc.png" becomes "btc-64.png"; an empty string counts as no size, and
      // a URL without ".png" comes back unchanged.
      const suffix = size === undefined || size === null ? '' : String(size);
      return suffix === '' ? logoUrl : logoUrl.replace('.png', `-${suffix}.png`);
    },
  );

/** Viewable fiat currencies: "USD" first, the others in character-code order. */
export const getAllowedFiatCurrencies = createLastSelector([getViewableCurrencies], (currencies) =>
  currencies
    .filter((currency) => currency.coinType === 'FIAT')
    .sort((a, b) => usdFirst(a.symbol, b.symbol)),
);

/**
 * Keeps the order of the sorted list, "USD" first, and the selectors by transaction type pass that
 * order on.
 */
export const getAllowedFiatCurrenciesArray = createLastSelector([getAllowedFiatCurrencies], (currencies) =>
  currencies.map((currency) => currency.symbol),
);

/**
 * "USDT" is accepted on top of the allowed list only when the third argument is exactly true; left
 * out, it counts as false.
 */
export const makeIsAssetAllowedFiatCurrency = () =>
  createLastSelector(
    [
      getAllowedFiatCurrenciesArray,
      (_state: RootState, symbol: string) => symbol,
      (_state: RootState, _symbol: string, countUsdt?: boolean) => countUsdt === true,
    ],
    (symbols, symbol, countUsdt): boolean => symbols.includes(symbol) || (countUsdt && symbol === 'USDT'),
  );

/** Allowed fiat currencies that take deposits of the type; for a guest, every one. */
export const makeGetAllowedFiatCurrenciesByType = () =>
  createLastSelector(
    [
      getAllowedFiatCurrenciesArray,
      getCurrenciesPermissions,
      getUserIsLoggedIn,
      (_state: RootState, type: FiatTransactionType) => type,
    ],
    (symbols, permissions, isLoggedIn, type): readonly string[] => {
      // A guest gets the same list for each type, without a look at the deposit permissions.
      if (!isLoggedIn) return symbols;
      // Both flags must be exactly true, so a symbol without a permission record, or without a
      // deposit part, is left out.
      const allowed = symbols.filter(
        (symbol) => permissions[symbol]?.view === true && permissions[symbol]?.deposit?.[type] === true,
      );
      // The shared empty list keeps the result's reference the same when a recalculation again
      // finds nothing, which a new [] would not.
      return allowed.length === 0 ? EMPTY_LIST : allowed;
    },
  );

/**
 * Each selector made here owns its own inner selector, so two users asking for different types do
 * not share one.
 */
export const makeGetIsFiatTransactionTypeEnabled = () => {
  const getByType = makeGetAllowedFiatCurrenciesByType();
  return createLastSelector(
    [(state: RootState, type: FiatTransactionType) => getByType(state, type)],
    (symbols): boolean => symbols.length > 0,
  );
};

/**
 * Made once for the module, so that calls of getIsCreditCardEnabled reuse one selector instead of
 * building a new one each time.
 */
const getIsCreditCardEnabledByType = makeGetIsFiatTransactionTypeEnabled();

export const getIsCreditCardEnabled = (state: RootState): boolean =>
  getIsCreditCardEnabledByType(state, 'creditCard');

/**
 * Checks only that the value is an array, not what its elements are; a missing field or a hidden
 * currency ends up as the shared empty list.
 */
const listOf = (value: unknown): readonly string[] =>
  Array.isArray(value) ? (value as string[]) : EMPTY_LIST;

export const makeGetCurrencyTags = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => viewableCurrency(state, symbol)?.tags],
    listOf,
  );

export const makeGetCurrencyAssociatedTos = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => viewableCurrency(state, symbol)?.associatedTermsOfService],
    listOf,
  );

/** The name of the market's base currency when it is viewable; "" otherwise. */
export const makeGetCurrencyNameFromMarket = () =>
  createLastSelector(
    [(state: RootState, market: string) => viewableCurrency(state, baseOf(String(market)))?.name],
    (name): string => name || '',
  );

/** True when a tag of the viewable currency's terms of service is eligible and not accepted. */
export const makeGetCurrencyTosNeedsAccept = () =>
  createLastSelector(
    [
      (state: RootState, symbol: string) => viewableCurrency(state, symbol)?.associatedTermsOfService,
      getTransactionsTosData,
    ],
    (tags, tos): boolean =>
      listOf(tags).some((tag) => tos[tag]?.eligible === true && tos[tag]?.accepted !== true),
  );

/**
 * A currency that is not viewable has no tags here, so it gives false even when its stored record
 * carries the tag.
 */
export const makeCurrencyIsStoken = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => viewableCurrency(state, symbol)?.tags],
    (tags): boolean => listOf(tags).includes('TOKENIZED_SECURITY'),
  );

/**
 * "" means either that the currency is not viewable or that it has no status; callers cannot tell
 * the two apart.
 */
export const makeGetCurrencyStatus = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => viewableCurrency(state, symbol)?.status],
    (status): string => status ?? '',
  );

export const makeGetCurrencyNotice = () =>
  createLastSelector(
    [(state: RootState, symbol: string) => viewableCurrency(state, symbol)?.notice],
    (notice): string => notice ?? '',
  );
