// Node-side wiring of the app's real hub and API clients to a sandbox on loopback.
import WebSocket from 'ws';

import type { HubTestSandbox } from '../../sandbox/src/hub/testSandbox';
import { KeldaraApiClient } from '../core/api/client';
import { HubSocketClient, TRANSPORT_CONNECT_TIMEOUT_MS } from '../core/hub/HubSocketClient';
import { HubConnection } from '../core/hub/signalr/HubConnection';
import type { WebSocketConstructorLike } from '../core/hub/signalr/types';

/**
 * Makes a new pair of clients for one sandbox; the API client comes first because the hub client
 * draws its access token from it.
 */
export function clientsFor(sandbox: HubTestSandbox) {
  const api = new KeldaraApiClient({
    restBaseUrl: `${sandbox.sandbox.url}/v3/`,
    authBaseUrl: `${sandbox.sandbox.url}/auth/`,
    webSiteUrl: `${sandbox.sandbox.url}/site/`,
    clientId: '00000000-0000-4000-8000-000000000000',
  });
  // The caller gets this same array, so lines logged later show up in it too.
  const debugLines: string[] = [];
  const socket = new HubSocketClient({
    connection: new HubConnection({
      url: sandbox.hubUrl,
      WebSocket: WebSocket as unknown as WebSocketConstructorLike,
      transportConnectTimeout: TRANSPORT_CONNECT_TIMEOUT_MS,
    }),
    // A callback rather than a value, so the token is read when the hub client asks for it.
    getAccessToken: () => api.getAccessToken(),
    debugLog: (line) => debugLines.push(line),
  });
  return { api, socket, debugLines };
}

/** Resolves once `check` holds, polling every 5 ms; fails after `ms`. */
export async function until(check: () => boolean, ms = 5000, what = 'the condition'): Promise<void> {
  const end = Date.now() + ms;
  // The check comes before any wait, so a condition that already holds resolves without a timer.
  // If `check` throws, the promise rejects at once.
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // Needs real timers: with a faked `setTimeout` the loop would hang here until the test moved
    // the clock.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
