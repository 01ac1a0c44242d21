/*
 * Runs a store on fake timers and records when its subscribers are called and what state they
 * would read at that moment. `start` makes the store with the balance and order flows, and its
 * `at` moves the clock and then sends actions through `dispatchLive`; plain `dispatch` stands for
 * other changes. The cases check that live changes are heard at a window's end, that an ordinary
 * dispatch brings them forward, and that a snapshot wins over what came before it. The fake clock
 * has to be in place before `start`, because windows are counted from the store's making.
 */
import { combineEpics } from 'redux-observable';
import type { Action } from 'redux';

import type { Order, Trade } from '../../core/api/records';
import { setMarketTrades, updateMarketTrades } from '../../markets/market/actions';
import { resetOrdersFromSocket, updateOrdersFromSocket } from '../../trading/orders/actions';
import { ordersEpic } from '../../trading/orders/epics';
import { openLimitOrder } from '../../trading/test/fixtures';
import { setWalletsFromSockets, updateWalletFromSockets } from '../../wallets/wallets/actions';
import { walletsEpic } from '../../wallets/wallets/epics';
import { setAppState } from '../../core/appState/actions';
import { makeStore } from './createAppStore';
import { LIVE_WINDOW_MS } from '../../core/store/liveNotifications';
import type { RootState } from './rootReducer';

const trade = (id: string): Trade => ({
  id,
  executedAt: '2026-01-01T00:00:00Z',
  rate: '100',
  quantity: '1',
  takerSide: 'BUY',
});

const order = (id: string): Order => openLimitOrder({ id, createdAt: '2026-01-01T00:00:00Z' });

/**
 * Gives undefined, not an empty list, for a market that has no trades stored.
 */
const tradeIds = (state: RootState, market = 'BTC-USD') =>
  state.keldara.market.trades[market]?.map((t) => t.id);
const balances = (state: RootState) =>
  Object.fromEntries(
    Object.entries(state.keldara.wallets.data).map(([symbol, w]) => [symbol, w.available]),
  );
const orderIds = (state: RootState) => [...state.keldara.orders.byId.ids];

/** A store with the balance and order flows; each call of its subscriber records what the screens would read. */
function start() {
  // `makeStore` takes the flows to run and leaves `globalStore` alone, so each case has a store of
  // its own.
  const store = makeStore({}, combineEpics(walletsEpic, ordersEpic));
  const heard: {
    at: number;
    trades?: string[];
    balances: Record<string, string>;
    orders: string[];
  }[] = [];
  // The fake clock stands still between making the store and this line, so offset 0 is also the
  // start of the first window.
  const began = Date.now();
  store.subscribe(() => {
    const state = store.getState();
    heard.push({
      at: Date.now() - began,
      trades: tradeIds(state),
      balances: balances(state),
      orders: orderIds(state),
    });
  });
  // `ms` is an offset from `began`, not a delay: `at(10)` and then `at(300)` advance the clock by
  // 10 and by 290. Timers due at `ms` itself run before the actions are sent, and times must not
  // go back from call to call.
  const at = (ms: number, ...actions: Action[]) => {
    jest.advanceTimersByTime(ms - (Date.now() - began));
    actions.forEach((action) => store.dispatchLive(action));
  };
  return { store, heard, at };
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('live changes and the store subscribers', () => {
  it('hears a window of changes once, at its end, applied whole and in arrival order with what the flows made of them', () => {
    const { store, heard, at } = start();
    at(
      10,
      updateMarketTrades('BTC-USD', [trade('t1')]),
      updateWalletFromSockets({ currencySymbol: 'BTC', total: 1, available: 1 }),
      updateOrdersFromSocket(order('o1')),
    );
    at(
      300,
      updateMarketTrades('BTC-USD', [trade('t2')]),
      updateWalletFromSockets({ currencySymbol: 'BTC', available: 2 }),
    );
    // The flows read the latest state meanwhile; only the subscribers wait.
    expect(tradeIds(store.getState())).toEqual(['t2', 't1']);
    at(LIVE_WINDOW_MS - 1);
    expect(heard).toEqual([]);
    at(LIVE_WINDOW_MS);
    // Five actions make one entry: the newer trade stands first, and the balance is the later of 1
    // and 2, held as text.
    expect(heard).toEqual([
      { at: LIVE_WINDOW_MS, trades: ['t2', 't1'], balances: { BTC: '2' }, orders: ['o1'] },
    ]);
  });

  it('counts windows from the store, not from a change; a window without changes is not heard', () => {
    const { heard, at } = start();
    // With a window of W, a change at W + 10 is heard at 2W; a window opened by the change itself
    // would end at 2W + 10.
    at(LIVE_WINDOW_MS + 10, updateMarketTrades('BTC-USD', [trade('t1')]));
    // Nothing arrives between 2W and 3W, so there is no entry at 3W, and this change waits only 1
    // ms, until 4W.
    at(4 * LIVE_WINDOW_MS - 1, updateMarketTrades('BTC-USD', [trade('t2')]));
    at(6 * LIVE_WINDOW_MS);
    expect(heard.map(({ at: ms, trades }) => [ms, trades])).toEqual([
      [2 * LIVE_WINDOW_MS, ['t1']],
      [4 * LIVE_WINDOW_MS, ['t2', 't1']],
    ]);
  });

  it('hears any other dispatch at once, pending changes included, and then not again at the window end', () => {
    const { store, heard, at } = start();
    at(10, updateMarketTrades('BTC-USD', [trade('t1')]));
    at(100);
    // The subscriber hears this at 100 and already reads t1, sent at 10; with nothing left
    // pending, the later window ends stay silent.
    store.dispatch(setAppState('active'));
    at(3 * LIVE_WINDOW_MS);
    expect(heard.map(({ at: ms, trades }) => [ms, trades])).toEqual([[100, ['t1']]]);
  });

  it('leaves out a subscriber that unsubscribed before the window end', () => {
    const { store, heard, at } = start();
    const late = jest.fn();
    const unsubscribe = store.subscribe(late);
    at(10, updateMarketTrades('BTC-USD', [trade('t1')]));
    unsubscribe();
    at(LIVE_WINDOW_MS);
    expect(late).not.toHaveBeenCalled();
    // The recording subscriber's one call shows that the window did notify, so the silence of
    // `late` comes from its unsubscribing.
    expect(heard).toHaveLength(1);
  });

  // A snapshot already holds every change received before it: those must not come back after it.
  it.each<[string, Action[], Action, Action, (state: RootState) => unknown, unknown]>([
    [
      'trades, per market',
      [updateMarketTrades('BTC-USD', [trade('t1')]), updateMarketTrades('ETH-USD', [trade('e1')])],
      setMarketTrades('BTC-USD', [trade('s2'), trade('s1')]),
      updateMarketTrades('BTC-USD', [trade('t3')]),
      (state) => [tradeIds(state), tradeIds(state, 'ETH-USD')],
      [['t3', 's2', 's1'], ['e1']],
    ],
    [
      'balances',
      [
        updateWalletFromSockets({ currencySymbol: 'BTC', available: 5 }),
        updateWalletFromSockets({ currencySymbol: 'ETH', available: 5 }),
      ],
      setWalletsFromSockets([{ currencySymbol: 'BTC', available: 1 }]),
      updateWalletFromSockets({ currencySymbol: 'USD', available: 3 }),
      balances,
      { BTC: '1', USD: '3' },
    ],
    [
      'orders',
      [updateOrdersFromSocket(order('o1'))],
      resetOrdersFromSocket([order('o2')]),
      updateOrdersFromSocket(order('o3')),
      orderIds,
      ['o2', 'o3'],
    ],
  ])(
    'a snapshot drops the earlier changes of its key: %s',
    (_case, before, snapshot, after, read, expected) => {
      const { store, at } = start();
      at(10, ...before);
      // In the balances row BTC and ETH are both 5 before this, and the snapshot names only BTC
      // with 1: ETH must vanish, and BTC must not return to 5. In the trades row the snapshot is
      // for one market, so the trade e1 of the other stays.
      store.dispatch(snapshot);
      at(20, after);
      // Going on to the window's end gives any change still held back the time to show itself
      // after the snapshot.
      at(LIVE_WINDOW_MS);
      expect(read(store.getState())).toEqual(expected);
    },
  );
});
