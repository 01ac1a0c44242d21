/*
 * Checks order matching on an in-memory state with a small, fixed BTC-USD book. Orders go through
 * checkOrder and placeOrder as real ones do, while stops are saved directly. Nothing runs in the
 * background: a resting order or a stop moves on only when a test calls matchAccount or a fill
 * function. Fills do not use up the book, so the same level can serve pass after pass.
 */
import Big from 'big.js';

import { cancelOrder, checkOrder, fillOrder, isRefusal, matchAccount, placeOrder } from './matching';
import type { ConditionalOrderRecord, OrderRecord, OrderToCreate } from './records';
import { ExchangeState, type Account } from './state';

let state: ExchangeState;
let account: Account;
let events: { channel: string; message: Record<string, unknown> }[];

beforeEach(() => {
  state = new ExchangeState('http://127.0.0.1/site');
  const funded = state.accountByEmail('funded@sandbox.test');
  if (!funded) throw new Error('no funded account');
  account = funded;
  // Only the orders a test places take part.
  account.orders.clear();
  // matchAccount goes through all orders of the account, so seeded ones would change the balances
  // and events the tests compare.
  account.conditionalOrders.clear();
  // A book of two asks and two bids around 100.
  state.orderBooks.set('BTC-USD', {
    ask: [
      { rate: '100', quantity: '0.1' },
      { rate: '101', quantity: '0.2' },
    ],
    bid: [
      { rate: '99', quantity: '0.1' },
      { rate: '98', quantity: '0.2' },
    ],
  });
  const ticker = state.tickers.get('BTC-USD');
  // The last rate of 100 lies above the default stop trigger of 95, so a stop waits until a test
  // lowers the rate.
  if (ticker) Object.assign(ticker, { lastTradeRate: '100', askRate: '100', bidRate: '99' });
  events = [];
  // Subscribing comes last, so the list holds only what the test itself causes.
  state.subscribe((event) => events.push(event));
});

const order = (fields: Partial<OrderToCreate>): OrderToCreate => ({
  marketSymbol: 'BTC-USD',
  direction: 'BUY',
  type: 'LIMIT',
  quantity: '0.25',
  limit: '100',
  timeInForce: 'GOOD_TIL_CANCELLED',
  ...fields,
});

/**
 * Throws on a refusal, so a test never goes on with an order that was not placed; the test that
 * expects a refusal calls placeOrder itself.
 */
function place(fields: Partial<OrderToCreate>): OrderRecord {
  const checked = checkOrder(state, account, order(fields) as never);
  if (isRefusal(checked)) throw new Error(checked.code);
  const placed = placeOrder(state, account, checked);
  if (isRefusal(placed)) throw new Error(placed.code);
  return placed;
}

const money = (symbol: string) => {
  const { total, available } = state.balance(account, symbol);
  return [total, available];
};

/**
 * By default the stop sells 0.1 at market once the last rate is 95 or lower. Its order is not
 * checked here but only when the stop fires.
 */
function stop(fields: Partial<ConditionalOrderRecord>): ConditionalOrderRecord {
  const now = state.timestamp();
  const record: ConditionalOrderRecord = {
    id: state.newId(),
    marketSymbol: 'BTC-USD',
    operand: 'LTE',
    triggerPrice: '95',
    orderToCreate: order({ direction: 'SELL', type: 'MARKET', timeInForce: 'IMMEDIATE_OR_CANCEL', quantity: '0.1', limit: undefined }),
    status: 'OPEN',
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  state.saveConditionalOrder(account, record);
  return record;
}

describe('limit orders', () => {
  it('fill what meets the book at once, rest open, and fill by the best level on each pass', () => {
    const [usdTotal, usdAvailable] = money('USD');
    const placed = place({ quantity: '0.25', limit: '100' });
    // Only the ask at 100 is within the limit, so 0.1 fills for 10; the commission of 0.035 is
    // 0.35 percent of that.
    expect(placed).toMatchObject({ status: 'OPEN', fillQuantity: '0.10000000', proceeds: '10.00000000', commission: '0.03500000' });
    // Paid 10.035 for 0.1; the other 0.15 stays held at the limit, commission included.
    expect(money('USD')).toEqual([new Big(usdTotal).minus('10.035').toFixed(8), new Big(usdAvailable).minus('25.0875').toFixed(8)]);

    // Each pass takes at most the best level's 0.1, so the fill grows to 0.2 and then by the last
    // 0.05.
    matchAccount(state, account);
    expect(placed).toMatchObject({ status: 'OPEN', fillQuantity: '0.20000000' });
    matchAccount(state, account);
    expect(placed).toMatchObject({ status: 'CLOSED', fillQuantity: '0.25000000', proceeds: '25.00000000' });
    // The available amount has not moved since placing: 25 plus commission was held then, and each
    // fill releases just what it pays.
    expect(money('USD')).toEqual([new Big(usdTotal).minus('25.0875').toFixed(8), new Big(usdAvailable).minus('25.0875').toFixed(8)]);
    expect(money('BTC')).toEqual(['0.75000000', '0.75000000']);
    // The order record is changed in place and the events are read only at the end, so each must
    // carry its own copy to show the earlier amounts.
    expect(events.filter((e) => e.channel === 'order').map((e) => (e.message.delta as OrderRecord).fillQuantity)).toEqual([
      '0.00000000',
      '0.10000000',
      '0.20000000',
      '0.25000000',
    ]);
  });

  it('a SELL limit below the bids fills at the better rates and holds the rest of the coins', () => {
    const placed = place({ direction: 'SELL', quantity: '0.5', limit: '98' });
    // 0.1 at 99 and 0.2 at 98 make 9.9 + 19.6 = 29.5.
    expect(placed).toMatchObject({ status: 'OPEN', fillQuantity: '0.30000000', proceeds: '29.50000000' });
    // Of the 0.5 coins 0.3 are sold; the other 0.2 still count in the total but stay held by the
    // open order.
    expect(money('BTC')).toEqual(['0.20000000', '0.00000000']);
  });

  it('immediate-or-cancel closes the rest and gives back its funds', () => {
    const [, usdAvailable] = money('USD');
    const placed = place({ quantity: '0.25', limit: '100', timeInForce: 'IMMEDIATE_OR_CANCEL' });
    expect(placed).toMatchObject({ status: 'CLOSED', fillQuantity: '0.10000000' });
    // Placing holds 25.0875; the fill uses 10.035 of it and closing returns the other 15.0525.
    expect(money('USD')[1]).toBe(new Big(usdAvailable).minus('10.035').toFixed(8));
  });
});

describe('the funds a resting BUY holds', () => {
  // 0.3 at 33.33333333 costs 10.034999999 with the commission: more decimals than a balance has.
  const resting = { quantity: '0.3', limit: '33.33333333' };

  it.each<[string, (placed: OrderRecord) => void]>([
    ['a cancellation', (placed) => cancelOrder(state, account, placed)],
    [
      'part filled by the book, the rest cancelled',
      (placed) => {
        // Each fill releases the rounded hold of the rest before it minus that of the rest after
        // it. For 0.3, 0.2 and 0.15 these differences add up, so exactly the hold of 0.15 is left
        // for the cancellation.
        fillOrder(state, account, placed, '0.1');
        fillOrder(state, account, placed, '0.05');
        cancelOrder(state, account, placed);
      },
    ],
  ])('come back whole after %s: nothing is lost to rounding', (_what, end) => {
    const [totalBefore, availableBefore] = money('USD');
    const placed = place(resting);
    // The hold is rounded to 10.03500000; cutting it at eight decimals would give 10.03499999.
    expect(money('USD')[1]).toBe(new Big(availableBefore).minus('10.03500000').toFixed(8));

    end(placed);

    // What the order paid left both amounts alike; the hold came back whole.
    const [total, available] = money('USD');
    // With the order gone, total and available must have fallen by the same amount; a gap would be
    // money still held for a closed order, or released beyond its hold.
    expect(new Big(availableBefore).minus(available).toFixed(8)).toBe(new Big(totalBefore).minus(total).toFixed(8));
    if (placed.fillQuantity === '0.00000000') expect(available).toBe(availableBefore);
  });
});

describe('market orders', () => {
  it.each([
    ['FILL_OR_KILL', '0.3', 'CLOSED', '0.30000000'],
    ['IMMEDIATE_OR_CANCEL', '0.5', 'CLOSED', '0.30000000'],
  ])('%s of %s walks the book', (timeInForce, quantity, status, fill) => {
    const placed = place({ type: 'MARKET', limit: undefined, timeInForce, quantity });
    // Both orders take all 0.3 on offer, 0.1 at 100 and 0.2 at 101, so both cost 10 + 20.2; the
    // second drops its unfilled 0.2.
    expect(placed).toMatchObject({ status, fillQuantity: fill, proceeds: '30.20000000' });
  });

  it('refuses a fill-or-kill order the book cannot fill whole', () => {
    const checked = checkOrder(state, account, order({ type: 'MARKET', limit: undefined, timeInForce: 'FILL_OR_KILL', quantity: '0.31' }) as never);
    // Funds are checked before the fill-or-kill rule, so the account must be able to pay for 0.31
    // to get this code.
    expect(placeOrder(state, account, checked as OrderToCreate)).toMatchObject({ code: 'FILL_OR_KILL_NOT_MET' });
    // The refusal comes before anything is held or saved, so no event goes out.
    expect(events).toEqual([]);
  });
});

describe('stop orders', () => {
  it('fire on the last rate: the order they name is cancelled first, then theirs is placed', () => {
    // At 150 the order is far above the bids, so it rests and holds 0.1 coins until the stop
    // cancels it.
    const limitLeg = place({ direction: 'SELL', quantity: '0.1', limit: '150' });
    const stopLeg = stop({ orderToCancel: { type: 'ORDER', id: limitLeg.id } });
    matchAccount(state, account);
    expect(stopLeg.status).toBe('OPEN');

    const ticker = state.tickers.get('BTC-USD');
    // A rate equal to the trigger is enough to fire.
    if (ticker) ticker.lastTradeRate = '95';
    matchAccount(state, account);
    expect(limitLeg).toMatchObject({ status: 'CLOSED', fillQuantity: '0.00000000' });
    expect(stopLeg.status).toBe('COMPLETED');
    // The stop's market order sells into the unchanged book at 99, not at the trigger price.
    expect(account.orders.get(stopLeg.createdOrderId ?? '')).toMatchObject({ type: 'MARKET', status: 'CLOSED', fillQuantity: '0.10000000' });
    expect(money('BTC')).toEqual(['0.40000000', '0.40000000']);
  });

  it('fail with the code of the refused order', () => {
    // The last rate is already 100, so the stop fires on the first pass, and its order is then
    // refused as below the market's smallest trade.
    const failing = stop({ operand: 'GTE', triggerPrice: '100', orderToCreate: order({ quantity: '0.00000001' }) });
    matchAccount(state, account);
    expect(failing).toMatchObject({ status: 'FAILED', orderCreationErrorCode: 'MIN_TRADE_REQUIREMENT_NOT_MET' });
  });

  it('the stop leg of an OCO order goes when its limit leg fills', () => {
    const limitLeg = place({ direction: 'SELL', quantity: '0.1', limit: '120' });
    const stopLeg = stop({ orderToCancel: { type: 'ORDER', id: limitLeg.id } });
    // Levels are read best first, so the new bid has to go to the front. It meets the 120 limit
    // but offers only half of the order's quantity.
    state.orderBooks.get('BTC-USD')?.bid.unshift({ rate: '121', quantity: '0.05' });
    matchAccount(state, account);
    expect(limitLeg).toMatchObject({ status: 'OPEN', fillQuantity: '0.05000000' });
    // A partial fill is enough to cancel the stop, even though the limit leg stays open.
    expect(stopLeg.status).toBe('CANCELLED');
  });
});

it('a whole fill by the simulator cancels the stop leg too', () => {
  const limitLeg = place({ direction: 'SELL', quantity: '0.1', limit: '120' });
  const stopLeg = stop({ orderToCancel: { type: 'ORDER', id: limitLeg.id } });
  // This is the state's own method, not the imported function of the same name, so the stop has to
  // be cancelled on that path as well.
  state.fillOrder(account, limitLeg, '120');
  expect(stopLeg.status).toBe('CANCELLED');
});
