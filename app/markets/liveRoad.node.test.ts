import { request } from 'node:http';

import { combineEpics } from 'redux-observable';

import { startHubTestSandbox, type HubTestSandbox } from '../../sandbox/src/hub/testSandbox';
import type { BookEntry, SummaryRecord } from '../../sandbox/src/exchange/records';
import { marketSummariesStream, orderBookStream, tickersStream } from '../root/streams/definitions';
import { SequencedStream, type SequencedStreamDefinition } from '../core/streams/resyncStream';
import type { KeldaraApiClient } from '../core/api/client';
import { clientsFor, until } from '../test/hubIntegration';
import { recordingStore } from '../test/recordingStore';
import { currenciesEpics } from './currencies/epics';
import { ORDER_BOOK_WINDOW_MS, orderBookEpics } from './market/epics';
import { rateKey } from './market/orderBookMerge';
import { makeGetMarketOrderBookSideAsList } from './market/selectors';
import { marketsEpics } from './markets/epics';
import { marketsSummariesEpics, SUMMARIES_WINDOW_MS } from './summaries/epics';
import { makeGetMarketSummary } from './summaries/selectors';
import { TICKERS_WINDOW_MS, tickersEpics } from './tickers/epics';
import { makeGetTickersByMarket } from './tickers/selectors';

// The live road: the simulator moves two markets on the sandbox hub while the control
// interface drops, skips, repeats and reorders messages, sends undecodable ones, fails
// snapshot calls and drops the connection. The app's streams feed the app's store through its
// flows; at the end the store must hold what the exchange holds. Faults follow the
// simulator's rounds, not the clock, so a slow machine gets no more of them per message, and
// the simulation ends only once every stream has been live a while after the last one.

jest.mock('../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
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
/** The simulation runs at least this many rounds, and on until every stream has been live a while. */
const ROUNDS = 6500;
/** One hub message fault every this many rounds while connected, until FAULT_ROUNDS. */
const ROUNDS_PER_FAULT = 10;
/** Two failing calls of one snapshot path every this many rounds, one such rule per path at a time. */
const ROUNDS_PER_SNAPSHOT_FAULT = 150;
const FAULT_ROUNDS = 4000;
/** Each drop once the client is back from the one before; the last is the last fault. */
const DROPS_AT_ROUNDS = [1200, FAULT_ROUNDS];
/** The end comes only after every stream applied this many deltas after its last snapshot. */
const LIVE_DELTAS = 400;
const KINDS = ['drop', 'skip', 'repeat', 'reorder', 'undecodable'];
/** The faults that leave a gap, each of which may start one new pass. */
const GAP_KINDS = ['drop', 'skip', 'reorder'];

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

const flows = combineEpics(
  marketsSummariesEpics,
  orderBookEpics,
  marketsEpics,
  currenciesEpics,
  tickersEpics,
);
const byRate = (entries: BookEntry[]) =>
  entries.slice(0, DEPTH).map((e) => [rateKey(e.rate), e.quantity]);
const storedSummary = ({ updatedAt: _updatedAt, ...summary }: SummaryRecord) => ({
  ...summary,
  percentChange: summary.percentChange || '0.00',
});

/** Resolves after `ms`. */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('ends with the order book, tickers and summaries of the exchange, level by level', async () => {
  const opened = Date.now();
  const { store, seen } = recordingStore(flows);
  const channels = ['market_summaries', 'tickers', `orderbook_${BOOK_MARKET}_${DEPTH}`];
  const definitions = [
    marketSummariesStream(),
    tickersStream(),
    orderBookStream(BOOK_MARKET, DEPTH),
  ] as SequencedStreamDefinition<{ sequence: number }, unknown>[];
  // Per stream: snapshots applied, and deltas applied since the last one.
  const snapshots = channels.map(() => 0);
  const sinceSnapshot = channels.map(() => 0);
  const streams = definitions.map(
    (definition, k) =>
      new SequencedStream(
        {
          ...definition,
          snapshotActions: (body) => {
            snapshots[k] += 1;
            sinceSnapshot[k] = 0;
            return definition.snapshotActions(body);
          },
          deltaAction: (message) => {
            sinceSnapshot[k] += 1;
            return definition.deltaAction(message);
          },
        },
        { socket: clients.socket, api: clients.api, dispatch: store.dispatch },
      ),
  );
  let reconnections = 0;
  clients.socket.onReconnected(() => {
    reconnections += 1;
  });
  streams.forEach((stream) => stream.start());
  await until(() => streams.every((stream) => !stream.buffering), 5000, 'the first snapshots');

  // Control calls go out one at a time, each awaited, so none lands late; each on a connection
  // of its own, so none meets a kept-alive one the server is closing.
  const control = (path: string, body: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      const call = request(
        `${sandbox.sandbox.controlUrl}${path}`,
        { method: 'POST', agent: false, headers: { 'content-type': 'application/json' } },
        (answer) => {
          let text = '';
          answer.setEncoding('utf8');
          answer.on('data', (chunk: string) => {
            text += chunk;
          });
          answer.on('error', reject);
          answer.on('end', () => {
            const status = answer.statusCode ?? 0;
            if (status < 200 || status > 299)
              reject(new Error(`control ${path} answered ${status}`));
            else resolve(text === '' ? undefined : JSON.parse(text));
          });
        },
      );
      call.on('error', (error) => reject(new Error(`control ${path}: ${error.message}`)));
      call.end(JSON.stringify(body));
    });
  const { simulator, server } = sandbox;
  const rounds = () => simulator.roundsRun;
  const drops = [...DROPS_AT_ROUNDS];
  // Back from the last drop, with a started hub connection.
  const connected = () =>
    reconnections === DROPS_AT_ROUNDS.length - drops.length &&
    [...server.connections.values()].some((c) => c.open && c.started);
  const snapshotPaths = [
    '/v3/markets/summaries',
    '/v3/markets/tickers',
    `/v3/markets/${BOOK_MARKET}/orderbook`,
  ];
  const snapshotCalls = (path: string) =>
    sandbox.sandbox.requests.filter((request) => request.path === path).length;
  /** Per path, the calls after which its last rule is used up. */
  const ruleUsedAt = snapshotPaths.map(() => 0);
  const gapFaults = channels.map(() => 0);
  let faults = 0;
  let snapshotFaults = 0;
  let slots = 0;
  let faultCalls = 0;

  await control('simulator', { rate: RATE, markets: MARKETS, paused: false });
  for (
    const end = Date.now() + 45_000;
    (drops.length > 0 || rounds() < FAULT_ROUNDS) && Date.now() < end;
    await sleep(10)
  ) {
    // The round the turn acts on: the faults due by it go out before a drop due by it.
    const now = rounds();
    // The message faults due by now, in one call; those due during an outage are left out.
    const due =
      Math.min(FAULT_ROUNDS / ROUNDS_PER_FAULT, Math.floor(now / ROUNDS_PER_FAULT) + 1) - slots;
    slots += due;
    if (due > 0 && connected()) {
      const channel = faultCalls % channels.length;
      const kind = KINDS[faultCalls % KINDS.length];
      await control('hub/faults', { channel: channels[channel], kind, times: due });
      if (GAP_KINDS.includes(kind)) gapFaults[channel] += due;
      faults += due;
      faultCalls += 1;
    }
    // Snapshot faults only while connected: stacked up during an outage, they would hold the
    // first snapshots after it for the whole back-off.
    const path = snapshotFaults % snapshotPaths.length;
    if (
      snapshotFaults < Math.floor(Math.min(now, FAULT_ROUNDS) / ROUNDS_PER_SNAPSHOT_FAULT) &&
      connected() &&
      snapshotCalls(snapshotPaths[path]) >= ruleUsedAt[path]
    ) {
      ruleUsedAt[path] = snapshotCalls(snapshotPaths[path]) + 2;
      await control('faults', { path: snapshotPaths[path], status: 503, times: 2 });
      snapshotFaults += 1;
    }
    if (drops.length > 0 && now >= drops[0] && connected()) {
      const dropped = (await control('hub/drop', {})) as { dropped: number };
      expect(dropped.dropped).toBeGreaterThan(0);
      drops.shift();
    }
  }
  expect({ drops, faultsDone: rounds() >= FAULT_ROUNDS }).toEqual({ drops: [], faultsDone: true });

  await until(
    () =>
      rounds() >= ROUNDS &&
      reconnections === DROPS_AT_ROUNDS.length &&
      streams.every((stream, k) => !stream.buffering && sinceSnapshot[k] >= LIVE_DELTAS),
    45_000,
    'every stream live for a while after the last fault',
  );
  await control('simulator', { paused: true });
  const { state } = sandbox;
  await until(
    () =>
      streams.every(
        (stream, k) => !stream.buffering && stream.last === state.sequence(channels[k]),
      ),
    15_000,
    'every stream live at the last sequence',
  );
  // The last changes wait for the end of their window: each flow's last change is followed by
  // its merge.
  const lastOf = (type: string) => seen.map((action) => action.type).lastIndexOf(type);
  const flowTypes = [
    ['UPDATE_MARKET_SUMMARIES_FROM_SOCKET', 'UPDATE_MARKETS_SUMMARIES_RESULT', SUMMARIES_WINDOW_MS],
    ['UPDATE_TICKERS_FROM_SOCKET', 'UPDATE_TICKERS_RESULT', TICKERS_WINDOW_MS],
    ['UPDATE_ORDERBOOK_FROM_SOCKET', 'UPDATE_MARKET_BOOK', ORDER_BOOK_WINDOW_MS],
  ] as const;
  await until(
    () => flowTypes.every(([change, merge]) => lastOf(merge) > lastOf(change)),
    15_000,
    'the last windows merged',
  );
  streams.forEach((stream) => stream.stop());
  const elapsed = Date.now() - opened;

  const count = (type: string) => seen.filter((action) => action.type === type).length;
  console.log(
    `live road: ${rounds()} rounds in ${elapsed} ms, ${faults} message faults, ${snapshotFaults} snapshot faults; ` +
      channels
        .map(
          (channel, k) =>
            `${channel}: ${streams[k].passes} passes, ${snapshots[k]} snapshots, ${sinceSnapshot[k]} deltas after the last`,
        )
        .join('; ') +
      `; ${flowTypes.map(([change, merge]) => `${count(merge)} ${merge} of ${count(change)}`).join(', ')}`,
  );

  // Every fault asked for was used: the hub messages', and both failing calls of every rule.
  expect(sandbox.hub.messageFaults).toEqual([]);
  expect(snapshotPaths.map((path, k) => snapshotCalls(path) >= ruleUsedAt[k])).toEqual(
    snapshotPaths.map(() => true),
  );
  // Every one due before the first drop went out.
  expect(faults).toBeGreaterThanOrEqual(DROPS_AT_ROUNDS[0] / ROUNDS_PER_FAULT);
  expect(sandbox.sandbox.requests.filter((r) => r.path === '/signalr/negotiate')).toHaveLength(
    1 + DROPS_AT_ROUNDS.length,
  );
  channels.forEach((channel, k) => {
    // A new pass after every reconnection, otherwise at most one per gap (and one more per
    // drop, for a subscription cut short by it); after its last snapshot the stream applied the
    // live changes.
    const { passes } = streams[k];
    expect({
      channel,
      fromDrops: passes >= 1 + DROPS_AT_ROUNDS.length,
      fromFaults: passes <= 1 + gapFaults[k] + 2 * DROPS_AT_ROUNDS.length,
    }).toEqual({
      channel,
      fromDrops: true,
      fromFaults: true,
    });
    expect(sinceSnapshot[k]).toBeGreaterThanOrEqual(LIVE_DELTAS);
  });
  // Batched: at most one merge per window elapsed, and never more merges than changes.
  for (const [change, merge, windowMs] of flowTypes) {
    const merges = count(merge);
    const batched = merges <= Math.min(count(change), Math.floor(elapsed / windowMs) + 1);
    expect({ merge, some: merges > 0, batched }).toEqual({ merge, some: true, batched: true });
  }

  const app = store.getState();
  const book = state.orderBooks.get(BOOK_MARKET);
  const side = makeGetMarketOrderBookSideAsList();
  expect(side(app, BOOK_MARKET, 'bid').map((e) => [e.rate, e.quantity])).toEqual(
    byRate(book?.bid ?? []),
  );
  expect(side(app, BOOK_MARKET, 'ask').map((e) => [e.rate, e.quantity])).toEqual(
    byRate(book?.ask ?? []),
  );
  for (const market of MARKETS) {
    const { time: _time, ...ticker } = makeGetTickersByMarket()(app, market) as Record<
      string,
      unknown
    >;
    expect(ticker).toEqual(state.tickers.get(market));
    const summary = state.summaries.get(market);
    expect(makeGetMarketSummary()(app, market)).toEqual(summary && storedSummary(summary));
  }
}, 90_000);
