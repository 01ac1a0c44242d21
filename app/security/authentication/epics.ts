import { EMPTY, from } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import { jwtDecode } from 'jwt-decode';
import type { Action } from 'redux';

import type { AppEpic } from '../../root/store/createAppStore';
import { sessionScoped } from '../../core/store/session';
import { fetchUserNationalityEpic, openNationalityIfExpiredEpic } from '../../onboarding/countries/epics';
import { keysToLowercase } from '../../core/utils/object';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { setMixPanelUniqueId } from '../../services/analytics/actions';
import {
  fetchReferralCodeEpic,
  setUserIsReferralEnabledEpic,
} from '../../services/referral/epics';
import { promptCredentialsEpic, promptCredentialsIfExpiredEpic } from '../biometrics/epics';
import { logOutEpic, sessionExpiredNavigationEpic } from '../logout/epics';
import {
  credentialsExchangeEpic,
  emailTokenExchangeEpic,
  emailTokenPollEpic,
  exchangeUserCredentialsEpic,
  fetchUserTokenEpic,
  signInNavigationEpics,
  tokenExchangeEpic,
  validate2FASignInCodeEpic,
} from './signInEpics';
import {
  UPDATE_USER_FROM_TOKEN,
  setUserIsFiat,
  setUserIsKI,
  setUserIsReferralEnabled,
  setUserRequires2FA,
  type UpdateUserFromTokenAction,
} from './actions';

/** The claims of the access token that the app reads, names in lower case. */
export interface AccessTokenClaims {
  isrestricted?: unknown;
  isfiat?: unknown;
  requires2fa?: unknown;
  isreferralenabled?: unknown;
  sub?: unknown;
}

/** The token's claims, each also under its lower-case name. */
export function decodeClaims(accessToken: string): AccessTokenClaims {
  const payload: unknown = jwtDecode(accessToken);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('The token has no claims');
  }
  return keysToLowercase(payload as Record<string, unknown>);
}

/** Only the exact text "True" sets a flag. */
const isTrue = (claim: unknown) => claim === 'True';

/** The actions that bring the user flags in line with the token's claims, in their order. */
export function userActionsFromClaims(claims: AccessTokenClaims): Action[] {
  return [
    setUserIsReferralEnabled(isTrue(claims.isreferralenabled)),
    setUserIsKI(isTrue(claims.isrestricted)),
    setUserIsFiat(isTrue(claims.isfiat)),
    setUserRequires2FA(isTrue(claims.requires2fa)),
    setMixPanelUniqueId(typeof claims.sub === 'string' ? claims.sub : ''),
  ];
}

// The decoder's messages may quote a piece of the token in brackets; that piece is left out.
const withoutDetail = (message: string) => message.replace(/\s*\(.*$/s, '');

export const updateUserFromTokenEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(UPDATE_USER_FROM_TOKEN),
    mergeMap((action) => {
      try {
        const { accessToken } = (action as UpdateUserFromTokenAction).payload;
        return from(userActionsFromClaims(decodeClaims(accessToken)));
      } catch (error) {
        MixPanelClient.trackError(`updateUserFromTokenEpic: ${withoutDetail(errorMessage(error))}`);
        return EMPTY;
      }
    }),
  );

/** The flows of signing in and of the user's session. */
export const authenticationEpic: AppEpic = combineEpics(
  logOutEpic,
  sessionScoped(tokenExchangeEpic),
  sessionScoped(promptCredentialsEpic),
  promptCredentialsIfExpiredEpic,
  sessionScoped(validate2FASignInCodeEpic),
  updateUserFromTokenEpic,
  ...signInNavigationEpics,
  sessionExpiredNavigationEpic,
  sessionScoped(emailTokenExchangeEpic),
  emailTokenPollEpic,
  exchangeUserCredentialsEpic,
  credentialsExchangeEpic,
  fetchUserTokenEpic,
  setUserIsReferralEnabledEpic,
  sessionScoped(fetchReferralCodeEpic),
  sessionScoped(fetchUserNationalityEpic),
  openNationalityIfExpiredEpic,
);
