/*
 * Runs the chart page's script in a separate VM context over a fake charting library and checks
 * what it draws. Each `loadPage` call evaluates the script afresh, which puts `setData` and
 * `setPeriodicity` on the fake window; the tests call those and read the bars back from the fake
 * series. The device's time zone is imitated by giving the script its own `Date`. The first suite
 * runs no script: it compares the generated page file with what the builder gives now.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { wallClockMs } from '../../../test/wallClock';
import { generatedModule, generatedPath } from './buildChartPage';

describe('chart page', () => {
  // Comparing to a boolean keeps a failure from printing both whole files as a diff.
  it('is generated from its glue and the library as they are now', () => {
    // Fails after an edit of chartPage.js or an upgrade of the library until the page is built again.
    expect(readFileSync(generatedPath, 'utf8') === generatedModule()).toBe(true);
  });
});

interface Bar {
  time: number;
  [key: string]: unknown;
}

/** Minutes behind UTC at the moment in the zone, as the device's clock would tell them. */
const offsetIn = (timeZone: string, ms: number) =>
  Math.round((Math.floor(ms / 60_000) * 60_000 - wallClockMs(timeZone, ms)) / 60_000);

/** Dates of a device set to the zone. */
function deviceDate(timeZone: string): DateConstructor {
  // Only the offset follows the zone. `getHours` and the other local getters still follow the
  // machine running the tests, so the script must work out local time from `getTimezoneOffset`.
  return class extends Date {
    getTimezoneOffset() {
      // Positive west of UTC, as in the built-in method: 05:00 UTC in New York in January reads
      // 00:00 on the wall, which gives 300.
      return offsetIn(timeZone, this.getTime());
    }
  } as DateConstructor;
}

/** The page's glue over a stand-in of the charting library whose series keep their bars. */
function loadPage(timeZone = 'UTC') {
  // Kept in order of creation: the candle series must be made first and the volume series second,
  // as `candles` and `volumes` read them by index.
  const series: {
    bars: Bar[];
    options: Record<string, unknown>;
    setData: jest.Mock;
    update: jest.Mock;
  }[] = [];
  const makeSeries = (_type: unknown, options: Record<string, unknown> = {}) => {
    const one = {
      bars: [] as Bar[],
      options: { ...options },
      setData: jest.fn((bars: Bar[]) => {
        // Bars are copied, so a page that later changes its own objects cannot alter what was
        // recorded as drawn.
        one.bars = bars.map((bar) => ({ ...bar }));
      }),
      update: jest.fn((bar: Bar) => {
        const last = one.bars[one.bars.length - 1];
        // Throws as the real library does, so patching an earlier bar through `update` cannot pass
        // unnoticed.
        if (last && bar.time < last.time) throw new Error('update of an older bar');
        // The same time replaces the last bar and a later time appends one; these are the only two
        // changes `update` can make.
        if (last && last.time === bar.time) one.bars[one.bars.length - 1] = { ...bar };
        else one.bars.push({ ...bar });
      }),
      // Options merge into the object the tests read, so a price format applied after creation is
      // seen too.
      applyOptions: (next: Record<string, unknown>) => Object.assign(one.options, next),
    };
    series.push(one);
    return one;
  };
  const fitContent = jest.fn();
  const scrollToRealTime = jest.fn();
  const timeScale = {
    fitContent,
    scrollToRealTime,
    applyOptions: jest.fn(),
    subscribeVisibleLogicalRangeChange: () => undefined,
    getVisibleLogicalRange: () => null,
  };
  const chart = {
    addSeries: makeSeries,
    priceScale: () => ({ applyOptions: () => undefined }),
    timeScale: () => timeScale,
    resize: () => undefined,
    applyOptions: () => undefined,
  };
  const window: Record<string, unknown> = {
    innerWidth: 375,
    LightweightCharts: { createChart: () => chart, CandlestickSeries: {}, HistogramSeries: {} },
  };
  // Lets the script reach the same object through `window.window`, as in a browser.
  window.window = window;
  const glue = readFileSync(join(__dirname, 'chartPage.js'), 'utf8');
  // Beyond these the script has just the language's built-ins: a call to `setTimeout`, for one,
  // would throw. `Date` here takes the place of the context's own.
  const context = { window, document: { getElementById: () => ({}) }, Date: deviceDate(timeZone), Math, isFinite };
  runInNewContext(glue, context);
  const page = window as unknown as {
    setData(list: unknown[], periodicity: unknown, isUpdate: boolean): void;
    setPeriodicity(periodicity: unknown): void;
  };
  // Each framing of the bars: a fit, or the usual spacing scrolled to the newest bar.
  const framings = () => fitContent.mock.calls.length + scrollToRealTime.mock.calls.length;
  // The series are looked up at each call, so it does not matter when the script creates them.
  return { page, candles: () => series[0], volumes: () => series[1], fitContent, timeScale, framings };
}

const HOUR = { period: 1, timeUnit: 'hour', interval: 1 };
/**
 * High and low stretch to hold the close: a close of 99 gives high 100 and low 99, a close of 105
 * gives high 105 and low 100.
 */
const candle = (hour: number, close: number, volume = 1) => ({
  Date: new Date(Date.UTC(2026, 0, 1, hour)).toISOString(),
  Open: 100,
  High: Math.max(100, close),
  Low: Math.min(100, close),
  Close: close,
  Volume: volume,
});

describe('chart page drawing', () => {
  // The bars a full draw of the list gives, to hold a live update against.
  const fullDraw = (list: ReturnType<typeof candle>[], periodicity = HOUR) => {
    // A new page has no earlier bars, so its result cannot depend on a previous draw.
    const fresh = loadPage();
    fresh.page.setData(list, periodicity, false);
    return { candles: fresh.candles().bars, volumes: fresh.volumes().bars };
  };

  // Each case starts from bars at hours 1 and 2. `update` suffices only if the last bar changes or
  // a single one follows it. When hour 2 gives way to hour 3 the count stays at two, yet an
  // `update` would append hour 3 and leave hour 2 behind, so the whole list must be set.
  it.each([
    ['the last bar moves', [candle(1, 101), candle(2, 102, 3)], 'update'],
    ['a bar is added', [candle(1, 101), candle(2, 99), candle(3, 98)], 'update'],
    ['an earlier bar changes', [candle(1, 105), candle(2, 99)], 'setData'],
    ['a bar is dropped', [candle(2, 99)], 'setData'],
    [
      'two bars are added',
      [candle(1, 101), candle(2, 99), candle(3, 98), candle(4, 97)],
      'setData',
    ],
    ['the last bar starts later', [candle(1, 101), candle(3, 99)], 'setData'],
  ])('a live update where %s draws the bars of a full draw', (_case, next, how) => {
    const { page, candles, volumes } = loadPage();
    page.setData([candle(1, 101), candle(2, 99)], HOUR, false);
    // Forgets the calls of the first draw, whose `setData` would fail the `update` cases.
    // `mockClear` keeps the implementations, so the series still record bars.
    candles().setData.mockClear();
    candles().update.mockClear();

    page.setData(next, HOUR, true);

    expect(candles().bars).toEqual(fullDraw(next).candles);
    expect(volumes().bars).toEqual(fullDraw(next).volumes);
    // Checks that the other method was not used; the equal bars above show that the expected one
    // did the work.
    expect(candles()[how === 'update' ? 'setData' : 'update']).not.toHaveBeenCalled();
  });

  // An update flag on an empty page still sets the whole list. `setPeriodicity` is given no
  // candles, so the page must regroup the list it kept.
  it('sets the bars anew on a first list and on a new periodicity', () => {
    const { page, candles } = loadPage();
    page.setData([candle(1, 101), candle(2, 99)], HOUR, true);
    expect(candles().setData).toHaveBeenCalledTimes(1);
    const twoHours = { period: 2, timeUnit: 'hour', interval: 1 };
    page.setPeriodicity(twoHours);
    expect(candles().setData).toHaveBeenCalledTimes(2);
    expect(candles().bars).toEqual(fullDraw([candle(1, 101), candle(2, 99)], twoHours).candles);
    expect(candles().update).not.toHaveBeenCalled();
  });
});

const DAY = { period: 1, timeUnit: 'day', interval: 1 };
const at = (iso: string, close: number) => ({
  Date: iso,
  Open: 100,
  High: Math.max(100, close),
  Low: Math.min(100, close),
  Close: close,
  Volume: 1,
});
/** A bar's time as the wall clock reads it. */
const wall = (bar: Bar) => new Date(bar.time * 1000).toISOString().slice(0, 16);

// Bar times are local wall-clock readings stored as if they were UTC seconds, which is why `wall`
// can read them with `toISOString`.
describe('chart page in the device time zone', () => {
  // In the 4h case 01:00 to 04:00 UTC are 20:00 to 23:00 the evening before, closing at 104, and
  // 05:00 to 08:00 UTC are 00:00 to 03:00, closing at 108. On 1 November 05:00 and 06:00 UTC both
  // read 01:00, so they share a bar with the later close, 102.
  it.each([
    [
      'an hour starts at its local hour',
      HOUR,
      [at('2026-01-01T05:00:00Z', 101)],
      [['2026-01-01T00:00', 101]],
    ],
    [
      '4h bars start at local hours that divide by four',
      { period: 4, timeUnit: 'hour', interval: 1 },
      ['01', '02', '03', '04', '05', '06', '07', '08'].map((h, i) => at(`2026-01-01T${h}:00:00Z`, 101 + i)),
      [
        ['2025-12-31T20:00', 104],
        ['2026-01-01T00:00', 108],
      ],
    ],
    [
      'a day bar is the local day its candle starts on',
      DAY,
      [at('2026-01-01T00:00:00Z', 101), at('2026-01-02T00:00:00Z', 102)],
      [
        ['2025-12-31T00:00', 101],
        ['2026-01-01T00:00', 102],
      ],
    ],
    [
      'weeks start on a local Monday',
      { period: 7, timeUnit: 'day', interval: 1 },
      [at('2026-01-04T00:00:00Z', 101), at('2026-01-05T00:00:00Z', 102), at('2026-01-06T00:00:00Z', 103)],
      [
        ['2025-12-29T00:00', 102],
        ['2026-01-05T00:00', 103],
      ],
    ],
    [
      'months are local calendar months',
      { period: 30, timeUnit: 'day', interval: 1 },
      [at('2026-01-31T00:00:00Z', 101), at('2026-02-01T00:00:00Z', 102), at('2026-02-02T00:00:00Z', 103)],
      [
        ['2026-01-01T00:00', 102],
        ['2026-02-01T00:00', 103],
      ],
    ],
    [
      'the hour repeated when clocks go back is one bar',
      HOUR,
      [at('2026-11-01T05:00:00Z', 101), at('2026-11-01T06:00:00Z', 102), at('2026-11-01T07:00:00Z', 103)],
      [
        ['2026-11-01T01:00', 102],
        ['2026-11-01T02:00', 103],
      ],
    ],
  ])('in New York %s', (_case, periodicity, list, expected) => {
    const { page, candles } = loadPage('America/New_York');
    page.setData(list, periodicity, false);
    // A bar closes with its last candle, so time and close together show which candles were
    // grouped.
    expect(candles().bars.map((bar) => [wall(bar), bar.close])).toEqual(expected);
  });

  it('keeps UTC times on a device in UTC', () => {
    const { page, candles } = loadPage('UTC');
    page.setData([at('2026-01-01T05:00:00Z', 101)], HOUR, false);
    expect(candles().bars.map(wall)).toEqual(['2026-01-01T05:00']);
  });
});

describe('chart page framing and prices', () => {
  // Runs from 22:00 to 23:59 on one UTC day, so grouping by day leaves a single bar.
  const minutes = Array.from({ length: 120 }, (_, i) =>
    at(new Date(Date.UTC(2026, 0, 1, 22) + i * 60_000).toISOString(), 100 + (i % 3)),
  );
  const days = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      at(new Date(Date.UTC(2025, 10, 3) + i * 86_400_000).toISOString(), 100 + (i % 5)),
    );

  // The count is taken after `setPeriodicity`, so only framing caused by the lists is measured.
  // The first daily list frames although it is flagged as live; the second changes just the last
  // close and must leave the user's view alone.
  it('frames the first list of a new candle length, and no live update', () => {
    const { page, framings } = loadPage();
    page.setData(minutes, { period: 1, timeUnit: 'minute', interval: 1 }, false);
    page.setPeriodicity(DAY);
    const before = framings();

    page.setData(days(60), DAY, true);
    expect(framings()).toBe(before + 1);
    page.setData([...days(60).slice(0, -1), { ...days(60)[59], Close: 99 }], DAY, true);
    expect(framings()).toBe(before + 1);
  });

  it('frames a new candle length given with the list itself', () => {
    const { page, framings } = loadPage();
    page.setData(minutes, { period: 1, timeUnit: 'minute', interval: 1 }, false);
    const before = framings();
    page.setData(days(60), DAY, true);
    expect(framings()).toBe(before + 1);
  });

  // On the fake window, 375 wide, a spacing of 6 has room for about 62 bars: 40 would leave a gap
  // and are fitted, while 366 would overflow and are scrolled to the newest.
  it('fits a few bars to the width and shows many at the usual spacing from the newest', () => {
    const few = loadPage();
    few.page.setData(days(40), DAY, false);
    expect(few.fitContent).toHaveBeenCalledTimes(1);

    const many = loadPage();
    many.page.setData(days(366), DAY, false);
    expect(many.fitContent).not.toHaveBeenCalled();
    expect(many.timeScale.applyOptions).toHaveBeenLastCalledWith({ barSpacing: 6 });
    expect(many.timeScale.scrollToRealTime).toHaveBeenCalledTimes(1);
  });

  // The decimals come from the listed prices, not from the price being written: 0.051234 carries
  // six, so 0.0512 becomes 0.051200.
  it.each([
    ['groups thousands', [at('2026-01-01T00:00:00Z', 72000.5)], 72000, '72,000.00'],
    ['groups large prices', [at('2026-01-01T00:00:00Z', 1234567.25)], 1234567.25, '1,234,567.25'],
    ['shows the decimals the prices carry', [at('2026-01-01T00:00:00Z', 0.051234)], 0.0512, '0.051200'],
    ['keeps at least two decimals', [at('2026-01-01T00:00:00Z', 101)], 5, '5.00'],
  ])('writes prices on the axis: %s', (_case, list, price, text) => {
    const { page, candles } = loadPage();
    page.setData(list, HOUR, false);
    // Read after the list is set, as the formatter depends on its prices.
    const format = candles().options.priceFormat as { type: string; formatter(price: number): string };
    expect(format.type).toBe('custom');
    expect(format.formatter(price)).toBe(text);
  });
});
