/*
 * Drives the sandbox over HTTP to check how a sign-in turns into tokens and how those tokens end.
 * The sign-in tests walk through the steps in order and look at the answers on the way; the token
 * tests start from ready tokens and use them up, revoke them or let them expire. Some steps go
 * through the control interface or replace the exchange's clock, which changes the shared
 * `sandbox` itself.
 */
import { readJwt } from './jwt';
import { at, bearer, CLIENT_ID, post, sandbox, tokensOf, setUpSandbox } from './testSandbox';

setUpSandbox();

describe('sign-in', () => {
  // An undefined code marks an account without two-factor sign-in and decides below which steps
  // run and which answers are expected.
  it.each([
    ['plain@sandbox.test', 'Sandbox-Plain-1', undefined, 'False'],
    ['twofactor@sandbox.test', 'Sandbox-TwoFactor-2', '222222', 'True'],
    ['funded@sandbox.test', 'Sandbox-Funded-3', '333333', 'True'],
  ])(
    'signs %s in with its password, code and e-mail link',
    async (email, password, code, requires2fa) => {
      const login = await (
        await post('/auth/v1/login', { user_name: email, password, client_id: CLIENT_ID }, true)
      ).json();
      // Called three times with the same token: a refused exchange keeps the sign-in, and only the
      // successful one uses it up.
      const exchange = () =>
        post(
          '/auth/v1/token',
          {
            token: login.token,
            client_id: CLIENT_ID,
            grant_type: 'kld_login_token',
            scope: 'openid',
          },
          true,
        );

      // Two-factor is checked before the e-mail link, so an account with a code is refused for the
      // code first, one without for the link.
      const pending = await (await exchange()).json();
      if (code) {
        const verified = await post(
          '/auth/v1/verify2fa',
          {
            client_id: CLIENT_ID,
            authenticator_code: code,
            session_token_2fa: login.sessionToken2fa,
          },
          true,
        );
        expect(verified.status).toBe(200);
      }
      const beforeLink = await (await exchange()).json();
      await fetch(at(`/auth/v1/verify-token/${login.token}`));
      const tokens = await (await exchange()).json();

      expect(login.requires2FA).toBe(code !== undefined);
      expect(pending.error_description).toBe(
        code ? '2FA verification not completed' : 'email verification not completed',
      );
      expect(beforeLink.error_description).toBe('email verification not completed');
      expect(readJwt(tokens.access_token)).toMatchObject({
        sub: sandbox.exchange.accountByEmail(email)?.id,
        requires2fa: requires2fa,
        isfiat: 'True',
      });
      const account = await fetch(at('/auth/v1/account'), { headers: bearer(tokens.access_token) });
      expect((await account.json())['account-state']).toBe('Ok');
    },
  );

  it('refuses a wrong password with 401', async () => {
    const res = await post(
      '/auth/v1/login',
      { user_name: 'plain@sandbox.test', password: 'nope', client_id: CLIENT_ID },
      true,
    );

    expect(res.status).toBe(401);
  });
});

describe('tokens', () => {
  const refresh = (token: string) =>
    post(
      '/auth/v1/token',
      { client_id: CLIENT_ID, grant_type: 'refresh_token', refresh_token: token },
      true,
    );

  it('rotates the refresh token: a used one is an invalid grant', async () => {
    const { refresh_token } = tokensOf();

    // The first call deletes the token before issuing new ones, so the second finds no account for
    // it.
    const first = await refresh(refresh_token);
    const again = await refresh(refresh_token);

    expect(first.status).toBe(200);
    expect([again.status, await again.json()]).toEqual([400, { error: 'invalid_grant' }]);
  });

  it('revokes a refresh token, and the control interface revokes them all', async () => {
    const one = tokensOf();
    // A second account, so that revoking the first token by itself leaves this one for the control
    // call to end.
    const two = tokensOf('plain@sandbox.test');
    await post(
      '/auth/v1/revocation',
      { client_id: CLIENT_ID, token_type_hint: 'refresh_token', token: one.refresh_token },
      true,
    );
    const revokedOne = await refresh(one.refresh_token);
    await post('/_control/exchange/revoke-refresh-tokens', {});
    const revokedTwo = await refresh(two.refresh_token);

    expect([revokedOne.status, revokedTwo.status]).toEqual([400, 400]);
  });

  it.each([
    ['no token', {}, 'UNAUTHORIZED'],
    ['an unknown token', bearer('x.y.'), 'INVALID_ACCESS_TOKEN'],
  ])('refuses a private call with %s', async (_name, headers, code) => {
    const res = await fetch(at('/v3/balances'), { headers });

    expect([res.status, await res.json()]).toEqual([401, { code }]);
  });

  it('expires access tokens by the clock and by the control interface, per account', async () => {
    const funded = tokensOf();
    const plain = tokensOf('plain@sandbox.test');
    await post('/_control/exchange/expire-tokens', { email: 'funded@sandbox.test' });
    // Only the account named by e-mail loses its access token; the other one still answers 200.
    const answers = [
      (await fetch(at('/v3/balances'), { headers: bearer(funded.access_token) })).status,
      (await fetch(at('/v3/balances'), { headers: bearer(plain.access_token) })).status,
    ];
    const start = Date.now();
    // A fixed clock 3601 seconds ahead spares the test the wait: an access token counts as expired
    // once its expiry time is at or before `now`.
    sandbox.exchange.now = () => start + 3601 * 1000;
    answers.push((await fetch(at('/v3/balances'), { headers: bearer(plain.access_token) })).status);

    expect(answers).toEqual([401, 200, 401]);
  });
});
