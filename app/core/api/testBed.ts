// Test helper: the sandbox exchange on a free loopback port and an API client pointed at it.
import type { Account, ExchangeState } from '../../../sandbox/src/exchange/state';
import type { TokenReply } from '../../../sandbox/src/exchange/records';
import { startSandbox, type RecordedRequest, type Sandbox } from '../../../sandbox/src/server';
import { KeldaraApiClient } from './client';

export const TEST_CLIENT_ID = '5f0c9a3e-8b1d-4e7a-9c2f-6d4b3a2e1f00';

export interface ApiTestBed {
  sandbox: Sandbox;
  state: ExchangeState;
  client: KeldaraApiClient;
  /** A client of its own on the same sandbox. */
  newClient(appId?: number): KeldaraApiClient;
  account(email?: string): Account;
  /** Issues tokens for a seeded account and hands them to the client. */
  signIn(email?: string, client?: KeldaraApiClient): TokenReply;
  /** Recorded requests to one path ("/auth/v1/token"). */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** Calls the sandbox's control interface over HTTP. */
  control(path: string, body?: unknown): Promise<Response>;
  stop(): Promise<void>;
}

export const FUNDED = 'funded@sandbox.test';

export async function startApiTestBed(): Promise<ApiTestBed> {
  const sandbox = await startSandbox({ port: 0 });
  const newClient = (appId = 248) =>
    new KeldaraApiClient({
      restBaseUrl: `${sandbox.url}/v3/`,
      authBaseUrl: `${sandbox.url}/auth/`,
      webSiteUrl: `${sandbox.url}/site/`,
      clientId: TEST_CLIENT_ID,
      appId,
    });
  const bed: ApiTestBed = {
    sandbox,
    state: sandbox.exchange,
    client: newClient(),
    newClient,
    account(email = FUNDED) {
      const account = sandbox.exchange.accountByEmail(email);
      if (!account) throw new Error(`no seeded account ${email}`);
      return account;
    },
    signIn(email = FUNDED, client = bed.client) {
      const reply = sandbox.exchange.issueTokens(bed.account(email).id);
      client.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
      return reply;
    },
    requestsTo: (path, method) =>
      sandbox.requests.filter((r) => r.path === path && (!method || r.method === method)),
    control: (path, body) =>
      fetch(`${sandbox.controlUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      }),
    stop: () => sandbox.stop(),
  };
  return bed;
}
