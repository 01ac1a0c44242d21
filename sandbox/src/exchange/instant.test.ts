/*
 * Follows one instant order over HTTP from creation through an expired quote, an extension and a
 * confirmation to its closing. Replacing the exchange's clock moves time, so the steps must run in
 * this order.
 */
import { at, bearer, sandbox, tokensOf, setUpSandbox } from './testSandbox';

setUpSandbox();

describe('instant orders', () => {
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
    const start = Date.now();
    // A quote holds for 20 seconds, so a minute later it has run out.
    sandbox.exchange.now = () => start + 60_000;

    const expired = await fetch(at(`/v3/instant-orders/${id}/confirm`), {
      method: 'POST',
      headers,
    });
    await fetch(at(`/v3/instant-orders/${id}/extend`), { method: 'POST', headers });
    const confirmed = await (
      await fetch(at(`/v3/instant-orders/${id}/confirm`), { method: 'POST', headers })
    ).json();
    // Confirming at 60 seconds sets the closing time to 63 seconds; at 65 the order is due.
    sandbox.exchange.now = () => start + 65_000;
    const closed = await (await fetch(at(`/v3/instant-orders2/${id}`), { headers })).json();

    expect([expired.status, await expired.json()]).toEqual([400, { code: 'EXPIRED' }]);
    expect(confirmed.status).toBe('OPEN_PENDING');
    expect(closed.status).toBe('CLOSED');
  });
});
