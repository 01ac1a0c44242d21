import { installExchange } from '../exchange';
import type { ExchangeState } from '../exchange/state';
import { startSandbox, type Sandbox } from '../server';
import { installHub, type HubSandbox } from './index';

export interface HubTestSandbox extends HubSandbox {
  sandbox: Sandbox;
  state: ExchangeState;
  /** "http://127.0.0.1:PORT/signalr". */
  hubUrl: string;
  /** Access and refresh tokens of a seeded account ("funded@sandbox.test" when none is named). */
  tokensOf(email?: string): { accessToken: string; refreshToken: string; accountId: string };
  stop(): Promise<void>;
}

/** A sandbox on a free loopback port with the REST snapshots and the hub, for tests. */
export async function startHubTestSandbox(): Promise<HubTestSandbox> {
  const sandbox = await startSandbox({ port: 0 });
  // A sandbox that already serves the exchange or the hub keeps its own.
  const served = sandbox as { exchange?: ExchangeState; hubService?: HubSandbox };
  const state = served.exchange ?? installExchange(sandbox);
  const hub = served.hubService ?? installHub(sandbox, state);
  return {
    ...hub,
    sandbox,
    state,
    hubUrl: `${sandbox.url}/signalr`,
    tokensOf(email = 'funded@sandbox.test') {
      const account = state.accountByEmail(email);
      if (!account) throw new Error(`no seeded account ${email}`);
      const reply = state.issueTokens(account.id);
      return { accessToken: reply.access_token, refreshToken: reply.refresh_token, accountId: account.id };
    },
    stop: async () => {
      hub.close();
      await sandbox.stop();
    },
  };
}
