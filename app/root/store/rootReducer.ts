import { combineReducers } from 'redux';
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

export const localReducer = combineReducers(localReducers);
export const keldaraReducer = combineReducers(keldaraReducers);

export const rootReducer = combineReducers({
  local: localReducer,
  keldara: keldaraReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type LocalState = RootState['local'];
export type KeldaraState = RootState['keldara'];
