import { startSandbox, type Sandbox } from '../server';

// The sandbox the exchange's tests call over loopback, and the small helpers they share.

export const CLIENT_ID = '5f0c9a3e-8b1d-4e7a-9c2f-6d4b3a2e1f00';

/** The sandbox of the running test file, once `setUpSandbox` started it. */
export let sandbox: Sandbox;

/** Starts one sandbox for the test file and resets it before each test. */
export function setUpSandbox(): void {
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());
}

export const at = (path: string) => `${sandbox.url}${path}`;

export function post(
  path: string,
  body: Record<string, string> | object,
  form = false,
): Promise<Response> {
  return fetch(at(path), {
    method: 'POST',
    headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form
      ? new URLSearchParams(body as Record<string, string>).toString()
      : JSON.stringify(body),
  });
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A seeded account and fresh tokens of it. */
export function tokensOf(email = 'funded@sandbox.test') {
  const account = sandbox.exchange.accountByEmail(email);
  if (!account) throw new Error(email);
  return { account, ...sandbox.exchange.issueTokens(account.id) };
}
