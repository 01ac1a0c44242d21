import type { RootState } from '../../core/store/rootReducer';
import { getMarketsLoadingState } from '../markets/selectors';
import { getMarketsSummariesIsLoading } from '../summaries/selectors';

export const getMarketSectionsLoading = (state: RootState): boolean =>
  getMarketsSummariesIsLoading(state) || getMarketsLoadingState(state);
