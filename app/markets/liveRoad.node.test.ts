import { combineEpics } from 'redux-observable';

import { startHubTestSandbox, type HubTestSandbox } from '../../sandbox/src/hub/testSandbox';
import type { BookEntry, SummaryRecord } from '../../sandbox/src/exchange/records';
import { marketSummariesStream, orderBookStream, tickersStream } from '../core/streams/definitions';
import { SequencedStream, type SequencedStreamDefinition } from '../core/streams/resyncStream';
import type { KeldaraApiClient } from '../core/api/client';
import { clientsFor, until } from '../test/hubIntegration';
import { recordingStore } from '../test/recordingStore';
import { currenciesEpics } from './currencies/epics';
import { orderBookEpics } from './market/epics';
import { rateKey } from './market/orderBookMerge';
import { makeGetMarketOrderBookSideAsList } from './market/selectors';
import { marketsEpics } from './markets/epics';
import { marketsSummariesEpics, SUMMARIES_WINDOW_MS } from './summaries/epics';
import { makeGetMarketSummary } from './summaries/selectors';
import { tickersEpics } from './tickers/epics';
import { makeGetTickersByMarket } from './tickers/selectors';

// The live road: the simulator moves two markets on the sandbox hub while the control
// interface drops, skips, repeats and reorders messages, sends undecodable ones, fails
// snapshot calls and drops the connection. The app's streams feed the app's store through its
// flows; at the end the store must hold what the exchange holds.

jest.mock('../core/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../core/platform/profile', () => require('../test/platformFakes').profile('android'));
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

const MARKETS = ['BTC-USD', 'ETH-USD'];
const BOOK_MARKET = 'BTC-USD';
const DEPTH = 25;
const RATE = 400;
const ROUNDS = 5000;
const FAULTS_UNTIL_MS = 9000;
const DROPS_AT_MS = [2500, 6500];

let sandbox: HubTestSandbox;
let clients: ReturnType<typeof clientsFor>;

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
  clients = clientsFor(sandbox);
  mockApi.current = clients.api;
});

afterEach(async () => {
  clients.socket.dispose();
  await sandbox.stop();
});

const flows = combineEpics(marketsSummariesEpics, orderBookEpics, marketsEpics, currenciesEpics, tickersEpics);
const byRate = (entries: BookEntry[]) => entries.slice(0, DEPTH).map((e) => [rateKey(e.rate), e.quantity]);
const storedSummary = ({ updatedAt: _updatedAt, ...summary }: SummaryRecord) => ({
  ...summary,
  percentChange: summary.percentChange || '0.00',
});

it('ends with the order book, tickers and summaries of the exchange, level by level', async () => {
  const { store, seen } = recordingStore(flows);
  const channels = ['market_summaries', 'tickers', `orderbook_${BOOK_MARKET}_${DEPTH}`];
  const definitions = [marketSummariesStream(), tickersStream(), orderBookStream(BOOK_MARKET, DEPTH)] as SequencedStreamDefinition<
    { sequence: number },
    unknown
  >[];
  const streams = definitions.map(
    (definition) => new SequencedStream(definition, { socket: clients.socket, api: clients.api, dispatch: store.dispatch }),
  );
  streams.forEach((stream) => stream.start());
  await until(() => streams.every((stream) => !stream.buffering), 5000, 'the first snapshots');

  const control = (path: string, body: unknown) =>
    fetch(`${sandbox.sandbox.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await control('simulator', { rate: RATE, rounds: ROUNDS, markets: MARKETS, paused: false });
  const began = Date.now();
  const kinds = ['drop', 'skip', 'repeat', 'reorder', 'undecodable'];
  const snapshotPaths = ['/v3/markets/summaries', '/v3/markets/tickers', `/v3/markets/${BOOK_MARKET}/orderbook`];
  const drops = [...DROPS_AT_MS];
  const pending: Promise<unknown>[] = [];
  let faults = 0;
  for (let i = 0; Date.now() - began < FAULTS_UNTIL_MS && i < 2000; i += 1) {
    pending.push(control('hub/faults', { channel: channels[faults % channels.length], kind: kinds[faults % kinds.length] }));
    faults += 1;
    // Snapshot faults only while connected: stacked up during an outage, they would hold the
    // first snapshots after it for the whole back-off.
    const connected = [...sandbox.server.connections.values()].some((c) => c.open && c.started);
    if (i % 15 === 0 && connected) pending.push(control('faults', { path: snapshotPaths[(i / 15) % snapshotPaths.length], status: 503, times: 2 }));
    if (drops.length > 0 && Date.now() - began >= drops[0]) {
      drops.shift();
      pending.push(control('hub/drop', {}));
    }
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  await Promise.all(pending);
  await until(() => sandbox.simulator.settings.paused, 40_000, 'the end of the simulation');
  const { state } = sandbox;
  await until(
    () => streams.every((stream, k) => !stream.buffering && stream.last === state.sequence(channels[k])),
    15_000,
    'every stream live at the last sequence',
  );
  // The last changes wait for the end of their window.
  await new Promise((resolve) => setTimeout(resolve, SUMMARIES_WINDOW_MS + 300));
  streams.forEach((stream) => stream.stop());

  const count = (type: string) => seen.filter((action) => action.type === type).length;
  expect(faults).toBeGreaterThan(100);
  expect(count('SET_ORDERBOOK_FROM_SOCKET')).toBeGreaterThan(2);
  expect(count('SET_MARKET_SUMMARIES_FROM_SOCKET')).toBeGreaterThan(2);
  expect(count('UPDATE_ORDERBOOK_FROM_SOCKET')).toBeGreaterThan(ROUNDS / 4);
  // Batched: far fewer merges than hub messages.
  expect(count('UPDATE_MARKET_BOOK')).toBeLessThan(count('UPDATE_ORDERBOOK_FROM_SOCKET') / 5);
  expect(count('UPDATE_TICKERS_RESULT')).toBeLessThan(count('UPDATE_TICKERS_FROM_SOCKET') / 50);

  const app = store.getState();
  const book = state.orderBooks.get(BOOK_MARKET);
  const side = makeGetMarketOrderBookSideAsList();
  expect(side(app, BOOK_MARKET, 'bid').map((e) => [e.rate, e.quantity])).toEqual(byRate(book?.bid ?? []));
  expect(side(app, BOOK_MARKET, 'ask').map((e) => [e.rate, e.quantity])).toEqual(byRate(book?.ask ?? []));
  for (const market of MARKETS) {
    const { time: _time, ...ticker } = makeGetTickersByMarket()(app, market) as Record<string, unknown>;
    expect(ticker).toEqual(state.tickers.get(market));
    const summary = state.summaries.get(market);
    expect(makeGetMarketSummary()(app, market)).toEqual(summary && storedSummary(summary));
  }
}, 90_000);
