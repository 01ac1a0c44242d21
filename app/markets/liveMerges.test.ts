/*
 * Tests how socket data for summaries and tickers reaches the store. Changes are collected over 2
 * s windows and merged as one action, while a snapshot acts at once and discards the changes
 * waiting before it. The normalisers are tested on their own first; the rest runs both flows on a
 * recording store under fake timers, so the window edges can be hit to the millisecond. Each test
 * counts result actions or reads the stored data.
 */
import { combineEpics } from 'redux-observable';

import { MixPanelClient } from '../services/analytics/MixPanelClient';
import { recordingStore } from '../test/recordingStore';
import { fetchMarketsPermissionsResults, fetchMarketsResults } from './markets/actions';
import {
  DELTA_MARKET_SUMMARIES_ERROR,
  UPDATE_MARKETS_SUMMARIES_RESULT,
  fetchMarketsSummariesError,
  fetchMarketsSummariesLoading,
  setMarketSummariesFromSocket,
  updateMarketSummariesFromSocket,
} from './summaries/actions';
import { marketsSummariesEpics } from './summaries/epics';
import type { MarketSummary } from '../core/api/records';
import { normalizeMarketsSummaries } from './summaries/reducer';
import { UPDATE_TICKERS_RESULT, setTickersFromSocket, updateTickersFromSocket } from './tickers/actions';
import { tickersEpics } from './tickers/epics';
import { normalizeTickers } from './tickers/reducer';
import { market, marketsBySymbol, permissionsFor, summary, ticker } from './test/fixtures';

const flows = combineEpics(marketsSummariesEpics, tickersEpics);

// Fake timers must be in place before start(), because the windows are counted from the moment the
// flows start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives each test a fresh store with both flows running. The summaries and tickers helpers are
 * functions, so each call reads the current state and not the one at the start.
 */
function start() {
  const recording = recordingStore(flows);
  const count = (type: string) => recording.seen.filter((action) => action.type === type).length;
  const summaries = () => recording.store.getState().keldara.marketsSummaries.data;
  const tickers = () => recording.store.getState().keldara.tickers.data;
  return { ...recording, count, summaries, tickers };
}

describe('normalising', () => {
  it('stores a summary with "0.00" for an empty or missing change and without updatedAt; the last of a symbol wins in its place', () => {
    const normalized = normalizeMarketsSummaries([
      summary('A-USD', { percentChange: '', updatedAt: '2024-01-01' }),
      summary('B-USD', { percentChange: undefined }),
      summary('A-USD', { high: '9', percentChange: '' }),
    ]);
    // A-USD comes first and third in the list: it keeps the first place but takes the values of
    // the third record.
    expect(Object.keys(normalized)).toEqual(['A-USD', 'B-USD']);
    expect(normalized['A-USD']).toEqual({ ...summary('A-USD', { high: '9' }), percentChange: '0.00' });
    expect(normalized['B-USD'].percentChange).toBe('0.00');
  });

  // Each case has two records of one market, and the expected bid tells which of them was kept.
  it.each<[string, ReturnType<typeof ticker>[], string]>([
    ['a later record with the same last rate and a new bid', [ticker('A', '1', { bidRate: '1', time: 1 }), ticker('A', '1', { bidRate: '2', time: 2 })], '2'],
    ['a later record with a new last rate', [ticker('A', '1', { time: 1 }), ticker('A', '3', { bidRate: '3', time: 5 })], '3'],
    ['records without a time, in list order', [ticker('A', '1'), ticker('A', '1', { bidRate: '4' })], '4'],
  ])('keeps the newest ticker of a batch: %s', (_case, list, bid) => {
    expect(normalizeTickers(list).A.bidRate).toBe(bid);
  });

  // Time decides over list order: the record of time 9 stays although the one of time 3 comes
  // later.
  it('keeps a ticker over one received earlier that comes after it in the batch', () => {
    expect(normalizeTickers([ticker('A', '2', { time: 9 }), ticker('A', '1', { time: 3 })]).A.lastTradeRate).toBe('2');
  });
});

describe('summary changes', () => {
  it('wait for the end of the 2 s window counted from the start, then reach the store as one merge', () => {
    const app = start();
    // At 2010 ms the first window has already closed empty, so the changes fall into the second,
    // which ends at 4000. Advancing 1989 ms reaches 3999, with nothing stored yet, and one more
    // closes it. A window counted from the first change would end at 4010 and fail here.
    jest.advanceTimersByTime(2010);
    app.store.dispatch(updateMarketSummariesFromSocket([summary('A-USD', { high: '5' })]));
    app.store.dispatch(updateMarketSummariesFromSocket([summary('B-USD'), summary('A-USD', { high: '6' })]));
    jest.advanceTimersByTime(1989);
    expect(app.summaries()).toEqual({});
    jest.advanceTimersByTime(1);
    expect(app.count(UPDATE_MARKETS_SUMMARIES_RESULT)).toBe(1);
    // Both batches hold A-USD; the later one, with high "6", wins in the merge.
    expect(app.summaries()['A-USD'].high).toBe('6');
    expect(Object.keys(app.summaries())).toEqual(['A-USD', 'B-USD']);
    // Another 10 s pass five empty windows, and none of them may send an action.
    jest.advanceTimersByTime(10_000);
    expect(app.count(UPDATE_MARKETS_SUMMARIES_RESULT)).toBe(1);
  });

  it('go on with the next window after a batch fails', () => {
    jest.spyOn(MixPanelClient, 'trackError');
    const app = start();
    // A null record makes the merge throw. The failure must end only this window's batch: the
    // error action appears, and the change sent afterwards is merged 2 s later.
    app.store.dispatch(updateMarketSummariesFromSocket([null as unknown as MarketSummary]));
    jest.advanceTimersByTime(2000);
    expect(app.count(DELTA_MARKET_SUMMARIES_ERROR)).toBe(1);
    expect(MixPanelClient.trackError).toHaveBeenCalledWith(expect.stringMatching(/^handleSocketUpdateEpic: /));
    app.store.dispatch(updateMarketSummariesFromSocket([summary('A-USD')]));
    jest.advanceTimersByTime(2000);
    expect(app.summaries()['A-USD']).toBeDefined();
  });
});

describe('a summaries snapshot', () => {
  // Sends both the market records and their permissions, which the snapshot tests use to make a
  // market viewable.
  const viewable = (app: ReturnType<typeof start>, symbols: string[]) => {
    app.store.dispatch(fetchMarketsResults(marketsBySymbol(...symbols.map((s) => market(s)))));
    app.store.dispatch(fetchMarketsPermissionsResults(permissionsFor(symbols)));
  };

  // Neither markets nor permissions are loaded here, so the snapshot cannot be filtered or filled
  // up and is stored unchanged.
  it('replaces the stored summaries as it is while nothing is viewable', () => {
    const app = start();
    app.store.dispatch(setMarketSummariesFromSocket([summary('A-USD'), summary('B-USD')]));
    expect(Object.keys(app.summaries())).toEqual(['A-USD', 'B-USD']);
  });

  it('gives a viewable market it no longer lists the zero summary, drops hidden ones and ends the loading', () => {
    const app = start();
    app.store.dispatch(setMarketSummariesFromSocket([summary('A-USD'), summary('B-USD'), summary('H-USD')]));
    viewable(app, ['A-USD', 'B-USD']);
    app.store.dispatch(fetchMarketsSummariesLoading());
    // The second snapshot leaves out A-USD and H-USD. A-USD is viewable and gets zeros instead of
    // vanishing; H-USD is not, so it goes. C-USD is not viewable either, but it stays because the
    // snapshot lists it.
    app.store.dispatch(setMarketSummariesFromSocket([summary('B-USD', { high: '7' }), summary('C-USD')]));
    expect(app.summaries()).toEqual({
      'A-USD': { symbol: 'A-USD', high: '0', low: '0', volume: '0', quoteVolume: '0', percentChange: '0.00' },
      'B-USD': summary('B-USD', { high: '7' }),
      'C-USD': summary('C-USD'),
    });
    expect(app.store.getState().keldara.marketsSummaries.isLoading).toBe(false);
  });

  it('drops the changes received before it, which it already holds', () => {
    const app = start();
    // The order matters: "old" comes before the snapshot and must not overwrite it when the window
    // ends, whereas the B-USD change comes after it and has to survive.
    app.store.dispatch(updateMarketSummariesFromSocket([summary('A-USD', { high: 'old' })]));
    app.store.dispatch(setMarketSummariesFromSocket([summary('A-USD', { high: 'snapshot' })]));
    app.store.dispatch(updateMarketSummariesFromSocket([summary('B-USD')]));
    jest.advanceTimersByTime(2000);
    expect(app.summaries()['A-USD'].high).toBe('snapshot');
    expect(app.summaries()['B-USD']).toBeDefined();
  });
});

// A failure brings no data that could end the loading, so the error action itself has to lower the
// flag.
it('ends the summaries loading when the request fails', () => {
  const app = start();
  app.store.dispatch(fetchMarketsSummariesLoading());
  app.store.dispatch(fetchMarketsSummariesError(new Error('DOWN')));
  expect(app.store.getState().keldara.marketsSummaries.isLoading).toBe(false);
});

describe('ticker changes', () => {
  it('of a window give one update action, each market with its newest record', () => {
    const app = start();
    app.store.dispatch(setTickersFromSocket([ticker('A-USD', '1', { time: 1 }), ticker('B-USD', '5', { time: 1 })]));
    // The last rate stays at "2" between these two changes and only the bid moves, so a comparison
    // of last rates alone would miss the newer 1.95.
    app.store.dispatch(updateTickersFromSocket([ticker('A-USD', '2', { bidRate: '1.9', time: 10 })]));
    app.store.dispatch(updateTickersFromSocket([ticker('A-USD', '2', { bidRate: '1.95', time: 20 })]));
    app.store.dispatch(updateTickersFromSocket([ticker('C-USD', '7', { time: 20 })]));
    jest.advanceTimersByTime(1999);
    expect(app.count(UPDATE_TICKERS_RESULT)).toBe(0);
    jest.advanceTimersByTime(1);
    expect(app.count(UPDATE_TICKERS_RESULT)).toBe(1);
    expect(app.tickers()['A-USD'].bidRate).toBe('1.95');
    // B-USD had no change in the window and keeps its snapshot record; C-USD, new to the store, is
    // added at the end.
    expect(app.tickers()['B-USD'].lastTradeRate).toBe('5');
    expect(Object.keys(app.tickers())).toEqual(['A-USD', 'B-USD', 'C-USD']);
  });

  it('received before a snapshot are dropped', () => {
    const app = start();
    app.store.dispatch(updateTickersFromSocket([ticker('A-USD', 'old', { time: 1 })]));
    app.store.dispatch(setTickersFromSocket([ticker('A-USD', 'new', { time: 2 })]));
    jest.advanceTimersByTime(2000);
    expect(app.tickers()['A-USD'].lastTradeRate).toBe('new');
    // With its only change dropped, the window closes empty and sends no update action at all.
    expect(app.count(UPDATE_TICKERS_RESULT)).toBe(0);
  });
});
