/*
 * Exercises ordersEpic on a recording store: stream messages and cancellations are dispatched,
 * then the order map, the recorded actions, the toasts and the tracking calls are compared with
 * what is expected. Each test gets a fresh API test bed from beforeEach; start builds a store from
 * the bed's markets and tickers, so it can run only once the bed exists. The cancellation tests go
 * on to loaded, which signs in and fills the store with the seeded orders. The mocked modules read
 * two shared holders, mockApi and mockRoute, which is how a test's client and route reach the code
 * under test.
 */
import type { Action } from 'redux';

import type { KeldaraApiClient } from '../../core/api/client';
import type { ConditionalOrder, Market, Order, Ticker } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { rootReducer, type RootState } from '../../root/store/rootReducer';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import { openLimitOrder } from '../test/fixtures';
import {
  cancelConditionalOrder,
  cancelOrder,
  deleteOrderResult,
  resetConditionalOrdersFromSocket,
  resetOrdersFromSocket,
  updateConditionalOrdersFromSocket,
  updateOrder,
  updateOrdersFromSocket,
} from './actions';
import { ordersEpic } from './epics';
import { ordersOf } from './orderMap';

// The order flows run with the real API client against the sandbox exchange on loopback; the
// navigation service answers with a route the test chooses.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
/**
 * Jest hoists the mock factories above the imports and lets them refer only to outside variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // A getter, because the client changes with each test: a plain property would keep the value
  // from the moment the module was first loaded, before any bed existed.
  get ApiClient() {
    return mockApi.current;
  },
}));
const mockRoute: { name?: string } = {};
jest.mock('../../core/navigation/NavigationService', () => ({
  getCurrentRoute: () => (mockRoute.name ? { key: 'k', name: mockRoute.name } : null),
}));

let bed: ApiTestBed;
let track: jest.SpyInstance;
let reports: jest.SpyInstance;

beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  // Cleared here because the holder outlives a test, and the route set by the status-screen test
  // would otherwise silence the fill toast in later ones.
  mockRoute.name = undefined;
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  reports = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
});

afterEach(async () => {
  track.mockRestore();
  reports.mockRestore();
  await bed.stop();
});

/** A store with the order flows and the sandbox's markets and tickers, as the app holds them. */
function start() {
  // An action the reducers do not know yields their default state, which the preloaded slice below
  // extends instead of spelling out each field.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const markets: Record<string, Market> = {};
  const tickers: Record<string, Ticker> = {};
  for (const [symbol, market] of bed.state.markets) {
    markets[symbol] = market as unknown as Market;
    const ticker = bed.state.tickers.get(symbol);
    // The ticker is copied, so a price the sandbox later writes into its own record does not alter
    // the store's state behind the reducer's back.
    if (ticker) tickers[symbol] = { ...ticker };
  }
  const permissions = Object.fromEntries(Object.keys(markets).map((symbol) => [symbol, { view: true, buy: true, sell: true }]));
  const preloaded: Partial<RootState> = {
    keldara: {
      ...initial.keldara,
      markets: { ...initial.keldara.markets, data: markets, permissions },
      tickers: { ...initial.keldara.tickers, data: tickers },
    },
  };
  const app = recordingStore(ordersEpic, preloaded);
  const state = () => app.store.getState();
  const orders = () => Object.fromEntries(ordersOf(state().keldara.orders.byId).map((o) => [o.id, o]));
  const dispatch = (...actions: Action[]) => actions.forEach((action) => app.store.dispatch(action));
  // The action is found by identity, so the very object that was dispatched must be passed. One
  // that was not recorded gives index -1, and the whole list comes back.
  const after = (action: Action) => {
    const i = app.seen.indexOf(action);
    return app.seen.slice(i + 1).map((a: Action & { payload?: unknown }) => [a.type, a.payload]);
  };
  const toasts = () =>
    app.seen.filter((a) => a.type === 'SHOW_TOAST').map((a) => {
      // A toast becomes [intent, message], with a third item only when it is flagged as news, so
      // the expected rows also check that flag.
      const { message, intent, news } = (a as Action & { payload: { message: string; intent: string; news?: boolean } }).payload;
      return news ? [intent, message, 'news'] : [intent, message];
    });
  return { ...app, state, orders, dispatch, after, toasts };
}

/** The account's open orders and conditional orders, loaded as the streams load them. */
async function loaded(app: ReturnType<typeof start>) {
  bed.signIn();
  // Both requests are answered before the first reset is dispatched, since the arguments are
  // evaluated before the call.
  app.dispatch(
    resetOrdersFromSocket(await bed.client.getOpenOrders()),
    resetConditionalOrdersFromSocket(await bed.client.getOpenConditionalOrders()),
  );
  const account = bed.account();
  // The plain order must be on BTC-USD because the tests below cancel it on that market and check
  // its dollar value.
  const open = [...account.orders.values()].find((o) => o.status === 'OPEN' && o.marketSymbol === 'BTC-USD');
  const stop = [...account.conditionalOrders.values()].find((o) => o.status === 'OPEN');
  if (!open || !stop) throw new Error('the seeded account has no open BTC-USD order or stop');
  return { open, stop };
}

/**
 * The id is fixed at l1 unless overridden, so two calls describe the same order at two moments.
 */
const live = (fields: Partial<Order>): Order => openLimitOrder({ id: 'l1', ...fields });

/**
 * A stop that sells 1 at a limit of 90 once the price is at or below 90.50. The nested
 * orderToCreate is what the epic has to flatten: the stored entry shows it as type STOP_LIMIT.
 */
const liveStop = (fields: Partial<ConditionalOrder>): ConditionalOrder => ({
  id: 's1',
  marketSymbol: 'BTC-USD',
  operand: 'LTE',
  triggerPrice: '90.50',
  orderToCreate: { marketSymbol: 'BTC-USD', direction: 'SELL', type: 'LIMIT', quantity: '1', limit: '90' },
  status: 'OPEN',
  ...fields,
});

describe('snapshots', () => {
  // Eight records leave five ids: x and the trailing stop t are of kinds that are not kept, and
  // the second record of a overwrites the first, hence its CLOSED status. Cancelled and failed
  // stops stay when they come in a snapshot, whereas a live message with either status removes the
  // entry.
  it('keep the allowed orders of each kind, cancelled and failed stops with their status', () => {
    const app = start();
    app.dispatch(
      resetOrdersFromSocket([live({ id: 'a' }), live({ id: 'b', type: 'CEILING_MARKET' }), live({ id: 'x', type: 'LIMIT_IF_TOUCHED' }), live({ id: 'a', status: 'CLOSED', fillQuantity: '1' })]),
      resetConditionalOrdersFromSocket([
        liveStop({ id: 's' }),
        liveStop({ id: 'c', status: 'CANCELLED' }),
        liveStop({ id: 'f', status: 'FAILED' }),
        liveStop({ id: 't', trailingStopPercent: '1' }),
      ]),
    );
    const orders = app.orders();
    expect(Object.keys(orders).sort()).toEqual(['a', 'b', 'c', 'f', 's']);
    expect([orders.a.status, orders.c.status, orders.f.status, orders.s.type]).toEqual(['CLOSED', 'CANCELLED', 'FAILED', 'STOP_LIMIT']);
  });

  it('a malformed snapshot is reported and skipped', () => {
    const app = start();
    app.dispatch(resetOrdersFromSocket([live({ id: 'a' })]));
    // The first payload is no array and the second holds a stop without an id. The casts get both
    // past the type checker. Order a must survive, so a bad snapshot may not empty the map first.
    app.dispatch(resetOrdersFromSocket({} as never), resetConditionalOrdersFromSocket([{ ...liveStop({}), id: undefined as never }]));
    expect(Object.keys(app.orders())).toEqual(['a']);
    expect(reports.mock.calls.map(([text]) => String(text).split(':')[0])).toEqual(['resetOrdersEpic', 'resetConditionalOrdersEpic']);
  });
});

describe('live orders', () => {
  // Each row gives the message, the fields expected in the store afterwards (undefined when the
  // entry must be gone) and the toasts. The zero fill is written 0.00000000 on purpose: a
  // comparison with the text "0" would take it for a fill and keep the order.
  it.each([
    ['an open order replaces its entry', live({ fillQuantity: '0.2' }), { status: 'OPEN', fillQuantity: '0.2' }, []],
    ['an order of another type is dropped', live({ type: 'LIMIT_IF_TOUCHED', fillQuantity: '0.2' }), { fillQuantity: '0' }, []],
    ['a closed order without a fill is removed', live({ status: 'CLOSED', fillQuantity: '0.00000000' }), undefined, []],
    [
      'a closed order with a part filled is kept, with the fill toast',
      live({ status: 'CLOSED', fillQuantity: '0.4' }),
      { status: 'CLOSED', fillQuantity: '0.4' },
      [['DEFAULT', 'Your order for BTC-USD has been successfully filled.', 'news']],
    ],
  ])('%s', (_case, message, stored, toasts) => {
    const app = start();
    // updateOrder writes the entry straight through the reducer, so each row starts from a stored
    // open order and only the second action depends on the epic.
    app.dispatch(updateOrder(live({})), updateOrdersFromSocket(message));
    if (stored === undefined) expect(app.orders().l1).toBeUndefined();
    else expect(app.orders().l1).toMatchObject(stored);
    expect(app.toasts()).toEqual(toasts);
  });

  it('a fill shows no toast on the instant-order status screen', () => {
    mockRoute.name = 'instant-transaction-status';
    const app = start();
    // Nothing was stored beforehand, so this also shows that a filled order is added when its
    // closing message is the first one seen.
    app.dispatch(updateOrdersFromSocket(live({ status: 'CLOSED', fillQuantity: '1' })));
    expect(app.orders().l1.status).toBe('CLOSED');
    expect(app.toasts()).toEqual([]);
  });

  // The rows start from a stored open s1. In the last one the trailing stop is CANCELLED, a status
  // that would remove the entry if the message were applied; the empty expectation matches any
  // object and so proves that s1 is still there.
  it.each([
    ['an open stop is stored flat', liveStop({}), { status: 'OPEN', type: 'STOP_LIMIT' }, []],
    ['a fired stop is closed, with its trigger price', liveStop({ status: 'COMPLETED' }), { status: 'CLOSED' }, [['DEFAULT', 'Your stop price 90.50 has triggered', 'news']]],
    ['a cancelled stop is removed', liveStop({ status: 'CANCELLED' }), undefined, []],
    [
      'a failed stop is removed, with its code\u2019s text',
      liveStop({ status: 'FAILED', orderCreationErrorCode: 'MIN_TRADE_REQUIREMENT_NOT_MET' }),
      undefined,
      [['DANGER', 'Your desired order amount is below the minimum trade requirement.']],
    ],
    ['a failed stop with an unknown code', liveStop({ status: 'FAILED', orderCreationErrorCode: 'WHATEVER' }), undefined, [['DANGER', 'Something happened, please try again.']]],
    ['a trailing stop that would create a limit order is dropped', liveStop({ trailingStopPercent: '2', status: 'CANCELLED' }), {}, []],
  ])('%s', (_case, message, stored, toasts) => {
    const app = start();
    app.dispatch(updateOrder({ ...live({ id: 's1', type: 'STOP_LIMIT' }) }), updateConditionalOrdersFromSocket(message));
    if (stored === undefined) expect(app.orders().s1).toBeUndefined();
    else expect(app.orders().s1).toMatchObject(stored);
    expect(app.toasts()).toEqual(toasts);
  });

  it('a malformed message is reported and skipped, and the next one is applied', () => {
    const app = start();
    // Both go through one epic instance. An error that escaped would end its stream, and the valid
    // second order would not be stored.
    app.dispatch(updateOrdersFromSocket({ type: 'LIMIT', status: 'OPEN' } as Order), updateOrdersFromSocket(live({})));
    expect(Object.keys(app.orders())).toEqual(['l1']);
    expect(reports.mock.calls).toEqual([['updateOrdersFromSocketEpic: Order without id']]);
  });
});

describe('cancellation', () => {
  /** Waits for the first outcome of the cancellation action. */
  const cancelled = (app: ReturnType<typeof start>, action: Action) =>
    until(() => app.after(action).some(([type]) => type === 'DELETE_ORDER_RESULT' || type === 'SET_ORDER_IS_LOADING'), 5000, 'the cancellation');

  it('cancels a plain order: the dollar value of its unfilled part in the toast, the entry removed', async () => {
    const app = start();
    const { open } = await loaded(app);
    // A part filled, as the stream would report it.
    app.dispatch(updateOrder({ ...app.orders()[open.id], fillQuantity: '0.004' }));
    const action = cancelOrder(open.id, 'BTC-USD');
    app.dispatch(action);
    // Checked without waiting, because the reducer sets the mark while the action is being
    // dispatched, before the exchange can answer.
    expect(app.orders()[open.id].isLoading).toBe(true);
    await cancelled(app, action);

    const last = bed.state.tickers.get('BTC-USD')?.lastTradeRate ?? '';
    // The seeded order is for 0.01, so with 0.004 filled 0.006 is left. It is valued at the last
    // trade rate, not at the order's limit.
    const dollars = (Number(last) * 0.006).toFixed(2);
    // The full list is compared, so the toast must come before the removal and no other action may
    // follow.
    expect(app.after(action)).toEqual([
      ['SHOW_TOAST', { message: `Order for $${dollars} in BTC-USD cancelled`, intent: 'DEFAULT', data: {} }],
      ['DELETE_ORDER_RESULT', open.id],
    ]);
    expect(bed.account().orders.get(open.id)?.status).toBe('CLOSED');
    expect(bed.requestsTo(`/v3/orders/${open.id}`, 'DELETE')).toHaveLength(1);
  });

  it('writes the value in dollars on a market quoted in another currency', async () => {
    const app = start();
    await loaded(app);
    const placed = await bed.client.addOrder({
      marketSymbol: 'ETH-BTC',
      direction: 'SELL',
      type: 'LIMIT',
      quantity: '1',
      limit: '1',
      timeInForce: 'GOOD_TIL_CANCELLED',
    });
    // No stream runs in these tests, so the placed order is handed to the store as a socket
    // message. Its limit of 1 BTC for one ETH is far above the market, which keeps it open until
    // it is cancelled.
    app.dispatch(updateOrdersFromSocket(placed));
    const action = cancelOrder(placed.id, 'ETH-BTC');
    app.dispatch(action);
    await cancelled(app, action);
    // One ETH at the seeded ETH-USD price of 3173.74.
    expect(app.toasts()).toEqual([['DEFAULT', 'Order for $3.17k in ETH-BTC cancelled']]);
  });

  it('cancels a conditional order through its own call', async () => {
    const app = start();
    const { stop } = await loaded(app);
    const action = cancelConditionalOrder(stop.id, 'BTC-USD');
    app.dispatch(action);
    expect(app.orders()[stop.id].isLoading).toBe(true);
    await cancelled(app, action);
    expect(app.orders()[stop.id]).toBeUndefined();
    expect(bed.account().conditionalOrders.get(stop.id)?.status).toBe('CANCELLED');
  });

  it('a cancellation answered after the order closed with a fill leaves it among the closed orders', async () => {
    const app = start();
    const { open } = await loaded(app);
    // Holding the answer back for 150 ms lets the closing message below reach the store while the
    // cancellation is still under way.
    bed.sandbox.faults.add({ path: `/v3/orders/${open.id}`, method: 'DELETE', times: 1, delayMs: 150 });
    app.dispatch(cancelOrder(open.id, 'BTC-USD'));
    app.dispatch(updateOrdersFromSocket({ ...(open as unknown as Order), status: 'CLOSED', fillQuantity: '0.004' }));
    await until(() => app.toasts().length === 2, 5000, 'the fill and the cancellation toasts');
    expect(app.orders()[open.id]).toMatchObject({ status: 'CLOSED', fillQuantity: '0.004' });
    // The fill toast comes first. The second still names $643.76, the value of the whole 0.01,
    // although 0.004 has been filled since: the amount is settled when the cancellation starts,
    // not when it is answered.
    expect(app.toasts().map(([, text]) => text.split(' ').slice(0, 3).join(' '))).toEqual(['Your order for', 'Order for $643.76']);
  });

  it('"ORDER_NOT_OPEN" is no success: the entry stays, unmarked, without a toast', async () => {
    const app = start();
    const { open } = await loaded(app);
    // The order is closed at the exchange only. With no stream running, the store goes on showing
    // it as open, and the cancellation meets an order that is no longer open.
    bed.state.closeOrder(bed.account(), bed.account().orders.get(open.id)!);
    const action = cancelOrder(open.id, 'BTC-USD');
    app.dispatch(action);
    await cancelled(app, action);
    expect(app.after(action)).toEqual([['SET_ORDER_IS_LOADING', { id: open.id, isLoading: false }]]);
    expect(app.orders()[open.id]).toMatchObject({ status: 'OPEN', isLoading: false });
    expect(track.mock.calls).toEqual([['Cancel order failed', { Market: 'BTC-USD', 'Order ID': open.id }]]);
  });

  it.each([
    ['DOWN', { status: 503, body: { code: 'DOWN' } }, []],
    ['UNAUTHORIZED', { status: 401, body: { code: 'UNAUTHORIZED' }, times: 2 }, [['TOKEN_EXPIRED', undefined]]],
  ])('a refusal with %s unmarks the entry and shows the failure toast', async (code, rule, extra) => {
    const app = start();
    const { open } = await loaded(app);
    // The rule is spread last, so the second row's times of 2 replaces the 1 given here and a
    // repeated DELETE is refused as well.
    bed.sandbox.faults.add({ path: '/v3/orders/:id', method: 'DELETE', times: 1, ...rule });
    const action = cancelOrder(open.id, 'BTC-USD');
    app.dispatch(action);
    await cancelled(app, action);
    expect(app.after(action)).toEqual([
      ['SET_ORDER_IS_LOADING', { id: open.id, isLoading: false }],
      ['SHOW_TOAST', { message: 'Order for $643.76 on BTC-USD failed to cancel', intent: 'DANGER', data: {} }],
      ['OPEN_NATIONALITY_IF_EXPIRED', code],
      ...extra,
    ]);
    expect(app.orders()[open.id].isLoading).toBe(false);
    expect(track.mock.calls).toEqual([['Cancel order failed', { Market: 'BTC-USD', 'Order ID': open.id }]]);
  });

  it('an order not in the store is cancelled without a toast', async () => {
    const app = start();
    const { open } = await loaded(app);
    // Without the entry there is no quantity to put a value on, so no toast can be written. The
    // result action is still expected, even though it finds nothing to remove.
    app.dispatch(deleteOrderResult(open.id));
    const action = cancelOrder(open.id, 'BTC-USD');
    app.dispatch(action);
    await cancelled(app, action);
    expect(app.after(action)).toEqual([['DELETE_ORDER_RESULT', open.id]]);
  });
});
