/*
 * Draws rows that read the store through useStaggeredSelector and steps fake timers to watch the
 * slices in which they hear of a change. An update queues the listeners of changed rows; one timer
 * tells up to ROWS_PER_SLICE of them and sets the next timer while others wait. The renders map
 * counts draws per symbol, and a RowsInView given to the rows adds the holding back of rows out of
 * view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from '../../core/text';

import type { RootState } from '../../root/store/rootReducer';
import { storeFixture } from '../../test/storeFixture';
import { updateMarketsSummariesResult } from '../summaries/actions';
import { RowsInView } from './rowsInView';
import { ROWS_PER_SLICE, useStaggeredSelector } from './staggeredSelector';

/**
 * Eleven symbols: two full slices of 4 and a last one of 3.
 */
const symbols = Array.from({ length: ROWS_PER_SLICE * 2 + 3 }, (_, i) => `C${i}-USD`);
const high = (state: RootState, symbol: string) => state.keldara.marketsSummaries.data[symbol]?.high ?? '-';

function Row({ symbol, renders, rows }: { symbol: string; renders: Map<string, number>; rows?: RowsInView }) {
  const inView = useMemo(() => rows && { rows, key: symbol }, [rows, symbol]);
  const value = useStaggeredSelector((state) => high(state, symbol), inView);
  renders.set(symbol, (renders.get(symbol) ?? 0) + 1);
  return <Text testID={symbol}>{value}</Text>;
}

const summaries = (value: string, list = symbols) =>
  Object.fromEntries(list.map((symbol) => [symbol, { symbol, high: value, low: '0', volume: '0', quoteVolume: '0', percentChange: '0' }]));

describe('rows of a long live table', () => {
  // The slices run from setTimeout, so with fake timers a test can stop between two of them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => symbols.map((symbol) => screen.getByTestId(symbol).props.children as string);

  it('hear of a change a few at a time, each drawn once, and all end on the latest state', () => {
    const { store, wrap } = storeFixture();
    const renders = new Map<string, number>();
    render(wrap(<>{symbols.map((symbol) => <Row key={symbol} symbol={symbol} renders={renders} />)}</>));
    renders.clear();

    // The update itself draws no row; each task after it draws a few.
    act(() => {
      jest.advanceTimersByTime(1000);
      store.dispatch(updateMarketsSummariesResult(summaries('1')));
    });
    expect(shown().filter((value) => value === '1')).toHaveLength(0);
    act(() => {
      jest.advanceTimersToNextTimer();
    });
    expect(shown().filter((value) => value === '1')).toHaveLength(ROWS_PER_SLICE);
    // A second change before the others were told: they draw it, not the first, and once.
    act(() => {
      // C4 to C10 still wait and keep their places when added again, while C0 to C3 join behind
      // them; the next slice is therefore C4 to C7.
      store.dispatch(updateMarketsSummariesResult(summaries('2')));
      jest.advanceTimersToNextTimer();
    });
    expect(shown().slice(ROWS_PER_SLICE, ROWS_PER_SLICE * 2)).toEqual(Array(ROWS_PER_SLICE).fill('2'));
    act(() => {
      jest.runAllTimers();
    });
    expect(shown()).toEqual(symbols.map(() => '2'));
    // The first four are left out, having drawn both values.
    for (const symbol of symbols.slice(ROWS_PER_SLICE)) expect(renders.get(symbol)).toBe(1);
  });

  it('tell a single changed row in the next task, and nothing to a row gone from the table', () => {
    const { store, wrap } = storeFixture();
    const renders = new Map<string, number>();
    const view = render(wrap(<>{symbols.map((symbol) => <Row key={symbol} symbol={symbol} renders={renders} />)}</>));
    act(() => {
      jest.advanceTimersByTime(1000);
      store.dispatch(updateMarketsSummariesResult(summaries('5', [symbols[symbols.length - 1]])));
      // One task is enough: the other rows read the same value and take no place. Were they queued
      // too, the last row would come in the third slice.
      jest.advanceTimersToNextTimer();
    });
    expect(screen.getByTestId(symbols[symbols.length - 1]).props.children).toBe('5');

    act(() => {
      jest.advanceTimersByTime(1000);
      store.dispatch(updateMarketsSummariesResult(summaries('6')));
    });
    // Rows taken out while waiting remove their listener as they unsubscribe, so the pending timer
    // does not call them.
    view.rerender(wrap(<Row symbol={symbols[0]} renders={renders} />));
    expect(() =>
      act(() => {
        jest.runAllTimers();
      }),
    ).not.toThrow();
    expect(screen.getByTestId(symbols[0]).props.children).toBe('6');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hold the changes of rows out of view, and draw the latest once a row comes into view', () => {
    const { store, wrap } = storeFixture();
    const renders = new Map<string, number>();
    // Rows 10 high in a list 30 high: the first four count as shown (one past the edge).
    const rows = new RowsInView(10);
    rows.setKeys(symbols);
    rows.setLength(30);
    const view = render(
      wrap(<>{symbols.map((symbol) => <Row key={symbol} symbol={symbol} renders={renders} rows={rows} />)}</>),
    );
    renders.clear();
    // Both rounds hold the same check function for a row, kept once in a Set, so a single check
    // per row follows later.
    for (const value of ['1', '2']) {
      act(() => {
        jest.advanceTimersByTime(1000);
        store.dispatch(updateMarketsSummariesResult(summaries(value)));
        jest.runAllTimers();
      });
    }
    expect(shown()).toEqual(symbols.map((_, i) => (i < 4 ? '2' : '-')));
    expect(renders.size).toBe(4);

    // A scroll by five rows: the rows brought into view draw in the following tasks, not at once.
    act(() => rows.setOffset(50));
    // At offset 50 the range runs from floor(50 ÷ 10) − 1 = 4 up to, not including, ceil(80 ÷ 10)
    // + 1 = 9. The held checks of those rows only queue their listeners.
    expect(shown()[6]).toBe('-');
    act(() => {
      jest.runAllTimers();
    });
    expect(shown()).toEqual(symbols.map((_, i) => (i < 9 ? '2' : '-')));
    expect(renders.get(symbols[6])).toBe(1);

    // A row held, then gone from the table, is not told; the others still come in.
    act(() => {
      jest.advanceTimersByTime(1000);
      store.dispatch(updateMarketsSummariesResult(summaries('3')));
      jest.runAllTimers();
    });
    // The row left out drops its held check as it unsubscribes; the rows that stay are drawn again
    // here and read '3' at once.
    view.rerender(wrap(<>{symbols.slice(1).map((symbol) => <Row key={symbol} symbol={symbol} renders={renders} rows={rows} />)}</>));
    act(() => {
      rows.setKeys(symbols.slice(-4));
      // The four keys stand at 0 to 3, while offset 50 still covers 4 to 8; offset 0 brings them
      // into view.
      rows.setOffset(0);
      jest.runAllTimers();
    });
    expect(symbols.slice(-4).map((symbol) => screen.getByTestId(symbol).props.children)).toEqual(['3', '3', '3', '3']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
