/*
 * Runs the sandbox exchange end to end against one server that all the tests share and that is
 * reset before each of them. Most steps go through HTTP with the small request helpers, while
 * `sandbox.exchange` is used directly to issue tokens without a sign-in, shorten an order book or
 * replace the clock. The groups cover seed data, sign-in, created accounts, tokens, sequence
 * numbers, trading rules and injected faults. Tests rely on the reset for known balances and
 * counters, so they should not depend on each other's order.
 */
import { readJwt } from './jwt';
import { startSandbox, type Sandbox } from '../server';
import type { ExchangeEvent } from './state';

const CLIENT_ID = '5f0c9a3e-8b1d-4e7a-9c2f-6d4b3a2e1f00';

/**
 * Filled in by beforeAll, so it may only be read inside hooks, tests and functions they call, not
 * while the describe blocks are being collected.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port; the real address is known only afterwards,
  // from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.stop());

beforeEach(() => sandbox.reset());

/**
 * A function rather than a constant base address, because the URL does not exist until the server
 * has started.
 */
const at = (path: string) => `${sandbox.url}${path}`;

/**
 * The authentication routes are called with `form` set and the control routes with JSON. The
 * status is not checked here, so a caller that ignores the response will not notice a refusal.
 */
function post(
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

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Skips password, code and e-mail link by issuing tokens straight from the exchange. An unknown
 * e-mail throws with the address as its message, which is easier to trace than a later failure on
 * undefined.
 */
function tokensOf(email = 'funded@sandbox.test') {
  const account = sandbox.exchange.accountByEmail(email);
  if (!account) throw new Error(email);
  return { account, ...sandbox.exchange.issueTokens(account.id) };
}

describe('seed', () => {
  it('holds 40 to 60 markets over the five quote currencies, each with its book, trades and prices', () => {
    const { markets, currencies, tickers, summaries, orderBooks, trades } = sandbox.exchange;
    const quotes = new Set([...markets.values()].map((m) => m.quoteCurrencySymbol));

    expect(markets.size).toBeGreaterThanOrEqual(40);
    expect(markets.size).toBeLessThanOrEqual(60);
    // Sorted because the set keeps the order in which the markets happen to come.
    expect([...quotes].sort()).toEqual(['BTC', 'ETH', 'EUR', 'USD', 'USDT']);
    for (const market of markets.values()) {
      expect(
        currencies.has(market.baseCurrencySymbol) && currencies.has(market.quoteCurrencySymbol),
      ).toBe(true);
      const ticker = tickers.get(market.symbol);
      const book = orderBooks.get(market.symbol);
      // Rates are strings, so they are converted before comparing; as text, "9" would sort after
      // "10". A missing ticker gives NaN, which fails the comparison, so the optional chaining
      // does not hide it.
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
      // Each logo is fetched twice: at its own URL and with "-64" put before the extension, so
      // "x.png" becomes "x-64.png".
      for (const [url, size] of [
        [currency.logoUrl, 128],
        [currency.logoUrl.replace(/\.png$/, '-64.png'), 64],
      ] as const) {
        const res = await fetch(url);
        const png = Buffer.from(await res.arrayBuffer());
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
        // Bytes 1 to 3 of a PNG file spell "PNG". The signature takes 8 bytes, and the length and
        // type of the first chunk another 8, so the image width is the big-endian number at offset
        // 16.
        expect([png.subarray(1, 4).toString('ascii'), png.readUInt32BE(16)]).toEqual(['PNG', size]);
      }
    }
  });
});

describe('sign-in', () => {
  // An undefined code marks an account without a second factor. The last column is text, 'True' or
  // 'False', because the token carries the claim as a string and not as a boolean.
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
      // The same exchange is sent three times with one login token, so a refused attempt must not
      // use that token up.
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

      // Tried before anything is confirmed. With a second factor the missing code is reported
      // first, and the unopened e-mail link only once the code is verified.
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
      // An account without a code has made no progress since the first attempt, so it gets the
      // same e-mail error again.
      const beforeLink = await (await exchange()).json();
      // Opening the link is a plain GET with the login token in its path, and it has to come
      // before the last exchange.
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
      // Shows that the server accepts the token on a call, beyond its claims being readable.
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

describe('fresh accounts', () => {
  // Merges the HTTP status with the fields of the answer, so a refusal can be compared whole as `{
  // status: 400, code }`.
  const create = async (body: object) => {
    const res = await post('/_control/exchange/accounts', body);
    return { status: res.status, ...(await res.json()) };
  };
  // Reduces each balance to symbol, total and available and sorts the rows, so two accounts
  // compare equal whatever order their wallets are listed in and whatever other fields they have.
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

  // Pairs each kind with the seeded account it should resemble; the flag says whether sign-in
  // needs the extra code step.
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
      // Takes the place of opening the e-mail link, and finds the pending sign-in by e-mail
      // instead of by login token.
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
      // The ids differ but the amounts must match, which is what being "like" a seeded account
      // means here.
      expect(await balancesOf(tokens.access_token)).toEqual(await balancesOf(seeded.access_token));
    },
  );

  it('keeps each account apart: new e-mails and ids, also after a reset, and its own money', async () => {
    const one = await create({});
    // Placed between the first and second account on purpose: if e-mails or ids started over with
    // a reset, `two` would repeat those of `one` and the sets below would hold fewer than four
    // values.
    sandbox.reset();
    const two = await create({ like: 'plain' });
    // With `signIn` the answer already contains tokens, so the order can be placed without the
    // authentication calls.
    const three = await create({ signIn: true });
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
    // The first undefined is there because `one` was made without `signIn`, the second because the
    // reset removed that account.
    expect([one.tokens, sandbox.exchange.accountByEmail(one.email)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(order.status).toBe(201);
    // The order is worth 0.01 × 100 = 1 USD. Only a difference between the two available amounts
    // is checked, not its size.
    expect(sandbox.exchange.accountByEmail(three.email)?.balances.get('USD')?.available).not.toBe(
      plain.account.balances.get('USD')?.available,
    );
  });

  // The text 'yes' would count as true in a loose check; the request is refused because the flag
  // has to be a real boolean.
  it.each([
    ['an unknown kind', { like: 'rich' }],
    ['a sign-in flag that is not a boolean', { signIn: 'yes' }],
  ])('refuses %s', async (_name, body) => {
    expect(await create(body)).toEqual({ status: 400, code: 'INVALID_ACCOUNT_REQUEST' });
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

    // The two calls must run one after the other, as the first use is what makes the token invalid
    // for the second.
    const first = await refresh(refresh_token);
    const again = await refresh(refresh_token);

    expect(first.status).toBe(200);
    // This route reports errors in the OAuth form, with an `error` field, where the /v3 calls
    // answer with `code`.
    expect([again.status, await again.json()]).toEqual([400, { error: 'invalid_grant' }]);
  });

  it('revokes a refresh token, and the control interface revokes them all', async () => {
    const one = tokensOf();
    const two = tokensOf('plain@sandbox.test');
    await post(
      '/auth/v1/revocation',
      { client_id: CLIENT_ID, token_type_hint: 'refresh_token', token: one.refresh_token },
      true,
    );
    const revokedOne = await refresh(one.refresh_token);
    // Sent without an e-mail, so it reaches every account. The token in `two` has not been used or
    // revoked before, so its refusal below can only come from this call.
    await post('/_control/exchange/revoke-refresh-tokens', {});
    const revokedTwo = await refresh(two.refresh_token);

    expect([revokedOne.status, revokedTwo.status]).toEqual([400, 400]);
  });

  // Both cases answer 401, and only the code tells a missing token from one the exchange does not
  // know.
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
    // Naming an e-mail limits the expiry to that account, which is why the plain account still
    // gets 200 right after.
    await post('/_control/exchange/expire-tokens', { email: 'funded@sandbox.test' });
    const answers = [
      (await fetch(at('/v3/balances'), { headers: bearer(funded.access_token) })).status,
      (await fetch(at('/v3/balances'), { headers: bearer(plain.access_token) })).status,
    ];
    const start = Date.now();
    // Moves the exchange's clock one second past an hour instead of waiting. This comes after the
    // first two answers, because it would expire the plain account's token as well.
    sandbox.exchange.now = () => start + 3601 * 1000;
    answers.push((await fetch(at('/v3/balances'), { headers: bearer(plain.access_token) })).status);

    expect(answers).toEqual([401, 200, 401]);
  });
});

describe('sequences', () => {
  it("numbers each account's changes and puts the last number on the snapshots", async () => {
    const { account, access_token } = tokensOf();
    const events: ExchangeEvent[] = [];
    // Listening starts before the order is placed, so the list begins with that order's own
    // events.
    sandbox.exchange.subscribe((event) => events.push(event));
    const headers = { ...bearer(access_token), 'content-type': 'application/json' };

    const placed = await fetch(at('/v3/orders'), {
      method: 'POST',
      headers,
      body: JSON.stringify({
        marketSymbol: 'BTC-USD',
        direction: 'BUY',
        type: 'LIMIT',
        quantity: '0.001',
        limit: '50000',
        timeInForce: 'GOOD_TIL_CANCELLED',
      }),
    });
    const order = await placed.json();
    await fetch(at(`/v3/orders/${order.id}`), { method: 'DELETE', headers });
    const snapshots = await Promise.all(
      ['/v3/balances', '/v3/orders/open', '/v3/conditional-orders/open'].map(async (path) =>
        (await fetch(at(path), { headers })).headers.get('sequence'),
      ),
    );

    // Placing the order gives a balance event and then an order event, and cancelling gives the
    // same pair again. The two channels count separately, so both run 1, 2 instead of sharing 1 to
    // 4.
    expect(events.map((e) => [e.channel, e.sequence, e.accountId])).toEqual([
      ['balance', 1, account.id],
      ['order', 1, account.id],
      ['balance', 2, account.id],
      ['order', 2, account.id],
    ]);
    // The fourth event is the order change from the cancellation. The outer comparison is exact,
    // so the message may hold only `sequence` and `delta`.
    expect(events[3].message).toEqual({
      sequence: 2,
      delta: expect.objectContaining({ id: order.id, status: 'CLOSED' }),
    });
    // The snapshot headers carry the last number of each channel: two changes for balances and
    // orders, none for conditional orders.
    expect(snapshots).toEqual(['2', '2', '0']);
  });

  // Without a depth the order book answers for the 25-level channel, so each depth has a sequence
  // of its own.
  it.each([
    ['/v3/markets/summaries', 'market_summaries'],
    ['/v3/markets/tickers', 'tickers'],
    ['/v3/markets/ETH-BTC/orderbook?depth=500', 'orderbook_ETH-BTC_500'],
    ['/v3/markets/ETH-BTC/orderbook', 'orderbook_ETH-BTC_25'],
    ['/v3/markets/ETH-BTC/trades', 'trade_ETH-BTC'],
  ])('answers %s with the sequence of %s', async (path, channel) => {
    // Advancing and then publishing moves the channel from 0 to 1 to 2; a header of 1 would mean
    // that one of the two was not counted.
    sandbox.exchange.advance(channel);
    sandbox.exchange.publish(channel, {});

    const res = await fetch(at(path));

    expect(res.headers.get('sequence')).toBe('2');
  });
});

describe('business rules', () => {
  // A valid limit order that each case alters in a few fields. The spread comes last so that the
  // case wins, and `limit: undefined` removes the limit altogether, since JSON.stringify leaves
  // out undefined fields.
  const order = (fields: object) => ({
    marketSymbol: 'BTC-USD',
    direction: 'BUY',
    type: 'LIMIT',
    quantity: '0.01',
    limit: '60000',
    timeInForce: 'GOOD_TIL_CANCELLED',
    ...fields,
  });

  // Each row breaks one rule. For example, 5 BTC at the default limit of 60000 needs 300000 USD,
  // more than the funded wallet holds.
  it.each([
    [
      'a quantity below the minimum',
      order({ quantity: '0.00000001' }),
      400,
      'MIN_TRADE_REQUIREMENT_NOT_MET',
    ],
    ['more than the wallet holds', order({ quantity: '5' }), 400, 'INSUFFICIENT_FUNDS'],
    [
      'a market closed to the account',
      order({ marketSymbol: 'BULL-USD', limit: '1200' }),
      403,
      'NOT_ALLOWED',
    ],
    [
      'a fill-or-kill order the book cannot fill',
      order({ type: 'MARKET', timeInForce: 'FILL_OR_KILL', quantity: '0.1', limit: undefined }),
      409,
      'FILL_OR_KILL_NOT_MET',
    ],
    [
      'an offline market',
      order({ marketSymbol: 'DASH-BTC', limit: '0.0005', quantity: '1' }),
      409,
      'MARKET_OFFLINE',
    ],
  ])('refuses an order with %s', async (_name, body, status, code) => {
    const { access_token } = tokensOf();
    const book = sandbox.exchange.orderBooks.get('BTC-USD');
    // Leaves one ask in the exchange's own BTC-USD book, so that the fill-or-kill order for 0.1
    // cannot be filled in full. The cut is made for every row, though only that one depends on it.
    if (book) book.ask = book.ask.slice(0, 1);

    const res = await fetch(at('/v3/orders'), {
      method: 'POST',
      headers: { ...bearer(access_token), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

    expect([res.status, await res.json()]).toEqual([status, { code }]);
  });

  it('fills a market order at once and moves both wallets', async () => {
    const { account, access_token } = tokensOf();
    // Read as a number before the order, because `account` is the live object and its balances
    // change when the order fills.
    const usd = Number(account.balances.get('USD')?.total);

    const res = await fetch(at('/v3/orders'), {
      method: 'POST',
      headers: { ...bearer(access_token), 'content-type': 'application/json' },
      body: JSON.stringify(
        order({ type: 'MARKET', timeInForce: 'IMMEDIATE_OR_CANCEL', limit: undefined }),
      ),
    });
    const filled = await res.json();

    expect(filled).toMatchObject({ status: 'CLOSED', fillQuantity: '0.01000000' });
    // 0.51 is the seeded 0.5 BTC plus the 0.01 bought, so a change to the funded account's seed
    // breaks this line.
    expect(Number(account.balances.get('BTC')?.total)).toBeCloseTo(0.51, 8);
    // The wallet pays the proceeds plus 0.35 % on top: proceeds of 600 USD would take 602.10. The
    // comparison is approximate because the subtraction is done in floating point.
    expect(usd - Number(account.balances.get('USD')?.total)).toBeCloseTo(
      Number(filled.proceeds) * 1.0035,
      6,
    );
  });

  it('provisions a requested deposit address a second later', async () => {
    const { access_token } = tokensOf();
    const headers = { ...bearer(access_token), 'content-type': 'application/json' };
    // Taken before the request, so 1500 ms from here is more than a second after it as long as the
    // calls in between take under half a second.
    const start = Date.now();

    const none = await fetch(at('/v3/addresses/XLM'), { headers });
    await fetch(at('/v3/addresses'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol: 'XLM' }),
    });
    // Has to be read before the clock moves, while the address is still only requested.
    const early = await (await fetch(at('/v3/addresses/XLM'), { headers })).json();
    sandbox.exchange.now = () => start + 1500;
    const later = await (await fetch(at('/v3/addresses/XLM'), { headers })).json();

    expect([none.status, await none.json()]).toEqual([404, { code: 'NOT_FOUND' }]);
    expect(early).toEqual({ currencySymbol: 'XLM', status: 'REQUESTED' });
    // The tag appears together with the address once it is provisioned; the exact comparison above
    // shows that neither is present earlier.
    expect(later).toEqual({
      currencySymbol: 'XLM',
      status: 'PROVISIONED',
      cryptoAddress: expect.any(String),
      cryptoAddressTag: expect.stringMatching(/^\d{6}$/),
    });
  });

  it('refuses to confirm an instant order whose quote ran out, until it is extended', async () => {
    const { access_token } = tokensOf();
    const headers = { ...bearer(access_token), 'content-type': 'application/json' };
    const created = await (
      await fetch(at('/v3/instant-orders'), {
        method: 'POST',
        headers,
        body: JSON.stringify({
          direction: 'BUY',
          marketSymbol: 'BTC-USD',
          amount: '100',
          paymentMethod: 'BALANCE',
        }),
      })
    ).json();
    const id = created.instantOrder.id;
    // Taken after the order was created, so the clock set below is at least a full minute past the
    // start of the quote.
    const start = Date.now();
    sandbox.exchange.now = () => start + 60_000;

    const expired = await fetch(at(`/v3/instant-orders/${id}/confirm`), {
      method: 'POST',
      headers,
    });
    // Runs under the moved clock, so the quote is renewed from that later time and the same
    // confirm call then succeeds.
    await fetch(at(`/v3/instant-orders/${id}/extend`), { method: 'POST', headers });
    const confirmed = await (
      await fetch(at(`/v3/instant-orders/${id}/confirm`), { method: 'POST', headers })
    ).json();
    // Confirming leaves the order pending; five seconds on by the exchange's clock, reading it
    // again shows it closed.
    sandbox.exchange.now = () => start + 65_000;
    const closed = await (await fetch(at(`/v3/instant-orders2/${id}`), { headers })).json();

    expect([expired.status, await expired.json()]).toEqual([400, { code: 'EXPIRED' }]);
    expect(confirmed.status).toBe('OPEN_PENDING');
    expect(closed.status).toBe('CLOSED');
  });
});

describe('fault rules', () => {
  it('holds a call and then lets it reach its route', async () => {
    // A rule with only a delay sets no answer of its own, so the call goes on to the real route
    // and returns 200.
    sandbox.faults.add({ path: '/v3/currencies', times: 1, delayMs: 120 });
    const start = Date.now();

    const res = await fetch(at('/v3/currencies'));

    expect(res.status).toBe(200);
    // Checks for 100 ms although the rule waits 120, leaving room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  it('closes the connection without an answer', async () => {
    sandbox.faults.add({ path: '/v3/currencies', times: 1, drop: true });

    // A dropped connection makes fetch reject, where an error status would still resolve.
    await expect(fetch(at('/v3/currencies'))).rejects.toThrow();
    // The rule was good for one call, so the next one gets through.
    expect((await fetch(at('/v3/currencies'))).status).toBe(200);
  });

  it('matches every path under a prefix ending in "*"', async () => {
    // The rule covers two matching calls. The first path uses one, the /auth path does not match
    // and uses none, the tickers take the second, and the last call finds the rule spent.
    await post('/_control/faults', { path: '/v3/*', times: 2, status: 503 });

    const statuses = [];
    for (const path of [
      '/v3/currencies',
      '/auth/v1/public/currency-info',
      '/v3/markets/tickers',
      '/v3/currencies',
    ]) {
      statuses.push((await fetch(at(path))).status);
    }

    expect(statuses).toEqual([503, 200, 503, 200]);
  });
});
