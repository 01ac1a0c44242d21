/*
 * Runs the streams against an in-process hub sandbox and checks the calls they send, their
 * recovery from a refused subscription, and what reaches a Redux store. Each test gets its own
 * sandbox and clients through the shared variables, so the recorded invocations and requests start
 * empty. Some tests drive the socket or a stream directly; others mount stream components through
 * mountStreams, which hands them that same socket and API client by context. Results arrive
 * asynchronously, so a test waits with until on a visible effect before it compares the records.
 */
import type { ReactElement } from 'react';
import { create } from 'react-test-renderer';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Action,
  type Middleware,
  type Store,
} from 'redux';

import { startHubTestSandbox, type HubTestSandbox } from '../../../sandbox/src/hub/testSandbox';
import { clientsFor, until } from '../../test/hubIntegration';
import type { HubSocketClient } from '../../core/hub/HubSocketClient';
import type { Trade } from '../../core/api/records';
import { UPDATE_MARKET_TRADES } from '../../markets/market/actions';
import { marketReducer } from '../../markets/market/reducer';
import { LIVE_WINDOW_MS, liveNotifications } from '../../core/store/liveNotifications';
import { AuthSocketGate } from './AuthSocketGate';
import { balanceStream } from './definitions';
import { SequencedStream } from '../../core/streams/resyncStream';
import { StreamServicesContext } from '../../core/streams/services';
import { BalanceStream, ConditionalOrderStream, OrderStream, TradeStream } from './streams';

let sandbox: HubTestSandbox;
let clients: ReturnType<typeof clientsFor>;
let socket: HubSocketClient;

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
  clients = clientsFor(sandbox);
  socket = clients.socket;
});

// The client is disposed first, so it is gone before the server it talks to stops.
afterEach(async () => {
  socket.dispose();
  await sandbox.stop();
});

const invocations = () => sandbox.server.invocations;
/**
 * Shows an invocation as its method and first argument, so subscribing to the order channel reads:
 * subscribe ["order"]. A call without arguments shows null.
 */
const calls = () =>
  invocations().map(({ method, args }) => `${method} ${JSON.stringify(args[0] ?? null)}`);
/**
 * Gives the tokens to the API client only; a test that drives a stream directly must still
 * authenticate the socket itself.
 */
const signIn = () => {
  const tokens = sandbox.tokensOf();
  clients.api.setAccessToken(tokens.accessToken, tokens.refreshToken, 3600);
  return tokens;
};
const refreshRequests = () => sandbox.sandbox.requests.filter((r) => r.path === '/auth/v1/token');

/**
 * The streams mounted over the sandbox's socket and API. Not an act() environment: React
 * schedules its work as the app's would. The renderer's notice of its own deprecation is the
 * one console line let through silently.
 */
function mountStreams(store: Store, streams: ReactElement) {
  // Taken before the spy is installed: calling console.error from inside the mock would call the
  // mock again without end.
  const consoleError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
  });
  return create(
    <Provider store={store}>
      <StreamServicesContext.Provider value={{ socket, api: clients.api }}>
        {streams}
      </StreamServicesContext.Provider>
    </Provider>,
  );
}

it('sends the order-book subscription as one SignalR invocation naming orderbook_BTC-USD_25', async () => {
  await socket.subscribeToOrderBook('BTC-USD');
  // A holds the argument list, and its single argument is itself an array of channel names, hence
  // the double brackets.
  expect(JSON.parse(invocations()[0].frame)).toEqual({
    H: 'c3',
    M: 'subscribe',
    A: [['orderbook_BTC-USD_25']],
    I: 0,
  });
});

describe('a private subscription refused by the hub', () => {
  // Each row gives the refusal code, the token refreshes expected and a check on the milliseconds
  // between the two subscribes: an unauthorized refusal is retried in under 100 ms after one
  // refresh, a busy channel after at least 100 ms with none.
  it.each<[string, number, (ms: number) => boolean]>([
    ['UNAUTHORIZED_USER', 1, (ms) => ms < 100],
    ['CHANNEL_BUSY', 0, (ms) => ms >= 100],
  ])(
    'with %s: %i token refreshes before the next subscribe',
    async (errorCode, refreshes, gapIsRight) => {
      const { accessToken } = signIn();
      await socket.authenticate(accessToken);
      // Queued before the stream starts and used up by one refusal, so the second subscribe
      // succeeds.
      sandbox.hub.refusals.push({ channel: 'balance', errorCode, times: 1 });
      const dispatched: Action[] = [];
      const stream = new SequencedStream(balanceStream(), {
        socket,
        api: clients.api,
        dispatch: (a) => dispatched.push(a),
      });
      stream.start();
      await until(() => dispatched.some((action) => action.type === 'SET_WALLETS_FROM_SOCKET'));
      stream.stop();

      const subscribes = invocations().filter((i) => i.method === 'subscribe');
      expect(subscribes).toHaveLength(2);
      expect(refreshRequests()).toHaveLength(refreshes);
      expect(gapIsRight(subscribes[1].at - subscribes[0].at)).toBe(true);
      // The loading action appears twice because the refused attempt dispatched it too; only the
      // second attempt reaches a snapshot.
      expect(dispatched.map((action) => action.type)).toEqual([
        'FETCH_WALLETS_LOADING',
        'FETCH_WALLETS_LOADING',
        'SET_WALLETS_FROM_SOCKET',
      ]);
    },
  );
});

describe('AuthSocketGate over the hub', () => {
  it('authenticates, subscribes the private channels in order, and renews all of them at "authenticationExpiring"', async () => {
    const { accessToken } = signIn();
    const dispatched: Action[] = [];
    const record: Middleware = () => (next) => (action) => {
      dispatched.push(action as Action);
      return next(action);
    };
    // The reducer returns its state unchanged, so the user stays logged in throughout and the
    // middleware's record is the only trace of the actions.
    const store = legacy_createStore(
      (state = { local: { authentication: { isLoggedIn: true } } }) => state,
      applyMiddleware(record),
    );
    // Counts one action type per private stream, so three streams with one snapshot each give 3,
    // and a full renewal brings it to 6.
    const snapshots = () =>
      dispatched.filter((a) =>
        [
          'RESET_CONDITIONAL_ORDERS',
          'RESET_ORDERS_FROM_SOCKET',
          'SET_WALLETS_FROM_SOCKET',
        ].includes(a.type),
      ).length;
    const tree = mountStreams(
      store,
      <AuthSocketGate>
        <ConditionalOrderStream />
        <OrderStream />
        <BalanceStream />
      </AuthSocketGate>,
    );
    await until(() => snapshots() === 3, 5000, 'three snapshots');
    const opened = [
      `authenticate ${JSON.stringify(accessToken)}`,
      'subscribe ["conditional_order"]',
      'subscribe ["order"]',
      'subscribe ["balance"]',
    ];
    expect(calls()).toEqual(opened);

    expect(sandbox.hub.authenticationExpiring()).toBe(1);
    await until(() => snapshots() === 6, 5000, 'three more snapshots');
    // The record is cumulative: four opening calls, three unsubscribes, then the same four again.
    // Comparing the whole list also fails on any extra or reordered call.
    expect(calls()).toEqual([
      ...opened,
      'unsubscribe ["conditional_order"]',
      'unsubscribe ["order"]',
      'unsubscribe ["balance"]',
      ...opened,
    ]);
    tree.unmount();
    // Puts back the console.error that mountStreams replaced, so the spy does not outlast the
    // test.
    jest.restoreAllMocks();
  });
});

describe('a stream in the app store over the hub', () => {
  it('applies every live trade in order, while the subscribers hear at most once per window that received trades', async () => {
    const began = Date.now();
    let live = false;
    const windows = new Set<number>();
    const trades = combineReducers({ keldara: combineReducers({ market: marketReducer }) });
    // The windows that received trades, taken as the store applies them.
    const reducer: typeof trades = (state, action) => {
      // Numbers the windows from the same start time the store enhancer receives: a trade applied
      // two and a half windows after it lands in window 2. The set counts a window once however
      // many trades it received.
      if (live && action.type === UPDATE_MARKET_TRADES)
        windows.add(Math.floor((Date.now() - began) / LIVE_WINDOW_MS));
      return trades(state, action);
    };
    const store = legacy_createStore(reducer, liveNotifications(LIVE_WINDOW_MS, began));
    const sent: string[] = [];
    const heard: string[][] = [];
    const ids = () =>
      store.getState().keldara.market.trades['BTC-USD']?.map((trade) => String(trade.id)) ?? [];
    let messages = 0;
    store.subscribe(() => {
      if (live) heard.push(ids());
    });
    // Records the ids straight from the socket, independently of the store, to give the expected
    // order.
    socket.on('trade', ({ message }) => {
      if (!live) return;
      messages += 1;
      sent.push(...(message as { deltas: Trade[] }).deltas.map((trade) => String(trade.id)));
    });
    const tree = mountStreams(store, <TradeStream marketSymbol="BTC-USD" />);
    await until(() => ids().length > 0, 5000, 'the trade snapshot');
    const snapshot = ids();
    // No await separates reading the snapshot ids from this switch and the simulator's steps, so
    // no message can slip in between uncounted.
    live = true;
    sandbox.simulator.configure({ markets: ['BTC-USD'] });
    sandbox.simulator.step(40);
    // Receiving all 40 messages is not enough, since subscribers may be told later than the store
    // changes; the newest trade must also head the last list heard.
    await until(
      () => messages === 40 && heard.at(-1)?.[0] === sent.at(-1),
      5000,
      'the last trade heard',
    );
    tree.unmount();
    jest.restoreAllMocks();

    // Messages arrive oldest first while the store keeps the newest first: sent a, b over a
    // snapshot s gives b, a, s. The list is cut at 100, so older snapshot trades may drop off the
    // end.
    expect(heard.at(-1)).toEqual([...[...sent].reverse(), ...snapshot].slice(0, 100));
    expect(heard.length).toBeLessThanOrEqual(windows.size);
  });
});
