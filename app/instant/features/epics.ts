import { defer, EMPTY } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { AppEpic } from '../../root/store/createAppStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { FETCH_FEATURES, fetchFeaturesResult } from './actions';

/** A failed fetch keeps the flags as they were. */
export const fetchFeaturesEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_FEATURES),
    mergeMap(() =>
      defer(() => ApiClient.getFeatures()).pipe(
        map((features) => fetchFeaturesResult(features)),
        catchError((error: unknown) => {
          MixPanelClient.trackError(`fetchFeaturesEpic failed: ${errorMessage(error)}`);
          return EMPTY;
        }),
      ),
    ),
  );
