import { routedReducer, type SlicePath } from '../../core/store/routedReducer';
import { UPDATE_MARKET_BOOK, UPDATE_MARKET_TRADES, UPDATE_ORDERBOOK_FROM_SOCKET } from '../../markets/market/actions';
import {
  UPDATE_MARKETS_SUMMARIES_RESULT,
  UPDATE_MARKET_SUMMARIES_FROM_SOCKET,
} from '../../markets/summaries/actions';
import { UPDATE_TICKERS_FROM_SOCKET, UPDATE_TICKERS_RESULT } from '../../markets/tickers/actions';
import {
  UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET,
  UPDATE_ORDER,
  UPDATE_ORDERS_FROM_SOCKET,
} from '../../trading/orders/actions';
import { UPDATE_WALLET, UPDATE_WALLET_FROM_SOCKET } from '../../wallets/wallets/actions';
import { appStateReducer } from '../../core/appState/reducer';
import { ratingReducer } from '../../services/rating/reducer';
import { toastReducer } from '../../services/toast/reducer';
import { versionReducer } from '../../services/version/reducer';
import { pushNotificationsReducer } from '../../services/pushNotifications/reducer';
import { authenticationReducer } from '../../security/authentication/reducer';
import { biometricsReducer } from '../../security/biometrics/reducer';
import { twoFactorAuthFlowReducer } from '../../security/twoFactorAuthFlow/reducer';
import { legacySecurityWarningReducer } from '../../security/legacySecurityWarning/reducer';
import { chartsReducer } from '../../markets/charts/reducer';
import { quotesFilterReducer } from '../../markets/quotesFilter/reducer';
import { recentlyViewedReducer } from '../../markets/recentlyViewed/reducer';
import { searchReducer } from '../../markets/search/reducer';
import { topVolumeReducer } from '../../markets/topVolume/reducer';
import { watchlistReducer } from '../../markets/watchlist/reducer';
import { winnersLosersReducer } from '../../markets/winnersLosers/reducer';
import { currenciesReducer } from '../../markets/currencies/reducer';
import { marketReducer } from '../../markets/market/reducer';
import { marketsReducer } from '../../markets/markets/reducer';
import { marketsSummariesReducer } from '../../markets/summaries/reducer';
import { leveragedTokensReducer } from '../../markets/leveragedTokens/reducer';
import { tickersReducer } from '../../markets/tickers/reducer';
import { tradingReducer } from '../../trading/trading/reducer';
import { ordersReducer } from '../../trading/orders/reducer';
import { transactionsTosReducer } from '../../trading/transactionsTos/reducer';
import { depositsSortReducer } from '../../wallets/depositsSort/reducer';
import { addressesReducer, addressFetchErrorsReducer } from '../../wallets/addresses/reducer';
import { currenciesInformationReducer } from '../../wallets/currenciesInformation/reducer';
import { depositsReducer } from '../../wallets/deposits/reducer';
import { walletsReducer } from '../../wallets/wallets/reducer';
import { withdrawalsReducer } from '../../wallets/withdrawals/reducer';
import { transferDraftsReducer } from '../../wallets/transferDrafts/reducer';
import { allCountriesReducer, countriesReducer } from '../../onboarding/countries/reducer';
import { signUpReducer } from '../../onboarding/signUp/reducer';
import { userAcceptReducer } from '../../instant/userAccept/reducer';
import { buyNowReducer } from '../../instant/buyNow/reducer';
import { featuresReducer } from '../../instant/features/reducer';
import { achReducer } from '../../bank/ach/reducer';

// Device and screen state. The order of the members is the order of combination.
const localReducers = {
  allCountries: allCountriesReducer,
  appState: appStateReducer,
  rating: ratingReducer,
  authentication: authenticationReducer,
  biometrics: biometricsReducer,
  charts: chartsReducer,
  // A sort setting of the holdings list, not the server's deposits.
  deposits: depositsSortReducer,
  countries: countriesReducer,
  quotesFilter: quotesFilterReducer,
  recentlyViewed: recentlyViewedReducer,
  search: searchReducer,
  toast: toastReducer,
  topVolume: topVolumeReducer,
  trading: tradingReducer,
  watchlist: watchlistReducer,
  winnersLosers: winnersLosersReducer,
  twoFactorAuthFlow: twoFactorAuthFlowReducer,
  legacySecurityWarning: legacySecurityWarningReducer,
  userAccept: userAcceptReducer,
  pushNotifications: pushNotificationsReducer,
  // The last failed fetch of each deposit address, so the deposit screen can offer a retry.
  addressFetchErrors: addressFetchErrorsReducer,
  // What the money flows' amount screens checked, for their confirmations.
  transferDrafts: transferDraftsReducer,
};

// Data from the exchange.
const keldaraReducers = {
  addresses: addressesReducer,
  currencies: currenciesReducer,
  currenciesInformation: currenciesInformationReducer,
  deposits: depositsReducer,
  market: marketReducer,
  markets: marketsReducer,
  marketsSummaries: marketsSummariesReducer,
  orders: ordersReducer,
  version: versionReducer,
  wallets: walletsReducer,
  withdrawals: withdrawalsReducer,
  buyNow: buyNowReducer,
  signUp: signUpReducer,
  transactionsTos: transactionsTosReducer,
  leveragedTokens: leveragedTokensReducer,
  tickers: tickersReducer,
  ach: achReducer,
  features: featuresReducer,
};

/** Every slice reducer, by group; the order of the members is the order of combination. */
export const sliceReducers = { local: localReducers, keldara: keldaraReducers };

// The hub's changes, and what their flows make of them at each window's end, go to the slices
// that take them alone: each comes many times a second, and the other slices would each look at
// it only to leave their state as it was. A slice that takes one of these types is listed here.
export const liveRoutes: Record<string, readonly SlicePath<typeof sliceReducers>[]> = {
  [UPDATE_MARKET_SUMMARIES_FROM_SOCKET]: [],
  [UPDATE_TICKERS_FROM_SOCKET]: [],
  [UPDATE_ORDERBOOK_FROM_SOCKET]: [],
  [UPDATE_WALLET_FROM_SOCKET]: [],
  [UPDATE_ORDERS_FROM_SOCKET]: [],
  [UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET]: [],
  [UPDATE_MARKETS_SUMMARIES_RESULT]: [['keldara', 'marketsSummaries']],
  [UPDATE_TICKERS_RESULT]: [['keldara', 'tickers']],
  [UPDATE_MARKET_BOOK]: [['keldara', 'market']],
  [UPDATE_MARKET_TRADES]: [['keldara', 'market']],
  [UPDATE_ORDER]: [['keldara', 'orders']],
  [UPDATE_WALLET]: [['keldara', 'wallets']],
};

export const rootReducer = routedReducer(sliceReducers, liveRoutes);

export type RootState = ReturnType<typeof rootReducer>;
export type LocalState = RootState['local'];
export type KeldaraState = RootState['keldara'];
