/*
 * Exercises the identity-check switch over HTTP against a started sandbox, while reading and
 * changing the accounts directly in its state. The sandbox and the clock are shared by the tests
 * and time only moves forward, so each test that needs an account makes a new one.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let clock = 1_000_000;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  // Delays are measured with this clock, so ten minutes pass without waiting.
  sandbox.exchange.now = () => clock;
});
afterAll(() => sandbox.stop());

const post = (path: string, body: unknown) =>
  fetch(`${sandbox.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The scan reported for the account, as the app's callback does. */
const report = (reference: unknown) =>
  fetch(
    `${sandbox.url}/site/callback/JumioSuccess/?transactionStatus=SUCCESS&customerInternalReference=${String(reference)}&transactionReference=scan-1`,
  );

function accountInCheck() {
  const account = sandbox.exchange.createSeededAccount('plain');
  account.detail['identity-state'] = 'WAIT_FOR_USER';
  return account;
}

/**
 * Time has to move before settle runs, because the state read afterwards is the one settled at the
 * new time.
 */
const stateAfter = (account: ReturnType<typeof accountInCheck>, ms: number) => {
  clock += ms;
  sandbox.exchange.settle(account);
  return account.detail['identity-state'];
};

describe('the identity-check switch', () => {
  it('without a switch a reported scan is accepted as "BASIC" after the default delay', async () => {
    const account = accountInCheck();
    expect((await report(account.detail['identity-uuid'])).status).toBe(200);
    expect(stateAfter(account, 100)).toBe('IN_PROGRESS');
    expect(stateAfter(account, 5000)).toBe('BASIC');
  });

  it.each(['ENHANCED', 'WAIT_FOR_USER'])(
    'ends the check in "%s" after the delay it names',
    async (outcome) => {
      const account = accountInCheck();
      await post('exchange/identity-check', { email: account.email, outcome, delayMs: 200 });
      await report(account.detail['identity-uuid']);
      expect(stateAfter(account, 100)).toBe('IN_PROGRESS');
      // The two steps add up to exactly the 200 ms delay, so a check is due at its end time and
      // not only after it.
      expect(stateAfter(account, 100)).toBe(outcome);
    },
  );

  it('holds the check until the next switch, which ends it from that moment', async () => {
    const account = accountInCheck();
    await post('exchange/identity-check', { email: account.email, hold: true });
    await report(account.detail['identity-uuid']);
    // A held check has no end time, so even the longest delay the switch accepts does not finish
    // it.
    expect(stateAfter(account, 600_000)).toBe('IN_PROGRESS');
    expect(
      (await post('exchange/identity-check', { email: account.email, outcome: 'BASIC' })).status,
    ).toBe(204);
    // The clock stands still here: the second switch names no delay, which counts as 0, and
    // reschedules the check already in progress from the current time.
    expect(stateAfter(account, 0)).toBe('BASIC');
  });

  it.each([
    [{ outcome: 'DONE' }, 400],
    [{ delayMs: -1 }, 400],
    [{ delayMs: 1.5 }, 400],
    [{ hold: 'yes' }, 400],
  ])('refuses %j', async (body, status) => {
    const account = accountInCheck();
    expect((await post('exchange/identity-check', { email: account.email, ...body })).status).toBe(
      status,
    );
    // The fields are checked before the switch is stored, so a refused call leaves the account
    // without one.
    expect(account.identityCheck).toBeUndefined();
  });

  it('refuses an unknown account', async () => {
    expect((await post('exchange/identity-check', { email: 'nobody@sandbox.test' })).status).toBe(
      404,
    );
  });
});
