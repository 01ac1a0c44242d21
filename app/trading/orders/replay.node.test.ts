/*
 * Plays a seeded random session through the store and compares the outcome with the sandbox's own
 * records. Placements and cancellations go from the store's epics through a counting proxy to the
 * API; their effects come back over three sequenced streams, two feeding the store and one a plain
 * list of balance actions. The socket must be authenticated and the first snapshots applied before
 * trading begins. At the end the market is paused, and nothing is compared until no call is under
 * way and each stream has reached the exchange's last sequence number.
 */
import Big from 'big.js';
import type { Action } from 'redux';
import { combineEpics } from 'redux-observable';

import { fillOrder } from '../../../sandbox/src/exchange/matching';
import { startHubTestSandbox, type HubTestSandbox } from '../../../sandbox/src/hub/testSandbox';
import type { KeldaraApiClient } from '../../core/api/client';
import type { ConditionalOrder, Order } from '../../core/api/records';
import { makeStore, type AppStore } from '../../root/store/createAppStore';
import { balanceStream, conditionalOrderStream, orderStream } from '../../root/streams/definitions';
import { SequencedStream } from '../../core/streams/resyncStream';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { clientsFor, until } from '../../test/hubIntegration';
import {
  createNewOCOTransaction,
  createNewTransaction,
  type DraftOrderType,
  type OrderSide,
  type TradeDraft,
} from '../trading/actions';
import { createNewOCOTransactionEpic, createNewTransactionEpic } from '../trading/epics';
import { cancelConditionalOrder, cancelOrder } from './actions';
import { ordersEpic } from './epics';
import { flatConditionalOrder, isConditionalOrder, mapOrderV3 } from './normalize';
import { ordersOf } from './orderMap';

// A randomised trading session against the sandbox: placements of every type, partial fills
// against the simulated book, stops that fire, OCO legs that cancel each other, cancellations
// by the user and by the exchange, while the hub drops, skips and repeats messages of the
// account's channels and the connection is dropped once. Afterwards the client's orders and
// balances must be the exchange's.

jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));
jest.mock('../../core/navigation/NavigationService', () => ({ getCurrentRoute: () => null }));

/**
 * The seed fixes the random draws, not the timing of rounds and answers, so two runs may still
 * differ in their fills.
 */
const SEED = 20;
const STEPS = 80;
/** The step from which a resting limit order trades part of its rest, while none has filled in part. */
const PART_FILL_FROM = STEPS / 4;
const MARKET = 'BTC-USD';
const PRIVATE = ['order', 'conditional_order', 'balance'] as const;
const FAULTS = ['drop', 'skip', 'repeat'] as const;

/** A small seeded generator, so that a failing session can be run again as it was. */
function generator(seed: number) {
  // The shifts by zero keep the state an unsigned 32-bit number; without them the sum would grow
  // beyond the range the bit operations work on.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a number from 0 up to but not including 1, which
    // keeps the index in pick below the length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low: number, high: number) => low + (high - low) * next(),
    // An empty list gives undefined, so callers check the length first.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}

let sandbox: HubTestSandbox;
let clients: ReturnType<typeof clientsFor>;

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
  clients = clientsFor(sandbox);
  jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The client's socket is disposed of while the server still runs, so it does not outlive the
  // sandbox.
  clients.socket.dispose();
  await sandbox.stop();
});

/** The API client, counting the calls under way. */
function counting(api: KeldaraApiClient) {
  // An object rather than a number, so that the caller sees the count change after this function
  // has returned.
  const inFlight = { count: 0 };
  const proxy = new Proxy(api, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver);
      if (typeof value !== 'function' || !['addOrder', 'addConditionalOrder', 'cancelOrder', 'cancelConditionalOrder'].includes(String(name))) {
        // Methods are bound to the real client, since called on the proxy they would run with the
        // proxy as their this.
        return typeof value === 'function' ? value.bind(target) : value;
      }
      return (...args: unknown[]) => {
        inFlight.count += 1;
        const done = () => {
          inFlight.count -= 1;
        };
        const call = (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        // Success and failure both lower the count. The original promise is returned, so a refusal
        // still reaches the epic, while this side branch handles its own copy of it.
        call.then(done, done);
        return call;
      };
    },
  });
  return { proxy, inFlight };
}

type Row = Record<string, unknown>;
/**
 * The loading mark exists only in the store, so it is taken off before an order is compared with
 * the exchange's record.
 */
const withoutMark = ({ isLoading: _isLoading, ...rest }: Order) => rest;

it('ends a faulty trading session with the exchange\u2019s open orders, closed orders and balances', async () => {
  const { api, socket } = clients;
  const tokens = sandbox.tokensOf();
  api.setAccessToken(tokens.accessToken, tokens.refreshToken, 3600);
  const { proxy, inFlight } = counting(api);
  // The epics get the counting proxy, while the streams below use the plain client: their snapshot
  // requests are covered by the buffering check instead.
  mockApi.current = proxy;
  await socket.authenticate(tokens.accessToken);
  const { state, hub, simulator, server } = sandbox;
  const account = state.accounts.get(tokens.accountId);
  if (!account) throw new Error('no account');

  // Open orders with a part filled, as the exchange announces them.
  let partFills = 0;
  // This counts announcements, not orders: an order filled in two parts and still open adds two.
  state.subscribe(({ channel, message }) => {
    const delta = message.delta as Row | undefined;
    if (channel === 'order' && delta?.status === 'OPEN' && Number(delta.fillQuantity) > 0) partFills += 1;
  });
  const store: AppStore = makeStore({}, combineEpics(ordersEpic, createNewTransactionEpic, createNewOCOTransactionEpic));
  // Balance actions are gathered here instead of going to the store, and replayed into a map at
  // the end.
  const balanceActions: (Action & { payload?: unknown })[] = [];
  const streams = [
    new SequencedStream(orderStream(), { socket, api, dispatch: (action) => store.dispatch(action as Action) }),
    new SequencedStream(conditionalOrderStream(), { socket, api, dispatch: (action) => store.dispatch(action as Action) }),
    new SequencedStream(balanceStream(), { socket, api, dispatch: (action) => balanceActions.push(action as Action) }),
  ];
  streams.forEach((stream) => stream.start());
  // Trading waits for the snapshots, so that the session starts from a store that already holds
  // the account's orders.
  await until(() => streams.every((stream) => !stream.buffering), 5000, 'the first snapshots');

  const random = generator(SEED);
  const counts: Record<string, number> = {};
  const count = (what: string) => {
    counts[what] = (counts[what] ?? 0) + 1;
  };
  let clientId = 0;
  const place = (direction: OrderSide, type: DraftOrderType, fields: Partial<TradeDraft>) => {
    // The fields are spread last and may replace the quantity. The draw for it happens even then,
    // so removing it would shift the later random numbers and change the session for this seed.
    const draft = {
      type,
      direction,
      marketSymbol: MARKET,
      timeInForce: type === 'MARKET' ? 'FILL_OR_KILL' : 'GOOD_TIL_CANCELLED',
      quantity: random.between(0.001, 0.02).toFixed(8),
      ...fields,
    } as TradeDraft;
    const request = { id: `replay-${(clientId += 1)}`, direction, orderType: type, clearValuesOnSuccess: false, marketSymbol: MARKET, draft };
    store.dispatch(type === 'OCO' ? createNewOCOTransaction(request) : createNewTransaction(request));
    count(type);
  };
  const last = () => Number(state.tickers.get(MARKET)?.lastTradeRate);
  const book = () => state.orderBooks.get(MARKET);
  const price = (value: number) => value.toFixed(2);

  simulator.configure({ rate: 50, markets: [MARKET], paused: false });
  let dropped = false;
  for (let step = 0; step < STEPS; step += 1) {
    // The roll picks the step: 25% limit orders, 10% market orders, 15% stops, 15% OCO pairs, 20%
    // cancellations, 5% price jumps and 10% message faults. Over 80 steps that is about 20 limit
    // orders and 8 rounds of faults.
    const roll = random.next();
    const side: OrderSide = random.next() < 0.5 ? 'BUY' : 'SELL';
    const now = last();
    if (roll < 0.25) {
      // At the touch, so that it fills by parts, or resting a little away from it.
      const top = (side === 'BUY' ? book()?.ask : book()?.bid)?.[0];
      const touch = Number(top?.rate ?? now);
      const away = random.next() < 0.5 ? 0 : random.between(0.0002, 0.002);
      // Asking for 1.3 to 3 times what the best level offers leaves a rest after that level is
      // used up, unless the cap of 0.03 cuts it down. A top quantity of 0.004 and a factor of 2
      // give 0.008.
      const quantity = Math.min(0.03, Number(top?.quantity ?? 0.01) * random.between(1.3, 3));
      place(side, 'LIMIT', { limit: price(side === 'BUY' ? touch * (1 - away) : touch * (1 + away)), quantity: quantity.toFixed(8) });
    } else if (roll < 0.35) {
      place(side, 'MARKET', { quantity: random.between(0.0005, 0.004).toFixed(8) });
    } else if (roll < 0.5) {
      const trigger = now * (1 + random.between(-0.002, 0.002));
      // The limit lies 1% beyond the trigger, so the created order can trade at once. With the
      // price at 60000 and a trigger of 60060, a buy gets the operand GTE and a limit of 60660.60.
      const limit = side === 'BUY' ? trigger * 1.01 : trigger * 0.99;
      place(side, 'STOP_LIMIT', { triggerPrice: price(trigger), operand: trigger >= now ? 'GTE' : 'LTE', limit: price(limit) });
    } else if (roll < 0.65) {
      const away = random.between(0.0005, 0.003);
      const limit = side === 'SELL' ? now * (1 + away) : now * (1 - away);
      // The two legs lie on opposite sides of the price. For a sale at 60000 with a distance of
      // 0.001, the limit is 60060 and the stop triggers at 59940.
      const trigger = side === 'SELL' ? now * (1 - away) : now * (1 + away);
      place(side, 'OCO', { limit: price(limit), triggerPrice: price(trigger), operand: side === 'SELL' ? 'LTE' : 'GTE' });
    } else if (roll < 0.85) {
      // Marked orders are left out, so that no second cancellation is sent for an order whose
      // first one is unanswered.
      const open = ordersOf(store.getState().keldara.orders.byId).filter((o) => o.status === 'OPEN' && !o.isLoading);
      if (open.length > 0) {
        const order = random.pick(open);
        store.dispatch(isConditionalOrder(order) ? cancelConditionalOrder(order.id, order.marketSymbol) : cancelOrder(order.id, order.marketSymbol));
        count('cancel');
      }
    } else if (roll < 0.9) {
      // The market jumps past the trigger of one of the user's stops.
      const stops = ordersOf(store.getState().keldara.orders.byId).filter((o) => o.status === 'OPEN' && isConditionalOrder(o));
      const ticker = state.tickers.get(MARKET);
      if (stops.length > 0 && ticker) {
        const target = random.pick(stops);
        const trigger = Number(target.triggerPrice);
        // The price goes 0.2% past the trigger in the direction the operand asks for: a GTE stop
        // at 60000 moves it to 60120. It is written into the sandbox's own ticker, where the
        // simulator's next rounds find it.
        ticker.lastTradeRate = price(target.operand === 'GTE' ? trigger * 1.002 : trigger * 0.998);
        count('jump');
      }
    } else {
      for (let k = 0; k < 3; k += 1) hub.messageFaults.push({ channel: random.pick(PRIVATE), kind: random.pick(FAULTS), times: 1 });
      count('faults');
    }
    // Whether an order at the touch fills in part depends on how the book moved before it
    // arrived, which varies with the machine's load: one trade against a resting order makes sure.
    if (partFills === 0 && step >= PART_FILL_FROM) {
      const resting = [...account.orders.values()].find((o) => o.status === 'OPEN' && o.type === 'LIMIT');
      // Half of the rest is traded, rounded down to 8 decimals, so the order stays open: 0.01 with
      // 0.002 filled trades 0.004. This is tried again at each step until a part fill has been
      // announced.
      if (resting) fillOrder(state, account, resting, new Big(resting.quantity).minus(resting.fillQuantity).div(2).toFixed(8, 0));
    }
    if (!dropped && step === Math.floor(STEPS / 2)) {
      dropped = true;
      // At step 40 the server cuts its connections, so the streams have to recover in the middle
      // of the session.
      for (const connection of server.connections.values()) connection.drop();
    }
    const rounds = simulator.roundsRun;
    // Waiting for rounds rather than for a fixed time gives the market a chance to act on each
    // step, however slow the machine is.
    await until(() => simulator.roundsRun >= rounds + 2, 5000, 'two rounds of the simulator');
  }

  // Quiet rounds bring out what the last faults hid, then the exchange stops.
  hub.messageFaults.length = 0;
  const quietFrom = simulator.roundsRun;
  await until(() => simulator.roundsRun >= quietFrom + 20, 5000, 'the quiet rounds');
  // Paused before the wait below, since a running market would keep moving the sequence numbers
  // the streams have to reach.
  simulator.configure({ paused: true });
  // Read anew at each poll, because a call still under way can raise the number.
  const sequence = (channel: string) => state.sequence(channel, account.id);
  await until(
    () =>
      inFlight.count === 0 &&
      streams.every((stream, i) => !stream.buffering && stream.last === sequence(PRIVATE[i])),
    20_000,
    'every call answered and every stream live at the last sequence',
  ).catch((error: Error) => {
    // A timeout names the stream that lags, for instance "order live at 57 of 58", along with the
    // last debug lines.
    const where = streams.map((stream, i) => `${PRIVATE[i]} ${stream.buffering ? 'buffering' : 'live'} at ${stream.last} of ${sequence(PRIVATE[i])}`);
    throw new Error(`${error.message}: ${inFlight.count} calls under way; ${where.join(', ')}; ${clients.debugLines.slice(-15).join(' | ')}`);
  });
  streams.forEach((stream) => stream.stop());

  // Every stored order is the exchange's record of it, as the store keeps it.
  const stored = ordersOf(store.getState().keldara.orders.byId);
  // The exchange's record goes through the same mapping as the store's entries, so that the two
  // can be compared field by field.
  const exchangeRecord = (id: string): Order | undefined => {
    const plain = account.orders.get(id);
    if (plain) return mapOrderV3(plain as unknown as Order);
    const conditional = account.conditionalOrders.get(id);
    return conditional ? flatConditionalOrder(conditional as unknown as ConditionalOrder) : undefined;
  };
  const trimmed: string[] = [];
  for (const order of stored) {
    const record = exchangeRecord(order.id);
    // An order the exchange no longer holds cannot be compared, so its status is set aside for the
    // check that none of these is still open.
    if (record === undefined) trimmed.push(order.status);
    else expect(withoutMark(order)).toEqual(record);
  }
  // Only closed history the exchange has since forgotten may be missing there.
  expect(trimmed.filter((status) => status === 'OPEN')).toEqual([]);

  const exchangeOpen = [
    ...[...account.orders.values()].filter((o) => o.status === 'OPEN').map((o) => o.id),
    ...[...account.conditionalOrders.values()].filter((o) => o.status === 'OPEN').map((o) => o.id),
  ].sort();
  const clientOpen = stored.filter((o) => o.status === 'OPEN').map((o) => o.id).sort();
  // Equal sorted lists rule out both an open order the client missed and one it still shows after
  // it ended.
  expect(clientOpen).toEqual(exchangeOpen);

  const exchangeClosed = [
    ...[...account.orders.values()].filter((o) => o.status === 'CLOSED' && Number(o.fillQuantity) > 0).map((o) => o.id),
    ...[...account.conditionalOrders.values()].filter((o) => o.status === 'COMPLETED').map((o) => o.id),
  ].sort();
  // A plain order counts only with a fill, since one closed without any is removed from the store,
  // but a fired stop counts regardless. Orders the exchange has forgotten are left out, as its own
  // list cannot contain them.
  const clientClosed = stored
    .filter((o) => o.status === 'CLOSED' && (isConditionalOrder(o) || Number(o.fillQuantity) > 0) && exchangeRecord(o.id))
    .map((o) => o.id)
    .sort();
  expect(clientClosed).toEqual(exchangeClosed);

  const balances = new Map<string, Row>();
  // Replayed in the order of arrival: a snapshot starts the map afresh, so a currency it lacks
  // disappears, and an update replaces the whole row of its currency.
  for (const { type, payload } of balanceActions) {
    if (type === 'SET_WALLETS_FROM_SOCKET') {
      balances.clear();
      for (const row of payload as Row[]) balances.set(String(row.currencySymbol), row);
    } else if (type === 'UPDATE_WALLET_FROM_SOCKET') balances.set(String((payload as Row).currencySymbol), payload as Row);
  }
  expect(Object.fromEntries(balances)).toEqual(Object.fromEntries(account.balances));

  // The session did what it is meant to exercise.
  const figures = {
    ...counts,
    partFills,
    stopsFired: [...account.conditionalOrders.values()].filter((o) => o.status === 'COMPLETED').length,
    stopsFailed: [...account.conditionalOrders.values()].filter((o) => o.status === 'FAILED').length,
    ocoLegsCancelled: [...account.conditionalOrders.values()].filter((o) => o.status === 'CANCELLED' && o.orderToCancel).length,
    resynchronisations: streams.map((stream) => stream.passes - 1),
    clientOpen: clientOpen.length,
    clientClosed: clientClosed.length,
    trimmed: trimmed.length,
    failedPlacements: Object.values(store.getState().local.trading.transactions)
      .concat(Object.values(store.getState().local.trading.ocoTransactions))
      .filter((t) => t.error !== undefined).length,
  };
  // Printed before the checks below, so the figures are there even when one of them fails.
  console.log(`replay (seed ${SEED}): ${JSON.stringify(figures)}`);
  // These checks keep the test from passing on a session in which little happened. A change of
  // seed, step count or shares may need adjusting until they hold again.
  expect(figures.partFills).toBeGreaterThan(0);
  expect(figures.stopsFired).toBeGreaterThan(0);
  expect(figures.ocoLegsCancelled).toBeGreaterThan(0);
  // The first pass is the initial snapshot and is subtracted above, so each of the three streams
  // must have synchronised again at least once.
  expect(figures.resynchronisations.every((passes) => passes > 0)).toBe(true);
}, 60_000);
