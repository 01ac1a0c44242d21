/*
 * Plain field reads that build no new objects, so useSelector redraws only when the value itself
 * changes.
 */
import type { RootState } from '../../root/store/rootReducer';

export const getQuotesFilterSortColumn = (state: RootState) => state.local.quotesFilter.sortColumn;
export const getQuotesFilterSortOrder = (state: RootState) => state.local.quotesFilter.sortOrder;
export const getQuotesShowRows = (state: RootState) => state.local.quotesFilter.showRows;
