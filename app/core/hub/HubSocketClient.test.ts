/*
 * Drives the hub client through a scripted connection on a fake clock, so the one-second retry and
 * the five-second reconnection run only when a test advances time. A test sets what the hub
 * replies in `answers` and how coming connection attempts end in `startPlan`, causes events with
 * `drop` and `emit`, then reads the recorded calls, the count of starts and the client's
 * underscore fields. Replies that must arrive late are promises whose resolver the test keeps.
 * Counts of calls add up from the start of a test, unless it empties `calls`, so the order of
 * clock steps and expectations matters.
 */
import { deflate, deflateRaw, gzip } from 'pako';

import { encodeArgument, ScriptedConnection, settle } from '../../test/scriptedHub';
import { base64ToBytes, utf8ToText } from './decode';
import { HubSocketClient, _getSocketRedirectUrl } from './HubSocketClient';
import type { SocketMessage } from './types';

/**
 * Shared by the tests and rebuilt before each one, so subscriptions, queued channels and log lines
 * do not carry over.
 */
let connection: ScriptedConnection;
let client: HubSocketClient;
let lines: string[];
let token: string;

beforeEach(() => {
  // Must come before the client is built: its constructor starts the retry interval, which would
  // otherwise run on the real clock.
  jest.useFakeTimers();
  connection = new ScriptedConnection();
  lines = [];
  token = '';
  // The token is read through a closure at each call, so a test can set `token` after the client
  // exists.
  client = new HubSocketClient({ connection, getAccessToken: () => token, debugLog: (line) => lines.push(line) });
});

afterEach(() => {
  // Disposed while the fake clock is still installed, because the client's intervals were created
  // on it and have to be cleared there.
  client.dispose();
  jest.useRealTimers();
});

/**
 * Answers a hub call with one result per channel, in the order sent, since the client matches
 * results to channels by index. `refuse('b')` called with `['a', 'b']` gives a success, then a
 * refusal.
 */
const refuse =
  (...refused: string[]) =>
  ([channels]: unknown[]) =>
    (channels as string[]).map((channel) =>
      refused.includes(channel) ? { Success: false, ErrorCode: 'REFUSED' } : { Success: true, ErrorCode: null },
    );

/**
 * Encodes bytes as they are, which lets the decoding cases build payloads with the wrong
 * compression or a missing end.
 */
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('address and channels', () => {
  it('forms the hub address from the lower-cased host', () => {
    expect(_getSocketRedirectUrl('Hub.Keldara.COM')).toBe('https://hub.keldara.com/signalr');
    expect(_getSocketRedirectUrl('127.0.0.1:4100', 'http')).toBe('http://127.0.0.1:4100/signalr');
  });

  it.each<[string, (c: HubSocketClient) => Promise<unknown>, string]>([
    ['order book without depth', (c) => c.subscribeToOrderBook('BTC-USD'), 'orderbook_BTC-USD_25'],
    ['order book with depth', (c) => c.subscribeToOrderBook('ETH-BTC', 500), 'orderbook_ETH-BTC_500'],
    ['market summary', (c) => c.subscribeToMarketSummary('BTC-USD'), 'market_summary_BTC-USD'],
    ['ticker', (c) => c.subscribeToTicker('BTC-USD'), 'ticker_BTC-USD'],
    ['trade', (c) => c.subscribeToTrade('BTC-USD'), 'trade_BTC-USD'],
    ['conditional orders', (c) => c.subscribeToConditionalOrder(), 'conditional_order'],
  ])('subscribes the %s channel', async (_name, subscribe, channel) => {
    await subscribe(client);
    // The nesting is the list of calls, then the arguments of one call, then the channel array
    // that is its first argument.
    expect(connection.callsOf('subscribe')).toEqual([[[channel]]]);
  });
});

describe('subscriptions', () => {
  it('answers a confirmed channel at once, without a hub call, unless forced', async () => {
    await client.subscribeToTickers();
    const answer = await client.subscribeToTickers();
    // This answer is built by the client, so it has no `ErrorCode`; an answer from the scripted
    // hub would carry `ErrorCode: null`.
    expect(answer).toEqual([{ Success: true }]);
    expect(connection.callsOf('subscribe')).toHaveLength(1);

    // Forcing skips the filter on confirmed channels; a reconnect step depends on this, as its
    // channels are still marked confirmed from the lost connection.
    await client._subscribe(['tickers'], true);
    expect(connection.callsOf('subscribe')).toHaveLength(2);
  });

  it('re-sends a refused channel, forced, on every tick until the hub confirms it', async () => {
    connection.answers.set('subscribe', refuse('balance'));
    const answer = await client.subscribeToBalance();
    expect(answer).toEqual([{ Success: false, ErrorCode: 'REFUSED' }]);
    expect([...client._subQueue]).toEqual(['balance']);
    expect(lines).toEqual([
      "_subscribe: Server response for channel subscription didn't fail but is not successful: balance ErrorCode: REFUSED",
    ]);

    // One call at the start plus the ticks at 1000 and 2000 ms make three.
    await jest.advanceTimersByTimeAsync(2000);
    expect(connection.callsOf('subscribe')).toHaveLength(3);

    connection.answers.delete('subscribe');
    await jest.advanceTimersByTimeAsync(1000);
    expect(client._subQueue.size).toBe(0);
    expect(client._subscriptions.has('balance')).toBe(true);
    // The fourth call, at 3000 ms, was confirmed and emptied the queue, so the three ticks that
    // follow send nothing.
    await jest.advanceTimersByTimeAsync(3000);
    expect(connection.callsOf('subscribe')).toHaveLength(4);
  });

  it('skips a tick while the previous one still waits for the hub', async () => {
    connection.answers.set('subscribe', refuse('order'));
    await client.subscribeToOrder();
    let answerLater: (value: unknown) => void = () => undefined;
    connection.answers.set('subscribe', () => new Promise((resolve) => (answerLater = resolve)));
    // The tick at 1000 ms sends the second call and stays unanswered; those at 2000 and 3000 ms
    // find it still running and return.
    await jest.advanceTimersByTimeAsync(3500);
    expect(connection.callsOf('subscribe')).toHaveLength(2);

    answerLater([{ Success: true, ErrorCode: null }]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(connection.callsOf('subscribe')).toHaveLength(2);
    expect(client._subQueue.size).toBe(0);
  });

  it('shares one connection attempt among concurrent callers; a failed one queues every channel', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The attempt stays open until `fail` is called, which gives all three callers time to join
    // it.
    connection.startPlan.push(new Promise<Error>((resolve) => (fail = resolve)));
    const answers = Promise.all([client.subscribeToTickers(), client.subscribeToMarketSummaries(), client.subscribeToOrderBook('BTC-USD')]);
    await settle();
    fail(new Error('refused'));
    // A failed attempt does not reject for those who wait on it: each caller goes on to its hub
    // call, which fails as not connected, and gets `undefined` after its channel is queued.
    expect(await answers).toEqual([undefined, undefined, undefined]);
    expect(connection.starts).toBe(1);
    expect([...client._subQueue].sort()).toEqual(['market_summaries', 'orderbook_BTC-USD_25', 'tickers']);
    // Three callers but one line, because the failure is logged by the shared attempt and not by
    // those waiting for it.
    expect(lines.filter((line) => line.startsWith('_getConnection'))).toEqual([
      '_getConnection: failed _connect call: refused',
    ]);
    expect(lines).toContain('_subscribe failed (tickers): not connected');

    await jest.advanceTimersByTimeAsync(1000);
    expect(connection.starts).toBe(2);
    // The tick sends the whole queue in a single call. The three earlier calls never reached a
    // connection and are not recorded.
    expect(connection.callsOf('subscribe')).toEqual([[['tickers', 'market_summaries', 'orderbook_BTC-USD_25']]]);
    expect(client._subQueue.size).toBe(0);
  });

  it('takes an unsubscribed channel out of the queue, also when a tick in flight fails later', async () => {
    connection.answers.set('subscribe', refuse('trade_BTC-USD'));
    await client.subscribeToTrade('BTC-USD');
    let refuseLater: (value: unknown) => void = () => undefined;
    connection.answers.set('subscribe', () => new Promise((resolve) => (refuseLater = resolve)));
    // Puts the second call in flight from the retry tick, so the channel is let go while its
    // answer is still open.
    await jest.advanceTimersByTimeAsync(1000);
    await client.unsubscribeToTrade('BTC-USD');
    // The late refusal would normally queue the channel again; it is held back because the
    // unsubscription marked the channel as released.
    refuseLater([{ Success: false, ErrorCode: 'REFUSED' }]);
    connection.answers.delete('subscribe');
    await jest.advanceTimersByTimeAsync(5000);
    expect(client._subQueue.size).toBe(0);
    expect(connection.callsOf('subscribe')).toHaveLength(2);

    // Asking again lifts the released mark, so the channel is handled as a new subscription.
    await client.subscribeToTrade('BTC-USD');
    expect(client._subQueue.has('trade_BTC-USD')).toBe(false);
  });

  it.each<[string, string[]]>([
    ['confirmed, then taken down and asked for within one round trip', ['subscribe', 'unsubscribe', 'subscribe']],
    ['asked for, taken down and asked for again before any answer', ['unsubscribe', 'subscribe']],
  ])('ends subscribed to a channel %s, whatever the order of the answers', async (_name, replyOrder) => {
    const replies = new Map<string, ((value: unknown) => void)[]>();
    // Holds every call of a method: each adds its resolver to that method's list, and the oldest
    // is released first.
    const held = (method: string) => ([channels]: unknown[]) =>
      new Promise((resolve) => {
        const list = replies.get(method) ?? [];
        list.push(() => resolve((channels as string[]).map(() => ({ Success: true, ErrorCode: null }))));
        replies.set(method, list);
      });
    // The two-entry case leaves the first subscription unanswered; the other waits for its
    // confirmation before the replies are held.
    if (replyOrder.length === 2) {
      connection.answers.set('subscribe', held('subscribe'));
      void client.subscribeToTickers();
    } else await client.subscribeToTickers();
    connection.answers.set('subscribe', held('subscribe'));
    connection.answers.set('unsubscribe', held('unsubscribe'));
    void client.unsubscribeToTickers();
    // Must wait for the unsubscription. Run at once in the confirmed case, it would find the
    // channel still marked, answer without a hub call, and then lose the channel when the
    // unsubscription is answered.
    const answer = client.subscribeToTickers();
    // At most three held calls follow one another, so four rounds leave one spare. A method with
    // nothing held is passed over.
    for (let round = 0; round < 4; round += 1) {
      await settle();
      for (const method of replyOrder) replies.get(method)?.shift()?.(undefined);
      replyOrder.reverse();
      await settle();
    }
    // `ErrorCode: null` shows that the hub itself answered, not the shortcut for confirmed
    // channels.
    expect(await answer).toEqual([{ Success: true, ErrorCode: null }]);
    expect(client._subscriptions.has('tickers')).toBe(true);
    expect(connection.calls.map((call) => call.method).slice(-2)).toEqual(['unsubscribe', 'subscribe']);
  });

  it('keeps a channel whose unsubscription the hub refuses', async () => {
    await client.subscribeToTickers();
    connection.answers.set('unsubscribe', () => [{ Success: false, ErrorCode: 'NOPE' }]);
    await client.unsubscribeToTickers();
    // Only a confirmed unsubscription removes the mark, so a reconnect step would still restore
    // this channel.
    expect(client._subscriptions.has('tickers')).toBe(true);
    expect(lines).toEqual([
      "_unsubscribe: Server response for channel unsubscription didn't fail but is not successful: tickers ErrorCode: NOPE",
    ]);
  });
});

describe('reconnection', () => {
  it('waits 5000 ms after a drop, then connects, authenticates and restores every channel, forced', async () => {
    token = 'access-1';
    await client.subscribeToTickers();
    await client.subscribeToOrderBook('BTC-USD');
    connection.calls.length = 0;
    connection.drop();
    // A second report while the reconnect interval exists must not start another one.
    connection.drop();

    await jest.advanceTimersByTimeAsync(4999);
    expect(connection.starts).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(connection.starts).toBe(2);
    // The order matters: the token goes out first, then all channels in one call, in the order
    // they were confirmed.
    expect(connection.calls).toEqual([
      { method: 'authenticate', args: ['access-1'] },
      { method: 'subscribe', args: [['tickers', 'orderbook_BTC-USD_25']] },
    ]);
    expect(client._disconnectedInterval).toBe(-1);
    await jest.advanceTimersByTimeAsync(20000);
    expect(connection.starts).toBe(2);
    // No second timer runs: the channels were restored once.
    expect(connection.callsOf('subscribe')).toHaveLength(1);
    // Only the retry tick is left; the reconnect interval has been cleared.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('tells its listeners once a reconnect step completes, and not before', async () => {
    let told = 0;
    const remove = client.onReconnected(() => (told += 1));
    connection.drop();
    // The attempt at 5000 ms fails and leaves the interval running; the one at 10000 ms succeeds
    // and tells the listener.
    connection.startPlan.push(new Error('down'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(told).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(told).toBe(1);
    remove();
    connection.drop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(told).toBe(1);
  });

  it('goes on reconnecting when the connection is lost again during the step, also when it is back by then', async () => {
    token = 'access-1';
    await client.subscribeToTickers();
    let told = 0;
    client.onReconnected(() => (told += 1));
    connection.drop();
    let answerAuthentication: (value: unknown) => void = () => undefined;
    connection.answers.set('authenticate', () => new Promise((resolve) => (answerAuthentication = resolve)));
    await jest.advanceTimersByTimeAsync(5000);
    expect(connection.starts).toBe(2);
    // The step began with a drop count of 1 and now finds 2, so it ends without clearing the
    // interval or telling listeners.
    connection.drop();
    connection.startPlan.push(true);
    answerAuthentication({ Success: true, ErrorCode: null });
    connection.answers.delete('authenticate');
    // Someone else connects before the next firing: the step runs all the same.
    await client.subscribeToMarketSummaries();
    await jest.advanceTimersByTimeAsync(5000);
    // One start at first, one by the step and one after the second drop. The last step also calls
    // start, but on a live connection, which is not counted.
    expect(connection.starts).toBe(3);
    // The new connection is authenticated too, and its channels restored.
    expect(connection.callsOf('authenticate')).toEqual([['access-1'], ['access-1']]);
    expect(connection.callsOf('subscribe').at(-1)).toEqual([['tickers', 'market_summaries']]);
    expect(told).toBe(1);
    expect(client._disconnectedInterval).toBe(-1);
  });

  it('tries again every 5000 ms while the connection fails, and sends no token when none is held', async () => {
    await client.subscribeToTickers();
    connection.drop();
    connection.startPlan.push(new Error('down'), new Error('down'));
    await jest.advanceTimersByTimeAsync(10000);
    expect(connection.starts).toBe(3);
    // The step starts the connection itself instead of joining the shared attempt, so no
    // `_getConnection` line appears.
    expect(lines).toEqual([
      'onDisconnected: socket reconnect failed: down. Retrying again in 5 seconds',
      'onDisconnected: socket reconnect failed: down. Retrying again in 5 seconds',
    ]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(connection.starts).toBe(4);
    expect(connection.callsOf('authenticate')).toEqual([]);
    expect(connection.callsOf('subscribe')).toEqual([[['tickers']], [['tickers']]]);
  });

  it('reports the connection made, lost, not made again while the reconnect fails, and made again', async () => {
    const reports: boolean[] = [];
    client.onConnectionChange((connected) => reports.push(connected));
    connection.startPlan.push(new Error('down'));
    await client.subscribeToTickers();
    await client.subscribeToTickers();
    expect(reports).toEqual([false, true]);
    connection.drop();
    connection.startPlan.push(new Error('down'));
    await jest.advanceTimersByTimeAsync(10000);
    // In order: first attempt failed, second made, connection dropped, reconnect failed at 5000
    // ms, reconnect made at 10000 ms.
    expect(reports).toEqual([false, true, false, false, true]);
  });

  it('skips a firing while the previous step still runs', async () => {
    token = 'access-1';
    await client.subscribeToTickers();
    connection.calls.length = 0;
    connection.drop();
    let connect: (outcome: true) => void = () => undefined;
    connection.startPlan.push(new Promise<true>((resolve) => (connect = resolve)));
    // The step begun at 5000 ms still waits for its connection, so the firings at 10000 and 15000
    // ms return at once.
    await jest.advanceTimersByTimeAsync(16000);
    connect(true);
    await jest.advanceTimersByTimeAsync(10000);
    expect(connection.calls).toEqual([
      { method: 'authenticate', args: ['access-1'] },
      { method: 'subscribe', args: [['tickers']] },
    ]);
    expect(client._disconnectedInterval).toBe(-1);
  });
});

describe('authentication', () => {
  it('shares a call in flight with the same token and sends a later token after it', async () => {
    const replies: ((value: unknown) => void)[] = [];
    connection.answers.set('authenticate', () => new Promise((resolve) => replies.push(resolve)));
    const first = client.authenticate('token-a');
    const same = client.authenticate('token-a');
    const other = client.authenticate('token-b');
    await settle();
    expect(connection.callsOf('authenticate')).toEqual([['token-a']]);

    replies[0]({ Success: true, ErrorCode: null });
    expect(await first).toEqual({ Success: true, ErrorCode: null });
    expect(await same).toEqual({ Success: true, ErrorCode: null });
    // Lets the waiting caller send its token, so that `replies[1]` exists before it is used.
    await settle();
    expect(connection.callsOf('authenticate')).toEqual([['token-a'], ['token-b']]);
    replies[1]({ Success: false, ErrorCode: 'UNAUTHORIZED_USER' });
    // A refusal by the hub is an ordinary answer; only a failed call rejects.
    expect(await other).toEqual({ Success: false, ErrorCode: 'UNAUTHORIZED_USER' });
  });

  it('releases a failed call, so the next caller reaches the hub with its own token', async () => {
    connection.answers.set('authenticate', () => {
      throw new Error('hub down');
    });
    await expect(client.authenticate('token-a')).rejects.toThrow('hub down');
    connection.answers.delete('authenticate');
    await expect(client.authenticate('token-b')).resolves.toEqual({ Success: true, ErrorCode: null });
    expect(connection.callsOf('authenticate')).toEqual([['token-a'], ['token-b']]);
  });
});

describe('message delivery', () => {
  const received: SocketMessage[] = [];
  beforeEach(() => {
    received.length = 0;
  });

  it('calls the handlers of a name case-insensitively; a remover ends one handler, off all of them', async () => {
    await client.subscribeToConditionalOrder();
    const first = client.on('conditionalOrder', (m) => received.push({ ...m, messageName: `1:${m.messageName}` }));
    client.on('CONDITIONALORDER', () => {
      throw new Error('broken handler');
    });
    client.on('conditionalorder', (m) => received.push({ ...m, messageName: `3:${m.messageName}` }));

    // Handlers get the spelling under which the name was first registered, whatever the casing of
    // the emitted one.
    connection.emit('ConditionalOrder', encodeArgument({ sequence: 1 }));
    first();
    connection.emit('conditionalorder', encodeArgument({ sequence: 2 }));
    client.off('conditionalOrder');
    connection.emit('conditionalOrder', encodeArgument({ sequence: 3 }));

    expect(received).toEqual([
      { message: { sequence: 1 }, messageName: '1:conditionalOrder' },
      { message: { sequence: 1 }, messageName: '3:conditionalOrder' },
      { message: { sequence: 2 }, messageName: '3:conditionalOrder' },
    ]);
    // The broken handler ran for messages 1 and 2, and each error was caught on its own, so the
    // handler after it still got both.
    expect(lines).toEqual(['onMessage conditionalOrder: broken handler', 'onMessage conditionalOrder: broken handler']);
  });

  it('gives "authenticationExpiring" handlers an empty message without decoding', () => {
    client.on('authenticationExpiring', (m) => received.push(m));
    connection.emit('AuthenticationExpiring');
    // Decoding the missing argument would have given `{ hasError: true }`; this name skips that
    // step.
    expect(received).toEqual([{ message: '', messageName: 'authenticationExpiring' }]);
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Only base64 of a raw deflate stream holding JSON is readable. Anything else still reaches the
  // handler, as `{ hasError: true }`, so a consumer can notice a lost message.
  it.each<[string, unknown, unknown]>([
    ['ASCII JSON', encodeArgument({ sequence: 7, deltas: [] }), { sequence: 7, deltas: [] }],
    ['UTF-8 text', b64(deflateRaw(utf8('{"name":"Zürich €5 ✓ 😀"}'))), { name: 'Zürich €5 ✓ 😀' }],
    ['a large payload', encodeArgument({ list: 'x'.repeat(50000) }), { list: 'x'.repeat(50000) }],
    ['no argument', undefined, { hasError: true }],
    ['a number', 42, { hasError: true }],
    ['text that is not base64', '%%%not-base64', { hasError: true }],
    ['base64 of the wrong length', 'abc', { hasError: true }],
    ['a zlib-wrapped stream', b64(deflate(utf8('{"a":1}'))), { hasError: true }],
    ['a gzip stream', b64(gzip(utf8('{"a":1}'))), { hasError: true }],
    ['a cut stream', b64(deflateRaw(utf8(JSON.stringify({ a: 'y'.repeat(500) }))).slice(0, 10)), { hasError: true }],
    ['inflated text that is not JSON', b64(deflateRaw(utf8('not json'))), { hasError: true }],
    ['an empty inflated text', b64(deflateRaw(new Uint8Array(0))), { hasError: true }],
    ['an empty argument', '', { hasError: true }],
  ])('decodes %s', (_name, argument, expected) => {
    client.on('ticker', (m) => received.push(m));
    connection.emit('ticker', argument);
    // A name with no handler is dropped without an error and without reaching the `ticker`
    // handler.
    connection.emit('unhandledname', argument);
    expect(received).toEqual([{ message: expected, messageName: 'ticker' }]);
  });

  it('decodes UTF-8 the same way without a platform TextDecoder', () => {
    // The text mixes characters of one, two, three and four UTF-8 bytes; the last becomes a
    // surrogate pair.
    const bytes = utf8('Zürich €5 ✓ 😀');
    expect(utf8ToText(bytes)).toBe('Zürich €5 ✓ 😀');
    // 0xc3 opens a two-byte character, but 0x28 cannot continue it: the first gives the
    // replacement character and the second is read again as "(".
    expect(utf8ToText(new Uint8Array([0x61, 0xc3, 0x28]))).toBe('a\ufffd(');
    expect(base64ToBytes(b64(bytes))).toEqual(bytes);
  });
});
