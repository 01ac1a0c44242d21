/*
 * Checks the chart from three sides: the frame and candle helpers as plain functions, the chart
 * component through the scripts it injects into a fake web view, and the section around it through
 * a store. In the component tests nothing draws: the fake's load or failure is triggered by hand,
 * fake timers move the cover, and the injected scripts are read back as calls to the page's
 * functions. Those assertions pin the order and arguments that the page script relies on. The
 * section tests follow a tap through the store to the parent's callback and to analytics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { storeFixture } from '../../test/storeFixture';
import { CandleChart, chartPage } from './CandleChart';
import { CandleChartSection } from './CandleChartSection';
import { firstPillFor } from './TimeFrameBar';
import {
  getCandleInterval,
  getPeriodicity,
  normalizeCandles,
  timeFrames,
  type ChartCandle,
} from './timeFrames';

// Jest lifts this call above the imports, so the factory has to load the fake itself rather than
// use an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

const { fakeWebView } = jest.requireMock('../../core/platform/webView') as {
  fakeWebView: import('../../core/platform/webView/fake').FakeWebViewControl;
};

describe('time frames', () => {
  // Period times length times unit gives the frame: 10m is 2 candles of 5 minutes a bar, 12h is 12
  // of 1 hour. For days the page treats 7 and 30 specially, as weeks from Monday and calendar
  // months, so those two numbers must stay as they are for its grouping to work.
  it.each([
    ['1m', 'MINUTE_1', 1, 'minute', 1],
    ['3m', 'MINUTE_1', 3, 'minute', 1],
    ['5m', 'MINUTE_5', 1, 'minute', 5],
    ['10m', 'MINUTE_5', 2, 'minute', 5],
    ['15m', 'MINUTE_5', 3, 'minute', 5],
    ['30m', 'MINUTE_5', 6, 'minute', 5],
    ['1h', 'HOUR_1', 1, 'hour', 1],
    ['2h', 'HOUR_1', 2, 'hour', 1],
    ['4h', 'HOUR_1', 4, 'hour', 1],
    ['6h', 'HOUR_1', 6, 'hour', 1],
    ['12h', 'HOUR_1', 12, 'hour', 1],
    ['1d', 'DAY_1', 1, 'day', 1],
    ['1w', 'DAY_1', 7, 'day', 1],
    ['1M', 'DAY_1', 30, 'day', 1],
  ])('%s collects %s candles, %i a bar of %s × %i', (frame, interval, period, timeUnit, length) => {
    expect(getCandleInterval(frame)).toBe(interval);
    expect(getPeriodicity(frame)).toEqual({ period, timeUnit, interval: length });
  });

  // Labels are case-sensitive, since 1m and 1M are different frames. The last two would be found
  // by a plain index into an object literal, through its prototype.
  it('knows no other label, not even one of the object prototype', () => {
    expect(timeFrames).toHaveLength(14);
    for (const label of ['1H', '1y', '', 'toString', 'constructor']) {
      expect(getCandleInterval(label)).toBeUndefined();
      expect(getPeriodicity(label)).toBeUndefined();
    }
  });

  it('normalizes candles: one per start, the last values at the first place, non-numbers as NaN', () => {
    const c = (startsAt: string, close: string) => ({
      startsAt,
      open: '1',
      high: '2',
      low: '0.5',
      close,
      volume: '3',
    });
    // The later A replaces the values of the first but not its position, so the list stays in time
    // order. The unreadable close of C does not drop the candle here; the page skips it when it
    // builds bars, because null is not a number there.
    const chart = normalizeCandles([c('A', '1'), c('B', '2'), c('A', '9'), { ...c('C', 'x') }]);
    expect(chart.map((candle) => [candle.Date, candle.Close])).toEqual([
      ['A', 9],
      ['B', 2],
      ['C', NaN],
    ]);
    expect(chart[0]).toEqual({ Date: 'A', Open: 1, High: 2, Low: 0.5, Close: 9, Volume: 3 });
    // Not-a-number reaches the page as null.
    expect(JSON.stringify(chart[2].Close)).toBe('null');
  });

  // Where there is a scroll, it starts three pills before the chosen one: 4 gives 1 and 13 gives
  // 10. By the same step 3 would give 0, the start of the bar, and the answer is null instead.
  it.each([
    [0, null],
    [3, null],
    [4, 1],
    [13, 10],
  ])('on a 375-point screen the pill at %i scrolls to start at %p', (index, first) => {
    expect(firstPillFor(index, 375)).toBe(first);
  });
});

const candle = (date: string, close: number): ChartCandle => ({
  Date: date,
  Open: 1,
  High: 2,
  Low: 0,
  Close: close,
  Volume: 1,
});
/**
 * Takes the function name and the raw argument text from a script that calls the page inside a 100
 * ms timer. A script of another shape gives an empty array, so the comparison fails instead of
 * throwing.
 */
const called = (script: string) =>
  /window\.(\w+)\((.*)\);\s*}, 100\)/.exec(script)?.slice(1, 3) ?? [];

describe('CandleChart', () => {
  // The page is a part loaded on demand; here it is in first.
  beforeAll(() => chartPage.load());
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the fake keeps writing to this same array.
    fakeWebView.injected.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('injects size and data once loaded, then new lists as updates and a new frame as periodicity', () => {
    const first: ChartCandle[] = [];
    const view = render(<CandleChart candles={first} timeFrame="1h" />);
    expect(screen.getByTestId('chart-cover')).toBeTruthy();
    act(() => fakeWebView.load());
    // The size goes first, since the page decides by its width whether the bars fit the chart.
    expect(fakeWebView.injected.map((s) => called(s)[0])).toEqual(['updateSize', 'setData']);
    expect(called(fakeWebView.injected[1])[1]).toBe(
      '[], {"period":1,"timeUnit":"hour","interval":1}, false',
    );
    // The cover lifts exactly 1000 ms after the load: still there at 999, gone one later.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('chart-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chart-cover')).toBeNull();

    // Only a new, non-empty list is sent.
    view.rerender(<CandleChart candles={[]} timeFrame="1h" />);
    expect(fakeWebView.injected).toHaveLength(2);
    const list = [candle('2026-01-05T10:00:00Z', 5)];
    view.rerender(<CandleChart candles={list} timeFrame="1h" />);
    view.rerender(<CandleChart candles={list} timeFrame="1h" />);
    // One call for two renders: the same array again is not sent. The final true marks an update,
    // yet the page still frames these bars afresh, as the empty first list left its held candle
    // length at 0.
    expect(fakeWebView.injected.slice(2).map(called)).toEqual([
      ['setData', `${JSON.stringify(list)}, {"period":1,"timeUnit":"hour","interval":1}, true`],
    ]);
    // A new frame alone regroups; a new frame with new candles sends both, data first.
    view.rerender(<CandleChart candles={list} timeFrame="2h" />);
    const daily = [candle('2026-01-05T00:00:00Z', 6)];
    view.rerender(<CandleChart candles={daily} timeFrame="1d" />);
    // 1h and 2h share hourly candles, so regrouping is enough there. For 1d the page first gets
    // the daily list and holds a length of 86400 seconds, so the periodicity call that follows
    // finds the lengths equal and leaves no framing pending. In the reverse order it would briefly
    // group hourly candles into daily bars.
    expect(fakeWebView.injected.slice(3).map(called)).toEqual([
      ['setPeriodicity', '{"period":2,"timeUnit":"hour","interval":1}'],
      ['setData', `${JSON.stringify(daily)}, {"period":1,"timeUnit":"day","interval":1}, true`],
      ['setPeriodicity', '{"period":1,"timeUnit":"day","interval":1}'],
    ]);
  });

  it('offers a retry over the page while its candles failed and it has none; they are drawn once they come', () => {
    const onRetry = jest.fn();
    const view = render(<CandleChart candles={[]} timeFrame="1h" failed onRetry={onRetry} />);
    act(() => fakeWebView.load());
    fireEvent.press(screen.getByTestId('chart-candles-retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    const list = [candle('2026-01-05T10:00:00Z', 5)];
    view.rerender(<CandleChart candles={list} timeFrame="1h" onRetry={onRetry} />);
    expect(screen.queryByTestId('chart-candles-retry')).toBeNull();
    expect(called(fakeWebView.injected.at(-1) ?? '')[0]).toBe('setData');
    // A failed fetch after candles came leaves them shown.
    view.rerender(<CandleChart candles={list} timeFrame="1h" failed onRetry={onRetry} />);
    expect(screen.queryByTestId('chart-candles-retry')).toBeNull();
  });

  it('shows the error text for a page that fails, under the cover that stays', () => {
    render(<CandleChart candles={[]} timeFrame="1h" />);
    act(() => fakeWebView.fail());
    // Five times the wait that lifts the cover after a load, so it shows that time alone does not
    // lift it.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText(/There was an error/)).toBeTruthy();
    expect(screen.getByTestId('chart-cover')).toBeTruthy();
    expect(fakeWebView.injected).toEqual([]);
  });
});

describe('CandleChartSection', () => {
  it('stores and reports the stored frame at first, and a tapped frame once the store has it', () => {
    const { store, wrap, dispatched } = storeFixture({
      local: { charts: { activeTimeFrame: '4h' } },
    });
    const onTimeFrameChange = jest.fn();
    render(
      wrap(
        <CandleChartSection market="BTC-USD" candles={[]} onTimeFrameChange={onTimeFrameChange} />,
      ),
    );
    // The stored frame is dispatched on mount even though the store already holds it.
    expect(dispatched).toEqual([{ type: 'SET_TIME_FRAME', payload: '4h' }]);
    expect(onTimeFrameChange.mock.calls).toEqual([['4h']]);
    fireEvent.press(screen.getByTestId('time-frame-bar-1d'));
    expect(store.getState().local.charts.activeTimeFrame).toBe('1d');
    expect(onTimeFrameChange.mock.calls).toEqual([['4h'], ['1d']]);
    // The frame already chosen changes nothing.
    fireEvent.press(screen.getByTestId('time-frame-bar-1d'));
    expect(onTimeFrameChange).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('time-frame-bar-1d').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('records each press with the frame it leaves and the frame it chooses', () => {
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    const { wrap } = storeFixture({ local: { charts: { activeTimeFrame: '4h' } } });
    render(
      wrap(<CandleChartSection market="BTC-USD" candles={[]} onTimeFrameChange={jest.fn()} />),
    );
    for (const frame of ['1d', '15m', '15m'])
      fireEvent.press(screen.getByTestId(`time-frame-bar-${frame}`));
    // The event name is dropped and the properties kept. The second press on 15m is recorded with
    // equal frames, although choosing the current frame is not reported to the parent.
    expect(track.mock.calls.map(([, properties]) => properties)).toEqual([
      { Market: 'BTC-USD', PrevTimeframe: '4h', NewTimeframe: '1d' },
      { Market: 'BTC-USD', PrevTimeframe: '1d', NewTimeframe: '15m' },
      { Market: 'BTC-USD', PrevTimeframe: '15m', NewTimeframe: '15m' },
    ]);
    // Puts the real method back, since the spy sits on an object shared by the whole test file.
    track.mockRestore();
  });
});
