import { at, bearer, sandbox, tokensOf, setUpSandbox } from './testSandbox';

setUpSandbox();

function funded() {
  const account = sandbox.exchange.accountByEmail('funded@sandbox.test')!;
  const { access_token } = sandbox.exchange.issueTokens(account.id);
  const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json', 'authenticator-code': account.authenticatorCode };
  return { account, headers };
}

describe('withdrawals', () => {
  it('holds the quantity, fee included, and gives it back on cancellation', async () => {
    const { account, headers } = funded();
    const available = () => Number(account.balances.get('BTC')!.available);
    const before = available();
    const res = await fetch(at('/v3/withdrawals'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol: 'BTC', quantity: '0.10000000', cryptoAddress: 'bc1qrecipient', cryptoAddressTag: '' }),
    });
    const created = await res.json();
    expect([res.status, created.quantity]).toEqual([201, '0.10000000']);
    expect(before - available()).toBeCloseTo(0.1, 8);

    await fetch(at(`/v3/withdrawals/${created.id}`), { method: 'DELETE', headers });
    expect(available()).toBeCloseTo(before, 8);
  });

  it('refuses a quantity that the fee would use up', async () => {
    const { headers } = funded();
    const fee = sandbox.exchange.currencies.get('BTC')!.txFee;
    const res = await fetch(at('/v3/withdrawals'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol: 'BTC', quantity: fee, cryptoAddress: 'bc1qrecipient' }),
    });
    expect([res.status, await res.json()]).toEqual([400, { code: 'INVALID_QUANTITY' }]);
  });
});

describe('currency information', () => {
  const info = async (symbol: string) =>
    (await fetch(at(`/site/api/v2.0/pub/Currency/GetCurrencyInfoEx?currencyName=${symbol}`))).json();

  it.each([
    ['XRP', true, 'Destination Tag'],
    ['XLM', true, 'Memo'],
    ['BTC', false, 'BTC Address'],
  ])('serves %s with ShowBaseAddress %s and the deposit label %s', async (symbol, base, label) => {
    expect((await info(symbol)).result).toMatchObject({ Currency: symbol, ShowBaseAddress: base, DepositInfo: { AddressLabel: label } });
  });

  it('answers without a result for a currency it does not know', async () => {
    expect(await info('NOPE')).toEqual({ success: false, message: 'INVALID_CURRENCY', result: null });
  });
});

describe('deposit addresses', () => {
  it('provisions a requested deposit address a second later', async () => {
    const { access_token } = tokensOf();
    const headers = { ...bearer(access_token), 'content-type': 'application/json' };
    const start = Date.now();

    const none = await fetch(at('/v3/addresses/XLM'), { headers });
    await fetch(at('/v3/addresses'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol: 'XLM' }),
    });
    const early = await (await fetch(at('/v3/addresses/XLM'), { headers })).json();
    sandbox.exchange.now = () => start + 1500;
    const later = await (await fetch(at('/v3/addresses/XLM'), { headers })).json();

    expect([none.status, await none.json()]).toEqual([404, { code: 'NOT_FOUND' }]);
    expect(early).toEqual({ currencySymbol: 'XLM', status: 'REQUESTED' });
    expect(later).toEqual({
      currencySymbol: 'XLM',
      status: 'PROVISIONED',
      cryptoAddress: expect.any(String),
      cryptoAddressTag: expect.stringMatching(/^\d{6}$/),
    });
  });
});
