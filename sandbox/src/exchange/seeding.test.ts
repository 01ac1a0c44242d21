/*
 * Checks the seeded exchange both from inside, by reading `sandbox.exchange`, and from outside,
 * over HTTP. The first suite looks at markets and logos; the second asks the control route for
 * fresh accounts, signs them in and compares them with the seeded ones. The tests work on one
 * shared sandbox state, so a call of `reset` drops the accounts created before it.
 */
import { readJwt } from './jwt';
import { at, bearer, CLIENT_ID, post, sandbox, tokensOf, setUpSandbox } from './testSandbox';

setUpSandbox();

describe('seed', () => {
  it('holds 40 to 60 markets over the five quote currencies, each with its book, trades and prices', () => {
    const { markets, currencies, tickers, summaries, orderBooks, trades } = sandbox.exchange;
    const quotes = new Set([...markets.values()].map((m) => m.quoteCurrencySymbol));

    expect(markets.size).toBeGreaterThanOrEqual(40);
    expect(markets.size).toBeLessThanOrEqual(60);
    // Sorted because a set keeps insertion order, which depends on how the markets were seeded.
    expect([...quotes].sort()).toEqual(['BTC', 'ETH', 'EUR', 'USD', 'USDT']);
    for (const market of markets.values()) {
      expect(
        currencies.has(market.baseCurrencySymbol) && currencies.has(market.quoteCurrencySymbol),
      ).toBe(true);
      const ticker = tickers.get(market.symbol);
      const book = orderBooks.get(market.symbol);
      // A missing ticker fails here too: `Number(undefined)` is NaN, and a comparison with NaN is
      // false.
      expect(Number(ticker?.bidRate)).toBeLessThan(Number(ticker?.askRate));
      expect(Number(book?.bid[0].rate)).toBeLessThan(Number(book?.ask[0].rate));
      expect(book?.bid.length).toBeGreaterThanOrEqual(25);
      expect(summaries.has(market.symbol) && (trades.get(market.symbol)?.length ?? 0) > 0).toBe(
        true,
      );
    }
  });

  it('serves every currency logo and the sizes the app asks for as PNG images', async () => {
    for (const currency of sandbox.exchange.currencies.values()) {
      // The smaller size has its own file name, so BTC.png becomes BTC-64.png.
      for (const [url, size] of [
        [currency.logoUrl, 128],
        [currency.logoUrl.replace(/\.png$/, '-64.png'), 64],
      ] as const) {
        const res = await fetch(url);
        const png = Buffer.from(await res.arrayBuffer());
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
        // Bytes 1 to 3 of a PNG file spell "PNG", and the big-endian number at offset 16 is the
        // image width.
        expect([png.subarray(1, 4).toString('ascii'), png.readUInt32BE(16)]).toEqual(['PNG', size]);
      }
    }
  });
});

describe('fresh accounts', () => {
  // Merges the HTTP status with the fields of the body, so a test can check both in one object.
  const create = async (body: object) => {
    const res = await post('/_control/exchange/accounts', body);
    return { status: res.status, ...(await res.json()) };
  };
  // Sorted rows of currency, total and available make two accounts comparable whatever order the
  // service lists them in.
  const balancesOf = async (accessToken: string) =>
    (
      (await (await fetch(at('/v3/balances'), { headers: bearer(accessToken) })).json()) as {
        currencySymbol: string;
        total: string;
        available: string;
      }[]
    )
      .map(({ currencySymbol, total, available }) => [currencySymbol, total, available])
      .sort();

  it.each([
    ['plain', 'plain@sandbox.test', false],
    ['twoFactor', 'twofactor@sandbox.test', true],
    ['funded', 'funded@sandbox.test', true],
  ])(
    'makes an account like %s under a new e-mail, signed in through the authentication service',
    async (like, seededEmail, twoFactor) => {
      const fresh = await create({ like });
      const seeded = tokensOf(seededEmail);
      const login = await (
        await post(
          '/auth/v1/login',
          { user_name: fresh.email, password: fresh.password, client_id: CLIENT_ID },
          true,
        )
      ).json();
      // The code is sent with `sessionToken2fa`, but it is the `token` of the same login that is
      // exchanged afterwards.
      if (twoFactor) {
        await post(
          '/auth/v1/verify2fa',
          {
            client_id: CLIENT_ID,
            authenticator_code: fresh.authenticatorCode,
            session_token_2fa: login.sessionToken2fa,
          },
          true,
        );
      }
      await post('/_control/exchange/verify-email', { email: fresh.email });
      const tokens = await (
        await post(
          '/auth/v1/token',
          {
            token: login.token,
            client_id: CLIENT_ID,
            grant_type: 'kld_login_token',
            scope: 'openid',
          },
          true,
        )
      ).json();

      expect(fresh.status).toBe(201);
      expect(fresh.email).not.toBe(seededEmail);
      expect(login.requires2FA).toBe(twoFactor);
      expect(readJwt(tokens.access_token)).toMatchObject({ sub: fresh.id });
      expect(fresh.id).not.toBe(seeded.account.id);
      expect(await balancesOf(tokens.access_token)).toEqual(await balancesOf(seeded.access_token));
    },
  );

  it('keeps each account apart: new e-mails and ids, also after a reset, and its own money', async () => {
    const one = await create({});
    // `one` is made before the reset and the others after it. The reset clears the sequences and
    // restarts the random source, so this catches e-mails or ids that would come round again.
    sandbox.reset();
    const two = await create({ like: 'plain' });
    const three = await create({ signIn: true });
    // Worth 0.01 × 100 = 1 USD, placed with the tokens that `signIn` returned.
    const order = await fetch(at('/v3/orders'), {
      method: 'POST',
      headers: { ...bearer(three.tokens.access_token), 'content-type': 'application/json' },
      body: JSON.stringify({
        marketSymbol: 'ETH-USD',
        direction: 'BUY',
        type: 'LIMIT',
        quantity: '0.01',
        limit: '100',
        timeInForce: 'GOOD_TIL_CANCELLED',
      }),
    });
    const plain = tokensOf('plain@sandbox.test');

    expect(new Set([one.email, two.email, three.email, 'plain@sandbox.test']).size).toBe(4);
    expect(new Set([one.id, two.id, three.id, plain.account.id]).size).toBe(4);
    // Without `signIn` no tokens come back, and the reset has removed the account itself.
    expect([one.tokens, sandbox.exchange.accountByEmail(one.email)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(order.status).toBe(201);
    expect(sandbox.exchange.accountByEmail(three.email)?.balances.get('USD')?.available).not.toBe(
      plain.account.balances.get('USD')?.available,
    );
  });

  it.each([
    ['an unknown kind', { like: 'rich' }],
    ['a sign-in flag that is not a boolean', { signIn: 'yes' }],
  ])('refuses %s', async (_name, body) => {
    // `toEqual` covers the whole answer, so a refusal that also returned account fields would
    // fail.
    expect(await create(body)).toEqual({ status: 400, code: 'INVALID_ACCOUNT_REQUEST' });
  });
});
