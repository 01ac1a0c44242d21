/*
 * Places orders through the sandbox's HTTP endpoint and checks both the replies and the money that
 * moves. Each test takes an account and its token from tokensOf(), posts to /v3/orders, and reads
 * or changes exchange state directly through the sandbox and account objects. The refusal table
 * pins an exact status and error code to each case, while the fill test compares wallet totals
 * before and after.
 */
import { at, bearer, sandbox, tokensOf, setUpSandbox } from './testSandbox';

setUpSandbox();

describe('orders', () => {
  // Overrides are spread last, so a case changes only what it names. Passing limit: undefined
  // drops the key, because JSON.stringify omits undefined values.
  const order = (fields: object) => ({
    marketSymbol: 'BTC-USD',
    direction: 'BUY',
    type: 'LIMIT',
    quantity: '0.01',
    limit: '60000',
    timeInForce: 'GOOD_TIL_CANCELLED',
    ...fields,
  });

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
    // Leaves just the first ask, so the fill-or-kill case asks for more than the book offers.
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
    // Must be read before the request, since the fill changes this same account object.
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
    expect(Number(account.balances.get('BTC')?.total)).toBeCloseTo(0.51, 8);
    // The USD spent is the proceeds plus 0.35% commission: proceeds of 600 take 602.10 from the
    // wallet.
    expect(usd - Number(account.balances.get('USD')?.total)).toBeCloseTo(
      Number(filled.proceeds) * 1.0035,
      6,
    );
  });
});
