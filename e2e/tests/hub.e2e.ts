/*
 * Loads the app as a guest and checks both sides of its market-wide data: the subscriptions made
 * over the hub, read back from the sandbox's control address, and the snapshot requests in its
 * record.
 */
import assert from 'node:assert/strict';

import type { E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'the market-wide streams subscribe over the hub and fetch their snapshots',
    // Asserts on every hub invocation and recorded request.
    exclusive: true,
    async run({ page, appUrl, sandbox, consoleErrors, failedRequests }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      const subscriptions = async () => {
        const answer = await fetch(`${sandbox.controlUrl}hub/invocations`);
        const invocations = (await answer.json()) as { method: string; args: unknown[] }[];
        // Each call becomes a line such as: subscribe ["tickers"].
        return invocations.map(({ method, args }) => `${method} ${JSON.stringify(args[0])}`);
      };
      let seen: string[] = [];
      // Polls for up to 150 rounds of 100 ms, about 15 seconds, and stops early at two calls.
      for (let i = 0; i < 150 && seen.length < 2; i += 1) {
        seen = await subscriptions();
        if (seen.length < 2) await page.waitForTimeout(100);
      }
      // Order and number both count.
      assert.deepEqual(seen, ['subscribe ["market_summaries"]', 'subscribe ["tickers"]']);
      const paths = sandbox.requests.map((request) => request.path);
      for (const snapshot of ['/v3/markets/summaries', '/v3/markets/tickers']) {
        assert.ok(paths.includes(snapshot), `no ${snapshot} in ${paths.join(', ')}`);
      }
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(failedRequests, []);
    },
  },
];
