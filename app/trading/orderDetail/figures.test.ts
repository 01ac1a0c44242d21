/*
 * Checks the two pure functions behind the order detail screen through tables of orders and
 * expected results. One table covers the figures shown in the rows, as exact strings; the other
 * covers the ring's percentage, including the cases that must give null.
 */
import type { Order } from '../../core/api/records';
import { getFillPercentage, getOrderFigures } from './figures';

/**
 * Carries no type or amounts, so each row of the tables states the ones its result depends on; an
 * absent amount counts as zero.
 */
const order = (patch: Partial<Order>): Partial<Order> => ({
  id: 'o1',
  marketSymbol: 'BTC-USD',
  direction: 'BUY',
  status: 'OPEN',
  createdAt: '2021-03-05T10:00:00Z',
  ...patch,
});

describe('getOrderFigures', () => {
  // An open order's total is limit times quantity, 0.3 × 50 = 15 for the STOP_LIMIT, and its price
  // is the limit. A closed one uses its proceeds: 10 over 4 filled is 2.5, and 49.5 over 0.001 is
  // 49500. With nothing filled the divisor becomes 1, so "0" proceeds give a price of 0. The
  // CEILING_MARKET rows expect eight decimals because that amount is a computed sum, while other
  // filled amounts are passed through as given. A closed stop order reports its whole quantity as
  // filled.
  it.each([
    [
      'an open LIMIT of 3 with 1 filled',
      order({ type: 'LIMIT', quantity: '3', limit: '100', fillQuantity: '1' }),
      { isConditional: false, isClosed: false, isPartiallyFilled: true, total: '300', filled: '1', price: '100' },
    ],
    [
      'a closed LIMIT of 2 filled with proceeds 100',
      order({ type: 'LIMIT', status: 'CLOSED', quantity: '2', limit: '60', fillQuantity: '2', proceeds: '100' }),
      { isConditional: false, isClosed: true, isPartiallyFilled: false, total: '100', filled: '2', price: '50' },
    ],
    [
      // Nothing was filled: the total is 0, not the ordered quantity.
      'a closed LIMIT whose proceeds are "0"',
      order({ type: 'LIMIT', status: 'CLOSED', quantity: '2', limit: '60', fillQuantity: '0', proceeds: '0' }),
      { isConditional: false, isClosed: true, isPartiallyFilled: false, total: '0', filled: '0', price: '0' },
    ],
    [
      'a closed MARKET',
      order({ type: 'MARKET', status: 'CLOSED', quantity: '4', fillQuantity: '4', proceeds: '10', commission: '0.1' }),
      { isConditional: false, isClosed: true, isPartiallyFilled: false, total: '10', filled: '4', price: '2.5' },
    ],
    [
      'a CEILING_MARKET BUY',
      order({ type: 'CEILING_MARKET', status: 'CLOSED', ceiling: '100', fillQuantity: '0.001', proceeds: '49.5', commission: '0.5' }),
      { isConditional: false, isClosed: true, isPartiallyFilled: false, total: '49.5', filled: '50.00000000', price: '49500' },
    ],
    [
      'a CEILING_MARKET SELL',
      order({ type: 'CEILING_MARKET', direction: 'SELL', status: 'OPEN', ceiling: '100', proceeds: '49.5', commission: '0.5' }),
      { isConditional: false, isClosed: false, isPartiallyFilled: false, total: '0', filled: '50.00000000', price: '0' },
    ],
    [
      'an open STOP_LIMIT',
      order({ type: 'STOP_LIMIT', quantity: '0.3', limit: '50', triggerPrice: '51', fillQuantity: '0' }),
      { isConditional: true, isClosed: false, isPartiallyFilled: false, total: '15', filled: '0', price: '50' },
    ],
    [
      'a closed STOP_LIMIT',
      order({ type: 'STOP_LIMIT', status: 'CLOSED', quantity: '0.3', limit: '50', proceeds: '0' }),
      { isConditional: true, isClosed: true, isPartiallyFilled: false, total: '0', filled: '0.3', price: '0' },
    ],
    [
      'an open STOP_LOSS',
      order({ type: 'STOP_LOSS', quantity: '0.01', limit: '0', triggerPrice: '70000' }),
      { isConditional: true, isClosed: false, isPartiallyFilled: false, total: '0', filled: '0', price: '0' },
    ],
    [
      'a TRAILING_STOP counts as plain here',
      order({ type: 'TRAILING_STOP', quantity: '1' }),
      { isConditional: false, isClosed: false, isPartiallyFilled: false, total: '0', filled: '0', price: '0' },
    ],
  ])('%s', (_name, input, expected) => {
    // The helper sets `createdAt` for each row, so the creation date is expected for closed orders
    // as well.
    expect(getOrderFigures(input)).toEqual({ date: '2021-03-05T10:00:00Z', ...expected });
  });

  it('takes the closing date without a creation date, and gives zeros for an empty order', () => {
    // Built without the helper, whose `createdAt` would win over the closing date.
    expect(getOrderFigures({ status: 'CLOSED', closedAt: 'c', proceeds: '1' }).date).toBe('c');
    expect(getOrderFigures({})).toEqual({
      isConditional: false,
      isClosed: false,
      date: '',
      isPartiallyFilled: false,
      total: '0',
      filled: '0',
      price: '0',
    });
  });
});

describe('fill percentage', () => {
  // Percentages are cut, not rounded: 999 of 1000 is 99.9 and gives 99, so 100 is not shown before
  // the order is full. For CEILING_MARKET the commission is added on a BUY, 49.5 + 0.5 = 50, and
  // subtracted on a SELL, 49.5 − 0.5 = 49.
  it.each([
    ['LIMIT 3 with 1', order({ type: 'LIMIT', quantity: '3', fillQuantity: '1' }), 33],
    ['LIMIT 1000 with 999', order({ type: 'LIMIT', quantity: '1000', fillQuantity: '999' }), 99],
    ['LIMIT with a sliver filled', order({ type: 'LIMIT', quantity: '1', fillQuantity: '0.000000001' }), 0],
    ['LIMIT of 0', order({ type: 'LIMIT', quantity: '0', fillQuantity: '0' }), 0],
    ['MARKET 2 of 2', order({ type: 'MARKET', quantity: '2', fillQuantity: '2' }), 100],
    ['CEILING_MARKET BUY', order({ type: 'CEILING_MARKET', ceiling: '100', fillQuantity: '1', proceeds: '49.5', commission: '0.5' }), 50],
    ['CEILING_MARKET SELL', order({ type: 'CEILING_MARKET', direction: 'SELL', ceiling: '100', fillQuantity: '1', proceeds: '49.5', commission: '0.5' }), 49],
    ['CEILING_MARKET without a ceiling', order({ type: 'CEILING_MARKET', ceiling: '0', fillQuantity: '1' }), 0],
    ['a closed STOP_LIMIT', order({ type: 'STOP_LIMIT', status: 'CLOSED', fillQuantity: '0' }), 100],
    ['an open STOP_LOSS keeps it', order({ type: 'STOP_LOSS', fillQuantity: '0' }), null],
    ['another type keeps it', order({ type: 'OCO', fillQuantity: '1' }), null],
    ['no fill quantity keeps it', order({ type: 'LIMIT', quantity: '3' }), null],
  ])('%s', (_name, input, percent) => {
    // `toBe` keeps 0 and null apart: 0 sets the ring to empty, while null leaves it as it was.
    expect(getFillPercentage(input)).toBe(percent);
  });
});
