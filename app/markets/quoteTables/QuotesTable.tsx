import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { Loader } from '../../components/Loader';
import { RetryView } from '../../components/RetryView';
import { AppColors } from '../../components/theme/colors';
import { makeGetMarketsByQuote } from '../markets/selectors';
import { ScrollSpacing, useMarketsTabContext } from '../marketsTab/MarketsTabContext';
import { getQuotesFilterSortColumn, getQuotesFilterSortOrder } from '../quotesFilter/selectors';
import type { MarketSummary, Ticker } from '../../core/api/records';
import { getMarketsSummaries } from '../summaries/selectors';
import { getMarketDataState, requestMarketData } from '../rankings/loading';
import { RowsInView } from '../shared/rowsInView';
import { getTickers } from '../tickers/selectors';
import { LIST_ROW_OUTER_HEIGHT } from '../widgets/ListRowContainer';
import { EmptyFavorites } from './EmptyFavorites';
import { QuoteRow } from './QuoteRow';
import { getFavoritesSortFunction, getSortFunction, stableSort, tableSortColumn } from './sorting';

interface Snapshot {
  summaries: MarketSummary[];
  tickers: Ticker[];
}

const EMPTY_SNAPSHOT: Snapshot = { summaries: [], tickers: [] };

const hasSummaries = (state: RootState) => Object.keys(getMarketsSummaries(state)).length > 0;
const hasTickers = (state: RootState) => Object.keys(getTickers(state)).length > 0;

function takeSnapshot(state: RootState, markets: readonly string[]): Snapshot {
  const summaries = getMarketsSummaries(state);
  const tickers = getTickers(state);
  const snapshot: Snapshot = { summaries: [], tickers: [] };
  for (const market of markets) {
    if (summaries[market]) snapshot.summaries.push(summaries[market]);
    if (tickers[market]) snapshot.tickers.push(tickers[market]);
  }
  return snapshot;
}

/** The row order of a table: taken from a snapshot, so live prices move the cells, not the rows. */
export function useSortedMarkets(quote: string, isFavorites: boolean, withoutVolume = isFavorites) {
  const store = useStore<RootState>();
  const getByQuote = useMemo(makeGetMarketsByQuote, []);
  const markets = useSelector((state: RootState) => getByQuote(state, quote));
  // Only whether there are summaries at all: the table must not redraw on every live update.
  const summariesArrived = useSelector(hasSummaries);
  const tickersArrived = useSelector(hasTickers);
  const sortColumn = tableSortColumn(useSelector(getQuotesFilterSortColumn), withoutVolume);
  const sortOrder = useSelector(getQuotesFilterSortOrder);
  const [snapshot, setSnapshot] = useState(EMPTY_SNAPSHOT);

  // When the list changes, when the table is drawn anew, and when the first summaries or tickers
  // arrive after that (else a table opened before them would stay empty).
  useEffect(() => {
    if (markets.length === 0 || !summariesArrived) return;
    setSnapshot(takeSnapshot(store.getState(), markets));
  }, [markets, summariesArrived, tickersArrived, store]);

  const sorted = useMemo(() => {
    if (snapshot.summaries.length === 0) return [];
    const compare = isFavorites
      ? getFavoritesSortFunction(getTickers(store.getState()), sortColumn, sortOrder)
      : getSortFunction(sortColumn, sortOrder);
    const records: { symbol: string }[] =
      sortColumn === 'Price' ? snapshot.tickers : snapshot.summaries;
    return stableSort(records, compare).map((record) => record.symbol);
  }, [snapshot, sortColumn, sortOrder, isFavorites, store]);

  return { markets, sorted, sortColumn };
}

interface Props {
  quote: string;
  isFavorites: boolean;
  /** The table has no volume column (favourites, leveraged tokens). */
  withoutVolume?: boolean;
  header?: ReactElement;
}

const keyOf = (market: string) => market;
const EMPTY_LIST: string[] = [];

export function QuotesTable({ quote, isFavorites, withoutVolume = isFavorites, header }: Props) {
  const { onScroll } = useMarketsTabContext();
  const dispatch = useDispatch();
  const { markets, sorted, sortColumn } = useSortedMarkets(quote, isFavorites, withoutVolume);
  // The price order lists from the tickers, every other order from the summaries.
  const dataState = useSelector((state: RootState) =>
    getMarketDataState(state, sortColumn === 'Price'),
  );
  const retry = useCallback(() => requestMarketData(dispatch), [dispatch]);
  const [rowsInView] = useState(() => new RowsInView(LIST_ROW_OUTER_HEIGHT));
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <QuoteRow market={item} isFavorites={isFavorites} rowsInView={rowsInView} />
    ),
    [isFavorites, rowsInView],
  );
  // Rows start below the top padding and the header (whose banner comes and goes).
  const [headerLength, setHeaderLength] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useMemo(
    () => itemLayoutAfter(ScrollSpacing.TOP + headerLength),
    [headerLength],
  );
  const noFavorites = isFavorites && markets.length === 0;
  const data = noFavorites ? EMPTY_LIST : sorted;
  useLayoutEffect(() => {
    rowsInView.setKeys(data);
    rowsInView.setStart(ScrollSpacing.TOP + headerLength);
  }, [rowsInView, data, headerLength]);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => rowsInView.setLength(event.nativeEvent.layout.height),
    [rowsInView],
  );
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      rowsInView.setOffset(event.nativeEvent.contentOffset.y);
    },
    [onScroll, rowsInView],
  );
  let placeholder: ReactElement | null = null;
  if (noFavorites) placeholder = <EmptyFavorites />;
  else if (dataState === 'loading') placeholder = <Loader containerStyle={styles.placeholder} />;
  else if (dataState === 'failed') {
    placeholder = <RetryView testID="quotes-retry" onPress={retry} style={styles.retry} />;
  }
  return (
    <Animated.FlatList
      testID={`quotes-table-${quote}`}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        header === undefined ? undefined : <View onLayout={onHeaderLayout}>{header}</View>
      }
      ListEmptyComponent={placeholder}
      initialNumToRender={12}
      // Rows coming into view are drawn at once, whatever this; the rows past the edges are
      // mounted two a task: four at a time took longer than a frame on a slow phone, and the
      // frames of a scroll waited on each batch and on its layout.
      maxToRenderPerBatch={2}
      // Two screens of rows past each edge: a wider window goes on mounting rows for seconds
      // after the table opened, each batch a long task among the live rows' updates.
      windowSize={5}
      removeClippedSubviews
      onScroll={onListScroll}
      onLayout={onListLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/** Row frames from the content's top, where the first row starts at `start`. */
const itemLayoutAfter =
  (start: number) => (_data: ArrayLike<string> | null | undefined, index: number) => ({
    length: LIST_ROW_OUTER_HEIGHT,
    offset: start + LIST_ROW_OUTER_HEIGHT * index,
    index,
  });

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.VULCAN },
  placeholder: {
    flex: 1,
    justifyContent: 'flex-start',
    paddingTop: 100,
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  // In the list, below its header, in place of the rows.
  retry: {
    position: 'relative',
    height: undefined,
    flex: 1,
    justifyContent: 'flex-start',
    backgroundColor: AppColors.MIRAGE_REPLACE,
  },
  content: {
    paddingTop: ScrollSpacing.TOP,
    paddingBottom: ScrollSpacing.BOTTOM,
    backgroundColor: AppColors.MIRAGE_REPLACE,
    flexGrow: 1,
  },
});
