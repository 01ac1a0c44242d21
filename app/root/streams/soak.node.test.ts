import type { Action } from 'redux';

import { startHubTestSandbox, type HubTestSandbox } from '../../../sandbox/src/hub/testSandbox';
import { clientsFor, until } from '../../test/hubIntegration';
import { isDecodingFailure } from '../../core/hub/decode';
import {
  balanceStream,
  conditionalOrderStream,
  marketSummariesStream,
  orderBookStream,
  orderStream,
  tickersStream,
  tradeStream,
} from './definitions';
import { SequencedStream, snapshotSequence, type SequencedStreamDefinition } from '../../core/streams/resyncStream';

// Every sequenced stream runs against the simulator at a high rate while faults are injected
// in process: messages dropped, skipped, repeated, reordered and undecodable, snapshot calls
// failed, and the connection dropped twice. The second drop comes shortly before the end, so
// the simulation ends during the outage: the last changes (market and account alike, since
// the simulator goes on moving a disconnected account) show only in the snapshots taken after
// the reconnection. The dispatched history must stay consistent throughout, and replaying it
// must give the exchange's final state.
//
// Faults and drops are tied to the simulator's rounds, not to wall time, so every machine sees
// the same faults per message. What depends on the machine's load (how stale the socket is
// behind the snapshots, so how many messages a pass drops) is not checked; the checks are
// bounds that hold at any speed: each fault that can make a gap and each reconnection starts at
// most one pass (a failed snapshot call is made again within its pass), and while a stream is
// live it applies every message that follows its last sequence, drops every stale one and
// starts a new pass at every gap.

const ROUNDS = 10_000;
const RATE = 500;
/** One message fault is injected every this many rounds, to the channels in turn. */
const FAULT_EVERY_ROUNDS = 3;
/** No faults in the last rounds (3 s). */
const QUIET_ROUNDS = 1_500;
/** The rounds after which the connection is dropped; each drop costs 5 s before the reconnection. */
const DROPS_AT_ROUNDS = [2_000, ROUNDS - 750];
/** The order-book snapshot call fails twice (100 and 200 ms of back-off) at every this many passes. */
const SNAPSHOT_FAULT_EVERY_PASSES = 8;
const KINDS = ['drop', 'skip', 'repeat', 'reorder', 'undecodable'] as const;
/** The faults that can make a gap; a repeated or undecodable message cannot. */
const GAP_KINDS: readonly string[] = ['drop', 'skip', 'reorder'];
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
  // Per channel: messages received; faults injected, and those that can make a gap; messages
  // received while the stream was live that followed its last sequence, that were stale, and
  // that made a gap; and those of them the stream did not handle as it should.
  const counts = new Map(channels.map((channel) => [channel, { got: 0, faults: 0, gapFaults: 0, followers: 0, stale: 0, gaps: 0, mishandled: 0 }]));
  const running = channels.map((channel) => {
    const definition = streams[channel];
    const count = counts.get(channel) ?? { got: 0, faults: 0, gapFaults: 0, followers: 0, stale: 0, gaps: 0, mishandled: 0 };
    const history = histories.get(channel) ?? [];
    const stream = new SequencedStream(tagged(definition), { socket, api, dispatch: (action) => history.push(action as Tagged) });
    // Handlers run in the order they were added: this one sees the stream as the message finds
    // it, the one added after the stream's sees what the stream did with it.
    let live: { kind: 'followers' | 'stale' | 'gaps'; sequence: number; passes: number; dispatched: number } | undefined;
    socket.on(definition.messageName, ({ message }) => {
      count.got += 1;
      live = undefined;
      const parsed = isDecodingFailure(message) ? undefined : definition.parseMessage(message);
      if (!parsed || stream.buffering || stream.last === undefined) return;
      const { sequence } = parsed;
      const kind = sequence === stream.last + 1 ? 'followers' : sequence <= stream.last ? 'stale' : 'gaps';
      live = { kind, sequence, passes: stream.passes, dispatched: history.length };
      count[kind] += 1;
    });
    stream.start();
    socket.on(definition.messageName, () => {
      if (!live) return;
      const { kind, sequence, passes, dispatched } = live;
      // A follower is applied as a delta, a stale message dropped, and a gap starts a new pass
      // (which dispatches the loading actions of a private stream, but no delta).
      const handled =
        kind === 'followers'
          ? stream.passes === passes && history.length === dispatched + 1 && history[dispatched].meta?.delta === sequence
          : kind === 'stale'
            ? stream.passes === passes && history.length === dispatched
            : stream.passes === passes + 1 && history.slice(dispatched).every(({ meta }) => meta === undefined);
      if (!handled) count.mishandled += 1;
      live = undefined;
    });
    return { channel, stream };
  });
  await until(() => running.every(({ stream }) => !stream.buffering), 5000, 'the first snapshots');

  const { simulator, hub, server } = sandbox;
  const connected = () => [...server.connections.values()].some((c) => c.open && c.started);
  const orderBook = running.find(({ channel }) => channel.startsWith('orderbook_'))?.stream;
  let faults = 0;
  let snapshotFaults = 0;
  let snapshotFaultPass = 0;
  let drops = 0;
  simulator.onRound = (round) => {
    if (round <= ROUNDS - QUIET_ROUNDS && connected()) {
      if (round % FAULT_EVERY_ROUNDS === 0) {
        const channel = channels[faults % channels.length];
        const kind = KINDS[faults % KINDS.length];
        hub.messageFaults.push({ channel, kind, times: 1 });
        const count = counts.get(channel);
        if (count) {
          count.faults += 1;
          count.gapFaults += GAP_KINDS.includes(kind) ? 1 : 0;
        }
        faults += 1;
      }
      if (orderBook && !orderBook.buffering && orderBook.passes >= snapshotFaultPass + SNAPSHOT_FAULT_EVERY_PASSES) {
        snapshotFaultPass = orderBook.passes;
        snapshotFaults += 2;
        sandbox.sandbox.faults.add({ path: `/v3/markets/${MARKET}/orderbook`, status: 503, times: 2 });
      }
    }
    if (DROPS_AT_ROUNDS.includes(round)) {
      drops += 1;
      for (const connection of server.connections.values()) connection.drop();
    }
  };
  simulator.configure({ rate: RATE, rounds: ROUNDS, markets: [MARKET], paused: false });
  await until(() => simulator.settings.paused, 40_000, 'the end of the simulation');
  simulator.onRound = undefined;
  expect({ roundsRun: simulator.roundsRun, drops }).toEqual({ roundsRun: ROUNDS, drops: DROPS_AT_ROUNDS.length });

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
    passes: stream.passes,
    ...checkHistory(histories.get(channel) ?? []),
    ...(counts.get(channel) ?? { got: 0, faults: 0, gapFaults: 0, followers: 0, stale: 0, gaps: 0, mishandled: 0 }),
    sent: sandbox.hub.sent.get(channel) ?? 0,
  }));
  console.log(
    [`soak: ${faults} message faults, ${snapshotFaults} snapshot faults, ${drops} drops`]
      .concat(
        rows.map(
          (r) =>
            `${r.channel}: ${r.passes} passes for ${r.gapFaults} gap faults of ${r.faults}, ${r.snapshots} snapshots, ` +
            `${r.deltas} deltas of ${r.got} messages; live: ${r.followers} followers, ${r.stale} stale, ${r.gaps} gaps, ${r.mishandled} mishandled`,
        ),
      )
      .join('\n'),
  );
  for (const { channel, passes, last, gapFaults, followers, mishandled, sent, got } of rows) {
    // Ends live at the hub's last number. The first pass, then at most one more per fault that
    // can make a gap and per reconnection. Every message received live was handled as it should
    // be (how many were followers depends on the machine's load; none would leave that empty).
    expect({ channel, last, passes: passes <= 1 + gapFaults + drops, mishandled, followers: followers > 0 }).toEqual({
      channel,
      last: serverSequence(channel),
      passes: true,
      mishandled: 0,
      followers: true,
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
  expect(faults).toBeGreaterThanOrEqual(channels.length * KINDS.length * 3);
}, 60_000);
