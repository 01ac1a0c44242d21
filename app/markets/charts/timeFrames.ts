import type { Candle } from '../../core/api/records';

/** The chart's time frames in the bar's order. */
export const timeFrames = Object.freeze([
  '1m', '3m', '5m', '10m', '15m', '30m', '1h', '2h', '4h', '6h', '12h', '1d', '1w', '1M',
] as const);

export type CandleInterval = 'MINUTE_1' | 'MINUTE_5' | 'HOUR_1' | 'DAY_1';

export interface Periodicity {
  period: number;
  timeUnit: 'minute' | 'hour' | 'day';
  interval: number;
}

/** A candle as the chart page takes it. */
export interface ChartCandle {
  Date: string;
  Open: number;
  High: number;
  Low: number;
  Close: number;
  Volume: number;
}

export const chartHeight = 210;

// Each frame collects the longest candle interval that divides it; the page groups `period`
// candles into one bar.
const FRAMES: Readonly<Record<string, readonly [CandleInterval, Periodicity]>> = Object.freeze({
  '1m': ['MINUTE_1', { period: 1, timeUnit: 'minute', interval: 1 }],
  '3m': ['MINUTE_1', { period: 3, timeUnit: 'minute', interval: 1 }],
  '5m': ['MINUTE_5', { period: 1, timeUnit: 'minute', interval: 5 }],
  '10m': ['MINUTE_5', { period: 2, timeUnit: 'minute', interval: 5 }],
  '15m': ['MINUTE_5', { period: 3, timeUnit: 'minute', interval: 5 }],
  '30m': ['MINUTE_5', { period: 6, timeUnit: 'minute', interval: 5 }],
  '1h': ['HOUR_1', { period: 1, timeUnit: 'hour', interval: 1 }],
  '2h': ['HOUR_1', { period: 2, timeUnit: 'hour', interval: 1 }],
  '4h': ['HOUR_1', { period: 4, timeUnit: 'hour', interval: 1 }],
  '6h': ['HOUR_1', { period: 6, timeUnit: 'hour', interval: 1 }],
  '12h': ['HOUR_1', { period: 12, timeUnit: 'hour', interval: 1 }],
  '1d': ['DAY_1', { period: 1, timeUnit: 'day', interval: 1 }],
  '1w': ['DAY_1', { period: 7, timeUnit: 'day', interval: 1 }],
  '1M': ['DAY_1', { period: 30, timeUnit: 'day', interval: 1 }],
});

const frameOf = (frame: string) => (Object.prototype.hasOwnProperty.call(FRAMES, frame) ? FRAMES[frame] : undefined);

/** The candle interval a frame collects; none for an unknown label. */
export const getCandleInterval = (frame: string): CandleInterval | undefined => frameOf(frame)?.[0];

/** How the page groups the frame's candles into bars; none for an unknown label. */
export const getPeriodicity = (frame: string): Periodicity | undefined => frameOf(frame)?.[1];

/** The length of one candle of the interval, in milliseconds. */
export const intervalMs: Readonly<Record<CandleInterval, number>> = Object.freeze({
  MINUTE_1: 60_000,
  MINUTE_5: 300_000,
  HOUR_1: 3_600_000,
  DAY_1: 86_400_000,
});

/**
 * One chart candle per distinct `startsAt`, in the order of first appearance; a repeated
 * start takes the values of its last candle. Unreadable values become not-a-number.
 */
export function normalizeCandles(candles: readonly Candle[]): ChartCandle[] {
  const byStart = new Map<string, ChartCandle>();
  for (const candle of candles) {
    byStart.set(candle.startsAt, {
      Date: candle.startsAt,
      Open: parseFloat(candle.open),
      High: parseFloat(candle.high),
      Low: parseFloat(candle.low),
      Close: parseFloat(candle.close),
      Volume: parseFloat(candle.volume),
    });
  }
  // A Map keeps the place of a key's first insertion when its value is replaced.
  return [...byStart.values()];
}

// Each script calls its page function 100 ms after it runs.
const later = (call: string) => `setTimeout(function () { ${call} }, 100); true;`;

export const setSize = (width: number, height: number) => later(`window.updateSize(${width}, ${height});`);

export const setData = (candles: readonly ChartCandle[], periodicity: Periodicity, isUpdate = false) =>
  later(`window.setData(${JSON.stringify(candles)}, ${JSON.stringify(periodicity)}, ${isUpdate ? 'true' : 'false'});`);

export const setPeriodicity = (periodicity: Periodicity) =>
  later(`window.setPeriodicity(${JSON.stringify(periodicity)});`);
