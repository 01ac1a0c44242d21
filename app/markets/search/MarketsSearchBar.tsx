/*
 * Ties the general search bar to the store for market search: the stored term goes in as the
 * initial term, each edit dispatches a search, and cancelling dispatches the clear that empties
 * the term.
 */
import { useDispatch, useSelector } from 'react-redux';

import { Strings } from '../../i18n';
import { clearSearch, search } from './actions';
import { SearchHeaderBar } from './SearchHeaderBar';
import { getSearchTerm } from './selectors';

export function MarketsSearchBar({ onFocus, onBlur }: { onFocus?: () => void; onBlur?: () => void }) {
  const dispatch = useDispatch();
  const term = useSelector(getSearchTerm);
  return (
    <SearchHeaderBar
      testID="markets-search"
      title={Strings.MARKETS.t()}
      placeholder={Strings.SEARCH_FOR_MARKETS.t()}
      initialSearchTerm={term}
      onSearch={(text) => dispatch(search(text))}
      onCancel={() => dispatch(clearSearch())}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
