import { EMPTY, of } from 'rxjs';
import { mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import type { AppEpic } from '../../root/store/createAppStore';
import { errorMessage } from '../../services/analytics/MixPanelClient';
import { ADD_RECENTLY_VIEWED, setRecentlyViewed, type addRecentlyViewed } from './actions';
import { getRecentlyViewedMarketsToKeep } from './selectors';

/** Markets kept besides the one just viewed. */
const EARLIER_KEPT = 4;

/** The viewed market first, then up to four earlier markets, without repeats. */
export function withViewedMarket(markets: readonly string[], market: string): string[] {
  if (!Array.isArray(markets)) throw new Error('The recently viewed markets are not a list');
  return [market, ...markets.filter((symbol) => symbol !== market).slice(0, EARLIER_KEPT)];
}

export const addRecentlyViewedEpic: AppEpic = (action$, state$) => {
  let stopped = false;
  return action$.pipe(
    ofType(ADD_RECENTLY_VIEWED),
    mergeMap((action) => {
      if (stopped) return EMPTY;
      const market = (action as ReturnType<typeof addRecentlyViewed>).payload;
      try {
        return of(setRecentlyViewed(withViewedMarket(getRecentlyViewedMarketsToKeep(state$.value), market)));
      } catch (error) {
        // The stored list is broken: further additions wait for the next start.
        stopped = true;
        console.warn(`addRecentlyViewedEpic: ${errorMessage(error)}`);
        return EMPTY;
      }
    }),
  );
};
