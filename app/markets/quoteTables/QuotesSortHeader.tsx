import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSeparator } from '../../components/separators';
import { onFilterQuote } from '../../services/analytics/actions';
import { setQuotesColumn, setQuotesOrder } from '../quotesFilter/actions';
import { getQuotesFilterSortColumn, getQuotesFilterSortOrder } from '../quotesFilter/selectors';
import { SortableColumnHeader } from './SortableColumnHeader';
import { getHeaderData, getSelectedItem } from './sorting';

export function QuotesSortHeader({ quote, tabsHeadersWithoutVolume }: { quote: string; tabsHeadersWithoutVolume: boolean }) {
  const dispatch = useDispatch();
  const sortColumn = useSelector(getQuotesFilterSortColumn);
  const sortOrder = useSelector(getQuotesFilterSortOrder);
  const data = useMemo(
    () => getHeaderData(tabsHeadersWithoutVolume, quote, sortColumn, sortOrder),
    [tabsHeadersWithoutVolume, quote, sortColumn, sortOrder],
  );
  const onPress = useCallback(
    (key: string) => {
      const opposite = sortOrder === 'asc' ? 'desc' : 'asc';
      dispatch(onFilterQuote({ column: key, sortOrder: opposite, isFavorites: quote === 'FAVORITES' }));
      if (key.includes('Market')) dispatch(setQuotesColumn('Market'));
      else if (key.includes('VOL')) dispatch(setQuotesColumn('Volume'));
      else if (key === 'Price' || key === 'Change') {
        dispatch(setQuotesColumn(key));
        dispatch(setQuotesOrder(opposite));
      }
    },
    [dispatch, quote, sortOrder],
  );
  return (
    <>
      <SortableColumnHeader data={data} selectedItem={getSelectedItem(sortColumn, quote)} onPress={onPress} quote={quote} />
      <AppSeparator height={1} noOffset />
    </>
  );
}
