/*
 * Draws the pressable column labels of a quote table and turns a press into sort settings in the
 * store. The column and order are read from the store and go back there, so no sort state is kept
 * here and the rows, which read the same settings, follow a press.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSeparator } from '../../components/separators';
import { onFilterQuote } from '../../services/analytics/actions';
import { setQuotesColumn, setQuotesOrder } from '../quotesFilter/actions';
import { getQuotesFilterSortColumn, getQuotesFilterSortOrder } from '../quotesFilter/selectors';
import { LastColumnMinWidth, lastColumnWidth } from '../cells/columns';
import { CHANGE_SHARE } from './QuoteRow';
import { SortableColumnHeader } from './SortableColumnHeader';
import { getHeaderData, getSelectedItem, tableSortColumn } from './sorting';

export function QuotesSortHeader({ quote, tabsHeadersWithoutVolume }: { quote: string; tabsHeadersWithoutVolume: boolean }) {
  const dispatch = useDispatch();
  // useSortedMarkets passes the stored column through the same function, so label and rows agree
  // while both get the same flag.
  const sortColumn = tableSortColumn(useSelector(getQuotesFilterSortColumn), tabsHeadersWithoutVolume);
  const sortOrder = useSelector(getQuotesFilterSortOrder);
  // The change label stands over the rows' change column, which has a width of its own.
  const changeWidth = lastColumnWidth(LastColumnMinWidth.CHANGE, CHANGE_SHARE);
  const data = useMemo(
    () =>
      getHeaderData(tabsHeadersWithoutVolume, quote, sortColumn, sortOrder).map((item) =>
        item.key === 'Change' ? { ...item, minWidth: changeWidth } : item,
      ),
    [tabsHeadersWithoutVolume, quote, sortColumn, sortOrder, changeWidth],
  );
  const onPress = useCallback(
    (key: string) => {
      // The flip ignores which column was pressed: with Price at 'asc', pressing Change gives
      // Change at 'desc'.
      const opposite = sortOrder === 'asc' ? 'desc' : 'asc';
      dispatch(onFilterQuote({ column: key, sortOrder: opposite, isFavorites: quote === 'FAVORITES' }));
      // Market and volume keys match by case-sensitive substring, price and change by the whole
      // key. A key that fits no branch is still reported above but leaves the sort as it was.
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
