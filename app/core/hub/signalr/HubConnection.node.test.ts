/*
 * Runs `HubConnection` over real sockets against a sandbox hub, whose request log, faults and
 * server-side connections let the tests see and disturb both ends. The tests cover the handshake
 * and its failures, calls and client method calls, and the ways a connection ends. One test puts a
 * `HubSocketClient` on top to check its recovery from a failed start. Sandbox settings and faults
 * that concern the handshake are set before `start`, because the client reads them while
 * connecting.
 */
import WebSocket from 'ws';

import { encodePayload } from '../../../../sandbox/src/hub/hub';
import { startHubTestSandbox, type HubTestSandbox } from '../../../../sandbox/src/hub/testSandbox';
import { HubSocketClient } from '../HubSocketClient';
import { HubConnection, HubError } from './HubConnection';
import type { WebSocketConstructorLike } from './types';

let sandbox: HubTestSandbox;
let connection: HubConnection;

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
  connection = new HubConnection({
    url: sandbox.hubUrl,
    WebSocket: WebSocket as unknown as WebSocketConstructorLike,
    transportConnectTimeout: 3000,
  });
});

afterEach(async () => {
  connection.stop();
  await sandbox.stop();
});

const requestsTo = (path: string) => sandbox.sandbox.requests.filter((request) => request.path === path);
/**
 * Polls every 5 ms and throws once the limit has passed, so a condition that never comes true
 * fails with its own error.
 */
const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe('handshake', () => {
  it('negotiates, connects over WebSockets and starts, as a SignalR 2 hub expects', async () => {
    // The capital is deliberate: the proxy lowers its name, and the queries below must carry "c3".
    const hub = connection.createHubProxy('C3');
    // A hub without handlers is left out of `connectionData`, so even a test that ignores the
    // messages registers one before it starts.
    hub.on('ticker', () => undefined);
    await connection.start();
    expect(connection.state).toBe('connected');

    const [negotiate] = requestsTo('/signalr/negotiate');
    expect(negotiate.query).toMatchObject({ clientProtocol: '2.1', connectionData: '[{"name":"c3"}]' });
    expect(negotiate.query._).toMatch(/^\d+$/);
    const [upgrade] = requestsTo('/signalr/connect');
    const [serverSide] = sandbox.server.connections.values();
    // Makes sure the token holds characters that need percent-encoding; otherwise the comparisons
    // below could pass with a token put into the address unencoded.
    expect(serverSide.token).toMatch(/[+/=]/);
    expect(upgrade.query).toMatchObject({
      transport: 'webSockets',
      clientProtocol: '2.1',
      connectionToken: serverSide.token,
      connectionData: '[{"name":"c3"}]',
    });
    expect(Number(upgrade.query.tid)).toBeGreaterThanOrEqual(0);
    expect(Number(upgrade.query.tid)).toBeLessThanOrEqual(10);
    const [start] = requestsTo('/signalr/start');
    expect(start.query).toMatchObject({ transport: 'webSockets', connectionToken: serverSide.token });
  });

  // Each row names a fault, arranges it in the sandbox and gives part of the error that `start`
  // must reject with.
  it.each<[string, () => void, string]>([
    [
      'a server protocol it does not speak',
      () => sandbox.sandbox.faults.add({ path: '/signalr/negotiate', status: 200, times: 1, body: { Url: '/signalr', ConnectionToken: 't', ProtocolVersion: '1.4', TryWebSockets: true } }),
      "isn't compatible with the server",
    ],
    ['an init frame later than the time-out', () => sandbox.server.configure({ transportConnectTimeout: 0, initDelayMs: 5000 }), 'No transport could be initialized successfully'],
    ['a start answer other than "started"', () => sandbox.server.configure({ startResponse: 'ok' }), 'Invalid start response'],
    ['a negotiate answer later than the time-out', () => sandbox.sandbox.faults.add({ path: '/signalr/negotiate', delayMs: 2500, times: 1 }), 'The negotiation request timed out'],
    [
      'a start answer later than the time-out',
      () => {
        // The server's share of the time-out is set to 0, which leaves the client's own 300 ms;
        // the answer, held for 2500 ms, comes too late.
        sandbox.server.configure({ transportConnectTimeout: 0 });
        sandbox.sandbox.faults.add({ path: '/signalr/start', delayMs: 2500, times: 1 });
      },
      'The start request timed out',
    ],
  ])('fails to start against %s', async (_name, arrange, message) => {
    arrange();
    // A connection of its own, because the shared one waits 3000 ms, longer than the delayed
    // answers take.
    const quick = new HubConnection({ url: sandbox.hubUrl, WebSocket: WebSocket as unknown as WebSocketConstructorLike, transportConnectTimeout: 300 });
    const began = Date.now();
    await expect(quick.start()).rejects.toThrow(message);
    // Below the 2500 ms delay of the faults, so the failure must come from the client's timer and
    // not from the late answer.
    expect(Date.now() - began).toBeLessThan(2000);
    expect(quick.state).toBe('disconnected');
  });
});

it('settles the subscriptions of a client whose start the hub holds, and subscribes on the next tick', async () => {
  sandbox.server.configure({ transportConnectTimeout: 0 });
  // The fault applies once: the first start is held beyond 300 ms, and the one made by the retry
  // goes through.
  sandbox.sandbox.faults.add({ path: '/signalr/start', delayMs: 2500, times: 1 });
  const lines: string[] = [];
  const client = new HubSocketClient({
    connection: new HubConnection({ url: sandbox.hubUrl, WebSocket: WebSocket as unknown as WebSocketConstructorLike, transportConnectTimeout: 300 }),
    getAccessToken: () => '',
    debugLog: (line) => lines.push(line),
  });
  try {
    // The failed connection settles the call with undefined instead of a rejection; the channel is
    // subscribed later, without another call from here.
    expect(await client.subscribeToTickers()).toBeUndefined();
    expect(lines).toContain('_getConnection: failed _connect call: The start request timed out');
    await until(() => client._subscriptions.has('tickers'), 3000);
    expect(client._subQueue.size).toBe(0);
  } finally {
    client.dispose();
  }
});

describe('calls and messages', () => {
  it('resolves results by invocation id and rejects hub errors', async () => {
    const hub = connection.createHubProxy('c3');
    hub.on('ticker', () => undefined);
    await connection.start();
    // Both calls are in flight together, so each result has to find its own promise by id.
    const [subscribed, authenticated] = await Promise.all([
      hub.invoke('subscribe', ['tickers', 'balance']),
      hub.invoke('isAuthenticated'),
    ]);
    // One answer per channel: a refused channel is a normal result, not a rejection of the whole
    // call.
    expect(subscribed).toEqual([
      { Success: true, ErrorCode: null },
      { Success: false, ErrorCode: 'UNAUTHORIZED_USER' },
    ]);
    expect(authenticated).toBe(false);
    await expect(hub.invoke('noSuchMethod')).rejects.toBeInstanceOf(HubError);
    // Ids count up from 0 in the order of the calls, and the call that fails uses one up too.
    expect(sandbox.server.invocations.map((i) => JSON.parse(i.frame))).toEqual([
      { H: 'c3', M: 'subscribe', A: [['tickers', 'balance']], I: 0 },
      { H: 'c3', M: 'isAuthenticated', A: [], I: 1 },
      { H: 'c3', M: 'noSuchMethod', A: [], I: 2 },
    ]);
  });

  it('delivers client method calls whatever the case of hub and method names', async () => {
    const received: unknown[] = [];
    const hub = connection.createHubProxy('c3');
    // Registered in lower case, while the hub sends two other spellings of the name below.
    hub.on('conditionalorder', (argument) => received.push(argument));
    await connection.start();
    const [serverSide] = sandbox.server.connections.values();
    serverSide.call('C3', 'conditionalOrder', [encodePayload({ n: 1 })]);
    serverSide.call('c3', 'CONDITIONALORDER', ['second']);
    // No proxy exists for this hub, so the call is to be dropped.
    serverSide.call('other', 'conditionalOrder', ['another hub']);
    await until(() => received.length === 2);
    expect(received).toEqual([encodePayload({ n: 1 }), 'second']);
  });
});

describe('end of a connection', () => {
  it.each<[string, () => void]>([
    ['the hub drops the socket', () => [...sandbox.server.connections.values()].forEach((c) => c.drop())],
    ['keep-alives stop', () => undefined],
  ])('reports "disconnected" and fails calls in flight when %s', async (name, act) => {
    // Has to come before `start`, since the client learns the keep-alive time-out from negotiate.
    // The 0.3 seconds become 300 ms, checked every 100 ms.
    if (name === 'keep-alives stop') sandbox.server.configure({ keepAliveTimeout: 0.3, silent: true });
    const hub = connection.createHubProxy('c3');
    hub.on('ticker', () => undefined);
    let disconnected = 0;
    connection.onDisconnected(() => (disconnected += 1));
    await connection.start();
    // A method that never answers, so the call can settle only through the end of the connection.
    sandbox.server.method('slow', () => new Promise(() => undefined));
    const call = hub.invoke('slow');
    act();
    await expect(call).rejects.toThrow('Connection was disconnected before invocation result was received.');
    // The client rejects its calls and runs its listeners in one synchronous pass, so the count is
    // final when the rejection is seen here.
    expect(disconnected).toBe(1);
    expect(connection.state).toBe('disconnected');
  });

  it('tells the hub with a POST to abort when stopped', async () => {
    connection.createHubProxy('c3').on('ticker', () => undefined);
    await connection.start();
    connection.stop();
    // `stop` returns without waiting for the abort request, hence the polling.
    await until(() => requestsTo('/signalr/abort').length === 1);
    const [abort] = requestsTo('/signalr/abort');
    expect(abort.method).toBe('POST');
    // Unlike negotiate and start, which are GET requests, abort carries no timestamp against
    // caching.
    expect(abort.query._).toBeUndefined();
    await until(() => sandbox.server.connections.size === 0);
  });
});
