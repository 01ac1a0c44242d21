/*
 * Checks how orders are normalised, stored, grouped into dated sections and priced in dollars. The
 * slice tests send actions through the real root reducer with no epics running, so a cancellation
 * here only marks its entry and calls no server. Expected values are written out by hand, except
 * in the long run of mixed changes, which compares the bucketed order map with a simple record
 * kept alongside it. Time zones and reference moments are passed in explicitly, so section results
 * do not depend on the machine or the day.
 */
import Big from 'big.js';

import type { ConditionalOrder, Order, Ticker } from '../../core/api/records';
import { rootReducer, type RootState } from '../../root/store/rootReducer';
import { getCurrencyUsdPrice } from '../prices/currencyUsdPrice';
import { openLimitOrder } from '../test/fixtures';
import {
  cancelConditionalOrder,
  cancelOrder,
  clearOrders,
  deleteOrderResult,
  fetchOrdersLoading,
  setConditionalOrders,
  setOrderIsLoading,
  setOrders,
  updateOrder,
} from './actions';
import { flatConditionalOrder, mapOrderV3, normalizeOrders } from './normalize';
import { normalizeSections, sectionTitle } from './sections';
import {
  getBuyNowOrders,
  getOrder,
  makeGetClosedOrdersSections,
  makeGetClosedOrdersSectionsByMarket,
  makeGetOpenOrdersSections,
} from './selectors';
import { EMPTY_ORDER_MAP, orderOf, ordersOf } from './orderMap';

/**
 * A builder that takes field overrides. Tests below lean on its defaults: id "o1", market BTC-USD
 * and quantity "1".
 */
const order = openLimitOrder;

/**
 * An open stop that sells at market, so it flattens to STOP_LOSS. Overrides are laid on shallowly:
 * passing `orderToCreate` replaces that whole object, so its fields must all be given again.
 */
const stop = (fields: Partial<ConditionalOrder> = {}): ConditionalOrder => ({
  id: 'c1',
  marketSymbol: 'BTC-USD',
  operand: 'LTE',
  triggerPrice: '90',
  orderToCreate: { marketSymbol: 'BTC-USD', direction: 'SELL', type: 'MARKET', quantity: '2', timeInForce: 'IMMEDIATE_OR_CANCEL' },
  status: 'OPEN',
  createdAt: '2020-03-09T10:00:00Z',
  ...fields,
});

/**
 * Starts from the reducer's own initial state and applies the actions in the order given.
 */
const apply = (...actions: { type: string }[]) =>
  actions.reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' }));
/**
 * Reads through `ordersOf`, so an id listed without a stored order would fail here rather than go
 * unnoticed.
 */
const data = (state: RootState) => Object.fromEntries(ordersOf(state.keldara.orders.byId).map((o) => [o.id, o]));

describe('normalisers', () => {
  it('a stored order always has limit, ceiling and quantity', () => {
    expect(mapOrderV3({ id: 'a', marketSymbol: 'X-Y', direction: 'BUY', type: 'MARKET', status: 'OPEN' })).toMatchObject({
      limit: '0',
      ceiling: '0',
      quantity: '0',
    });
  });

  it('a completed stop-loss is stored closed, with its own times and zero amounts', () => {
    const flat = flatConditionalOrder(stop({ status: 'COMPLETED', closedAt: '2020-03-10T11:00:00Z', orderToCancel: { type: 'ORDER', id: 'o1' } }));
    // `toEqual` on the whole object also proves that `orderToCreate` itself is gone, with its
    // direction, quantity and time in force raised to the top level. The three zero amounts are
    // defaults laid underneath, while `limit` and `ceiling` are filled in last by `mapOrderV3`.
    expect(flat).toEqual({
      id: 'c1',
      marketSymbol: 'BTC-USD',
      operand: 'LTE',
      triggerPrice: '90',
      orderToCancel: { type: 'ORDER', id: 'o1' },
      status: 'CLOSED',
      createdAt: '2020-03-09T10:00:00Z',
      closedAt: '2020-03-10T11:00:00Z',
      direction: 'SELL',
      type: 'STOP_LOSS',
      quantity: '2',
      timeInForce: 'IMMEDIATE_OR_CANCEL',
      proceeds: '0',
      commission: '0',
      fillQuantity: '0',
      orderToCreateType: 'MARKET',
      limit: '0',
      ceiling: '0',
    });
  });

  it.each([
    [{ orderToCreate: { marketSymbol: 'BTC-USD', direction: 'BUY', type: 'LIMIT', limit: '5', quantity: '1' } }, 'STOP_LIMIT'],
    [{ trailingStopPercent: '2' }, 'TRAILING_STOP'],
  ])('a conditional order %o is stored as %s', (fields, type) => {
    // The trailing row keeps the MARKET order of `stop`, which alone would give STOP_LOSS, so it
    // shows that the trailing percentage is looked at first.
    expect(flatConditionalOrder(stop(fields)).type).toBe(type);
  });

  it('the later of two orders with one id wins', () => {
    expect(normalizeOrders([order({ status: 'OPEN' }), order({ status: 'CLOSED' })]).o1.status).toBe('CLOSED');
  });
});

describe('the orders slice', () => {
  const plain = order({ id: 'p', type: 'CEILING_MARKET' });
  const conditional = flatConditionalOrder(stop());

  it('each snapshot replaces its own kind only, and ends the loading', () => {
    const both = apply(fetchOrdersLoading(), setOrders({ p: plain }), setConditionalOrders({ c1: conditional }));
    expect(Object.keys(data(both)).sort()).toEqual(['c1', 'p']);
    expect(both.keldara.orders.isLoading).toBe(false);
    // An empty snapshot still counts as a replacement: it removes the plain order and leaves the
    // stop.
    expect(Object.keys(data(rootReducer(both, setOrders({}))))).toEqual(['c1']);
    expect(Object.keys(data(rootReducer(both, setConditionalOrders({}))))).toEqual(['p']);
  });

  it('a cancellation marks its entry of either kind; an unknown id is left alone', () => {
    // The loading action comes last, so the flag expected to be false below is cleared by the
    // cancellation, not by a snapshot.
    let state = apply(setOrders({ p: plain }), setConditionalOrders({ c1: conditional }), fetchOrdersLoading());
    state = rootReducer(state, cancelOrder('p', 'BTC-USD'));
    expect(state.keldara.orders.isLoading).toBe(false);
    state = rootReducer(state, cancelConditionalOrder('c1', 'BTC-USD'));
    expect([data(state).p.isLoading, data(state).c1.isLoading]).toEqual([true, true]);
    const same = rootReducer(state, cancelOrder('nope', 'BTC-USD'));
    // Identity, not equality: an unknown id must give back the same slice object.
    expect(same.keldara.orders).toBe(state.keldara.orders);
    expect(data(rootReducer(state, setOrderIsLoading('p', false))).p.isLoading).toBe(false);
  });

  // The orders put in by these rows carry no `isLoading`, so the mark survives only if the reducer
  // copies it from the entry being replaced.
  it.each<[string, (state: RootState) => RootState]>([
    ['a live update of its order', (state) => rootReducer(state, updateOrder({ ...plain, fillQuantity: '0.5' }))],
    ['a live update of its stop', (state) => rootReducer(state, updateOrder({ ...conditional, triggerPrice: '91' }))],
    ['a snapshot of either kind', (state) => rootReducer(rootReducer(state, setOrders({ p: plain })), setConditionalOrders({ c1: conditional }))],
  ])('a cancelling mark outlives %s, until the cancellation fails or the order goes', (_what, change) => {
    let state = apply(setOrders({ p: plain }), setConditionalOrders({ c1: conditional }));
    state = rootReducer(rootReducer(state, cancelOrder('p', 'BTC-USD')), cancelConditionalOrder('c1', 'BTC-USD'));

    state = change(state);

    expect([data(state).p.isLoading, data(state).c1.isLoading]).toEqual([true, true]);
    expect(data(rootReducer(state, setOrderIsLoading('p', false))).p.isLoading).toBe(false);
    // The mark belongs to the stored entry, not to the id: once the entry is deleted, a new order
    // with the same id starts unmarked.
    state = rootReducer(rootReducer(state, deleteOrderResult('p')), updateOrder(plain));
    expect(data(state).p.isLoading).toBeUndefined();
  });

  it('updates, deletes and clears entries', () => {
    let state = apply(updateOrder(plain), updateOrder({ ...plain, fillQuantity: '0.5' }));
    expect(data(state).p.fillQuantity).toBe('0.5');
    // Deleting an unknown id must not build a new slice; `withoutOrder` hands back the very same
    // map in that case.
    expect(rootReducer(state, deleteOrderResult('zz')).keldara.orders).toBe(state.keldara.orders);
    state = rootReducer(state, deleteOrderResult('p'));
    expect(data(state)).toEqual({});
    expect(apply(updateOrder(plain), clearOrders()).keldara.orders).toEqual({ isLoading: false, byId: EMPTY_ORDER_MAP });
  });

  it('keeps, over a long run of mixed changes, the orders and their order a plain record copied at each change would hold', () => {
    // The record the slice kept before: copied at each change, a cancelling mark kept by a live update.
    const reference = (data: Record<string, Order>, action: { type: string; payload?: unknown }): Record<string, Order> => {
      // Copies only when the id is stored and the value differs. An entry without the field does
      // differ from false, so clearing it writes `isLoading: false`.
      const mark = (id: string, isLoading: boolean) =>
        Object.hasOwn(data, id) && data[id].isLoading !== isLoading ? { ...data, [id]: { ...data[id], isLoading } } : data;
      // A mark wins even over an incoming explicit false: if the entry is marked, an update with
      // `isLoading: false` is stored as true. Only the action that sets the flag can clear it in
      // place.
      const kept = (next: Order) => (data[next.id]?.isLoading && !next.isLoading ? { ...next, isLoading: true } : next);
      switch (action.type) {
        case 'UPDATE_ORDER':
          // Spreading first keeps a known id in its earlier place, as `withOrder` does; a new id
          // goes to the end.
          return { ...data, [(action.payload as Order).id]: kept(action.payload as Order) };
        case 'DELETE_ORDER_RESULT': {
          const { [action.payload as string]: _gone, ...rest } = data;
          return rest;
        }
        case 'CANCEL_ORDER':
          return mark((action.payload as { orderId: string }).orderId, true);
        case 'SET_ORDER_IS_LOADING':
          return mark((action.payload as { id: string }).id, (action.payload as { isLoading: boolean }).isLoading);
        // Whatever has no case of its own is read as a snapshot. If `change` is made to emit
        // another action, such as a conditional cancellation, it needs a case above.
        default: {
          const conditional = action.type === 'SET_CONDITIONAL_ORDERS';
          const next: Record<string, Order> = {};
          // Orders of the other kind come first, in their old order, followed by the incoming
          // ones. Testing for STOP_LIMIT alone is enough because `stopOrder` creates no other
          // conditional type.
          for (const stored of Object.values(data)) if ((stored.type === 'STOP_LIMIT') !== conditional) next[stored.id] = stored;
          // `kept` looks in the old `data`, not in `next`, so an order dropped by the line above
          // and sent again keeps its mark.
          for (const incoming of Object.values(action.payload as Record<string, Order>)) next[incoming.id] = kept(incoming);
          return next;
        }
      }
    };
    // The letter prefix matters: JavaScript lists integer-like keys in ascending order before
    // others, so ids such as "12" would break the insertion order that the record is compared by.
    const plainOrder = (i: number, step: number) => mapOrderV3(order({ id: `o-${i}`, fillQuantity: String(step % 7) }));
    const stopOrder = (i: number, step: number) => mapOrderV3(order({ id: `s-${i}`, type: 'STOP_LIMIT', triggerPrice: String(step) }));
    const change = (step: number) => {
      // 37 and 300 share no factor, so 300 steps in a row visit 300 different numbers. Step 10,
      // for instance, gives 370 % 300 = 70. The run is fixed, so a failure repeats at the same
      // step.
      const i = (step * 37) % 300;
      switch (step % 9) {
        case 0:
        case 1:
        case 2:
          return updateOrder(plainOrder(i, step));
        case 3:
          return updateOrder(stopOrder(i % 40, step));
        case 4:
          // Step 4 deletes "o-148", and step 13 deletes "s-21" (481 % 300 = 181, 181 % 40 = 21).
          // Ids that are not stored come up too, which exercises the unchanged path.
          return deleteOrderResult(step % 2 === 0 ? `o-${i}` : `s-${i % 40}`);
        case 5:
          return cancelOrder(`o-${i}`, 'BTC-USD');
        case 6:
          return setOrderIsLoading(`o-${(i + 37) % 300}`, step % 4 === 0);
        case 7:
          // True at steps 7, 70, 133 and so on. The 50 ids of a snapshot are distinct, as 11 and
          // 300 share no factor; the other steps of this case cancel a stop.
          return step % 63 === 7
            ? setOrders(normalizeOrders(Array.from({ length: 50 }, (_, k) => plainOrder((k * 11 + step) % 300, step))))
            : cancelOrder(`s-${i % 40}`, 'BTC-USD');
        default:
          // True at steps 8, 89, 170 and so on. The remaining steps send an explicit false mark,
          // to check that a live update cannot clear a cancellation.
          return step % 81 === 8
            ? setConditionalOrders(normalizeOrders(Array.from({ length: 10 }, (_, k) => stopOrder(k * 3, step))))
            : updateOrder({ ...plainOrder(i, step), isLoading: false });
      }
    };

    let state = apply();
    let expected: Record<string, Order> = {};
    for (let step = 0; step < 500; step += 1) {
      const action = change(step);
      state = rootReducer(state, action);
      expected = reference(expected, action);
      // Comparing after each step makes the first wrong change fail, and comparing lists checks
      // the order as well as the contents.
      expect(ordersOf(state.keldara.orders.byId)).toEqual(Object.values(expected));
    }
    // Guards against a run that leaves next to nothing stored, where the comparisons would prove
    // little.
    expect(Object.keys(expected).length).toBeGreaterThan(50);
    for (const id of ['o-0', 'o-1', 's-3', 'nope']) expect(orderOf(state.keldara.orders.byId, id)).toEqual(expected[id]);
  });

  it('reads one order, or an empty record', () => {
    const state = apply(updateOrder(plain));
    // With no mark to carry over, the object is stored as given, not copied.
    expect(getOrder(state, 'p')).toBe(plain);
    // An unknown id reads as an empty object, not as undefined.
    expect(getOrder(state, 'q')).toEqual({});
  });

  it('cancelled and failed stops are in no section; BUY_NOW orders only among the purchases, INSTANT in both', () => {
    const closed = { status: 'CLOSED', closedAt: '2020-03-10T09:00:00Z', proceeds: '50', commission: '1' };
    const state = apply(
      setConditionalOrders(
        normalizeOrders([flatConditionalOrder(stop({ id: 'x', status: 'CANCELLED' })), flatConditionalOrder(stop({ id: 'y', status: 'FAILED' }))]),
      ),
      updateOrder(order({ id: 'bn', timeInForce: 'BUY_NOW', ...closed })),
      updateOrder(order({ id: 'in', timeInForce: 'INSTANT', ...closed, closedAt: '2020-03-10T09:30:00Z' })),
      updateOrder(order({ id: 'eth', marketSymbol: 'ETH-USD', ...closed })),
    );
    const ids = (sections: { data: Order[] }[]) => sections.flatMap((s) => s.data.map((o) => o.id));
    expect(ids(makeGetOpenOrdersSections()(state, '2020-03-10T12:00:00Z'))).toEqual([]);
    // "in" closed at 09:30 and "eth" at 09:00, so the newer one leads. The two stops keep
    // CANCELLED and FAILED when flattened, and so count as neither open nor closed.
    expect(ids(makeGetClosedOrdersSections()(state, '2020-03-10T12:00:00Z'))).toEqual(['in', 'eth']);
    expect(ids(makeGetClosedOrdersSectionsByMarket()(state, '2020-03-10T12:00:00Z', 'ETH-USD'))).toEqual(['eth']);
    // In a purchase, `total` is the order's quantity and `quantity` its proceeds, hence "1" and
    // "50". The exact list also shows that "eth", though closed, is no purchase.
    expect(getBuyNowOrders(state)).toEqual([
      expect.objectContaining({ id: 'in', txId: 'in', currencySymbol: 'USD', receivedCurrencySymbol: 'BTC', total: '1', quantity: '50', txCost: '1', status: 'COMPLETED' }),
      expect.objectContaining({ id: 'bn', updatedAt: '2020-03-10T09:00:00Z' }),
    ]);
  });
});

describe('dated sections', () => {
  // Moments given in UTC; titles are those of the calendar in the named zone.
  it.each([
    ['Pacific/Auckland', '2020-03-10T00:30:00Z', '2020-03-09T10:30:00Z', 'Yesterday'],
    ['Pacific/Auckland', '2020-03-10T00:30:00Z', '2020-03-09T11:30:00Z', 'Today'],
    ['Pacific/Auckland', '2020-02-29T12:00:00Z', '2020-02-29T10:59:00Z', 'Yesterday'],
    ['Pacific/Auckland', '2020-03-01T12:00:00Z', '2020-02-29T10:59:00Z', 'February, 2020'],
    ['Pacific/Auckland', '2020-03-01T12:00:00Z', '2020-02-29T11:00:00Z', 'Yesterday'],
    ['Pacific/Auckland', '2020-03-03T12:00:00Z', '2020-03-01T12:00:00Z', 'Monday, March 2, 2020'],
    ['America/New_York', '2020-03-01T05:00:00Z', '2020-03-01T04:59:00Z', 'Yesterday'],
    ['America/New_York', '2020-03-01T05:00:00Z', '2020-02-29T04:59:00Z', 'February, 2020'],
    ['America/New_York', '2020-01-01T05:30:00Z', '2020-01-01T04:59:00Z', 'Yesterday'],
    ['America/New_York', '2020-01-02T05:30:00Z', '2020-01-01T04:59:00Z', 'December, 2019'],
    ['America/New_York', '2020-01-01T06:00:00Z', '2019-01-01T06:00:00Z', 'January, 2019'],
    ['Asia/Kolkata', '2020-03-10T18:29:00Z', '2020-03-09T18:31:00Z', 'Today'],
    ['Asia/Kolkata', '2020-03-10T18:31:00Z', '2020-03-10T18:29:00Z', 'Yesterday'],
  ])('in %s, with the reference %s, an order of %s is under %p', (zone, reference, date, title) => {
    // The table gives the reference before the order's date, but `sectionTitle` takes the date
    // first. In Auckland, 13 hours ahead of UTC in these rows, 10:30Z on 9 March is 23:30 that day
    // and 11:30Z is already 00:30 on the 10th, hence "Yesterday" and "Today". "Yesterday" also
    // holds across a month or year boundary; older days of the reference's month get a full date,
    // and other months only month and year.
    expect(sectionTitle(Date.parse(date), Date.parse(reference), zone)).toBe(title);
  });

  it('gathers orders into sections, newest first, each dated by its oldest order', () => {
    const at = (id: string, createdAt: string) => order({ id, createdAt });
    // The input is shuffled on purpose, so the expected order must come from sorting.
    const sections = normalizeSections(
      [
        at('feb-a', '2020-02-28T10:00:00Z'),
        at('today', '2020-03-10T08:00:00Z'),
        at('mar-2', '2020-03-02T10:00:00Z'),
        at('feb-b', '2020-02-03T10:00:00Z'),
        at('old', '2019-03-05T10:00:00Z'),
        at('yesterday', '2020-03-09T10:00:00Z'),
      ],
      '2020-03-10T12:00:00Z',
      'createdAt',
      'UTC',
    );
    // The February section holds "feb-a" before "feb-b" but takes its date from "feb-b", the older
    // one. March 2019 stays apart from March 2020 because the year counts.
    expect(sections.map(({ title, date, data: list }) => [title, date, list.map((o) => o.id)])).toEqual([
      ['Today', '2020-03-10T08:00:00Z', ['today']],
      ['Yesterday', '2020-03-09T10:00:00Z', ['yesterday']],
      ['Monday, March 2, 2020', '2020-03-02T10:00:00Z', ['mar-2']],
      ['February, 2020', '2020-02-03T10:00:00Z', ['feb-a', 'feb-b']],
      ['March, 2019', '2019-03-05T10:00:00Z', ['old']],
    ]);
  });
});

describe('getCurrencyUsdPrice', () => {
  // Last, bid and ask share one value, so the expected price does not depend on which of them is
  // read.
  const tickers = (...pairs: [string, string][]): Record<string, Ticker> =>
    Object.fromEntries(pairs.map(([symbol, last]) => [symbol, { symbol, lastTradeRate: last, bidRate: last, askRate: last }]));

  // ETH goes through BTC: 0.5 × 3 = 1.5. ADA skips its EUR market, which has no dollar price, and
  // goes through USDT: 0.5 × 1.01 = 0.505. Where no path reaches dollars the price is 0, not an
  // error.
  it.each<[string, Record<string, Ticker>, string, string]>([
    ['through BTC-USD', tickers(['ETH-BTC', '0.5'], ['BTC-USD', '3']), 'ETH', '1.5'],
    ['without a dollar path through BTC', tickers(['ETH-BTC', '0.5']), 'ETH', '0'],
    ['without a dollar path through another quote', tickers(['ADA-EUR', '0.4'], ['BTC-USD', '3']), 'ADA', '0'],
    ['through the first market whose quote has a dollar price', tickers(['ADA-EUR', '0.4'], ['ADA-USDT', '0.5'], ['USDT-USD', '1.01']), 'ADA', '0.505'],
    ['with no tickers', {}, 'ETH', '0'],
    ['of USD', tickers(['BTC-USD', '3']), 'USD', '1'],
  ])('%s', (_case, list, currency, expected) => {
    // `eq` compares decimal values exactly, whatever way they are written.
    expect(getCurrencyUsdPrice(list, currency).eq(new Big(expected))).toBe(true);
  });
});
