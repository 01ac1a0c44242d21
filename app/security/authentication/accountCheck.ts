import { EMPTY, from, of, type Observable } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import type { AccountDetail } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import { fetchAchAccountInformation } from '../../bank/ach/actions';
import { fetchFeatures } from '../../instant/features/actions';
import { forceFetchCurrencies } from '../../markets/currencies/actions';
import { forceFetchMarkets } from '../../markets/markets/actions';
import { fetchAccountDetailsSuccess } from '../../onboarding/signUp/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { setupPushNotifications } from '../../services/pushNotifications/actions';
import { fetchTransactionsTos } from '../../trading/transactionsTos/actions';
import { promptActionIfNeeded } from '../account/promptActionIfNeeded';
import { setIsLoggedIn, updateUserFromToken, type AuthTokens } from './actions';
import { goTo } from '../navigation';

const INVALID_REFRESH_TOKEN = 'INVALID_REFRESH_TOKEN';

type Answer = { account: AccountDetail } | { failure: unknown };

/**
 * The account check after tokens arrive: an account in order signs in and starts the fetches
 * of a signed-in user; one that needs action is sent where it continues; any other state
 * shows the disabled-account screen. A failed request counts as an account in order.
 */
export function checkIfLoginOrSignupEpic(tokens: AuthTokens): Observable<Action> {
  const answer: Promise<Answer> = ApiClient.getAccountInfo().then(
    (account) => ({ account }),
    (failure: unknown) => ({ failure }),
  );
  return from(answer).pipe(
    mergeMap((result): Observable<Action> => {
      if ('failure' in result) {
        const message = errorMessage(result.failure);
        MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
          errorInfo: `checkIfLoginOrSignupEpic: ${message}`,
        });
        // The service refused the refresh token: the API client has asked for the logout, and
        // this answer must not sign the account in again.
        if (message === INVALID_REFRESH_TOKEN) return EMPTY;
        return of(
          setIsLoggedIn(true),
          forceFetchMarkets(),
          forceFetchCurrencies(),
          setupPushNotifications(),
          updateUserFromToken(tokens),
          fetchTransactionsTos(),
          fetchAchAccountInformation(),
          fetchFeatures(),
        );
      }
      const { account } = result;
      const state = account['account-state'];
      if (state === 'Ok') {
        return of(
          setIsLoggedIn(true),
          forceFetchMarkets(),
          forceFetchCurrencies(),
          updateUserFromToken(tokens),
          setupPushNotifications(),
          fetchAccountDetailsSuccess(account),
          fetchTransactionsTos(),
          fetchAchAccountInformation(),
          fetchFeatures(),
        );
      }
      if (state === 'ActionNeeded') {
        promptActionIfNeeded(account);
        return of(
          fetchAccountDetailsSuccess(account),
          setIsLoggedIn(true),
          forceFetchMarkets(),
          forceFetchCurrencies(),
          updateUserFromToken(tokens),
          fetchAchAccountInformation(),
          fetchFeatures(),
        );
      }
      goTo(RouteNames.disabledAccount);
      return EMPTY;
    }),
  );
}
