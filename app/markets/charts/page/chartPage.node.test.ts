import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { generatedModule, generatedPath } from './buildChartPage';

describe('chart page', () => {
  it('is generated from its glue and the library as they are now', () => {
    // Fails after an edit of chartPage.js or an upgrade of the library until the page is built again.
    expect(readFileSync(generatedPath, 'utf8') === generatedModule()).toBe(true);
  });
});

interface Bar {
  time: number;
  [key: string]: unknown;
}

/** The page's glue over a stand-in of the charting library whose series keep their bars. */
function loadPage() {
  const series: { bars: Bar[]; setData: jest.Mock; update: jest.Mock }[] = [];
  const makeSeries = () => {
    const one = {
      bars: [] as Bar[],
      setData: jest.fn((bars: Bar[]) => {
        one.bars = bars.map((bar) => ({ ...bar }));
      }),
      update: jest.fn((bar: Bar) => {
        const last = one.bars[one.bars.length - 1];
        if (last && bar.time < last.time) throw new Error('update of an older bar');
        if (last && last.time === bar.time) one.bars[one.bars.length - 1] = { ...bar };
        else one.bars.push({ ...bar });
      }),
    };
    series.push(one);
    return one;
  };
  const chart = {
    addSeries: makeSeries,
    priceScale: () => ({ applyOptions: () => undefined }),
    timeScale: () => ({ fitContent: () => undefined }),
    resize: () => undefined,
  };
  const window: Record<string, unknown> = {
    innerWidth: 375,
    LightweightCharts: { createChart: () => chart, CandlestickSeries: {}, HistogramSeries: {} },
  };
  window.window = window;
  const glue = readFileSync(join(__dirname, 'chartPage.js'), 'utf8');
  runInNewContext(glue, { window, document: { getElementById: () => ({}) }, Date, Math, isFinite });
  const page = window as unknown as {
    setData(list: unknown[], periodicity: unknown, isUpdate: boolean): void;
    setPeriodicity(periodicity: unknown): void;
  };
  return { page, candles: () => series[0], volumes: () => series[1] };
}

const HOUR = { period: 1, timeUnit: 'hour', interval: 1 };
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
    const fresh = loadPage();
    fresh.page.setData(list, periodicity, false);
    return { candles: fresh.candles().bars, volumes: fresh.volumes().bars };
  };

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
    candles().setData.mockClear();
    candles().update.mockClear();

    page.setData(next, HOUR, true);

    expect(candles().bars).toEqual(fullDraw(next).candles);
    expect(volumes().bars).toEqual(fullDraw(next).volumes);
    expect(candles()[how === 'update' ? 'setData' : 'update']).not.toHaveBeenCalled();
  });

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
