/*
 * Runs fault rules against a live sandbox over HTTP, added directly or through the control
 * interface, and checks that a rule stops applying once its `times` are used up.
 */
import { at, post, sandbox, setUpSandbox } from './exchange/testSandbox';

setUpSandbox();

describe('fault rules', () => {
  it('holds a call and then lets it reach its route', async () => {
    sandbox.faults.add({ path: '/v3/currencies', times: 1, delayMs: 120 });
    const start = Date.now();

    const res = await fetch(at('/v3/currencies'));

    expect(res.status).toBe(200);
    // The bound stays under the 120 ms delay, which leaves room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  it('closes the connection without an answer', async () => {
    sandbox.faults.add({ path: '/v3/currencies', times: 1, drop: true });

    await expect(fetch(at('/v3/currencies'))).rejects.toThrow();
    expect((await fetch(at('/v3/currencies'))).status).toBe(200);
  });

  it('matches every path under a prefix ending in "*"', async () => {
    await post('/_control/faults', { path: '/v3/*', times: 2, status: 503 });

    const statuses = [];
    for (const path of [
      '/v3/currencies',
      '/auth/v1/public/currency-info',
      '/v3/markets/tickers',
      '/v3/currencies',
    ]) {
      statuses.push((await fetch(at(path))).status);
    }

    // The second path lies outside the prefix and uses up nothing, so the third call takes the
    // second 503.
    expect(statuses).toEqual([503, 200, 503, 200]);
  });
});
