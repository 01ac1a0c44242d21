/*
 * Pins the pure rules behind the transaction screens as tables of inputs and expected results: the
 * badge for a status, the total and unit price of a record, and the icon, direction and currency
 * of the flow header. No rendering, store or network is involved, so a failing row points straight
 * at one rule. Amounts go in as strings and are compared as strings, which makes the decimal
 * results exact.
 */
import { AppColors } from '../../components/theme/colors';
import { boxColor, getBadgeData } from './badges';
import { flowIcon, flowKey, flowLayout, headerCurrency, pricePerUnit, transactionTotal } from './transactionDetail';

describe('getBadgeData', () => {
  // An unknown status has no icon, takes the pending colour and is its own label. 'toString' is in
  // the table because every plain object inherits that name, so a bare key lookup would find a
  // function instead of falling back.
  it.each([
    ['CANCELLED', 'error', AppColors.SUNSET, 'CANCELLED'],
    ['ERROR', 'error', AppColors.SUNSET, 'TRANSACTION_ERROR'],
    ['INVALIDATED', 'alertRed', AppColors.SUNSET, 'TRANSACTION_ERROR'],
    ['CLOSED', 'check', AppColors.MALACHITE, 'COMPLETED'],
    ['COMPLETED', 'check', AppColors.MALACHITE, 'COMPLETED'],
    ['REQUESTED', 'clock', AppColors.BUTTERCUP, 'TRANSACTION_PENDING'],
    ['AUTHORIZED', 'clock', AppColors.BUTTERCUP, 'TRANSACTION_PENDING'],
    ['PENDING', 'clock', AppColors.BUTTERCUP, 'TRANSACTION_PENDING'],
    ['CANCELLABLE', 'clock', AppColors.BUTTERCUP, 'TRANSACTION_PENDING'],
    ['ORPHANED', undefined, AppColors.BUTTERCUP, 'ORPHANED'],
    ['toString', undefined, AppColors.BUTTERCUP, 'toString'],
  ])('%s', (status, icon, color, label) => {
    // toEqual treats an absent key and an undefined one alike, so the rows without an icon accept
    // either.
    expect(getBadgeData(status)).toEqual({ ...(icon ? { icon } : {}), color, label });
  });

  it('tints a colour at about 12 %', () => {
    // The suffix is the alpha byte: hex 1e is 30, and 30 / 255 is about 11.8 %.
    expect(boxColor('#19AE6A')).toBe('#19AE6A1e');
  });
});

describe('amounts', () => {
  // The fee's sign depends on the type, and for 'instant' also on the direction: 0.5 - 0.0005 =
  // 0.4995 for a withdrawal, but 100 + 3.5 = 103.5 for a deposit.
  it.each([
    ['a crypto withdrawal leaves quantity - fee to the recipient', 'withdrawal', undefined, '0.5', '0.0005', '0.4995'],
    ['a deposit adds its fee', 'deposit', undefined, '100', '3.5', '103.5'],
    ['an instant purchase charges quantity + fees', 'instant', 'BUY', '100', '2', '102'],
    ['an instant sale receives quantity - fees', 'instant', 'SELL', '100', '2', '98'],
    ['a missing quantity counts as 0', 'deposit', undefined, undefined, '1', '1'],
    ['an unreadable fee counts as 0', 'withdrawal', undefined, '2', 'x', '2'],
  ])('%s', (_name, type, direction, quantity, fees, total) => {
    expect(transactionTotal(type, direction, quantity, fees).toString()).toBe(total);
  });

  // The price is quantity / total, so 100 / 4 = 25. A total that is missing, zero or unreadable
  // acts as a divisor of 1, which leaves the quantity itself and avoids a division by zero.
  it.each([
    ['a total', { quantity: '100', total: '4' }, '25'],
    ['a total of "0" counts as missing', { quantity: '100', total: '0' }, '100'],
    ['a missing total', { quantity: '100' }, '100'],
    ['an empty total', { quantity: '100', total: '' }, '100'],
    ['an unreadable total', { quantity: '100', total: 'n/a' }, '100'],
    ['a missing quantity', { total: '4' }, '0'],
  ])('price per unit with %s', (_name, record, price) => {
    expect(pricePerUnit({ id: 'x', ...record }).toString()).toBe(price);
  });
});

describe('the flow header', () => {
  // The icon follows from the source or target alone, while the layout needs the type as well: ACH
  // shows a bank both times, yet gives 'row' for a deposit and 'row-reverse' for a withdrawal.
  it.each([
    ['deposit', { source: 'BLOCKCHAIN' }, 'BLOCKCHAIN', 'wallet', 'row-reverse'],
    ['deposit', { source: 'CREDIT_CARD' }, 'CREDIT_CARD', 'card', 'row'],
    ['deposit', { source: 'ACH' }, 'ACH', 'bank', 'row'],
    ['withdrawal', { target: 'ACH' }, 'ACH', 'bank', 'row-reverse'],
    ['withdrawal', { target: 'BLOCKCHAIN' }, 'BLOCKCHAIN', 'wallet', 'row'],
    ['withdrawal', { target: 'WIRE_TRANSFER' }, 'WIRE_TRANSFER', 'bank', 'row'],
    ['instant', { direction: 'BUY' }, 'CREDIT_CARD', 'card', 'row'],
    ['instant', { direction: 'SELL' }, 'HOLDINGS', 'wallet', 'row-reverse'],
  ])('%s %j by %s', (type, fields, sourceOrTarget, icon, layout) => {
    const detail = { transaction: { id: 'x', ...fields }, sourceOrTarget };
    expect(flowIcon(sourceOrTarget)).toBe(icon);
    expect(flowLayout(flowKey(type, detail))).toBe(layout);
  });

  it('reads the received currency of an instant trade, else the currency, else nothing', () => {
    expect(headerCurrency('instant', { id: 'x', currencySymbol: 'USD', receivedCurrencySymbol: 'BTC' })).toBe('BTC');
    expect(headerCurrency('deposit', { id: 'x', currencySymbol: 'USD', receivedCurrencySymbol: 'BTC' })).toBe('USD');
    expect(headerCurrency('deposit', { id: 'x' })).toBe('');
  });
});
