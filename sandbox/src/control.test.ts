/*
 * Starts a real sandbox for each test and drives it over HTTP: fault rules are posted to the
 * control interface, then the REST routes are called to see how their answers change. A new server
 * per test keeps rules and recorded requests from reaching the next one. The loopback check is
 * wrapped in a mock that normally calls the real one, so one test can play a foreign caller.
 * Control calls leave no entry in `sandbox.requests`, so the counts taken from it cover REST calls
 * alone.
 */
import { isLoopbackAddress } from './control';
import { json } from './router';
import { startSandbox, type Sandbox } from './server';

// The server is reachable on loopback only here, so a foreign caller is simulated by letting the
// check refuse; it still sees the real socket address.
jest.mock('./control', () => {
  const actual = jest.requireActual('./control');
  // The spread keeps the module's other exports real, and the check calls through until a test
  // changes it.
  return { ...actual, isLoopbackAddress: jest.fn(actual.isLoopbackAddress) };
});

/**
 * The unmocked check, kept to restore the mock afterwards: `mockClear` forgets recorded calls but
 * not a replaced implementation.
 */
const actualCheck = jest.requireActual<typeof import('./control')>('./control').isLoopbackAddress;

let sandbox: Sandbox;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from the sandbox.
  sandbox = await startSandbox({ port: 0 });
  sandbox.rest.get('balances', () => json([{ currencySymbol: 'BTC' }]));
});

afterEach(() => sandbox.stop());

const control = (path: string, init?: RequestInit): Promise<Response> =>
  fetch(`${sandbox.controlUrl}${path}`, init);

const addFault = (rule: unknown): Promise<Response> =>
  control('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

describe('access', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['::2', false],
    ['fe80::1', false],
    ['127.0.0.1.example', false],
    ['', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it('refuses every control call from a non-loopback address with 403, and only those', async () => {
    const check = jest.mocked(isLoopbackAddress);
    check.mockClear();
    check.mockImplementation(() => false);
    try {
      const refused = await Promise.all([
        control('requests'),
        control('requests', { method: 'DELETE' }),
        control('reset', { method: 'POST' }),
        addFault({ path: '/v3/balances', status: 500 }),
        control('nothing-here'),
        control('requests', { method: 'OPTIONS' }),
      ]);
      // Called while the check still refuses: a 200 here shows that REST routes do not depend on
      // it.
      const rest = await fetch(`${sandbox.url}/v3/balances`);

      expect(refused.map((r) => r.status)).toEqual([403, 403, 403, 403, 403, 403]);
      expect(rest.status).toBe(200);
      expect(sandbox.requests).toHaveLength(1);
      expect(check).toHaveBeenCalledWith('127.0.0.1');
    } finally {
      // The mock outlives this test, so without the `finally` a failed expectation would leave
      // every later control call refused.
      check.mockImplementation(actualCheck);
    }
  });
});

describe('faults', () => {
  it('fails the next N matching calls with the status and JSON body, then lets calls through', async () => {
    const added = await addFault({
      path: '/v3/balances',
      times: 2,
      status: 503,
      body: { code: 'DOWN' },
    });

    const answers = [];
    // One call at a time, so the order is fixed: with `times: 2` the first two get 503 and the
    // third reaches the route.
    for (let i = 0; i < 3; i += 1) {
      const res = await fetch(`${sandbox.url}/v3/balances`);
      answers.push([res.status, await res.json()]);
    }

    expect(added.status).toBe(201);
    expect(answers).toEqual([
      [503, { code: 'DOWN' }],
      [503, { code: 'DOWN' }],
      [200, [{ currencySymbol: 'BTC' }]],
    ]);
    expect(sandbox.requests).toHaveLength(3);
  });

  it.each([
    ['a string as text', 'plain words', 'text/plain; charset=utf-8', 'plain words'],
    ['an absent body as nothing', undefined, null, ''],
    ['a JSON string as JSON', { s: '"q"' }, 'application/json; charset=utf-8', '{"s":"\\"q\\""}'],
  ])('sends %s', async (_name, body, contentType, sent) => {
    // An undefined `body` is dropped by `JSON.stringify`, so that rule arrives without the key.
    await addFault({ path: '/v3/balances', status: 400, body });

    const res = await fetch(`${sandbox.url}/v3/balances`);

    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toBe(sent);
  });

  it('matches by method and path pattern, the earliest rule first, on unknown routes too', async () => {
    // Without `times` a rule serves one call. The GET skips the first rule, whose method differs,
    // and uses up the second (410); the first DELETE takes the first rule (409), its lower-case
    // method matching; no rule is left for the rest, which get the router's 404.
    await addFault({ path: '/v3/widgets/:id', method: 'delete', status: 409, body: 'first' });
    await addFault({ path: '/v3/widgets/:id', status: 410, body: 'second' });

    const calls: [string, string][] = [
      ['GET', '/v3/widgets/o-1'],
      ['DELETE', '/v3/widgets/o-2'],
      ['DELETE', '/v3/widgets/o-3'],
      ['DELETE', '/v3/widgets/o-4/x'],
      ['DELETE', '/v3/widgets/o-5'],
    ];
    const answers = [];
    for (const [method, path] of calls) {
      const res = await fetch(`${sandbox.url}${path}`, { method });
      answers.push(`${res.status} ${await res.text()}`);
    }

    expect(answers).toEqual([
      '410 second',
      '409 first',
      '404 {"code":"NOT_FOUND"}',
      '404 {"code":"NOT_FOUND"}',
      '404 {"code":"NOT_FOUND"}',
    ]);
  });

  it.each<[string, object, string]>([
    ['cut off after its start', { drop: true }, 'no answer'],
    ['replaced by the fault', { status: 503, body: { code: 'DOWN' } }, '503 {"code":"DOWN"}'],
    ['held, then sent as the route made it', { delayMs: 50 }, '201 {"n":1}'],
  ])('after the route has run: its answer %s', async (_name, answer, seen) => {
    // Counts runs of the route, so a hidden or replaced answer still shows that the route did its
    // work.
    let n = 0;
    sandbox.rest.post('widgets', () => json({ n: (n += 1) }, { status: 201 }));
    await addFault({ path: '/v3/widgets', afterRoute: true, ...answer });

    // A connection cut before any answer makes `fetch` reject, which is turned into a value the
    // table can compare.
    const first = await fetch(`${sandbox.url}/v3/widgets`, { method: 'POST' })
      .then(async (res) => `${res.status} ${await res.text()}`)
      .catch(() => 'no answer');
    const second = await fetch(`${sandbox.url}/v3/widgets`, { method: 'POST' });

    expect([first, n]).toEqual([seen, 2]);
    expect(await second.json()).toEqual({ n: 2 });
  });

  it.each([
    ['no path', { status: 500 }],
    ['afterRoute that is not a boolean', { path: '/v3/balances', status: 500, afterRoute: 'yes' }],
    ['no status', { path: '/v3/balances' }],
    ['a status out of range', { path: '/v3/balances', status: 700 }],
    ['zero times', { path: '/v3/balances', status: 500, times: 0 }],
    ['fractional times', { path: '/v3/balances', status: 500, times: 1.5 }],
    ['a method that is not text', { path: '/v3/balances', status: 500, method: 1 }],
    ['not an object', [1]],
  ])('refuses a rule with %s', async (_name, rule) => {
    const res = await addFault(rule);
    // The route answering 200 shows that the refused rule was not stored.
    const call = await fetch(`${sandbox.url}/v3/balances`);

    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'INVALID_FAULT_RULE' });
    expect(call.status).toBe(200);
  });
});

it('resets requests, faults and registered state', async () => {
  const hook = jest.fn();
  sandbox.onReset(hook);
  // One of the five uses is spent before the reset, so four would remain to fail the next call if
  // the rule survived.
  await addFault({ path: '/v3/balances', times: 5, status: 500 });
  await fetch(`${sandbox.url}/v3/balances`);

  const res = await control('reset', { method: 'POST' });
  const after = await fetch(`${sandbox.url}/v3/balances`);

  expect(res.status).toBe(204);
  expect(hook).toHaveBeenCalledTimes(1);
  expect(after.status).toBe(200);
  // The call made before the reset is gone; the single entry is the one made after it.
  expect(sandbox.requests.map((r) => r.path)).toEqual(['/v3/balances']);
});
