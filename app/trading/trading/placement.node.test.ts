/*
 * Places orders end to end: a draft goes into a recording store, a confirm action starts the
 * placement epic, and the real API client posts it to a sandbox exchange. The results are then
 * read from several sides: the request bodies, the exchange account, the store's progress record,
 * the dispatched actions and the analytics calls. `start` builds the store and returns the
 * helpers; `place` gives back a client id, and `settled` must be awaited on that id before the
 * record is checked. Faults have to be registered before the placement they should hit, since the
 * epic sends as soon as the confirm action arrives.
 */
import Big from 'big.js';
import type { Action } from 'redux';
import { combineEpics } from 'redux-observable';

import type { KeldaraApiClient } from '../../core/api/client';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import {
  addTradeDraft,
  createNewOCOTransaction,
  createNewTransaction,
  type DraftOrderType,
  type OrderSide,
  type TradeDraft,
  type TransactionResult,
} from './actions';
import { updateConditionalOrdersFromSocket, updateOrdersFromSocket } from '../orders/actions';
import { ordersEpic } from '../orders/epics';
import { createNewOCOTransactionEpic, createNewTransactionEpic } from './epics';
import { LOOKUP_BACKOFF_MS } from './lookup';
import { getDefaultDraft } from './reducer';
import { getDraft } from './selectors';
import { fixedDown, getMarketBuyMaxValue, getMaxValue } from '../orderForms/rules';

// The placement flows run with the real API client against the sandbox exchange on loopback.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
// Jest hoists these mocks above the imports, so a factory cannot use an imported binding and loads
// its fake with `require` instead.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
/**
 * Jest lets a hoisted factory refer to an outer variable if its name begins with `mock`; another
 * prefix would be rejected when the file is transformed.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // A getter, because the client does not exist when the module is first loaded. It is read anew
  // on each access, so the epics get the client that `beforeEach` stored for the running test; a
  // plain property would be fixed too early.
  get ApiClient() {
    return mockApi.current;
  },
  MONEY_REQUEST_TIME_LIMIT_MS: 2000,
}));
jest.mock('../../core/navigation/NavigationService', () => ({ getCurrentRoute: () => null }));

let bed: ApiTestBed;
let track: jest.SpyInstance;
/**
 * Starts as a no-op so that `afterEach` can call it without asking whether the test used streams.
 */
let stopStreams: () => void = () => undefined;

beforeEach(async () => {
  bed = await startApiTestBed();
  // This has to be set before a test places anything, as the mocked API module hands out whatever
  // is held here.
  mockApi.current = bed.client;
  // The spy swallows the events and keeps their arguments, which `tracked` reads back.
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The subscription ends before the bed stops, so no order message is dispatched into the store
  // of a finished test. Resetting it to the no-op keeps the next test from calling an old
  // unsubscribe again.
  stopStreams();
  stopStreams = () => undefined;
  track.mockRestore();
  await bed.stop();
});

const MARKET = 'BTC-USD';

/**
 * Lays the given fields over the empty form. A key that already exists keeps its position in a
 * spread, so the draft has the key order of `getDefaultDraft`, and the tests that compare bodies
 * as strings depend on that. The cast holds because the four draft types each have a default.
 */
function draftOf(direction: OrderSide, type: DraftOrderType, fields: Partial<TradeDraft>, market = MARKET): TradeDraft {
  return { ...(getDefaultDraft(direction, type, market) as TradeDraft), ...fields };
}

/**
 * A store with the two flows; `place` stores the draft as the form would and confirms it. With
 * `streams`, the order flows run too, and the account's order messages reach them as the order
 * streams bring them.
 */
function start({ streams = false } = {}) {
  const flows = [createNewTransactionEpic, createNewOCOTransactionEpic, ...(streams ? [ordersEpic] : [])];
  const app = recordingStore(combineEpics(...flows));
  if (streams) {
    // The account is read at this point, so a test that wants streams signs in before it calls
    // `start`.
    const accountId = bed.account().id;
    stopStreams = bed.state.subscribe(({ channel, accountId: owner, message }) => {
      // The sandbox state reports messages with their owner; those of other accounts must not
      // reach this client's orders.
      if (owner !== accountId) return;
      // Typed as `never` so the one value can be passed to both action creators, whose delta types
      // differ.
      const { delta } = message as { delta: never };
      if (channel === 'order') app.store.dispatch(updateOrdersFromSocket(delta));
      if (channel === 'conditional_order') app.store.dispatch(updateConditionalOrdersFromSocket(delta));
    });
  }
  let n = 0;
  // Returns the client id at once, without waiting for the answer. Ids count up within one store,
  // client-1 then client-2, so two placements in a test keep separate records.
  const place = (draft: TradeDraft, clearValuesOnSuccess = true) => {
    app.store.dispatch(addTradeDraft(draft));
    const request = {
      id: `client-${(n += 1)}`,
      direction: draft.direction,
      orderType: draft.type,
      clearValuesOnSuccess,
      marketSymbol: draft.marketSymbol,
      draft,
    };
    // OCO drafts have their own action and their own map of records. That is why `record` and
    // `settled` take an `oco` flag: without it an OCO id is looked up in the wrong map and the
    // wait runs out.
    app.store.dispatch(draft.type === 'OCO' ? createNewOCOTransaction(request) : createNewTransaction(request));
    return request.id;
  };
  const record = (id: string, oco = false) =>
    (oco ? app.store.getState().local.trading.ocoTransactions : app.store.getState().local.trading.transactions)[id];
  // A missing record gives undefined, which is not false, so the wait goes on until a result has
  // really been stored or 5000 ms have passed.
  const settled = (id: string, oco = false) => until(() => record(id, oco)?.inProgress === false, 5000, `the result of ${id}`);
  // Lists what followed the first action of the type, as pairs of type and payload. If the type
  // was not seen, `findIndex` gives -1 and the slice starts at 0, so the whole list comes back and
  // an exact comparison still fails.
  const after = (type: string) => {
    const i = app.seen.findIndex((action) => action.type === type);
    return app.seen.slice(i + 1).map((action: Action & { payload?: unknown }) => [action.type, action.payload]);
  };
  return { ...app, place, record, settled, after, state: () => app.store.getState() };
}

const posts = (path: string) => bed.requestsTo(path, 'POST');
const bodyOf = (path: string, i = 0) => posts(path)[i]?.body;
/**
 * The properties of the calls for one event, in call order; an empty list means the event was not
 * sent.
 */
const tracked = (event: string) => track.mock.calls.filter(([name]) => name === event).map(([, props]) => props);

describe('single orders', () => {
  // The LIMIT row types its figures as a user might: "50000." has to leave as "50000" and ".0100"
  // as "0.01". The STOP_LIMIT row shows the limit order nested in the condition, with GTE because
  // it is a BUY.
  it.each<[string, TradeDraft, string, object]>([
    [
      'LIMIT',
      draftOf('BUY', 'LIMIT', { limit: '50000.', quantity: '.0100' }),
      '/v3/orders',
      {
        type: 'LIMIT',
        direction: 'BUY',
        marketSymbol: MARKET,
        timeInForce: 'GOOD_TIL_CANCELLED',
        limit: '50000',
        quantity: '0.01',
      },
    ],
    [
      'MARKET',
      draftOf('SELL', 'MARKET', { quantity: '0.01' }),
      '/v3/orders',
      { type: 'MARKET', direction: 'SELL', marketSymbol: MARKET, timeInForce: 'FILL_OR_KILL', quantity: '0.01' },
    ],
    [
      'STOP_LIMIT',
      draftOf('BUY', 'STOP_LIMIT', { limit: '70100', quantity: '0.01', triggerPrice: '70000' }),
      '/v3/conditional-orders',
      {
        triggerPrice: '70000',
        operand: 'GTE',
        marketSymbol: MARKET,
        orderToCreate: {
          limit: '70100',
          quantity: '0.01',
          direction: 'BUY',
          timeInForce: 'GOOD_TIL_CANCELLED',
          marketSymbol: MARKET,
          type: 'LIMIT',
        },
      },
    ],
  ])('a %s draft is sent as its body, recorded, and cleared', async (type, draft, path, body) => {
    bed.signIn();
    const app = start();
    const id = app.place(draft);
    await app.settled(id);

    const [request] = posts(path);
    // Compared as text, so the order of the keys is checked along with the values.
    expect(request.body).toBe(JSON.stringify(body));
    expect(request.headers).toMatchObject({
      'application-id': '248',
      authorization: `Bearer ${bed.client.getAccessToken()}`,
      'content-type': 'application/json',
      accept: expect.stringContaining('application/json'),
    });
    const account = bed.account();
    // A STOP_LIMIT draft becomes a conditional order, which the account keeps in a map of its own.
    const placed = type === 'STOP_LIMIT' ? account.conditionalOrders : account.orders;
    const orderId = app.record(id)?.orderId ?? '';
    expect(placed.get(orderId)).toBeDefined();
    // The quantity is the one sent: for the LIMIT row it is 0.01, not the typed .0100. An `error`
    // text in the record would fail this comparison.
    expect(app.record(id)).toEqual({
      inProgress: false,
      orderId,
      quantity: '0.01',
      marketSymbol: MARKET,
    });
    expect(tracked('Order confirmed')).toEqual([{ Type: type, 'Order ID': orderId, Market: MARKET }]);
    // The result comes before the clear, and nothing else follows the confirm action.
    expect(app.after('CREATE_NEW_TRANSACTION').map(([t]) => t)).toEqual(['CREATE_NEW_TRANSACTION_RESULT', 'CLEAR_TRADE_DRAFT']);
    expect(getDraft(app.state(), draft.direction, draft.type, MARKET)).toEqual(getDefaultDraft(draft.direction, draft.type, MARKET));
  });

  it.each(['BTC-USD', 'ETH-USD', 'LTC-USD'])('a MARKET BUY of the whole balance on %s is sized from the asks of the book, not the last rate', async (market) => {
    bed.signIn();
    const app = start();
    const [book, ticker, balances] = await Promise.all([
      bed.client.getMarketOrderBook(market, 25),
      bed.client.getMarketTicker(market),
      bed.client.getBalances(),
    ]);
    const usd = balances.find((balance) => balance.currencySymbol === 'USD')?.available;
    const buy = (maximum: Big) => app.place(draftOf('BUY', 'MARKET', { quantity: fixedDown(maximum) }, market));

    // The balance divided at the last rate asks for more than the asks will sell for it, so this
    // order is refused. That leaves the balance untouched, and the second order can use the `usd`
    // figure that was read before both.
    const byLastRate = buy(getMaxValue('BUY', usd, ticker.lastTradeRate));
    await app.settled(byLastRate);
    expect(app.record(byLastRate)?.orderId).toBe('');
    const byBook = buy(getMarketBuyMaxValue(usd, book.ask));
    await app.settled(byBook);
    expect(app.record(byBook)).toMatchObject({ inProgress: false, orderId: expect.stringMatching(/.+/) });
    // What is left would not buy one more unit of the last decimal, even at the worst level held.
    const worst = new Big(book.ask[book.ask.length - 1].rate);
    const left = new Big(bed.account().balances.get('USD')?.available ?? '0');
    // Bounds the remainder by the cost of 0.00000001 coin at the worst rate. With a worst rate of
    // 60000 that is 0.0006, times 1.0035 is 0.0006021, plus 0.00000001 gives 0.00060211, so more
    // USD than that left over would mean the order was sized too small.
    expect(left.lte(worst.times('0.00000001').times(1.0035).plus('0.00000001'))).toBe(true);
  });

  it('sends the draft as confirmed, whatever the form wrote since, and keeps it without the clear switch', async () => {
    bed.signIn();
    const app = start();
    const confirmed = draftOf('BUY', 'LIMIT', { limit: '50000', quantity: '0.01' });
    const edited = { ...confirmed, quantity: '0.2' };
    app.store.dispatch(addTradeDraft(confirmed));
    // Both drafts have the same side, type and market, so the second replaces the first in the
    // store while the request below still carries the first.
    app.store.dispatch(addTradeDraft(edited));
    const request = { id: 'c1', direction: 'BUY', orderType: 'LIMIT', clearValuesOnSuccess: false, marketSymbol: MARKET, draft: confirmed } as const;
    app.store.dispatch(createNewTransaction(request));
    await app.settled('c1');

    expect(JSON.parse(bodyOf('/v3/orders') ?? '{}')).toMatchObject({ quantity: '0.01' });
    // The edited quantity 0.2 is still in the form although 0.01 was sent, since
    // `clearValuesOnSuccess` is false.
    expect(getDraft(app.state(), 'BUY', 'LIMIT', MARKET)).toEqual(edited);
  });

  // The columns are the code passed on, the draft, what to arrange on the exchange, the text
  // shown, and the action types expected between the result and the nationality check. The last
  // two rows have no text for their code and fall back to the per-type one. Where the refusal
  // carries data, the code is followed by that data as JSON.
  it.each<[string, TradeDraft, () => void, string, string[]]>([
    [
      'MIN_TRADE_REQUIREMENT_NOT_MET',
      draftOf('BUY', 'LIMIT', { limit: '50000', quantity: '0.00000001' }),
      () => undefined,
      'Your desired order amount is below the minimum trade requirement.',
      [],
    ],
    [
      'INSUFFICIENT_FUNDS',
      draftOf('BUY', 'LIMIT', { limit: '50000', quantity: '5' }),
      () => undefined,
      'You do not have sufficient funds in this bank account to complete this deposit.',
      [],
    ],
    [
      'FILL_OR_KILL_NOT_MET',
      draftOf('SELL', 'MARKET', { quantity: '0.3' }),
      () => {
        const book = bed.state.orderBooks.get(MARKET);
        // With one bid level left, a sale of 0.3 cannot be filled whole, and a MARKET order is
        // FILL_OR_KILL.
        if (book) book.bid = book.bid.slice(0, 1);
      },
      'There are not enough coins available. Try with a lower amount.',
      [],
    ],
    [
      'NOT_ALLOWED',
      draftOf('BUY', 'STOP_LIMIT', { limit: '1300', quantity: '0.01', triggerPrice: '1290' }, 'BULL-USD'),
      () => undefined,
      'Sorry, your account is not permitted to perform this action.',
      [],
    ],
    [
      'UNAUTHORIZED',
      draftOf('BUY', 'LIMIT', { limit: '50000', quantity: '0.01' }),
      () => bed.sandbox.faults.add({ path: '/v3/orders', method: 'POST', times: 2, status: 401, body: { code: 'UNAUTHORIZED' } }),
      'Failed to place an order for 0.01 on BTC',
      ['TOKEN_EXPIRED'],
    ],
    [
      'DOWN: {"retry":false}',
      draftOf('SELL', 'MARKET', { quantity: '0.01' }),
      () => bed.sandbox.faults.add({ path: '/v3/orders', method: 'POST', times: 1, status: 503, body: { code: 'DOWN', data: { retry: false } } }),
      'Failed to place an order for 0.01 on BTC',
      [],
    ],
  ])('a refusal with %s shows its text and keeps the draft', async (code, draft, arrange, text, extra) => {
    bed.signIn();
    arrange();
    const app = start();
    const id = app.place(draft);
    await app.settled(id);

    // On a refusal the order id is an empty string rather than missing, and the quantity and
    // market are still recorded.
    expect(app.record(id)).toEqual({ inProgress: false, orderId: '', error: text, quantity: draft.quantity, marketSymbol: draft.marketSymbol });
    // The full list is compared, so a CLEAR_TRADE_DRAFT among these actions would fail the test.
    expect(app.after('CREATE_NEW_TRANSACTION')).toEqual([
      ['CREATE_NEW_TRANSACTION_RESULT', expect.anything()],
      ...extra.map((type) => [type, undefined]),
      ['OPEN_NATIONALITY_IF_EXPIRED', code],
    ]);
    expect(tracked('Order failed')).toEqual([{ Market: draft.marketSymbol, Message: code }]);
    expect(tracked('Order confirmed')).toEqual([]);
    expect(getDraft(app.state(), draft.direction, draft.type, draft.marketSymbol)).toEqual(draft);
  });

  describe('when the exchange does not answer', () => {
    const limit = draftOf('BUY', 'LIMIT', { limit: '50000', quantity: '0.01' });
    const outcomeUnknown = 'The exchange has not confirmed your order for 0.01 on BTC. Check your open orders before you place it again.';
    // Narrowed to open orders at 50000, the price of `limit`, so orders at other prices do not
    // count.
    const openLimits = () => [...bed.account().orders.values()].filter((o) => o.status === 'OPEN' && o.limit === '50000');

    it('after making the order, it is found among the open orders and the placement succeeds', async () => {
      bed.signIn();
      // `afterRoute` lets the exchange make the order before the connection drops: the order
      // exists but its answer is lost.
      bed.sandbox.faults.add({ path: '/v3/orders', method: 'POST', times: 1, drop: true, afterRoute: true });
      const app = start();
      const id = app.place(limit);
      await app.settled(id);

      const [made] = openLimits();
      expect(app.record(id)).toEqual({ inProgress: false, orderId: made.id, quantity: '0.01', marketSymbol: MARKET });
      expect(bed.requestsTo('/v3/orders/open', 'GET')[0].query).toEqual({ marketName: MARKET });
      expect(tracked('Order confirmed')).toEqual([{ Type: 'LIMIT', 'Order ID': made.id, Market: MARKET }]);
      expect(getDraft(app.state(), 'BUY', 'LIMIT', MARKET)).toEqual(getDefaultDraft('BUY', 'LIMIT', MARKET));
    });

    it('past its time limit, the outcome is unknown while the order is nowhere; the order stream then tells it landed', async () => {
      bed.signIn();
      // The answer takes 4000 ms against the mocked limit of 2000 ms, so the client gives up first
      // and the order is made after that.
      bed.sandbox.faults.add({ path: '/v3/orders', method: 'POST', times: 1, delayMs: 4000 });
      const app = start({ streams: true });
      const id = app.place(limit);
      await app.settled(id);

      expect(openLimits()).toEqual([]);
      // An unknown outcome keeps the sent draft in the record, which `hasUnknownPlacementOf`
      // compares with a new draft to tell that placing it again may make two orders.
      expect(app.record(id)).toEqual({
        inProgress: false,
        orderId: '',
        error: outcomeUnknown,
        outcomeUnknown: true,
        draft: limit,
        quantity: '0.01',
        marketSymbol: MARKET,
      });
      // An unknown outcome is not counted as a failure, and the form keeps its values.
      expect(tracked('Order failed')).toEqual([]);
      expect(getDraft(app.state(), 'BUY', 'LIMIT', MARKET)).toEqual(limit);

      await until(() => app.record(id)?.orderId !== '', 10_000, 'the late order');
      // Once the order turns up, the error, the `outcomeUnknown` mark and the draft are gone from
      // the record, as if the placement had succeeded at once.
      expect(app.record(id)).toEqual({ inProgress: false, orderId: openLimits()[0].id, quantity: '0.01', marketSymbol: MARKET });
    });

    it('an identical order that already stood is not taken for the one sent', async () => {
      bed.signIn();
      const app = start({ streams: true });
      const first = app.place(limit, false);
      await app.settled(first);
      // The first order has to be in the client's store before the second is sent, so that it
      // counts as one that already stood.
      await until(() => app.state().keldara.orders.byId.ids.length > 0, 5000, 'the first order in the store');
      // Without `afterRoute` the request is lost before the exchange handles it, so the one open
      // order is still the first. Giving its id to the second placement would report an order that
      // was not made.
      bed.sandbox.faults.add({ path: '/v3/orders', method: 'POST', times: 1, drop: true });
      const second = app.place(limit);
      await app.settled(second);

      expect(openLimits()).toHaveLength(1);
      expect(app.record(second)).toMatchObject({ orderId: '', error: outcomeUnknown, outcomeUnknown: true });
    });
  });

  it('without an access token the placement fails before any request, with the per-type text', async () => {
    // There is no `signIn` here, so the client holds no access token.
    const app = start();
    const id = app.place(draftOf('BUY', 'STOP_LIMIT', { limit: '1', quantity: '2', triggerPrice: '1' }));
    await app.settled(id);
    expect(app.record(id)?.error).toBe('Failed to place an order for 2 on BTC');
    expect(posts('/v3/conditional-orders')).toEqual([]);
  });
});

describe('OCO orders', () => {
  // A sale with its stop at 60000 and its limit at 70000. The operand is not given here: it comes
  // from the default draft, LTE for a SELL.
  const oco = (fields: Partial<TradeDraft> = {}) =>
    draftOf('SELL', 'OCO', { triggerPrice: '60000', limit: '70000', quantity: '0.01', ...fields });

  it('sends the limit leg, then the stop leg naming it; the result names the stop leg', async () => {
    bed.signIn();
    const app = start();
    const id = app.place(oco({ limit: '70000.0' }));
    await app.settled(id, true);

    const sent = bed.sandbox.requests.filter((r) => r.method === 'POST');
    // The order is fixed: the stop leg names the limit leg in `orderToCancel`, and that id is not
    // known until the exchange has answered the first request.
    expect(sent.map((r) => r.path)).toEqual(['/v3/orders', '/v3/conditional-orders']);
    for (const request of sent) {
      expect(request.headers).toMatchObject({
        'application-id': '248',
        authorization: `Bearer ${bed.client.getAccessToken()}`,
        'content-type': 'application/json',
      });
    }
    const limitBody = { direction: 'SELL', limit: '70000', marketSymbol: MARKET, quantity: '0.01', timeInForce: 'GOOD_TIL_CANCELLED', type: 'LIMIT' };
    expect(bodyOf('/v3/orders')).toBe(JSON.stringify(limitBody));
    const account = bed.account();
    const limitOrder = [...account.orders.values()].find((o) => o.limit === '70000');
    expect(bodyOf('/v3/conditional-orders')).toBe(
      JSON.stringify({
        marketSymbol: MARKET,
        operand: 'LTE',
        triggerPrice: '60000',
        orderToCreate: { quantity: '0.01', direction: 'SELL', timeInForce: 'IMMEDIATE_OR_CANCEL', marketSymbol: MARKET, type: 'MARKET' },
        orderToCancel: { type: 'ORDER', id: limitOrder?.id },
      }),
    );
    const stopId = app.record(id, true)?.orderId ?? '';
    // The recorded id belongs to the stop leg; the limit leg is reached from it through
    // `orderToCancel`.
    expect(account.conditionalOrders.get(stopId)?.orderToCancel?.id).toBe(limitOrder?.id);
    expect(app.after('CREATE_NEW_OCO_TRANSACTION').map(([t]) => t)).toEqual(['CREATE_NEW_OCO_TRANSACTION_RESULT', 'CLEAR_TRADE_DRAFT']);
    expect(track).not.toHaveBeenCalled();
  });

  it('a refused limit leg sends no stop leg and shows the LIMIT text', async () => {
    bed.signIn();
    const app = start();
    const id = app.place(oco({ quantity: '0.00000001' }));
    await app.settled(id, true);
    expect(posts('/v3/conditional-orders')).toEqual([]);
    // The same refusal of a single LIMIT order shows the minimum trade text; an OCO order shows
    // the per-type text instead, and the code goes to analytics.
    expect(app.record(id, true)).toMatchObject({ error: 'Failed to place an order for 0.00000001 on BTC', orderId: '' });
    expect(tracked('Order failed')).toEqual([{ Market: MARKET, Message: 'MIN_TRADE_REQUIREMENT_NOT_MET' }]);
    expect(app.after('CREATE_NEW_OCO_TRANSACTION').map(([t]) => t)).toEqual(['CREATE_NEW_OCO_TRANSACTION_RESULT', 'OPEN_NATIONALITY_IF_EXPIRED']);
  });

  it('a refused stop leg cancels the limit leg, so no lone limit order stays open', async () => {
    bed.signIn();
    bed.sandbox.faults.add({ path: '/v3/conditional-orders', method: 'POST', times: 1, status: 503, body: { code: 'DOWN' } });
    const app = start();
    const id = app.place(oco());
    await app.settled(id, true);

    const limitOrder = [...bed.account().orders.values()].find((o) => o.limit === '70000');
    // One DELETE for the limit leg's own id. Left open, that leg could fill with no stop beside
    // it.
    expect(bed.requestsTo(`/v3/orders/${limitOrder?.id}`, 'DELETE')).toHaveLength(1);
    expect(limitOrder?.status).toBe('CLOSED');
    expect(app.record(id, true)).toMatchObject({ error: 'Failed to place an OCO order for 0.01 on BTC', orderId: '' });
    expect(tracked('Order failed')).toEqual([{ Market: MARKET, Message: 'DOWN' }]);
    expect(app.after('CREATE_NEW_OCO_TRANSACTION').map(([t]) => t)).toEqual(['CREATE_NEW_OCO_TRANSACTION_RESULT', 'OPEN_NATIONALITY_IF_EXPIRED']);
  });

  it('when cancelling the lone limit leg fails on every try too, it stays open on the exchange', async () => {
    bed.signIn();
    bed.sandbox.faults.add({ path: '/v3/conditional-orders', method: 'POST', times: 1, status: 503, body: { code: 'DOWN' } });
    // One first try plus one more for each wait in the backoff list. With fewer faults a later try
    // would get through and close the order.
    bed.sandbox.faults.add({ path: '/v3/orders/:id', method: 'DELETE', times: LOOKUP_BACKOFF_MS.length + 1, status: 503, body: { code: 'DOWN' } });
    const app = start();
    const id = app.place(oco());
    await app.settled(id, true);
    const limitOrder = [...bed.account().orders.values()].find((o) => o.limit === '70000');
    expect(limitOrder?.status).toBe('OPEN');
    expect(app.record(id, true)?.error).toBe('Failed to place an OCO order for 0.01 on BTC');
    // Nothing takes it out of the client's orders: the order stream keeps showing it.
    expect(app.after('CREATE_NEW_OCO_TRANSACTION').map(([t]) => t)).toEqual(['CREATE_NEW_OCO_TRANSACTION_RESULT', 'OPEN_NATIONALITY_IF_EXPIRED']);
  });

  // The columns are the description, whether the exchange handles the request before the answer
  // drops, how many legs end up open, and the extra fields of the record.
  it.each<[string, boolean, number, Partial<TransactionResult>]>([
    ['after the exchange made the stop: both legs stand', true, 2, {}],
    ['before it reached the exchange: the limit leg is cancelled, no leg stands', false, 0, { error: 'Failed to place an OCO order for 0.01 on BTC' }],
  ])('a stop leg whose answer is lost %s', async (_what, afterRoute, standing, failure) => {
    bed.signIn();
    bed.sandbox.faults.add({ path: '/v3/conditional-orders', method: 'POST', times: 1, drop: true, afterRoute });
    const app = start();
    const id = app.place(oco());
    await app.settled(id, true);

    const account = bed.account();
    const limitOrder = [...account.orders.values()].find((o) => o.limit === '70000');
    // Matched by the limit leg they cancel, so other conditional orders of the account are not
    // counted.
    const stops = [...account.conditionalOrders.values()].filter((o) => o.orderToCancel?.id === limitOrder?.id);
    expect([limitOrder, ...stops].filter((o) => o?.status === 'OPEN')).toHaveLength(standing);
    // When both legs stand the record names the stop leg, found without its answer; otherwise the
    // id is empty.
    const orderId = standing ? stops[0].id : '';
    expect(app.record(id, true)).toEqual({ inProgress: false, orderId, quantity: '0.01', marketSymbol: MARKET, ...failure });
  });

  it('a stop leg whose answer is lost and which cannot be looked up leaves both legs and says the outcome is unknown', async () => {
    bed.signIn();
    bed.sandbox.faults.add({ path: '/v3/conditional-orders', method: 'POST', times: 1, drop: true, afterRoute: true });
    // The lookup of open conditional orders fails as well, so the client cannot tell whether the
    // stop leg was made.
    bed.sandbox.faults.add({ path: '/v3/conditional-orders/open', method: 'GET', times: 10, status: 503, body: { code: 'DOWN' } });
    const app = start();
    const draft = oco();
    const id = app.place(draft);
    await app.settled(id, true);

    // Cancelling the limit leg on a guess could break a pair that stands, so no DELETE may be
    // sent.
    expect(bed.sandbox.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(app.record(id, true)).toMatchObject({
      orderId: '',
      error: 'The exchange has not confirmed your order for 0.01 on BTC. Check your open orders before you place it again.',
      outcomeUnknown: true,
      draft,
    });
  });

  it('a stop leg refused with INVALID_CANCEL_ORDER (the limit leg filled at once) records nothing', async () => {
    bed.signIn();
    const app = start();
    // The limit is 60000 in place of the usual 70000, low enough for the sale to fill at once. The
    // stop leg then names an order that can no longer be cancelled.
    const id = app.place(oco({ limit: '60000', triggerPrice: '50000' }));
    await app.settled(id, true);
    expect(app.record(id, true)).toMatchObject({ error: 'Failed to place an OCO order for 0.01 on BTC', orderId: '' });
    expect(track).not.toHaveBeenCalled();
    // Neither the nationality check nor a draft clear follows, unlike after the other stop leg
    // refusals.
    expect(app.after('CREATE_NEW_OCO_TRANSACTION').map(([t]) => t)).toEqual(['CREATE_NEW_OCO_TRANSACTION_RESULT']);
    const result = app.seen.find((a) => a.type === 'CREATE_NEW_OCO_TRANSACTION_RESULT') as Action & { payload: TransactionResult };
    expect(result.payload.quantity).toBe('0.01');
  });
});
