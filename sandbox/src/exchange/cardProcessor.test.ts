/*
 * Plays a customer's browser on the card payment page: it opens the page, reads the hidden
 * reference out of the form and posts one of the three outcomes. Two flows end there, an instant
 * order paid by card and a card deposit, and the tests then check the redirect together with the
 * order status or the wallet balance. All tests use one sandbox, reset before each of them.
 */
import { startSandbox, type Sandbox } from '../server';
import { CARD_DECLINED } from './cardProcessor';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.stop());

beforeEach(() => sandbox.reset());

const at = (path: string) => `${sandbox.url}${path}`;

function signedIn() {
  const account = sandbox.exchange.createSeededAccount('funded');
  const { access_token } = sandbox.exchange.issueTokens(account.id);
  const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' };
  return { account, headers };
}

/** Presses one of the payment page's buttons, as its form sends it. */
async function pay(pageUrl: string, outcome: string) {
  const page = await fetch(pageUrl);
  const html = await page.text();
  // Skips the whole match and takes the hidden input's name, "order" or "deposit", and its value.
  // The page renders that input for unknown references too, so those can be posted as well.
  const [, field, value] = /name="(order|deposit)" value="([^"]+)"/.exec(html) ?? [];
  // Resolving "pay" against the page's address drops its query, so the reference travels in the
  // form body alone. The manual redirect keeps the 303 and its location readable instead of
  // following them.
  const reply = await fetch(new URL('pay', pageUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ [field]: value, outcome }).toString(),
    redirect: 'manual',
  });
  return { page, html, reply };
}

async function cardOrder() {
  const { account, headers } = signedIn();
  const created = await fetch(at('/v3/instant-orders'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ direction: 'BUY', marketSymbol: 'BTC-USD', amount: '50', paymentMethod: 'CREDIT_CARD' }),
  });
  const { instantOrder, payment } = (await created.json()) as {
    instantOrder: { id: string; status: string };
    payment: { returnUrl: string };
  };
  // Asks the server again on each call, unlike instantOrder, which stays as it was when the order
  // was created.
  const read = async () =>
    (await (await fetch(at(`/v3/instant-orders2/${instantOrder.id}`), { headers })).json()) as {
      status: string;
      errorCode?: string;
    };
  return { account, instantOrder, returnUrl: payment.returnUrl, read };
}

describe('the card payment page', () => {
  it('is a page that tells its parent frame its address', async () => {
    const { returnUrl } = await cardOrder();
    const { page, html } = await pay(returnUrl, 'cancel');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('webViewAddress:location.href');
    expect(html).toMatch(/id="pay-success"[\s\S]*id="pay-failure"[\s\S]*id="pay-cancel"/);
  });

  // A row holds the button pressed, the ending of the return address and the order fields expected
  // afterwards. toMatchObject ignores further fields, so the success row does not check that
  // errorCode is absent.
  it.each<[string, string, { status: string; errorCode?: string }]>([
    ['success', 'emerchantpaysuccess/', { status: 'OPEN_AUTHORIZED' }],
    ['failure', 'emerchantpayfailure/', { status: 'FAILED', errorCode: CARD_DECLINED }],
    ['cancel', 'emerchantpaycancel/', { status: 'CANCELLED' }],
  ])('%s of an instant payment moves the unfunded order on and ends on its return address', async (outcome, ending, order) => {
    const { instantOrder, returnUrl, read } = await cardOrder();
    // Only an order in this state can be settled, so the test confirms its starting point first.
    expect(instantOrder.status).toBe('OPEN_UNFUNDED');
    const { reply } = await pay(returnUrl, outcome);
    expect(reply.status).toBe(303);
    const location = reply.headers.get('location') ?? '';
    expect(location.endsWith(ending)).toBe(true);
    expect(await read()).toMatchObject(order);
    // Follows the redirect by hand to show that the return address is itself a served page.
    const landing = await fetch(location);
    expect(landing.status).toBe(200);
    expect(await landing.text()).toContain('webViewAddress');
  });

  it('takes one answer per payment', async () => {
    const { returnUrl, read } = await cardOrder();
    await pay(returnUrl, 'success');
    // The page still opens after the first answer; it is the post that is refused, because the
    // order has left OPEN_UNFUNDED.
    const { reply } = await pay(returnUrl, 'failure');
    expect(reply.status).toBe(409);
    expect((await read()).status).toBe('OPEN_AUTHORIZED');
  });

  it.each<[string, string]>([
    ['success', '25.00000000'],
    ['cancel', '0.00000000'],
  ])('%s of a card deposit credits %s to the wallet', async (outcome, credited) => {
    const { account, headers } = signedIn();
    // The seeded account may already hold EUR, so the test compares the balance before and after.
    const before = sandbox.exchange.balance(account, 'EUR').total;
    const started = await fetch(at('/auth/v1/mobile/initiatecreditcardpayment'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ amount: '25', currency: 'EUR', depositProvider: 'EMP' }),
    });
    const { returnUrl } = (await started.json()) as { returnUrl: string };
    const { reply } = await pay(returnUrl, outcome);
    expect(reply.status).toBe(303);
    const after = sandbox.exchange.balance(account, 'EUR').total;
    // Eight fixed decimals hide floating-point residue from the subtraction: a credit of 25 reads
    // "25.00000000".
    expect((Number(after) - Number(before)).toFixed(8)).toBe(credited);
    // A cancelled payment must leave no deposit record behind, not even an unfinished one.
    expect([...account.deposits.values()].some((d) => d.source === 'CREDIT_CARD' && d.currencySymbol === 'EUR')).toBe(
      outcome === 'success',
    );
  });

  it('refuses a reference it does not know', async () => {
    // Opening the page with an unknown reference works, and the refusal comes with the post.
    // Without any reference, as below, the page itself answers 404.
    const { reply } = await pay(at('/site/fake-processor/pay?order=nothing'), 'success');
    expect(reply.status).toBe(409);
    expect((await fetch(at('/site/fake-processor/pay'))).status).toBe(404);
  });
});
