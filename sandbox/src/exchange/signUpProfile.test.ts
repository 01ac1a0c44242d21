/*
 * Drives the account-detail control endpoint over HTTP and reads the effect straight from the
 * account object, since the sandbox runs in the same process. One sandbox serves the whole file
 * without a reset, so the tests that change or compare a record make their own account first.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());

const setDetail = (body: unknown) =>
  fetch(`${sandbox.controlUrl}exchange/account-detail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the account-record switch', () => {
  it('sets the named members of the account record and leaves the others', async () => {
    const account = sandbox.exchange.createSeededAccount('plain');
    // The handler assigns into this same detail object, so without a copy the record would be
    // compared with itself.
    const before = { ...account.detail };
    const response = await setDetail({
      email: account.email,
      detail: {
        'compliance-settings': null,
        'required-alternate-id': true,
        'account-state': 'ActionNeeded',
      },
    });
    expect(response.status).toBe(204);
    expect(account.detail).toEqual({
      ...before,
      'compliance-settings': null,
      'required-alternate-id': true,
      'account-state': 'ActionNeeded',
    });
  });

  // In order: a key outside the settable list, a string where a boolean is needed, an array where
  // an object or null is needed, and a detail that is itself null.
  it.each([
    [{ 'user-name': 'x' }],
    [{ 'required-alternate-id': 'yes' }],
    [{ 'basic-profile': [] }],
    [null],
  ])('refuses %j and changes nothing', async (detail) => {
    const account = sandbox.exchange.createSeededAccount('plain');
    const before = JSON.stringify(account.detail);
    expect((await setDetail({ email: account.email, detail })).status).toBe(400);
    expect(JSON.stringify(account.detail)).toBe(before);
  });

  it('answers 404 for an unknown account', async () => {
    // The account is looked up before the detail is checked, so this is 404 whatever the detail
    // holds.
    expect((await setDetail({ email: 'nobody@sandbox.test', detail: {} })).status).toBe(404);
  });
});
