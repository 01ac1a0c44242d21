/*
 * Tests withdrawals, deposit addresses and currency information through the sandbox's HTTP API,
 * with the exchange state at hand to read balances, fees and records directly. The shared set-up
 * starts one sandbox for the file and resets it before each test, so a balance changed in one test
 * does not carry into the next. Address formats are also checked without HTTP, by generating
 * addresses and testing them against the format rules.
 */
import { at, bearer, sandbox, tokensOf, setUpSandbox } from './testSandbox';
import { fitsAddressFormat, newAddressOf } from './addressFormats';
import { Random } from './random';
import { COINS } from './seed';

// Registers the hooks that assign the imported sandbox. Until they have run it is undefined, so it
// may be used inside tests and helpers but not at the top level of the file.
setUpSandbox();

const BTC_ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';

/**
 * Called inside each test that needs it, because the token has to come from the state as it stands
 * after the reset. The headers carry the account's two-factor code along with the token.
 */
function funded() {
  const account = sandbox.exchange.accountByEmail('funded@sandbox.test')!;
  const { access_token } = sandbox.exchange.issueTokens(account.id);
  const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json', 'authenticator-code': account.authenticatorCode };
  return { account, headers };
}

describe('withdrawals', () => {
  it('holds the quantity, fee included, and gives it back on cancellation', async () => {
    const { account, headers } = funded();
    // A function rather than a value, so that each call looks the balance up again after a request
    // has changed it.
    const available = () => Number(account.balances.get('BTC')!.available);
    const before = available();
    const res = await fetch(at('/v3/withdrawals'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol: 'BTC', quantity: '0.10000000', cryptoAddress: BTC_ADDRESS, cryptoAddressTag: '' }),
    });
    const created = await res.json();
    expect([res.status, created.quantity]).toEqual([201, '0.10000000']);
    // The balance falls by 0.1 and not by 0.1 plus the fee, because the fee is taken out of the
    // quantity. The comparison is approximate since subtracting floating-point numbers may leave a
    // tiny remainder.
    expect(before - available()).toBeCloseTo(0.1, 8);

    await fetch(at(`/v3/withdrawals/${created.id}`), { method: 'DELETE', headers });
    expect(available()).toBeCloseTo(before, 8);
  });

  it('refuses a quantity that the fee would use up', async () => {
    const { headers } = funded();
    // Taken from the currency record, so the quantity equals the fee exactly and nothing would be
    // left to send, whatever the seeded fee is.
    const fee = sandbox.exchange.currencies.get('BTC')!.txFee;
    const res = await fetch(at('/v3/withdrawals'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol: 'BTC', quantity: fee, cryptoAddress: BTC_ADDRESS }),
    });
    expect([res.status, await res.json()]).toEqual([400, { code: 'INVALID_QUANTITY' }]);
  });

  // The refused rows include plain text, a short string with the right "bc1q" start, a Bitcoin
  // address given for XRP, and an Ethereum address with 36 hex digits after "0x" instead of 40.
  it.each([
    ['BTC', 'not-an-address', 400],
    ['BTC', 'bc1qrecipient', 400],
    ['BTC', BTC_ADDRESS, 201],
    ['XRP', BTC_ADDRESS, 400],
    ['XRP', 'rSandboxRecipient7Qx2mWpLt5', 201],
    ['ETH', '0x68eb95dc9934e19b86687a10df8e364423240e94', 201],
    ['ETH', '0x68eb95dc9934e19b86687a10df8e36442324', 400],
  ])('of %s to %j is answered %s: an address not of the coin is refused', async (currencySymbol, cryptoAddress, status) => {
    const { account, headers } = funded();
    // Lets a refused request be shown to leave no withdrawal record behind, not merely to answer
    // 400.
    const before = account.withdrawals.size;
    const res = await fetch(at('/v3/withdrawals'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol, quantity: currencySymbol === 'XRP' ? '5' : '0.01', cryptoAddress, cryptoAddressTag: '' }),
    });
    const body = await res.json();
    expect(res.status).toBe(status);
    if (status === 400) expect([body, account.withdrawals.size]).toEqual([{ code: 'INVALID_CRYPTO_ADDRESS' }, before]);
  });
});

describe('deposit addresses', () => {
  it('of every seeded coin are of its own form, and of no other coin\'s', () => {
    // A fixed seed gives the same addresses on every run, so a failure can be repeated.
    const random = new Random('addresses');
    for (const { symbol } of COINS.filter((coin) => coin.coinType !== 'FIAT')) {
      // The symbol is part of the compared pair so that a failure names the coin, which a bare
      // true or false would not.
      expect([symbol, fitsAddressFormat(symbol, newAddressOf(symbol, random))]).toEqual([symbol, true]);
    }
    expect(fitsAddressFormat('XRP', newAddressOf('BTC', random))).toBe(false);
  });
});

describe('currency information', () => {
  const info = async (symbol: string) =>
    (await fetch(at(`/site/api/v2.0/pub/Currency/GetCurrencyInfoEx?currencyName=${symbol}`))).json();

  // The two currencies whose deposits need a tag or memo show a base address and label that extra
  // field; Bitcoin needs the address alone.
  it.each([
    ['XRP', true, 'Destination Tag'],
    ['XLM', true, 'Memo'],
    ['BTC', false, 'Address'],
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
    // Taken before the request, so the address is due slightly more than a second after this
    // moment; the 1500 ms used below leaves about half a second for the calls in between.
    const start = Date.now();

    const none = await fetch(at('/v3/addresses/XLM'), { headers });
    await fetch(at('/v3/addresses'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ currencySymbol: 'XLM' }),
    });
    const early = await (await fetch(at('/v3/addresses/XLM'), { headers })).json();
    // Moves the exchange's clock instead of waiting. The early read must come before this line, or
    // it would already find the address provisioned. The access token lasts 3600 seconds, so the
    // jump does not expire it.
    sandbox.exchange.now = () => start + 1500;
    const later = await (await fetch(at('/v3/addresses/XLM'), { headers })).json();

    expect([none.status, await none.json()]).toEqual([404, { code: 'NOT_FOUND' }]);
    expect(early).toEqual({ currencySymbol: 'XLM', status: 'REQUESTED' });
    // The address and tag are generated, so only their form is checked: any string, and a tag of
    // exactly six digits.
    expect(later).toEqual({
      currencySymbol: 'XLM',
      status: 'PROVISIONED',
      cryptoAddress: expect.any(String),
      cryptoAddressTag: expect.stringMatching(/^\d{6}$/),
    });
  });
});
