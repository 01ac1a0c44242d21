import { merge, timer } from 'rxjs';
import { filter, map, switchMap, take, takeUntil, tap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppEpic } from '../../root/store/createAppStore';
import {
  EMAIL_TOKEN_EXCHANGE_SUCCESS,
  LOG_OUT,
  LOG_OUT_SUCCESS,
} from '../../security/authentication/actions';
import {
  CHECK_VERIFICATION_STATUS,
  FETCH_ACCOUNT_DETAILS_SUCCESS,
  fetchAccountDetails,
} from '../signUp/actions';
import { getAccountSignUpStatus } from '../signUp/selectors';

export const VERIFICATION_POLL_MS = 5000;

/** Identity states that end the poll: verified, waiting for the user, or final. */
const POLL_ENDS: ReadonlySet<string> = new Set([
  'BASIC',
  'ENHANCED',
  'WAIT_FOR_USER',
  'ERROR',
  'BANNED',
  'INVALID',
]);

/**
 * The identity-state poll: an account fetch at once and every 5 s until a stored account record
 * ends it ("WAIT_FOR_USER" opens the error screen first), a sign-in or a logout. A new check
 * replaces the poll that runs.
 */
export const checkVerificationStatusEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CHECK_VERIFICATION_STATUS),
    switchMap(() => {
      const settled$ = action$.pipe(
        ofType(FETCH_ACCOUNT_DETAILS_SUCCESS),
        map(() => getAccountSignUpStatus(state$.value) ?? ''),
        filter((identityState) => POLL_ENDS.has(identityState)),
        tap((identityState) => {
          if (identityState === 'WAIT_FOR_USER') navigate(RouteNames.jumioError);
        }),
      );
      const end$ = merge(
        settled$,
        action$.pipe(ofType(EMAIL_TOKEN_EXCHANGE_SUCCESS, LOG_OUT, LOG_OUT_SUCCESS)),
      ).pipe(take(1));
      return timer(0, VERIFICATION_POLL_MS).pipe(
        map(() => fetchAccountDetails()),
        takeUntil(end$),
      );
    }),
  );
