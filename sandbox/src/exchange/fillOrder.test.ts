/*
 * Checks test fills of a resting limit order by calling the matching functions straight on an
 * in-memory exchange state, with no server. Each case places its own 3 LTC order on a state built
 * anew, so fills and balances do not carry over.
 */
import { fillOrder, isRefusal, placeOrder } from './matching';
import type { OrderRecord } from './records';
import { ExchangeState, type Account } from './state';

let state: ExchangeState;
let account: Account;

beforeEach(() => {
  state = new ExchangeState('http://127.0.0.1/site');
  const funded = state.accountByEmail('funded@sandbox.test');
  if (!funded) throw new Error('no funded account');
  account = funded;
});

/**
 * The limit has to lie below the LTC-USD asks, or placeOrder would fill part at once and the order
 * would not start at zero.
 */
const rest = (): OrderRecord => {
  const placed = placeOrder(state, account, {
    marketSymbol: 'LTC-USD',
    direction: 'BUY',
    type: 'LIMIT',
    quantity: '3',
    limit: '1.00',
    timeInForce: 'GOOD_TIL_CANCELLED',
  });
  if (isRefusal(placed)) throw new Error(placed.code);
  return placed;
};

describe('test fills of a resting order', () => {
  it('fills part at the limit and keeps it open; the whole closes it', () => {
    const order = rest();
    expect(order).toMatchObject({ status: 'OPEN', fillQuantity: '0.00000000' });
    expect(fillOrder(state, account, order, '1')).toMatchObject({ status: 'OPEN', fillQuantity: '1.00000000', proceeds: '1.00000000' });
    expect(state.balance(account, 'LTC').total).toBe('13.00000000');
    // 1 + 2 reaches the ordered 3, so nothing is left and the order closes.
    expect(fillOrder(state, account, order, '2')).toMatchObject({ status: 'CLOSED', fillQuantity: '3.00000000' });
  });

  it.each([
    ['more than is left', '4', 'INVALID_QUANTITY'],
    ['no amount', 'x', 'INVALID_QUANTITY'],
  ])('refuses %s', (_name, quantity, code) => {
    expect(fillOrder(state, account, rest(), quantity)).toMatchObject({ refused: true, code });
  });
});
