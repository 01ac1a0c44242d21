/*
 * Checks the pure text and number helpers behind the order rows, mostly as tables of inputs and
 * expected results. Decimals are compared through toFixed, so each digit counts and exponent
 * notation cannot creep in. The date cases pass in a fixed present moment and expect UTC
 * wall-clock times, so they hold when the test process runs in UTC. App language is shared state,
 * which the language cases set and then put back.
 */
import type { Order } from '../../core/api/records';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { speak } from '../../test/appLanguage';
import {
  _getPercentFilled,
  formatClosedDate,
  formatDetailDate,
  formatQuoteValue,
  formatTrailingPercent,
  getClosedRowFigures,
  getOrderTypeLabel,
  reverseQuote,
} from './format';

// Jest lifts this call above the imports, so the fake is in place before the helpers load; the
// factory uses require because imported names are not yet usable there.
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());

describe('order display functions', () => {
  // 'toString' guards the own-property check: a plain lookup would find the function every object
  // inherits and return that as the label. 'OCO' has no entry either and comes back unchanged.
  it.each([
    ['MARKET', 'MARKET'],
    ['CEILING_MARKET', 'CEILING MARKET'],
    ['LIMIT', 'LIMIT'],
    ['STOP_LIMIT', 'STOP-LIMIT'],
    ['TRAILING_STOP', 'TRAILING STOP'],
    ['STOP_LOSS', 'STOP LOSS'],
    ['OCO', 'OCO'],
    ['toString', 'toString'],
  ])('getOrderTypeLabel(%s) is %s', (type, label) => {
    expect(getOrderTypeLabel(type)).toBe(label);
  });

  // Thirds pin the 20-decimal division with halves rounded up: 2 × 100 ÷ 3 ends in 7. A zero
  // quantity must give 0 and not a division error, and unreadable text such as 'abc' counts as
  // zero.
  it.each([
    ['2', '0.5', '25'],
    ['3', '1', '33.33333333333333333333'],
    ['3', '2', '66.66666666666666666667'],
    ['0', '1', '0'],
    ['2', '0', '0'],
    [undefined, undefined, '0'],
    ['2', undefined, '0'],
    ['abc', '1', '0'],
  ])('percent filled of %s with %s filled is %s', (quantity, filled, percent) => {
    expect(_getPercentFilled(quantity, filled).toFixed()).toBe(percent);
  });

  // A value that is not fiat ignores the decimals passed in: 0.00012345678 with 2 is still rounded
  // at 8, to 00012346. GBP gets no sign, and missing places go into padding apart from the real
  // digits.
  it.each([
    ['1234.5', true, 'USD', 2, { whole: '$1,234', decimal: '5', padding: '0' }],
    ['0.1', true, 'EUR', 4, { whole: '€0', decimal: '1', padding: '000' }],
    ['12', true, 'GBP', 2, { whole: '12', decimal: '', padding: '00' }],
    ['0.00012345678', false, 'BTC', 2, { whole: '0', decimal: '00012346', padding: '' }],
    ['3', false, 'BTC', undefined, { whole: '3', decimal: '', padding: '00000000' }],
    [undefined, true, 'USD', 2, { whole: '$0', decimal: '', padding: '00' }],
  ])('formatQuoteValue(%s, %s, %s, %s)', (value, isFiat, symbol, decimals, parts) => {
    expect(formatQuoteValue(value, isFiat, symbol, decimals)).toEqual(parts);
  });

  it.each([
    ['BTC', 'USD'],
    ['ETH', 'USD'],
    ['USD', 'BTC'],
    ['USDT', 'BTC'],
    ['EUR', 'BTC'],
  ])('reverseQuote(%s) is %s', (quote, reverse) => {
    expect(reverseQuote(quote)).toBe(reverse);
  });

  it('reverseQuote of another quote warns and gives BTC', () => {
    const warn = jest.spyOn(MixPanelClient, 'trackWarning').mockImplementation(() => undefined);
    expect(reverseQuote('XRP')).toBe('BTC');
    expect(warn).toHaveBeenCalledWith('reverseQuote: Not quote find for XRP');
    warn.mockRestore();
  });

  // Zero takes the minus sign because plus is kept for values above zero. The sign is added to the
  // absolute value, so '-0.05' gives one minus and not two.
  it.each([
    ['0.05', '+5%'],
    ['0.125', '+12.5%'],
    ['0', '-0%'],
    ['-0.05', '-5%'],
    [undefined, '-0%'],
  ])('formatTrailingPercent(%s) is %s', (percent, text) => {
    expect(formatTrailingPercent(percent)).toBe(text);
  });

  // 23:59 on the day before is less than 24 hours from the fixed present, yet shows no time:
  // "today" means the same calendar day.
  it.each([
    // [closedAt, 24-hour clock, text]
    ['2021-03-05T15:45:00Z', false, '03/05/21 03:45PM'],
    ['2021-03-05T15:45:00Z', true, '03/05/21 15:45'],
    ['2021-03-04T23:59:00Z', true, '03/04/21'],
    ['', true, ''],
    ['not a date', true, ''],
  ])('the closing date %s (24 h %s) shows %s', (closedAt, is24Hour, text) => {
    expect(formatClosedDate(closedAt, is24Hour, new Date('2021-03-05T20:00:00Z'))).toBe(text);
  });
});

describe('dates in the app language', () => {
  // The language outlives a single case, so it is reset to keep later tests reading English.
  afterEach(() => speak('en-US'));

  // Words are translated while the order of the date's parts stays the same. The French row keeps
  // "PM", and the numeric day is alike in every language.
  it.each([
    ['en-US', 'Sat, Mar 6, 2021', '03:45PM', '03/05/21 03:45PM'],
    ['ko-KR', '토, 3월 6, 2021', '03:45오후', '03/05/21 03:45오후'],
    ['hi-IN', 'शनि, मार्च 6, 2021', '03:45अपराह्न', '03/05/21 03:45अपराह्न'],
    ['fr-FR', 'sam., mars 6, 2021', '03:45PM', '03/05/21 03:45PM'],
  ])('%s names the day, the month and the half-day in its language', async (tag, day, time, closed) => {
    await speak(tag);
    expect(formatDetailDate('2021-03-06T15:45:00Z', false)).toEqual({ date: day, time });
    expect(formatClosedDate('2021-03-05T15:45:00Z', false, new Date('2021-03-05T20:00:00Z'))).toBe(closed);
  });
});

describe('closed row figures', () => {
  // Leaves out quantity, fill and proceeds, so that closed({}) stands for an order whose numbers
  // are all missing.
  const closed = (patch: Partial<Order>): Partial<Order> => ({
    marketSymbol: 'BTC-USD',
    direction: 'BUY',
    type: 'LIMIT',
    status: 'CLOSED',
    ...patch,
  });

  // The average is proceeds ÷ filled quantity: 50 ÷ 0.5 = 100, and 99.5 ÷ 0.002 = 49750. Size
  // comes from the filled quantity, except for the STOP_LIMIT, which shows its ordered 0.3.
  it.each([
    // A limit order of 2 filled to 0.5: the total is what the filled half brought.
    ['a partly filled LIMIT', closed({ quantity: '2', fillQuantity: '0.5', proceeds: '50' }), '100', '50', '0.5'],
    ['a whole LIMIT', closed({ quantity: '2', fillQuantity: '2', proceeds: '100' }), '50', '100', '2'],
    ['nothing filled', closed({ quantity: '2', fillQuantity: '0', proceeds: '0' }), '0', '0', '0'],
    ['a CEILING_MARKET', closed({ type: 'CEILING_MARKET', ceiling: '100', fillQuantity: '0.002', proceeds: '99.5' }), '49750', '99.5', '0.002'],
    ['a STOP_LIMIT', closed({ type: 'STOP_LIMIT', quantity: '0.3', proceeds: '0' }), '0', '0', '0.3'],
    ['missing numbers', closed({}), '0', '0', '0'],
  ])('%s', (_name, order, average, total, size) => {
    const figures = getClosedRowFigures(order);
    expect([figures.averagePrice.toFixed(), figures.total.toFixed(), figures.size]).toEqual([average, total, size]);
  });
});
