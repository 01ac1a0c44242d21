import { combineEpics } from 'redux-observable';

import { appStateEpics } from '../../core/appState/epics';
import { connectivityEpics } from '../connectivity/epics';
import {
  clearUserPreferencesEpic,
  persistAppReviewEpic,
  persistBiometricsEpic,
  persistChartTimeFrameEpic,
  persistCreditCardUsageEpic,
  persistFirstTimeEpic,
  persistMarketOrderInfoMessageEpic,
  persistPaymentMethodEpic,
  persistPushNotificationsModalEpic,
  persistRecentlyViewedEpic,
  persistReferralCodeEpic,
  persistSecurityWarningEpic,
  persistSelectedBankAccountIdEpic,
  persistShowNewFeatureBannerEpic,
  persistTopVolumeEpic,
  persistTradingClearValuesEpic,
  persistWatchlistEpic,
  persistWinnersLosersEpic,
  restoreDevicePreferencesEpic,
} from '../preferences/epics';
import { achEpics } from '../../bank/ach/epics';
import { buyNowEpics } from '../../instant/buyNow/epics';
import { fetchFeaturesEpic } from '../../instant/features/epics';
import { currenciesEpics } from '../../markets/currencies/epics';
import { leveragedTokensEpics } from '../../markets/leveragedTokens/epics';
import { orderBookEpics } from '../../markets/market/epics';
import { marketsEpics } from '../../markets/markets/epics';
import { addRecentlyViewedEpic } from '../../markets/recentlyViewed/epics';
import { searchEpics } from '../../markets/search/epics';
import { marketsSummariesEpics } from '../../markets/summaries/epics';
import { tickersEpics } from '../../markets/tickers/epics';
import { financialQuestionsEpic } from '../../onboarding/compliance/epics';
import { checkVerificationStatusEpic } from '../../onboarding/idVerification/epics';
import { keepSignUpAnswersEpic, restoreSignUpAnswersEpic } from '../../onboarding/signUp/epics';
import { fetchAllCountriesListEpic, fetchCountriesListEpic } from '../../onboarding/countries/epics';
import {
  emailConfirmedEpic,
  enableEmailTokenEpic,
  resumeEmailTokenActivationEpic,
} from '../../onboarding/emailConfirmation/epics';
import { authenticationEpic } from '../../security/authentication/epics';
import { biometricsEpic } from '../../security/biometrics/epics';
import { accountEpic } from '../../security/twoFactor/epics';
import { analyticsEpic } from '../../services/analytics/epics';
import { pushNotificationsEpic } from '../../services/pushNotifications/epics';
import { toastQueueEpic } from '../../services/toast/epics';
import { versionConfigEpic } from '../../services/version/epics';
import { ordersEpic } from '../../trading/orders/epics';
import { createNewOCOTransactionEpic, createNewTransactionEpic } from '../../trading/trading/epics';
import { transactionsTosEpic } from '../../trading/transactionsTos/epics';
import { addressesEpic } from '../../wallets/addresses/epics';
import { fetchCurrencyInfoEpic } from '../../wallets/currenciesInformation/epics';
import { depositsEpic } from '../../wallets/deposits/epics';
import { walletsEpic } from '../../wallets/wallets/epics';
import { withdrawalsEpic } from '../../wallets/withdrawals/epics';
import type { AppEpic } from './createAppStore';
import { isolateEpic } from '../../core/store/isolateEpic';
import { sessionScoped } from '../../core/store/session';

/** Combines the flows of one group in key order, each isolated from the others. */
function group(members: Record<string, AppEpic>): AppEpic {
  return combineEpics(...Object.entries(members).map(([name, epic]) => isolateEpic(name, epic)));
}

// A member wrapped in `sessionScoped` runs for the signed-in session only: it ends, with all it
// started, at a sign-out and at a new sign-in. The groups that mix such flows with others
// (authenticationEpic, biometricsEpic, marketsEpics, currenciesEpics) wrap their own members.

// Group 1. Flows of the other subsystems join at their place in this order:
// addRecentlyViewedEpic, searchEpics, appStateEpics, toastQueueEpic, biometricsEpic,
// createNewTransactionEpic, createNewOCOTransactionEpic, authenticationEpic, connectivityEpics,
// analyticsEpic, fetchCountriesListEpic, fetchAllCountriesListEpic, pushNotificationsEpic.
export const coreEpics = group({
  addRecentlyViewedEpic,
  searchEpics,
  appStateEpics,
  toastQueueEpic,
  authenticationEpic,
  connectivityEpics,
  biometricsEpic,
  createNewTransactionEpic: sessionScoped(createNewTransactionEpic),
  createNewOCOTransactionEpic: sessionScoped(createNewOCOTransactionEpic),
  analyticsEpic,
  fetchCountriesListEpic,
  fetchAllCountriesListEpic,
  pushNotificationsEpic: sessionScoped(pushNotificationsEpic),
});

// Group 2: the device-preference writers, the restore, and the clearing of the logged-out
// user's keys.
export const persistenceEpics = group({
  persistFirstTimeEpic,
  persistTradingClearValuesEpic,
  persistBiometricsEpic,
  persistChartTimeFrameEpic,
  persistWinnersLosersEpic,
  persistTopVolumeEpic,
  persistWatchlistEpic,
  persistRecentlyViewedEpic,
  persistMarketOrderInfoMessageEpic,
  persistReferralCodeEpic,
  persistSecurityWarningEpic,
  persistPushNotificationsModalEpic,
  persistCreditCardUsageEpic,
  persistSelectedBankAccountIdEpic,
  persistShowNewFeatureBannerEpic,
  persistAppReviewEpic,
  persistPaymentMethodEpic,
  restoreDevicePreferencesEpic,
  clearUserPreferencesEpic,
});

// Group 3, in this order: marketsSummariesEpics, orderBookEpics, marketsEpics, walletsEpic,
// ordersEpic, versionConfigEpic, depositsEpic, withdrawalsEpic, currenciesEpics, addressesEpic,
// fetchCurrencyInfoEpic, buyNowEpics, accountEpic, transactionsTosEpics, leveragedTokensEpics,
// tickersEpics, achEpics, fetchFeaturesEpic.
export const dataEpics = group({
  marketsSummariesEpics,
  orderBookEpics,
  marketsEpics,
  walletsEpic: sessionScoped(walletsEpic),
  ordersEpic: sessionScoped(ordersEpic),
  versionConfigEpic,
  depositsEpic: sessionScoped(depositsEpic),
  withdrawalsEpic: sessionScoped(withdrawalsEpic),
  currenciesEpics,
  addressesEpic: sessionScoped(addressesEpic),
  fetchCurrencyInfoEpic,
  buyNowEpics,
  accountEpic: sessionScoped(accountEpic),
  transactionsTosEpic: sessionScoped(transactionsTosEpic),
  leveragedTokensEpics,
  tickersEpics,
  achEpics: sessionScoped(achEpics),
  fetchFeaturesEpic: sessionScoped(fetchFeaturesEpic),
});

// Group 4: the sign-up's answers kept for the session, e-mail confirmation, compliance options
// and identity-state poll.
export const signUpEpics = group({
  keepSignUpAnswersEpic,
  restoreSignUpAnswersEpic,
  enableEmailTokenEpic: sessionScoped(enableEmailTokenEpic),
  emailConfirmedEpic,
  resumeEmailTokenActivationEpic,
  financialQuestionsEpic: sessionScoped(financialQuestionsEpic),
  checkVerificationStatusEpic: sessionScoped(checkVerificationStatusEpic),
});

export const rootEpic: AppEpic = combineEpics(coreEpics, persistenceEpics, dataEpics, signUpEpics);
