/*
 * Checks how a linked bank account leaves the pending state, over HTTP, and what the seeded
 * crypto-only account may hold and do, by direct calls on the exchange. One sandbox is started for
 * the whole run and reset before each test. The verification tests link a bank account through the
 * customer endpoint, then move the exchange's clock or post to the control endpoint, and judge the
 * effect from the states or status that come back.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.stop());

beforeEach(() => sandbox.reset());

/**
 * A function, because the sandbox and its port exist only after beforeAll has run.
 */
const at = (path: string) => `${sandbox.url}${path}`;

/** A fresh account with a newly linked bank account, still pending. */
async function linked({ held = false }: { held?: boolean } = {}) {
  const account = sandbox.exchange.createSeededAccount('plain');
  if (held) {
    // The hold goes in before the link is posted, so the new bank account is created under it.
    await fetch(`${sandbox.controlUrl}/exchange/bank-verification-hold`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email }),
    });
  }
  const { access_token } = sandbox.exchange.issueTokens(account.id);
  const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' };
  const reply = await fetch(at('/v3/funds-transfer-methods'), {
    method: 'POST',
    headers,
    body: JSON.stringify({
      publicAccessToken: 'public-sandbox-1',
      bankName: 'Loopback Bank',
      accountNumber: '000123456789',
      accountId: 'acc-1',
      bankId: 'ins-1',
      friendlyName: 'Checking',
      currencySymbol: 'USD',
    }),
  });
  const created = await reply.json();
  // Fetches the list anew on every call, so a test sees what a clock change or decision between
  // two calls did.
  const states = async () =>
    (
      (await (await fetch(at('/v3/funds-transfer-methods'), { headers })).json()) as {
        state: string;
      }[]
    ).map((bank) => bank.state);
  return { account, created, states };
}

const decide = (email: string, state: string) =>
  fetch(`${sandbox.controlUrl}/exchange/bank-verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, state }),
  });

describe('bank-account verification', () => {
  it('a new link is pending and enabled a few seconds later', async () => {
    const { created, states } = await linked();
    expect(created).toMatchObject({ state: 'PENDING', accountNumber: '****6789' });
    expect(await states()).toEqual(['PENDING']);
    const start = Date.now();
    // The start is read after linking, so the clock now stands at least three seconds past the
    // link, and stays there.
    sandbox.exchange.now = () => start + 3_000;
    expect(await states()).toEqual(['ENABLED']);
  });

  it.each(['VERIFICATION_REQUIRED', 'DELETED'])(
    'the switch decides a pending link as %s',
    async (state) => {
      const { account, created, states } = await linked();
      const reply = await decide(account.email, state);
      expect(await reply.json()).toEqual({ decided: [created.id] });
      const start = Date.now();
      // Three seconds are enough to enable an undecided link, so ten show that the decision
      // outlasts the timer.
      sandbox.exchange.now = () => start + 10_000;
      expect(await states()).toEqual([state]);
    },
  );

  it('a held account keeps its link pending until the switch decides it', async () => {
    const { account, states } = await linked({ held: true });
    const start = Date.now();
    // A minute is far beyond the three seconds that enable a link without a hold.
    sandbox.exchange.now = () => start + 60_000;
    expect(await states()).toEqual(['PENDING']);
    await decide(account.email, 'ENABLED');
    expect(await states()).toEqual(['ENABLED']);
  });

  it('the switch refuses another state', async () => {
    const { account } = await linked();
    expect((await decide(account.email, 'PENDING')).status).toBe(400);
  });
});

describe('the crypto-only account', () => {
  it('is no fiat user, may not deposit by card and holds no fiat money', () => {
    const account = sandbox.exchange.createSeededAccount('cryptoOnly');
    expect(account.claims.isfiat).toBe(false);
    expect(sandbox.exchange.currencyPermission('USD', account).deposit.creditCard).toBe(false);
    // A Map keeps insertion order, hence the sort. The exact list also rules out a fiat entry with
    // a zero balance.
    expect([...account.balances.keys()].sort()).toEqual(['BTC', 'ETH']);
  });
});
