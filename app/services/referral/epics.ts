/*
 * Loads the user's referral code into the store. An enabled claim becomes a fetch action, which is
 * answered by a loading action and then by either the code or an error action. The code held in
 * the store serves as the cache, so clearing it lets the next fetch go out.
 */
import { EMPTY, concat, defer, of } from 'rxjs';
import { catchError, filter, map, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';
import type { Action } from 'redux';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../root/store/createAppStore';
import {
  FETCH_REFERRAL_CODE,
  SET_USER_IS_REFERRAL_ENABLED,
  fetchErrorReferralCode,
  fetchLoadingReferralCode,
  fetchReferralCode,
  setReferralCode,
} from '../../security/authentication/actions';
import { getUserReferral } from '../../security/authentication/selectors';
import { MixPanelClient, errorMessage } from '../analytics/MixPanelClient';

/** A token that says referral is enabled asks for the code. */
export const setUserIsReferralEnabledEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(SET_USER_IS_REFERRAL_ENABLED),
    filter((action) => (action as Action & { payload: unknown }).payload === true),
    map(() => fetchReferralCode() as Action),
  );

/** Fetches the code unless one is held; requests are not merged. */
export const fetchReferralCodeEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_REFERRAL_CODE),
    mergeMap(() => {
      // A missing or empty code counts as not held, so a fetch action after an error sends a new
      // request.
      if (getUserReferral(state$.value).referralCode) return EMPTY;
      // The loading action goes out before the request is subscribed to; defer leaves the client
      // uncalled until then and turns a synchronous throw into an error that catchError handles.
      return concat(
        of(fetchLoadingReferralCode() as Action),
        defer(() => ApiClient.getReferralCode()).pipe(
          map((answer) => setReferralCode(answer) as Action),
          catchError((error: unknown) => {
            // Caught inside the inner stream: an error reaching the outer one would end the epic,
            // and later fetch actions would go unanswered.
            MixPanelClient.trackError(`fetchReferralCodeEpic: ${errorMessage(error)}`);
            return of(fetchErrorReferralCode() as Action);
          }),
        ),
      );
    }),
  );
