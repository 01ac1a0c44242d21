/*
 * Loads the leveraged tokens whenever FETCH_LEVERAGED_TOKENS arrives. Each attempt first raises
 * the loading flag, then makes the request and sends the normalised tokens on to the reducer,
 * which stores them and lowers the flag in the same step.
 */
import { concat, defer, of } from 'rxjs';
import { map, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { withRetries } from '../../core/api/retry';
import type { AppEpic } from '../../root/store/createAppStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { FETCH_LEVERAGED_TOKENS, fetchLeveragedTokenResult, setLeveragedTokenLoading } from './actions';
import { normalizeLeveragedTokens } from './reducer';

export const fetchLeveragedTokenEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_LEVERAGED_TOKENS),
    mergeMap(() =>
      withRetries(
        () =>
          concat(
            of(setLeveragedTokenLoading(true)),
            defer(() => ApiClient.getLeveragedTokenInfo()).pipe(
              map((tokens) => fetchLeveragedTokenResult(normalizeLeveragedTokens(tokens))),
            ),
          ),
        (error) => {
          MixPanelClient.trackError(`fetchLeveragedTokenEpic: ${errorMessage(error)}`);
          // On failure no result action comes to lower the flag, so it is lowered here; the tokens
          // already stored stay untouched.
          return of(setLeveragedTokenLoading(false));
        },
        { until$: action$.pipe(ofType(FETCH_LEVERAGED_TOKENS)) },
      ),
    ),
  );

export const leveragedTokensEpics: AppEpic = fetchLeveragedTokenEpic;
