import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { VerificationLinkClient } from '../../security/authentication/verificationLink';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { Strings } from '../../i18n';
import { createAccountFailure } from './createAccountFailure';

// Jest hoists these mocks above the imports, so the modules imported above already load with the
// fakes. That is also why the first factory uses require: imported names are not available to it.
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '' } }));

let bed: ApiTestBed;
let track: jest.SpyInstance;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => {
  bed.sandbox.reset();
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Swaps the outcomes, so that a test can await the error as a value. The throw sits in the first
 * handler of the same then, so the second does not catch it, and a request that passes by mistake
 * fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the account request passed');
    },
    (error: unknown) => error,
  );

describe('the account request', () => {
  it('sends the form fields in order, the referral code empty when none, without a bearer', async () => {
    // Signed in on purpose: without a session, a missing authorization header would prove nothing.
    bed.signIn();
    const answer = await bed.client.createAccount(
      'new-1@sandbox.test',
      'xq7-Lm2!rT9z@Wp',
      '',
      'captcha-1',
    );
    expect(answer.token).toMatch(/^lt-/);
    const [request] = bed.requestsTo('/auth/v1/account', 'POST');
    // Parsing the body as URL parameters keeps the order in which the fields were sent, which the
    // next check compares.
    const fields = [...new URLSearchParams(request.body).entries()];
    expect(fields.map(([name]) => name)).toEqual([
      'g-recaptcha-response',
      'user-name',
      'password',
      'referral-code',
      'client_id',
    ]);
    // The field must be present with an empty value, not left out.
    expect(fields[3]).toEqual(['referral-code', '']);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBe('application/json');
  });

  it('shows a refusal of field messages line by line and records nothing', async () => {
    // Both fields are bad, so the answer carries two messages, which the mapping joins with a line
    // break.
    const error = await failureOf(bed.client.createAccount('a', 'short', '', 'captcha-1'));
    expect(createAccountFailure(error)).toEqual({
      msg: 'Please enter a valid e-mail address.\nThe password must have at least 8 characters.',
      hasError: true,
    });
    expect(track).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a known code shows its text',
      { code: 'INVALID_ACCOUNT' },
      Strings.INVALID_ACCOUNT.t(),
      'INVALID_ACCOUNT',
    ],
    [
      'a code with data records the code alone',
      { code: 'SIGN_UP_FAILED', data: { email: 'jane@private.test' } },
      '',
      'SIGN_UP_FAILED',
    ],
    [
      'a message of the service is never recorded',
      { message: 'jane@private.test is taken' },
      '',
      'UNKNOWN_ERROR',
    ],
  ])('%s', async (_name, body, msg, code) => {
    bed.sandbox.faults.add({
      path: '/auth/v1/account',
      method: 'POST',
      times: 1,
      status: 400,
      body,
    });
    const error = await failureOf(
      bed.client.createAccount('new-2@sandbox.test', 'xq7-Lm2!rT9z@Wp', '', 'captcha-1'),
    );
    expect(createAccountFailure(error)).toEqual({ msg, hasError: true });
    // Comparing the whole list of calls also proves that there was exactly one event and that
    // neither the address nor the service's message is in it.
    expect(track.mock.calls).toEqual([['Sign Up Error', { errorInfo: `createAccount: ${code}` }]]);
  });
});

describe('the confirmation of a new account', () => {
  it('is refused until the registration link is requested, then the e-mail token signs in', async () => {
    const { token } = await bed.client.createAccount(
      'new-3@sandbox.test',
      'xq7-Lm2!rT9z@Wp',
      'REF1',
      'captcha-1',
    );
    // The same token is exchanged twice: refused here, before the link is requested, and accepted
    // further down.
    const early = await failureOf(bed.client.exchangeEmailToken(token));
    expect((early as { response?: { data?: unknown } }).response?.data).toMatchObject({
      error_description: 'email verification not completed',
    });
    const { link } = (await (
      await bed.control('exchange/registration-link', { email: 'new-3@sandbox.test' })
    ).json()) as { link: string };
    expect(link).toContain('/v1/verify-registration/');
    await VerificationLinkClient.get(link);
    const reply = await bed.client.exchangeEmailToken(token);
    expect(reply.data.access_token).toBeTruthy();
    // One extra character makes the link unknown, and the client turns that into a readable error.
    await expect(VerificationLinkClient.get(`${link}x`)).rejects.toThrow(
      'This link is no longer valid.',
    );
  });
});

describe('the captcha stand-in', () => {
  it.each([
    ['challenge', ['{"action":"showReCaptcha"}', '{"token":"T"}']],
    ['immediate', ['{"token":"T"}']],
    ['non-json', ['<not json>']],
    ['error', ['{"error":"Cannot Show Recaptcha"}']],
  ] as const)('in mode %s posts what the captcha page would', async (mode, posts) => {
    await bed.control('exchange/captcha-stub', { mode });
    const page = await (await fetch(`${bed.sandbox.url}/site/recaptcha-stub`)).text();
    expect(page).toContain('<title>Recaptcha</title>');
    // Finds each postMessage call whose argument is a double-quoted literal, letting escaped
    // quotes inside it pass. A page without such a call gives an empty list instead of null.
    const calls = page.match(/postMessage\(("(?:[^"\\]|\\.)*")\)/g) ?? [];
    // 'postMessage(' is 12 characters long, so the slice leaves just the quoted literal, which
    // JSON.parse unescapes. The generated token differs between runs and is replaced by T to make
    // the texts comparable.
    const texts = calls.map((call) =>
      (JSON.parse(call.slice(12, -1)) as string).replace(/stub-captcha-[\w-]+/, 'T'),
    );
    expect(texts).toEqual(posts);
  });
});
