/*
 * Checks over HTTP that the numbers of published events agree with the `sequence` header of the
 * snapshots. One test places and cancels an order while a listener collects the events; the other
 * moves public channels on by hand and then reads them. The expected numbers are absolute, so each
 * test needs counters that start from zero.
 */
import type { ExchangeEvent } from './events';
import { at, bearer, sandbox, tokensOf, setUpSandbox } from './testSandbox';

setUpSandbox();

describe('sequences', () => {
  it("numbers each account's changes and puts the last number on the snapshots", async () => {
    const { account, access_token } = tokensOf();
    const events: ExchangeEvent[] = [];
    // Subscribed before the order is placed, or the first two events would be missed.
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

    expect(events.map((e) => [e.channel, e.sequence, e.accountId])).toEqual([
      ['balance', 1, account.id],
      ['order', 1, account.id],
      ['balance', 2, account.id],
      ['order', 2, account.id],
    ]);
    expect(events[3].message).toEqual({
      sequence: 2,
      delta: expect.objectContaining({ id: order.id, status: 'CLOSED' }),
    });
    // Placing and cancelling moved balances and orders twice each; no conditional order changed,
    // so its channel is still at 0.
    expect(snapshots).toEqual(['2', '2', '0']);
  });

  it.each([
    ['/v3/markets/summaries', 'market_summaries'],
    ['/v3/markets/tickers', 'tickers'],
    ['/v3/markets/ETH-BTC/orderbook?depth=500', 'orderbook_ETH-BTC_500'],
    ['/v3/markets/ETH-BTC/orderbook', 'orderbook_ETH-BTC_25'],
    ['/v3/markets/ETH-BTC/trades', 'trade_ETH-BTC'],
  ])('answers %s with the sequence of %s', async (path, channel) => {
    // This moves the number to 1 without telling listeners; the publish below makes it 2.
    sandbox.exchange.advance(channel);
    sandbox.exchange.publish(channel, {});

    const res = await fetch(at(path));

    expect(res.headers.get('sequence')).toBe('2');
  });
});
