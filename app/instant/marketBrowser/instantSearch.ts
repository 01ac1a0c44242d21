import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { Subject, debounceTime, type Subscription } from 'rxjs';

import type { RootState } from '../../root/store/rootReducer';
import { getCurrenciesAsObject } from '../../markets/currencies/selectors';
import { filterMarketsByTerm } from '../../markets/search/filterMarketsByTerm';
import { getSummariesAsArray } from '../../markets/summaries/selectors';
import { errorMessage, MixPanelClient } from '../../services/analytics/MixPanelClient';
import { MixPanelEvents } from '../../services/analytics/events';
import { getBuyNowFilteredMarkets } from '../buyNow/selectors';

export const INSTANT_SEARCH_DEBOUNCE_MS = 200;

export interface InstantSearchResults {
  instant: string[];
  markets: string[];
}

/** The buy-now markets that match; only when none does, the other markets that match. */
export function computeInstantSearch(state: RootState, term: string): InstantSearchResults {
  try {
    const currencies = getCurrenciesAsObject(state);
    const instant = filterMarketsByTerm(term, currencies, getBuyNowFilteredMarkets(state));
    const markets =
      instant.length === 0
        ? filterMarketsByTerm(term, currencies, getSummariesAsArray(state).map((s) => s.symbol))
        : [];
    return { instant, markets };
  } catch (error) {
    MixPanelClient.track(MixPanelEvents.BUY_NOW_ERROR, { Message: `useSearch: ${errorMessage(error)}` });
    return { instant: [], markets: [] };
  }
}

// The app's one term stream; settled terms go to every listening drawer.
let terms = new Subject<string>();
let settled = terms.pipe(debounceTime(INSTANT_SEARCH_DEBOUNCE_MS));

/** A new stream, so that no term of one test reaches the next. */
export function resetInstantSearchStream(): void {
  terms.complete();
  terms = new Subject<string>();
  settled = terms.pipe(debounceTime(INSTANT_SEARCH_DEBOUNCE_MS));
}

/** [instant results, searching, other markets' results] for the drawer's term. */
export function useInstantMarketSearch(term: string): [string[], boolean, string[]] {
  const store = useStore<RootState>();
  const [results, setResults] = useState<InstantSearchResults>({ instant: [], markets: [] });
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    const subscription: Subscription = settled.subscribe((last) => {
      setResults(computeInstantSearch(store.getState(), last));
      setSearching(false);
    });
    return () => subscription.unsubscribe();
  }, [store]);

  useEffect(() => {
    setSearching(term !== '');
    terms.next(term);
  }, [term]);

  return [results.instant, searching, results.markets];
}
