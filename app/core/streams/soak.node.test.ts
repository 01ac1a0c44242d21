import type { Action } from 'redux';

import { startHubTestSandbox, type HubTestSandbox } from '../../../sandbox/src/hub/testSandbox';
import { clientsFor, until } from '../../test/hubIntegration';
import {
  balanceStream,
  conditionalOrderStream,
  marketSummariesStream,
  orderBookStream,
  orderStream,
  tickersStream,
  tradeStream,
} from './definitions';
import { SequencedStream, snapshotSequence, type SequencedStreamDefinition } from './resyncStream';

// Every sequenced stream runs against the simulator at a high rate while faults are injected
// in process: messages dropped, skipped, repeated, reordered and undecodable, snapshot calls
// failed, and the connection dropped twice. The second drop comes shortly before the end, so
// the simulation ends during the outage: the last changes (market and account alike, since
// the simulator goes on moving a disconnected account) show only in the snapshots taken after
// the reconnection. The dispatched history must stay consistent throughout, and replaying it
// must give the exchange's final state.

// The rate stays within what one process serves and consumes at once on a shared machine: a
// client that falls behind drops whatever its snapshots already hold, and applies few deltas.
const ROUNDS = 10_000;
const RATE = 500;
/** Faults stop this many rounds (3 s) before the end. */
const QUIET_ROUNDS = 1_500;
/** The rounds after which the connection is dropped; each drop costs 5 s before the reconnection. */
const DROPS_AT_ROUNDS = [2_000, ROUNDS - 750];
const MARKET = 'BTC-USD';

interface Tagged extends Action {
  payload?: unknown;
  meta?: { snapshot?: number; delta?: number };
}

/** The same stream, its actions tagged with the sequence they carry the state to. */
function tagged<M extends { sequence: number }, B>(
  definition: SequencedStreamDefinition<M, B>,
): SequencedStreamDefinition<M, { body: B; sequence: number | undefined }> {
  return {
    ...definition,
    fetchSnapshot: async (api) => {
      const snapshot = await definition.fetchSnapshot(api);
      return { headers: snapshot.headers, body: { body: snapshot.body, sequence: snapshotSequence(snapshot.headers) } };
    },
    snapshotActions: ({ body, sequence }) =>
      definition.snapshotActions(body).map((action, i) => (i === 0 ? { ...action, meta: { snapshot: sequence } } : action)),
    deltaAction: (message) => ({ ...definition.deltaAction(message), meta: { delta: message.sequence } }),
  };
}

/** Checks one stream's history: every delta continues the state the last action left. */
function checkHistory(actions: Tagged[]) {
  let last: number | undefined;
  let snapshots = 0;
  let deltas = 0;
  for (const { meta } of actions) {
    if (meta?.snapshot !== undefined) {
      if (last !== undefined && meta.snapshot < last) throw new Error(`snapshot ${meta.snapshot} goes back from ${last}`);
      last = meta.snapshot;
      snapshots += 1;
    } else if (meta?.delta !== undefined) {
      if (last === undefined || meta.delta !== last + 1) throw new Error(`delta ${meta.delta} does not follow ${last}`);
      last = meta.delta;
      deltas += 1;
    }
  }
  return { last, snapshots, deltas };
}

type Row = Record<string, unknown>;
const byKey = (rows: Row[], key: string) => new Map(rows.map((row) => [String(row[key]), row]));

/** Replays the actions of one stream into what the slice would hold. */
function replay(actions: Tagged[]) {
  const book = { asks: new Map<string, string>(), bids: new Map<string, string>() };
  let rows = new Map<string, Row>();
  let trades: Row[] = [];
  for (const { type, payload } of actions) {
    const p = payload as Row & { asks: Row[]; bids: Row[]; trades: Row[] };
    switch (type) {
      case 'SET_ORDERBOOK_FROM_SOCKET':
        book.asks = new Map(p.asks.map((e) => [String(e.rate), String(e.quantity)]));
        book.bids = new Map(p.bids.map((e) => [String(e.rate), String(e.quantity)]));
        break;
      case 'UPDATE_ORDERBOOK_FROM_SOCKET':
        for (const [side, entries] of [[book.asks, p.asks], [book.bids, p.bids]] as const) {
          for (const e of entries) {
            if (Number(e.quantity) === 0) side.delete(String(e.rate));
            else side.set(String(e.rate), String(e.quantity));
          }
        }
        break;
      case 'SET_MARKET_TRADES':
        trades = [...p.trades];
        break;
      case 'UPDATE_MARKET_TRADES':
        trades = [...p.trades, ...trades];
        break;
      case 'SET_MARKET_SUMMARIES_FROM_SOCKET':
      case 'SET_TICKERS_FROM_SOCKET':
        rows = byKey(payload as Row[], 'symbol');
        break;
      case 'SET_WALLETS_FROM_SOCKET':
        rows = byKey(payload as Row[], 'currencySymbol');
        break;
      case 'RESET_ORDERS_FROM_SOCKET':
      case 'RESET_CONDITIONAL_ORDERS':
        rows = byKey(payload as Row[], 'id');
        break;
      case 'UPDATE_MARKET_SUMMARIES_FROM_SOCKET':
      case 'UPDATE_TICKERS_FROM_SOCKET':
        for (const row of payload as Row[]) rows.set(String(row.symbol), row);
        break;
      case 'UPDATE_WALLET_FROM_SOCKET':
        rows.set(String(p.currencySymbol), p);
        break;
      case 'UPDATE_ORDERS_FROM_SOCKET':
      case 'UPDATE_CONDITIONAL_ORDERS_FROM_SOCKET':
        rows.set(String(p.id), p);
        break;
      default:
        break;
    }
  }
  return { book, rows, trades };
}

const withoutTime = ({ time: _time, ...rest }: Row) => rest;
const openIds = (rows: Iterable<{ id?: unknown; status?: unknown }>) =>
  [...rows].filter((row) => row.status === 'OPEN').map((row) => String(row.id)).sort();

let sandbox: HubTestSandbox;
let clients: ReturnType<typeof clientsFor>;

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
  clients = clientsFor(sandbox);
});

afterEach(async () => {
  clients.socket.dispose();
  await sandbox.stop();
});

it('keeps every sequenced stream consistent through faults and connection drops, and ends live', async () => {
  const { api, socket } = clients;
  const tokens = sandbox.tokensOf();
  api.setAccessToken(tokens.accessToken, tokens.refreshToken, 3600);
  await socket.authenticate(tokens.accessToken);

  const streams = {
    market_summaries: marketSummariesStream(),
    tickers: tickersStream(),
    [`orderbook_${MARKET}_25`]: orderBookStream(MARKET, 25),
    [`trade_${MARKET}`]: tradeStream(MARKET),
    balance: balanceStream(),
    order: orderStream(),
    conditional_order: conditionalOrderStream(),
  } as Record<string, SequencedStreamDefinition<{ sequence: number }, unknown>>;
  const channels = Object.keys(streams);
  const histories = new Map<string, Tagged[]>(channels.map((channel) => [channel, []]));
  const received = new Map<string, number>();
  const running = channels.map((channel) => {
    const definition = streams[channel];
    socket.on(definition.messageName, () => received.set(channel, (received.get(channel) ?? 0) + 1));
    const stream = new SequencedStream(tagged(definition), {
      socket,
      api,
      dispatch: (action) => histories.get(channel)?.push(action as Tagged),
    });
    stream.start();
    return { channel, stream };
  });
  await until(() => running.every(({ stream }) => !stream.buffering), 5000, 'the first snapshots');

  const { simulator, hub, server } = sandbox;
  simulator.configure({ rate: RATE, rounds: ROUNDS, markets: [MARKET], paused: false });
  const kinds = ['drop', 'skip', 'repeat', 'reorder', 'undecodable'] as const;
  const drops = [...DROPS_AT_ROUNDS];
  const connected = () => [...server.connections.values()].some((c) => c.open && c.started);
  let faults = 0;
  // Two failing order-book snapshot calls at every eighth pass (100 and 200 ms of back-off).
  const orderBook = running.find(({ channel }) => channel.startsWith('orderbook_'))?.stream;
  let restFaultPass = 0;
  for (const end = Date.now() + 40_000; !simulator.settings.paused && Date.now() < end; ) {
    if (connected() && simulator.roundsRun < ROUNDS - QUIET_ROUNDS) {
      for (let k = 0; k < 5; k += 1, faults += 1) {
        hub.messageFaults.push({ channel: channels[faults % channels.length], kind: kinds[faults % kinds.length], times: 1 });
      }
      if (orderBook && !orderBook.buffering && orderBook.passes >= restFaultPass + 8) {
        restFaultPass = orderBook.passes;
        sandbox.sandbox.faults.add({ path: `/v3/markets/${MARKET}/orderbook`, status: 503, times: 2 });
      }
    }
    if (drops.length > 0 && simulator.roundsRun >= drops[0]) {
      drops.shift();
      for (const connection of server.connections.values()) connection.drop();
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  expect({ paused: simulator.settings.paused, drops }).toEqual({ paused: true, drops: [] });

  const { state } = sandbox;
  const account = state.accounts.get(tokens.accountId);
  const serverSequence = (channel: string) =>
    ['balance', 'order', 'conditional_order'].includes(channel) ? state.sequence(channel, tokens.accountId) : state.sequence(channel);
  await until(
    () => running.every(({ channel, stream }) => !stream.buffering && stream.last === serverSequence(channel)),
    15_000,
    'every stream live at the last sequence',
  );
  running.forEach(({ stream }) => stream.stop());

  const rows = running.map(({ channel, stream }) => ({
    channel,
    resynchronisations: stream.passes - 1,
    ...checkHistory(histories.get(channel) ?? []),
    sent: sandbox.hub.sent.get(channel) ?? 0,
    got: received.get(channel) ?? 0,
  }));
  console.log(
    [`soak: ${faults} message faults, ${DROPS_AT_ROUNDS.length} drops`]
      .concat(rows.map((r) => `${r.channel}: ${r.resynchronisations} resynchronisations, ${r.snapshots} snapshots, ${r.deltas} deltas of ${r.got} messages`))
      .join('\n'),
  );
  for (const { channel, last, snapshots, deltas, sent, got } of rows) {
    // Ends live at the hub's last number, was resynchronised after faults, and applied a good
    // share of what it received as deltas (a message in flight at a drop may be lost).
    expect({ channel, last, snapshots: snapshots > 3, deltas: deltas > got / 3 }).toEqual({
      channel,
      last: serverSequence(channel),
      snapshots: true,
      deltas: true,
    });
    expect(Math.min(sent, got)).toBeGreaterThanOrEqual(3000);
  }
  expect(sandbox.sandbox.requests.filter((r) => r.path === '/signalr/negotiate')).toHaveLength(1 + DROPS_AT_ROUNDS.length);

  const top = (entries: { rate: string; quantity: string }[]) => entries.slice(0, 25).map((e) => [e.rate, e.quantity]);
  const { book } = replay(histories.get(`orderbook_${MARKET}_25`) ?? []);
  const stateBook = state.orderBooks.get(MARKET);
  expect([...book.asks].sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(top(stateBook?.ask ?? []));
  expect([...book.bids].sort((a, b) => Number(b[0]) - Number(a[0]))).toEqual(top(stateBook?.bid ?? []));
  expect(replay(histories.get(`trade_${MARKET}`) ?? []).trades.slice(0, 50)).toEqual(state.trades.get(MARKET)?.slice(0, 50));
  expect(withoutTime(replay(histories.get('tickers') ?? []).rows.get(MARKET) ?? {})).toEqual(state.tickers.get(MARKET));
  expect(replay(histories.get('market_summaries') ?? []).rows.get(MARKET)).toEqual(state.summaries.get(MARKET));
  expect(Object.fromEntries(replay(histories.get('balance') ?? []).rows)).toEqual(Object.fromEntries(account?.balances ?? []));
  for (const [channel, records] of [
    ['order', account?.orders],
    ['conditional_order', account?.conditionalOrders],
  ] as const) {
    const { rows } = replay(histories.get(channel) ?? []);
    expect(openIds(rows.values())).toEqual(openIds(records?.values() ?? []));
    for (const record of records?.values() ?? []) expect(rows.get(record.id)).toEqual(record);
  }
  // Every kind of fault on every channel, several times over.
  expect(faults).toBeGreaterThanOrEqual(channels.length * kinds.length * 3);
}, 60_000);
