import type { Action } from 'redux';
import { concat, defer, of } from 'rxjs';
import { mergeAll, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import type { AppEpic } from '../../root/store/createAppStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  FETCH_CURRENCY_INFO,
  fetchCurrencyInfoError,
  fetchCurrencyInfoLoading,
  fetchCurrencyInfoResponse,
  type fetchCurrencyInfo,
} from './actions';
import { requestCurrencyInfo } from './request';

async function fetchInfo(symbol: string): Promise<Action[]> {
  try {
    const info = await requestCurrencyInfo(symbol);
    // Another currency's instructions are kept under their own symbol; the asked entry is
    // settled without them, so it does not stay loading.
    return info.Currency === symbol
      ? [fetchCurrencyInfoResponse(info)]
      : [fetchCurrencyInfoResponse(info), fetchCurrencyInfoError(symbol)];
  } catch (error) {
    MixPanelClient.trackError(`fetchCurrencyInfoEpic: ${errorMessage(error)}`);
    return [fetchCurrencyInfoError(symbol)];
  }
}

/** Every request on its own, without a throttle. */
export const fetchCurrencyInfoEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(FETCH_CURRENCY_INFO),
    mergeMap((action) => {
      const symbol = (action as ReturnType<typeof fetchCurrencyInfo>).payload;
      return concat(of(fetchCurrencyInfoLoading(symbol)), defer(() => fetchInfo(symbol)).pipe(mergeAll()));
    }),
  );
