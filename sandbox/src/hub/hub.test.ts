/*
 * Drives hub c3 from a client's side: a small SignalR client subscribes over a real WebSocket, the
 * state or the simulator makes changes, and the decoded messages are compared with the expected
 * sequences. A new sandbox starts before each test, so channel numbers and fault rules do not
 * carry over. Faults, drops and refusals are set by HTTP calls to the control interface. Messages
 * arrive asynchronously, so a test awaits `settle` before it reads `messages`; without that it
 * could look before they are in.
 */
import { inflateRawSync } from 'node:zlib';

import WebSocket from 'ws';

import { startHubTestSandbox, type HubTestSandbox } from './testSandbox';

let sandbox: HubTestSandbox;

beforeEach(async () => {
  sandbox = await startHubTestSandbox();
});

afterEach(() => sandbox.stop());

interface Frame {
  I?: string;
  R?: unknown;
  E?: string;
  S?: number;
  M?: { H: string; M: string; A: string[] }[];
}

/** A bare SignalR 2 client: negotiate, connect, init frame, start; then invocations. */
async function connect() {
  const base = sandbox.hubUrl;
  const data = encodeURIComponent('[{"name":"c3"}]');
  const negotiated = (await (await fetch(`${base}/negotiate?clientProtocol=2.1&connectionData=${data}`)).json()) as {
    ConnectionToken: string;
  };
  // Both /connect and /start take this query, so they name the same connection by its token. The
  // token is encoded because it may hold characters that have a meaning in a query.
  const query = `transport=webSockets&clientProtocol=2.1&connectionToken=${encodeURIComponent(negotiated.ConnectionToken)}&connectionData=${data}`;
  const socket = new WebSocket(`${base.replace('http', 'ws')}/connect?${query}&tid=3`);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (text) => {
    frames.push(JSON.parse(String(text)) as Frame);
    // The list is emptied before the waiters run: one that still finds nothing adds itself again
    // and waits for the next frame, not for this same pass.
    waiters.splice(0).forEach((wake) => wake());
  });
  // Resolves with the first frame that passes the check, looking through all frames since the
  // connection opened, so one that came before the call is found too. Frames are not used up: the
  // same check gives the same frame again. There is no timeout here; a frame that never comes ends
  // in the test's own timeout.
  const next = (check: (frame: Frame) => boolean) =>
    new Promise<Frame>((resolve) => {
      const look = () => {
        const found = frames.find(check);
        if (found) resolve(found);
        else waiters.push(look);
      };
      look();
    });
  // The init frame (S is 1) has to be in before /start is requested, and /start has to be answered
  // before the first invocation.
  await next((frame) => frame.S === 1 && Array.isArray(frame.M));
  expect(await (await fetch(`${base}/start?${query}`)).json()).toEqual({ Response: 'started' });
  let id = 0;
  const invoke = async (method: string, ...args: unknown[]) => {
    // Ids count up per connection and pair each answer with its call, since channel messages can
    // arrive in between. The id goes out as a number and comes back as a string, hence the
    // comparison with `I` as text. An answer without R resolves to undefined.
    const I = String(id++);
    socket.send(JSON.stringify({ H: 'c3', M: method, A: args, I: Number(I) }));
    return (await next((frame) => frame.I === I)).R;
  };
  /** The decoded arguments of every message of `name` received so far. */
  const messages = (name: string) =>
    frames
      .flatMap((frame) => (frame.I === undefined && Array.isArray(frame.M) ? frame.M : []))
      .filter((call) => call.M.toLowerCase() === name.toLowerCase())
      .map((call) => {
        // A message that cannot be inflated or parsed keeps its place in the list, so tests can
        // check where it came among the good ones.
        try {
          return JSON.parse(inflateRawSync(Buffer.from(call.A[0], 'base64')).toString('utf8')) as Record<string, unknown>;
        } catch {
          return 'undecodable';
        }
      });
  // A round trip used as a barrier: a socket keeps its order, so once this answer is in, whatever
  // the server sent on it earlier is in as well.
  const settle = () => invoke('isAuthenticated');
  return { socket, invoke, messages, settle };
}

describe('hub c3', () => {
  it('refuses private channels until a valid token authenticates the connection', async () => {
    const client = await connect();
    // Each channel gets its own answer in the order asked; the refused private one does not undo
    // the public one.
    expect(await client.invoke('subscribe', ['tickers', 'balance'])).toEqual([
      { Success: true, ErrorCode: null },
      { Success: false, ErrorCode: 'UNAUTHORIZED_USER' },
    ]);
    expect(await client.invoke('authenticate', 'not-a-token')).toEqual({ Success: false, ErrorCode: 'UNAUTHORIZED_USER' });
    const { accessToken, accountId } = sandbox.tokensOf();
    // The upper-case name checks that hub methods are found whatever their letter case.
    expect(await client.invoke('AUTHENTICATE', accessToken)).toEqual({ Success: true, ErrorCode: null });
    expect(await client.invoke('isAuthenticated')).toBe(true);
    expect(await client.invoke('subscribe', ['balance'])).toEqual([{ Success: true, ErrorCode: null }]);

    // Only the authenticated account's changes reach the connection.
    for (const account of [sandbox.state.accounts.get(accountId), sandbox.state.accountByEmail('plain@sandbox.test')]) {
      if (account) sandbox.state.adjust(account, 'USD', 1, 1);
    }
    await client.settle();
    expect(client.messages('balance')).toEqual([{ delta: expect.objectContaining({ currencySymbol: 'USD' }), sequence: 1 }]);
    client.socket.close();
  });

  it('numbers each channel and sends nothing of it after the unsubscription', async () => {
    const client = await connect();
    await client.invoke('subscribe', ['orderbook_BTC-USD_25', 'trade_BTC-USD']);
    sandbox.simulator.configure({ markets: ['BTC-USD'] });
    sandbox.simulator.step(3);
    // The answer is awaited before the next rounds run, so the trades of rounds 4 and 5 have no
    // subscriber and the list must end at 3.
    await client.invoke('unsubscribe', ['trade_BTC-USD']);
    sandbox.simulator.step(2);
    await client.settle();
    const trades = client.messages('trade') as Record<string, unknown>[];
    expect(trades.map((m) => m.sequence)).toEqual([1, 2, 3]);
    expect(trades[0]).toMatchObject({ marketSymbol: 'BTC-USD', deltas: [expect.objectContaining({ takerSide: expect.any(String) })] });
    const books = client.messages('orderbook') as Record<string, unknown>[];
    const last = books[books.length - 1].sequence;
    const rest = await fetch(`${sandbox.sandbox.url}/v3/markets/BTC-USD/orderbook?depth=25`);
    // The REST book and the channel of the same depth must share one sequence, because a client
    // uses it to tell which deltas a snapshot already contains.
    expect(rest.headers.get('sequence')).toBe(String(last));
    client.socket.close();
  });

  // Message 1 goes out before the fault is set, 2 meets it and 3 follows. With "skip", 2 is
  // already numbered when the hub advances the sequence to 3, so the next message is 4. With
  // "reorder", 2 is held until 3 has gone. With "undecodable", a broken message goes out just
  // before the intact 2.
  it.each<[string, unknown[]]>([
    ['drop', [1, 3]],
    ['skip', [1, 2, 4]],
    ['repeat', [1, 2, 2, 3]],
    ['reorder', [1, 3, 2]],
    ['undecodable', [1, 'undecodable', 2, 3]],
  ])('applies a %s fault from the control interface to the next message', async (kind, expected) => {
    const client = await connect();
    await client.invoke('subscribe', ['tickers']);
    sandbox.simulator.step(1);
    const answer = await fetch(`${sandbox.sandbox.controlUrl}hub/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'tickers', kind }),
    });
    expect(answer.status).toBe(201);
    sandbox.simulator.step(2);
    await client.settle();
    expect(client.messages('tickers').map((m) => (m === 'undecodable' ? m : m.sequence))).toEqual(expected);
    client.socket.close();
  });

  it('refuses chosen subscriptions, sends "authenticationExpiring" and drops connections on request', async () => {
    const client = await connect();
    const post = (path: string, body: unknown) =>
      fetch(`${sandbox.sandbox.controlUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // With `times` at 1 the first subscription uses the refusal up and the second succeeds.
    await post('hub/refuse', { channel: 'tickers', errorCode: 'BUSY', times: 1 });
    expect(await client.invoke('subscribe', ['tickers'])).toEqual([{ Success: false, ErrorCode: 'BUSY' }]);
    expect(await client.invoke('subscribe', ['tickers'])).toEqual([{ Success: true, ErrorCode: null }]);

    await client.invoke('authenticate', sandbox.tokensOf().accessToken);
    expect(await (await post('hub/authentication-expiring', {})).json()).toEqual({ told: 1 });
    await client.settle();
    expect(client.messages('authenticationExpiring')).toHaveLength(1);

    // The listener is set before the drop is requested; set afterwards, it could miss the event
    // and wait forever.
    const closed = new Promise((resolve) => client.socket.once('close', resolve));
    expect(await (await post('hub/drop', {})).json()).toEqual({ dropped: 1 });
    await closed;
    expect((await post('hub/faults', { channel: 'tickers', kind: 'explode' })).status).toBe(400);
  });

  it('goes on moving the orders and balances of an account whose connection is down, and of no other', async () => {
    const client = await connect();
    const { accessToken, accountId } = sandbox.tokensOf();
    await client.invoke('authenticate', accessToken);
    const closed = new Promise((resolve) => client.socket.once('close', resolve));
    client.socket.close();
    await closed;
    const other = sandbox.state.accountByEmail('plain@sandbox.test')?.id ?? '';
    // Gives order of the account, order of the other, balance of the account, balance of the
    // other. The destructuring and the `before` indexes below depend on this order.
    const sequences = () => ['order', 'balance'].flatMap((channel) => [accountId, other].map((id) => sandbox.state.sequence(channel, id)));
    const before = sequences();
    sandbox.simulator.step(3);
    const [order, otherOrder, balance, otherBalance] = sequences();
    expect(order).toBeGreaterThan(before[0]);
    expect(balance).toBeGreaterThan(before[2]);
    expect([otherOrder, otherBalance]).toEqual([before[1], before[3]]);
  });

  it('moves the market at the configured rate and pauses after the given rounds', async () => {
    // A copy, so that a change made to the ticker in place cannot also change what it is compared
    // with.
    const before = { ...sandbox.state.tickers.get('ETH-USD') };
    const answer = await fetch(`${sandbox.sandbox.controlUrl}simulator`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rate: 200, rounds: 20, markets: ['ETH-USD'], paused: false }),
    });
    expect(await answer.json()).toMatchObject({ rate: 200, paused: false, markets: ['ETH-USD'] });
    const began = Date.now();
    // Polls until the simulator pauses itself. After 3 seconds the loop gives up, and the count
    // below fails instead of the test hanging.
    while (!sandbox.simulator.settings.paused && Date.now() - began < 3000) await new Promise((r) => setTimeout(r, 10));
    expect(sandbox.simulator.roundsRun).toBe(20);
    // Each round moves the sequence on by one, although no client is connected in this test.
    expect(sandbox.state.sequence('tickers')).toBe(20);
    expect(sandbox.state.tickers.get('ETH-USD')).not.toEqual(before);
  });
});
