/*
 * Answers each request for the compliance questions with one action, holding either the loaded
 * options or the error message. Failures are caught inside the inner stream, so a failed load does
 * not end the epic and a later retry is still served.
 */
import { defer, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../root/store/createAppStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  FETCH_USER_COMPLIANCE_QUESTIONS,
  fetchUserComplianceQuestionsError,
  setUserComplianceQuestions,
} from '../signUp/actions';

/** Each fetch action loads the compliance options afresh (a JSON text is parsed on the way). */
export const financialQuestionsEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_USER_COMPLIANCE_QUESTIONS),
    mergeMap(() =>
      defer(() => ApiClient.getUserComplianceQuestions()).pipe(
        map((questions) => setUserComplianceQuestions(questions)),
        catchError((error: unknown) => {
          const message = errorMessage(error);
          MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
            errorInfo: `financialQuestionsEpic: ${message}`,
          });
          // catchError has to return a stream; this one emits the error action and completes,
          // leaving the outer stream subscribed.
          return of(fetchUserComplianceQuestionsError({ error: message }));
        }),
      ),
    ),
  );
