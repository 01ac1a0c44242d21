/*
 * Tests the sandbox server from outside, over real HTTP and raw TCP connections on the loopback
 * address. Each test gets its own sandbox on a free port; many add routes, faults or an upgrade
 * handler to it in process, then check the replies, the recorded requests or both. fetch serves
 * for plain calls, while rawExchange writes the bytes itself where a test needs an upgrade or must
 * hold a socket open.
 */
import { connect, type Socket } from 'node:net';

import { empty, json, text } from './router';
import { startSandbox, type Sandbox } from './server';

/**
 * Replaced before each test, so routes, faults and recorded requests do not carry over. The last
 * test also assigns a new one, which afterEach then stops.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webOrigins: ['http://app.test:3000'] });
});

afterEach(() => sandbox.stop());

const at = (path: string): string => `${sandbox.url}${path}`;

/** Sends raw bytes on a fresh socket and resolves with the socket once `until` has been received. */
function rawExchange(
  request: string,
  until: string,
): Promise<{ socket: Socket; received: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(sandbox.port, '127.0.0.1', () => socket.write(request));
    let received = '';
    socket.on('data', (chunk) => {
      // A reply can arrive in several chunks, so the whole text so far is searched. Text that
      // never arrives leaves the promise pending until Jest's time-out, unless the socket fails.
      received += chunk.toString();
      if (received.includes(until)) resolve({ socket, received });
    });
    socket.on('error', reject);
  });
}

/**
 * A socket already destroyed may have emitted close before, and waiting for that event again would
 * never end.
 */
const closed = (socket: Socket): Promise<void> =>
  new Promise((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://app.test:3000', true],
    ['http://app.test:3001', false],
    ['https://127.0.0.1:8081', false],
    ['http://127.0.0.1.other.test', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const res = await fetch(at('/v3/orders'), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,application-id',
      },
    });

    // The status is 204 for refused origins too; the refusal shows only in the missing
    // allow-origin header.
    expect(res.status).toBe(204);
    if (allowed) {
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      const allowedHeaders = res.headers
        .get('access-control-allow-headers')
        ?.toLowerCase()
        .split(/,\s*/);
      expect(allowedHeaders).toEqual(
        expect.arrayContaining([
          'authorization',
          'content-type',
          'accept',
          'application-id',
          'authenticator-code',
        ]),
      );
      expect(res.headers.get('access-control-allow-methods')).toEqual(
        expect.stringContaining('DELETE'),
      );
    } else {
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('echoes the origin on answers, 404s and faults alike, and exposes the sequence header', async () => {
    // One path for each kind of answer: balances has a route, unknown has none, and orders/open
    // gets an injected 500.
    sandbox.rest.get('balances', () => json([], { headers: { sequence: '41' } }));
    sandbox.faults.add({ path: '/v3/orders/open', times: 1, status: 500 });
    const origin = 'http://127.0.0.1:8081';

    for (const path of ['/v3/balances', '/v3/unknown', '/v3/orders/open']) {
      const res = await fetch(at(path), { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-expose-headers')).toBe('sequence');
    }
    const res = await fetch(at('/v3/balances'), { headers: { origin } });
    expect(res.headers.get('sequence')).toBe('41');
  });

  it('neither records a preflight nor lets it use up a fault', async () => {
    // The fault applies once. Had the preflight consumed it, the POST would not get the 503
    // expected below.
    sandbox.faults.add({ path: '/v3/orders', times: 1, status: 503 });
    const preflight = await fetch(at('/v3/orders'), {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    const call = await fetch(at('/v3/orders'), { method: 'POST' });

    expect(preflight.status).toBe(204);
    expect(call.status).toBe(503);
    expect(sandbox.requests.map((r) => r.method)).toEqual(['POST']);
  });
});

describe('routing', () => {
  it('hands the handler its path parameters, query, headers and body', async () => {
    const seen = jest.fn();
    sandbox.rest.post('orders/:id/extend', (req) => {
      seen(req);
      return json({ ok: true }, { status: 201 });
    });

    const res = await fetch(at('/v3/orders/ab%20c/extend?marketName=BTC-USD'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'application-id': '248' },
      body: '{"quantity":"1.5"}',
    });

    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ ok: true });
    const req = seen.mock.calls[0][0];
    // The path keeps ab%20c as sent while the parameter is decoded to "ab c", and path lacks the
    // /v3/ prefix that fullPath has.
    expect(req).toMatchObject({
      method: 'POST',
      path: 'orders/ab%20c/extend',
      fullPath: '/v3/orders/ab%20c/extend',
      params: { id: 'ab c' },
      body: { type: 'json', value: { quantity: '1.5' } },
    });
    expect(req.query.get('marketName')).toBe('BTC-USD');
    expect(req.headers['application-id']).toBe('248');
  });

  it('prefers the more literal route whatever the order of registration', async () => {
    // Weights count literal characters: markets/:symbol has 8 and markets/summaries 17, so the
    // second wins for its own path. An empty symbol also matches, hence the trailing space in the
    // third expected body.
    sandbox.rest.get('markets/:symbol', (req) => text(`market ${req.params.symbol}`));
    sandbox.rest.get('markets/summaries', () => text('summaries'));
    sandbox.auth.get('.well-known/:name.json', (req) => text(`list ${req.params.name}`));

    const bodies = await Promise.all(
      [
        '/v3/markets/summaries',
        '/v3/markets/ETH-BTC',
        '/v3/markets/',
        '/auth/.well-known/countries.json',
      ].map(async (path) => (await fetch(at(path))).text()),
    );

    expect(bodies).toEqual(['summaries', 'market ETH-BTC', 'market ', 'list countries']);
  });

  it('keeps each router under its own prefix', async () => {
    for (const [name, router] of [
      ['rest', sandbox.rest],
      ['auth', sandbox.auth],
      ['site', sandbox.site],
      ['hub', sandbox.hub],
      ['analytics', sandbox.analytics],
    ] as const) {
      // The five routers share one pattern, so a mix-up would show in the text. A later route of
      // equal weight wins in Router.match, so this one also overrides a ping route already
      // registered.
      router.get('ping', () => text(name));
    }

    const bodies = await Promise.all(
      ['/v3/ping', '/auth/ping', '/site/ping', '/signalr/ping', '/analytics/ping'].map(
        async (path) => (await fetch(at(path))).text(),
      ),
    );

    expect(bodies).toEqual(['rest', 'auth', 'site', 'hub', 'analytics']);
  });

  // Covers a path without a route, a known path with another method, which gives 404 and not 405,
  // a prefix without its slash, paths outside the routers' prefixes, and the control interface.
  it.each([
    ['GET', '/v3/nothing-here'],
    ['POST', '/v3/currencies'],
    ['GET', '/v3currencies'],
    ['GET', '/currencies'],
    ['GET', '/'],
    ['GET', '/_control/nothing-here'],
  ])('answers %s %s with 404 NOT_FOUND', async (method, path) => {
    sandbox.rest.get('currencies', () => json([]));

    const res = await fetch(at(path), { method });

    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ code: 'NOT_FOUND' });
  });

  it('answers 500 when a handler throws and keeps serving', async () => {
    // Keeps the expected error log out of the test output; the spy is restored because later tests
    // share the same console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    sandbox.rest.get('broken', () => {
      throw new Error('boom');
    });
    sandbox.rest.get('fine', () => empty());

    const broken = await fetch(at('/v3/broken'));
    const fine = await fetch(at('/v3/fine'));

    expect(broken.status).toBe(500);
    expect(fine.status).toBe(204);
    quiet.mockRestore();
  });
});

describe('recording', () => {
  const multipart =
    '--B\r\nContent-Disposition: form-data; name="user_name"\r\n\r\na@b.test\r\n' +
    '--B\r\nContent-Disposition: form-data; name="password"\r\n\r\np ä\r\n' +
    '--B\r\nContent-Disposition: form-data; name="client_id"\r\n\r\nc1\r\n--B--\r\n';

  // The last column is the parsed body. JSON or multipart data that cannot be parsed falls back to
  // text, an empty body gives none even with a JSON content type, and forms are lists of pairs so
  // that order and repeats such as x=1 and x=2 survive.
  it.each([
    ['JSON', 'application/json', '{"a":[1,"2"]}', { type: 'json', value: { a: [1, '2'] } }],
    ['invalid JSON', 'application/json', '{"a":', { type: 'text', value: '{"a":' }],
    [
      'a URL-encoded form, in order with repeats',
      'application/x-www-form-urlencoded',
      'client_id=c1&grant_type=refresh_token&refresh_token=r%2B1&x=1&x=2',
      {
        type: 'form',
        fields: [
          ['client_id', 'c1'],
          ['grant_type', 'refresh_token'],
          ['refresh_token', 'r+1'],
          ['x', '1'],
          ['x', '2'],
        ],
      },
    ],
    [
      'a multipart form, in order',
      'multipart/form-data; boundary=B',
      multipart,
      {
        type: 'form',
        fields: [
          ['user_name', 'a@b.test'],
          ['password', 'p ä'],
          ['client_id', 'c1'],
        ],
      },
    ],
    [
      'a malformed multipart form',
      'multipart/form-data; boundary=B',
      'junk',
      { type: 'text', value: 'junk' },
    ],
    ['text', 'text/plain', 'hello', { type: 'text', value: 'hello' }],
    ['no body', 'application/json', '', { type: 'none' }],
  ])('records %s as raw text and parsed', async (_name, contentType, body, parsed) => {
    await fetch(at('/auth/v1/token?a=1&b=2&a=3'), {
      method: 'POST',
      headers: { 'content-type': contentType, authorization: 'Bearer t' },
      body,
    });

    expect(sandbox.requests).toEqual([
      {
        method: 'POST',
        url: '/auth/v1/token?a=1&b=2&a=3',
        path: '/auth/v1/token',
        query: { a: ['1', '3'], b: '2' },
        headers: expect.objectContaining({
          'content-type': contentType,
          authorization: 'Bearer t',
        }),
        body,
        parsed,
      },
    ]);
  });

  it('lists requests in arrival order over the control interface, without the control calls', async () => {
    await fetch(at('/v3/markets/'));
    await fetch(at('/site/api/v1/version/vantor/1.15.2'));
    await fetch(at('/analytics/track'), { method: 'POST', body: 'e=1' });

    const listed = await (await fetch(`${sandbox.controlUrl}requests`)).json();
    // This second call comes after listed was read, so a recorded control call would make the
    // final comparison with sandbox.requests fail.
    await fetch(`${sandbox.controlUrl}requests`);

    expect(listed.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'GET /v3/markets/',
      'GET /site/api/v1/version/vantor/1.15.2',
      'POST /analytics/track',
    ]);
    expect(listed).toEqual(JSON.parse(JSON.stringify(sandbox.requests)));
  });

  it('clears the list over the control interface and in process', async () => {
    await fetch(at('/v3/a'));
    const deleted = await fetch(`${sandbox.controlUrl}requests`, { method: 'DELETE' });
    const afterDelete = await (await fetch(`${sandbox.controlUrl}requests`)).json();
    await fetch(at('/v3/b'));
    // Taken before clearing to show that clearRequests empties the same array, so a reference held
    // by a test stays current.
    const kept = sandbox.requests;
    sandbox.clearRequests();

    expect(deleted.status).toBe(204);
    expect(afterDelete).toEqual([]);
    expect(kept).toBe(sandbox.requests);
    expect(sandbox.requests).toEqual([]);
  });
});

describe('WebSocket upgrades', () => {
  const upgrade =
    'GET /signalr/connect?transport=webSockets HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    'Connection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\n' +
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n';

  it('refuses an upgrade with 404 while no handler is set, and records it', async () => {
    const { socket, received } = await rawExchange(upgrade, '\r\n\r\n');
    // Resolves only if the server ends the connection after its 404, so a socket left open fails
    // by time-out.
    await closed(socket);

    expect(received).toMatch(/^HTTP\/1\.1 404 /);
    expect(sandbox.requests).toMatchObject([
      { method: 'GET', path: '/signalr/connect', query: { transport: 'webSockets' } },
    ]);
  });

  it('passes the upgrade to the handler with its socket', async () => {
    sandbox.setUpgradeHandler((req, socket) => {
      socket.write(`HTTP/1.1 101 Switching Protocols\r\nX-Path: ${req.url}\r\n\r\n`);
    });

    const { socket, received } = await rawExchange(upgrade, '\r\n\r\n');
    socket.destroy();

    expect(received).toMatch(
      /^HTTP\/1\.1 101 .*\r\nX-Path: \/signalr\/connect\?transport=webSockets\r\n/s,
    );
  });
});

describe('stop', () => {
  it('closes idle keep-alive and upgraded sockets, then frees the port', async () => {
    sandbox.rest.get('ping', () => text('pong'));
    sandbox.setUpgradeHandler((_req, socket) =>
      socket.write('HTTP/1.1 101 Switching Protocols\r\n\r\n'),
    );
    // Both sockets stay open on the client side, so closing them is left to stop. Without that,
    // the server's own close would wait for the upgraded one.
    const keepAlive = await rawExchange(
      'GET /v3/ping HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
      'pong',
    );
    const upgraded = await rawExchange(
      'GET /signalr/connect HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n',
      '\r\n\r\n',
    );

    await sandbox.stop();

    await Promise.all([closed(keepAlive.socket), closed(upgraded.socket)]);
    await expect(fetch(at('/v3/ping'))).rejects.toThrow();
  });

  it('can be called again, resolving the same way', async () => {
    // Two calls overlap and a third follows after the stop has finished; afterEach adds one more,
    // so repeated stops matter to every test that stops its sandbox itself.
    await Promise.all([sandbox.stop(), sandbox.stop()]);
    await expect(sandbox.stop()).resolves.toBeUndefined();
  });
});

it('starts on the given port and refuses a port in use', async () => {
  const port = sandbox.port;
  // The first sandbox still holds the port here, so the second start fails; only after the stop
  // can the port be bound again.
  await expect(startSandbox({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  await sandbox.stop();

  sandbox = await startSandbox({ port });

  expect(sandbox.url).toBe(`http://127.0.0.1:${port}`);
  expect(sandbox.controlUrl).toBe(`http://127.0.0.1:${port}/_control/`);
});
