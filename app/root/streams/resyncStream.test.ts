/*
 * Tests the streams that keep the store in step with the hub, using the real definitions and a
 * real HubSocketClient over a scripted connection. A sequenced stream subscribes, buffers messages
 * while a snapshot is fetched, dispatches the snapshot, replays the buffer and then goes on live.
 * The tests drive this by emitting messages, answering waiting snapshot calls and advancing a fake
 * clock, and then compare the dispatched actions. Promises need a settle between such steps, or
 * the stream has not yet reacted. A snapshot call waiting again is the sign that a pass started
 * over or a fetch was retried.
 */
import type { Action } from 'redux';

import { encodeArgument, ScriptedConnection, settle } from '../../test/scriptedHub';
import { HubSocketClient } from '../../core/hub/HubSocketClient';
import {
  balanceStream,
  marketSummariesStream,
  orderBookStream,
  orderStream,
  tickersStream,
  tickerStream,
  tradeStream,
} from './definitions';
import { PlainStream, SequencedStream, type SequencedStreamDefinition } from '../../core/streams/resyncStream';
import type { StreamApi, WholeResponse } from '../../core/streams/services';

/**
 * The two ends of a promise, taken out of its executor so that a test can settle it whenever it
 * likes.
 */
interface Deferred {
  resolve(value: WholeResponse | unknown): void;
  reject(error: Error): void;
}

/** An API whose snapshot calls wait until the test answers them, in call order. */
function scriptedApi() {
  const pending: { name: string; call: Deferred }[] = [];
  const refreshes: Deferred[] = [];
  // Each call of the returned function adds one entry to pending. The name serves only to check
  // which endpoint is waiting.
  const call = (name: string) => () =>
    new Promise<WholeResponse>((resolve, reject) => pending.push({ name, call: { resolve, reject } }));
  const api: StreamApi = {
    getAccessToken: () => 'access',
    // Refreshes have a list of their own, so they neither disturb the order of the snapshot calls
    // nor count in fetches().
    getNewTokenByRefreshToken: () => new Promise((resolve, reject) => refreshes.push({ resolve, reject })),
    getMarketSummaries: call('summaries'),
    getTickers: call('tickers'),
    getMarketOrderBook: call('orderbook'),
    getMarketTrades: call('trades'),
    getBalances: call('balances'),
    getOpenOrders: call('openOrders'),
    getClosedOrders: call('closedOrders'),
    getOpenConditionalOrders: call('openConditional'),
    getClosedConditionalOrders: call('closedConditional'),
  };
  return {
    api,
    pending,
    refreshes,
    calls: [] as string[],
    /** Answers the oldest waiting call. */
    answer(headers: unknown, data: unknown) {
      const next = pending.shift();
      // Failing here points at the missing fetch itself, rather than at some later comparison.
      // fail(), by contrast, does nothing when no call is waiting.
      if (!next) throw new Error('no snapshot call is waiting');
      next.call.resolve({ headers, data });
    },
    fail() {
      pending.shift()?.call.reject(new Error('503'));
    },
  };
}

let connection: ScriptedConnection;
let socket: HubSocketClient;
let dispatched: Action[];
let snapshots: ReturnType<typeof scriptedApi>;

beforeEach(() => {
  // The start time is fixed because ticker actions carry the time of dispatch.
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  connection = new ScriptedConnection();
  socket = new HubSocketClient({ connection, getAccessToken: () => '', debugLog: () => undefined });
  dispatched = [];
  snapshots = scriptedApi();
});

afterEach(() => {
  socket.dispose();
  jest.useRealTimers();
});

/**
 * Starts the stream before returning it. The subscribe call is still in flight at that point, so
 * callers settle before they emit messages or answer a snapshot.
 */
function run<M extends { sequence: number }, B>(definition: SequencedStreamDefinition<M, B>) {
  const stream = new SequencedStream(definition, {
    socket,
    api: snapshots.api,
    dispatch: (action) => dispatched.push(action),
  });
  stream.start();
  return stream;
}

/**
 * The ask's rate repeats the sequence. The dispatched action carries no sequence, so history()
 * reads it back from the rate: book(101) becomes "delta:101".
 */
const book = (sequence: number, marketSymbol = 'BTC-USD') => ({
  sequence,
  marketSymbol,
  askDeltas: [{ rate: String(sequence), quantity: '1' }],
  bidDeltas: [],
});

/** The order-book actions in short: "snapshot" and "delta:<sequence>". */
const history = () =>
  dispatched.map((action) => {
    const { payload, type } = action as Action & { payload: { asks: { rate: string }[] } };
    return type === 'SET_ORDERBOOK_FROM_SOCKET' ? 'snapshot' : `delta:${payload.asks[0]?.rate}`;
  });

/**
 * Answered calls have left the list, so 0 means that the stream is content with its snapshot or
 * waiting, and 1 that it is fetching again.
 */
const fetches = () => snapshots.pending.length;

describe('sequence synchronisation', () => {
  // With header 100, a buffer of 99, 100, 101 loses the first two, which the snapshot contains,
  // and replays 101. A buffer starting at 103 means 101 and 102 are lost, so not even the snapshot
  // is dispatched. Once it is applied, a number up to the last one is dropped, the next one is
  // applied, and a higher one starts a new pass. A header of 0 is a valid sequence, not a missing
  // one.
  it.each<{ name: string; buffered: (number | 'bad')[]; header: unknown; live: (number | 'bad')[]; applied: string[]; newPass: boolean }>([
    { name: 'drops buffered messages the snapshot holds and replays the rest', buffered: [99, 100, 101], header: '100', live: [], applied: ['snapshot', 'delta:101'], newPass: false },
    { name: 'empties a buffer that ends at the snapshot; drops a repeat of the last', buffered: [97, 98, 100], header: '100', live: [100, 101], applied: ['snapshot', 'delta:101'], newPass: false },
    { name: 'starts over without dispatching when the buffer begins past the snapshot', buffered: [103, 104], header: '100', live: [], applied: [], newPass: true },
    { name: 'starts over at a live gap', buffered: [], header: '100', live: [102], applied: ['snapshot'], newPass: true },
    { name: 'drops live messages at or below the last sequence', buffered: [101], header: '100', live: [101, 99, 100, 1, 102], applied: ['snapshot', 'delta:101', 'delta:102'], newPass: false },
    { name: 'checks the replayed buffer as live messages (repeat, then a gap)', buffered: [101, 101, 103, 102], header: '100', live: [], applied: ['snapshot', 'delta:101'], newPass: true },
    { name: 'drops stale replayed messages', buffered: [101, 102, 101, 103], header: '100', live: [], applied: ['snapshot', 'delta:101', 'delta:102', 'delta:103'], newPass: false },
    { name: 'ignores undecodable messages', buffered: ['bad', 101], header: '100', live: ['bad', 102], applied: ['snapshot', 'delta:101', 'delta:102'], newPass: false },
    { name: 'reads a numeric header value', buffered: [], header: 100, live: [101], applied: ['snapshot', 'delta:101'], newPass: false },
    { name: 'reads a numeric header of 0', buffered: [0, 1], header: 0, live: [2, 4], applied: ['snapshot', 'delta:1', 'delta:2'], newPass: true },
  ])('$name', async ({ buffered, header, live, applied, newPass }) => {
    run(orderBookStream('BTC-USD', 25));
    await settle();
    const emit = (sequence: number | 'bad') =>
      connection.emit('orderbook', sequence === 'bad' ? '***' : encodeArgument(book(sequence)));
    // Emitted before the snapshot is answered, these are buffered; the live ones below come after
    // it and are handled directly.
    buffered.forEach(emit);
    snapshots.answer({ sequence: header }, { ask: [], bid: [] });
    await settle();
    live.forEach(emit);
    await settle();

    expect(history()).toEqual(applied);
    expect(fetches()).toBe(newPass ? 1 : 0);
    // A new pass over a working connection fetches again but keeps its subscription, so messages
    // go on arriving for the buffer.
    expect(connection.callsOf('subscribe')).toHaveLength(1);
  });

  // The header must be a whole non-negative number in full. '100abc' is listed because a lenient
  // parse would read it as 100.
  it.each<[string, unknown]>([
    ['missing', {}],
    ['not a number', { sequence: 'abc' }],
    ['negative', { sequence: '-5' }],
    ['followed by letters', { sequence: '100abc' }],
    ['absent with every header', undefined],
  ])('fetches again later when the sequence header is %s, and applies the third such answer before the whole buffer', async (_name, headers) => {
    run(orderBookStream('BTC-USD', 25));
    await settle();
    connection.emit('orderbook', encodeArgument(book(5)));
    snapshots.answer(headers, { ask: [], bid: [] });
    await settle();
    connection.emit('orderbook', encodeArgument(book(6)));
    // The first unusable answer is followed by a wait of 100 ms, the second by 200 ms.
    for (const delay of [100, 200]) {
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(fetches()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetches()).toBe(1);
      expect(dispatched).toEqual([]);
      // Only the second call is answered inside the loop; the third one is left waiting for the
      // answer after it.
      if (delay === 100) snapshots.answer(headers, { ask: [], bid: [] });
    }
    snapshots.answer(headers, { ask: [], bid: [] });
    await settle();
    // The whole buffer follows the snapshot; live messages then find stale ones and gaps again.
    for (const sequence of [7, 6, 9]) connection.emit('orderbook', encodeArgument(book(sequence)));
    await settle();
    // Message 5 came before the first answer and 6 during the wait, so the buffer outlives
    // refetches. Without a usable header it is replayed whole, which puts the last sequence at 6.
    // Then 7 is applied, the repeated 6 is dropped, and 9 is a gap that causes the one fetch
    // below.
    expect(history()).toEqual(['snapshot', 'delta:5', 'delta:6', 'delta:7']);
    expect(fetches()).toBe(1);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
  });

  it('calls a failing snapshot again after 100 ms, doubling up to 5 s, and from 100 ms after a success', async () => {
    const stream = run(orderBookStream('BTC-USD', 25));
    await settle();
    // Doubling 3200 would give 6400, so the wait is cut to 5000 and stays there.
    for (const delay of [100, 200, 400, 800, 1600, 3200, 5000, 5000]) {
      snapshots.fail();
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(fetches()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetches()).toBe(1);
    }
    snapshots.answer({ sequence: '1' }, { ask: [], bid: [] });
    await settle();
    // Forces a new pass after the successful one. Its first failure waits 100 ms rather than 5000,
    // so the success reset the delay.
    stream.resyncStream();
    await settle();
    snapshots.fail();
    await jest.advanceTimersByTimeAsync(100);
    expect(fetches()).toBe(1);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
  });

  it('starts a new pass after every reconnection, also on a quiet channel', async () => {
    const stream = run(balanceStream());
    await settle();
    snapshots.answer({ sequence: '10' }, []);
    await settle();
    expect(stream.buffering).toBe(false);
    // No message follows the drop, so no gap could reveal what was missed. The reconnection itself
    // has to start the new pass.
    connection.drop();
    // Leaves the socket enough time to connect again and the stream to subscribe anew, as its
    // subscription ended with the old connection.
    await jest.advanceTimersByTimeAsync(5000);
    expect(stream.buffering).toBe(true);
    expect(connection.callsOf('subscribe')).toEqual([[['balance']], [['balance']]]);
    // Sent while the stream is buffering, so 12 waits for the snapshot. That ends at 11, which
    // makes 12 the next number and lets it be replayed.
    connection.emit('balance', encodeArgument({ sequence: 12, delta: { currencySymbol: 'BTC' } }));
    snapshots.answer({ sequence: '11' }, [{ currencySymbol: 'BTC' }]);
    await settle();
    expect(dispatched.map((action) => action.type)).toEqual([
      'FETCH_WALLETS_LOADING',
      'SET_WALLETS_FROM_SOCKET',
      'FETCH_WALLETS_LOADING',
      'SET_WALLETS_FROM_SOCKET',
      'UPDATE_WALLET_FROM_SOCKET',
    ]);
    expect(stream.last).toBe(12);
    expect(stream.passes).toBe(2);
  });

  it.each<[string, number[], number[]]>([
    ['a live delta', [], [101, 102]],
    ['a replayed delta', [101, 102], []],
  ])('waits 100 ms and starts over when dispatching %s throws', async (_name, buffered, live) => {
    let thrown = 0;
    const stream = new SequencedStream(orderBookStream('BTC-USD', 25), {
      socket,
      api: snapshots.api,
      dispatch: (action) => {
        // Only the first delta throws, before it is recorded. Snapshots pass, so the fault strikes
        // after the stream has synchronised.
        if (thrown === 0 && action.type === 'UPDATE_ORDERBOOK_FROM_SOCKET') {
          thrown += 1;
          throw new Error('reducer fault');
        }
        dispatched.push(action);
      },
    });
    stream.start();
    await settle();
    buffered.forEach((sequence) => connection.emit('orderbook', encodeArgument(book(sequence))));
    snapshots.answer({ sequence: '100' }, { ask: [], bid: [] });
    await settle();
    live.forEach((sequence) => connection.emit('orderbook', encodeArgument(book(sequence))));
    await jest.advanceTimersByTimeAsync(99);
    expect(fetches()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(1);
    // Neither 101, which threw, nor 102 behind it is recorded. Going on with 102 would leave a
    // hole in the store, so the stream fetches a new snapshot instead.
    expect(history()).toEqual(['snapshot']);
    expect(stream.passes).toBe(2);
  });

  it('handles only messages of its own market, and a take-down does not silence another market', async () => {
    const btc = run(orderBookStream('BTC-USD', 25));
    run(orderBookStream('ETH-USD', 25));
    await settle();
    // Calls are answered in the order they were made: this one is for BTC-USD, the next for
    // ETH-USD.
    snapshots.answer({ sequence: '10' }, { ask: [], bid: [] });
    snapshots.answer({ sequence: '50' }, { ask: [], bid: [] });
    await settle();
    connection.emit('orderbook', encodeArgument(book(51, 'ETH-USD')));
    connection.emit('orderbook', encodeArgument(book(11, 'BTC-USD')));
    // Both streams listen to the same message name, so stop may remove only its own handler.
    // ETH-USD's 52 must still arrive, while BTC-USD's 12 must not.
    btc.stop();
    connection.emit('orderbook', encodeArgument(book(52, 'ETH-USD')));
    connection.emit('orderbook', encodeArgument(book(12, 'BTC-USD')));

    const markets = dispatched.map((action) => `${action.type}:${(action as unknown as { payload: { market: string } }).payload.market}`);
    expect(markets).toEqual([
      'SET_ORDERBOOK_FROM_SOCKET:BTC-USD',
      'SET_ORDERBOOK_FROM_SOCKET:ETH-USD',
      'UPDATE_ORDERBOOK_FROM_SOCKET:ETH-USD',
      'UPDATE_ORDERBOOK_FROM_SOCKET:BTC-USD',
      'UPDATE_ORDERBOOK_FROM_SOCKET:ETH-USD',
    ]);
    // Had a stream counted the other market's numbers, such as 51 after 10, it would have seen a
    // gap and fetched again.
    expect(fetches()).toBe(0);
  });

  it('unsubscribes a channel three components share only when the last one is taken down', async () => {
    const [first, second, third] = [run(tradeStream('BTC-USD')), run(tradeStream('BTC-USD')), run(tradeStream('BTC-USD'))];
    await settle();
    first.stop();
    second.stop();
    // A second stop of the same stream must not count as another release, or the channel would be
    // dropped while the third stream still needs it.
    second.stop();
    await settle();
    expect(connection.callsOf('unsubscribe')).toEqual([]);
    expect(socket._subscriptions.has('trade_BTC-USD')).toBe(true);
    third.stop();
    await settle();
    expect(connection.callsOf('unsubscribe')).toEqual([[['trade_BTC-USD']]]);
  });
});

describe('take-down', () => {
  it('ends a pass whose subscribe call is in flight: no snapshot is fetched', async () => {
    let confirm: (value: unknown) => void = () => undefined;
    // Holds the subscribe call open, so that the stream can be stopped before the hub confirms it.
    connection.answers.set('subscribe', () => new Promise((resolve) => (confirm = resolve)));
    const stream = run(tickersStream());
    await settle();
    stream.stop();
    // The confirmation comes after stop, so the pass has to notice, once its wait is over, that it
    // has ended.
    confirm([{ Success: true, ErrorCode: null }]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetches()).toBe(0);
    expect(dispatched).toEqual([]);
  });

  it('ends a fetching pass: nothing is dispatched or subscribed afterwards', async () => {
    const stream = run(orderBookStream('BTC-USD', 25));
    await settle();
    stream.stop();
    // Snapshot and message both arrive after stop, and either would lead to a dispatch if the pass
    // were still running.
    snapshots.answer({ sequence: '1' }, { ask: [], bid: [] });
    connection.emit('orderbook', encodeArgument(book(2)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(dispatched).toEqual([]);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
    expect(connection.callsOf('unsubscribe')).toEqual([[['orderbook_BTC-USD_25']]]);
  });

  it('ends a waiting pass and a token refresh in flight', async () => {
    connection.answers.set('subscribe', () => [{ Success: false, ErrorCode: 'UNAUTHORIZED_USER' }]);
    const stream = run(balanceStream());
    await settle();
    expect(snapshots.refreshes).toHaveLength(1);
    stream.stop();
    // The refresh succeeds too late. In a running stream this would lead to a second subscribe at
    // once.
    snapshots.refreshes[0].resolve('new-token');
    await jest.advanceTimersByTimeAsync(1000);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
    expect(dispatched.map((action) => action.type)).toEqual(['FETCH_WALLETS_LOADING']);
    // A retry timer left behind by the stopped stream would show up in this count.
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('private streams', () => {
  it('refreshes the token once and subscribes again at once after "UNAUTHORIZED_USER"', async () => {
    connection.answers.set('subscribe', () => [{ Success: false, ErrorCode: 'UNAUTHORIZED_USER' }]);
    run(balanceStream());
    await settle();
    // The refusal is lifted before the refresh resolves, so the subscribe that follows it is
    // accepted.
    connection.answers.delete('subscribe');
    snapshots.refreshes[0].resolve('new-token');
    await settle();
    expect(snapshots.refreshes).toHaveLength(1);
    expect(connection.callsOf('subscribe')).toEqual([[['balance']], [['balance']]]);
    // Two loading actions, one for the refused attempt and one for the attempt after the refresh.
    expect(dispatched.map((action) => action.type)).toEqual(['FETCH_WALLETS_LOADING', 'FETCH_WALLETS_LOADING']);
  });

  // None of these blames the token, so none leads to a refresh. An empty list confirms no channel
  // and therefore counts as a failure, not as success.
  it.each([
    ['refused with another code', () => [{ Success: false, ErrorCode: 'CHANNEL_CLOSED' }]],
    ['answered with an empty list', () => []],
    ['failing', () => Promise.reject(new Error('down'))],
  ])('subscribes again 100 ms later when %s', async (_name, answer) => {
    connection.answers.set('subscribe', answer);
    run(orderStream());
    await settle();
    await jest.advanceTimersByTimeAsync(99);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(connection.callsOf('subscribe')).toHaveLength(2);
    expect(snapshots.refreshes).toHaveLength(0);
  });

  it('waits 100 ms after a failed refresh', async () => {
    connection.answers.set('subscribe', () => [{ Success: false, ErrorCode: 'UNAUTHORIZED_USER' }]);
    run(balanceStream());
    await settle();
    // A failed refresh leaves no new token to try, so the stream waits like after any other
    // failure instead of subscribing at once.
    snapshots.refreshes[0].reject(new Error('INVALID_REFRESH_TOKEN'));
    await jest.advanceTimersByTimeAsync(99);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(connection.callsOf('subscribe')).toHaveLength(2);
  });

  it('dispatches open then closed orders as one list, with the open orders sequence', async () => {
    run(orderStream());
    await settle();
    connection.emit('order', encodeArgument({ sequence: 7, delta: { id: 'o7' } }));
    connection.emit('order', encodeArgument({ sequence: 8, delta: { id: 'o8' } }));
    snapshots.answer({ sequence: '7' }, [{ id: 'open' }]);
    await settle();
    // The closed orders are requested only after the open ones have answered. Both messages stay
    // buffered until the second call is answered too.
    expect(snapshots.pending.map((p) => p.name)).toEqual(['closedOrders']);
    // Resolved by hand because this endpoint returns a bare list, while answer() would wrap it in
    // headers and data.
    snapshots.pending.shift()?.call.resolve([{ id: 'closed' }]);
    await settle();
    // The header 7 covers o7, so that message is dropped as already in the snapshot, and only o8
    // is replayed.
    expect(dispatched).toEqual([
      { type: 'FETCH_ORDERS_LOADING' },
      { type: 'RESET_ORDERS_FROM_SOCKET', payload: [{ id: 'open' }, { id: 'closed' }] },
      { type: 'UPDATE_ORDERS_FROM_SOCKET', payload: { id: 'o8' } },
    ]);
  });
});

describe('market-wide streams', () => {
  it('follows every summaries snapshot with the markets and currencies fetches, also after a gap', async () => {
    run(marketSummariesStream());
    await settle();
    snapshots.answer({ sequence: '3' }, [{ symbol: 'BTC-USD' }]);
    await settle();
    // The event is spelled with a capital S, unlike the definition's messageName, and must still
    // reach the stream. Sequence 5 after 3 is a gap, so its deltas are not applied and a second
    // snapshot is fetched.
    connection.emit('marketSummaries', encodeArgument({ sequence: 5, deltas: [] }));
    await settle();
    snapshots.answer({ sequence: '6' }, []);
    await settle();
    expect(dispatched.map((action) => action.type)).toEqual([
      'SET_MARKET_SUMMARIES_FROM_SOCKET',
      'FORCE_FETCH_MARKETS',
      'FORCE_FETCH_CURRENCIES',
      'SET_MARKET_SUMMARIES_FROM_SOCKET',
      'FORCE_FETCH_MARKETS',
      'FORCE_FETCH_CURRENCIES',
    ]);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
  });

  it('reduces tickers to four fields stamped with the moment of dispatch, buffered ones at replay', async () => {
    run(tickersStream());
    await settle();
    const ticker = { symbol: 'BTC-USD', lastTradeRate: '1', bidRate: '0.9', askRate: '1.1', volume: '5' };
    connection.emit('tickers', encodeArgument({ sequence: 2, deltas: [ticker] }));
    // Moves the clock 5 s on between the arrival of the message and its replay, which tells the
    // two possible time stamps apart.
    jest.setSystemTime(new Date('2024-05-01T10:00:05Z'));
    snapshots.answer({ sequence: '1' }, [ticker]);
    await settle();
    const stamp = Date.parse('2024-05-01T10:00:05Z');
    // volume is missing on purpose: toEqual would fail if the action still carried it.
    const reduced = { symbol: 'BTC-USD', lastTradeRate: '1', bidRate: '0.9', askRate: '1.1', time: stamp };
    expect(dispatched).toEqual([
      { type: 'SET_TICKERS_FROM_SOCKET', payload: [reduced] },
      { type: 'UPDATE_TICKERS_FROM_SOCKET', payload: [reduced] },
    ]);
  });
});

describe('plain streams', () => {
  it('stops at take-down: unsubscribes, dispatches nothing more and subscribes no more', async () => {
    // The refusal leaves the stream waiting for its next attempt, so stop has a pending retry to
    // cancel.
    connection.answers.set('subscribe', () => [{ Success: false, ErrorCode: 'DOWN' }]);
    const stream = new PlainStream(tickerStream('BTC-USD'), { socket, api: snapshots.api, dispatch: (a) => dispatched.push(a) });
    stream.start();
    await settle();
    stream.stop();
    connection.emit('ticker', encodeArgument({ symbol: 'BTC-USD', lastTradeRate: '2', bidRate: '1', askRate: '3' }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(connection.callsOf('subscribe')).toHaveLength(1);
    // The channel is unsubscribed even though the hub never confirmed the subscription.
    expect(connection.callsOf('unsubscribe')).toEqual([[['ticker_BTC-USD']]]);
    expect(dispatched).toEqual([]);
  });

  it('subscribes every 100 ms until confirmed and forwards each message of its market', async () => {
    connection.answers.set('subscribe', () => [{ Success: false, ErrorCode: 'DOWN' }]);
    new PlainStream(tickerStream('BTC-USD'), { socket, api: snapshots.api, dispatch: (a) => dispatched.push(a) }).start();
    await settle();
    connection.answers.delete('subscribe');
    // The second attempt falls due here and is accepted. The further second below would show a
    // third if the retries went on.
    await jest.advanceTimersByTimeAsync(100);
    await jest.advanceTimersByTimeAsync(1000);
    expect(connection.callsOf('subscribe')).toHaveLength(2);

    connection.emit('ticker', encodeArgument({ symbol: 'BTC-USD', lastTradeRate: '2', bidRate: '1', askRate: '3' }));
    // Another market and an undecodable text are both ignored. No settle is needed before the
    // check, because a plain stream dispatches while the message is being emitted.
    connection.emit('ticker', encodeArgument({ symbol: 'ETH-USD', lastTradeRate: '2', bidRate: '1', askRate: '3' }));
    connection.emit('ticker', 'garbage');
    expect(dispatched).toEqual([
      {
        type: 'UPDATE_TICKERS_FROM_SOCKET',
        payload: [{ symbol: 'BTC-USD', lastTradeRate: '2', bidRate: '1', askRate: '3', time: Date.now() }],
      },
    ]);
  });
});
