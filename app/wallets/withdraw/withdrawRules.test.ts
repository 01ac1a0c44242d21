/*
 * Checks the withdrawal's pure rules with tables of inputs and results, without rendering a screen
 * or creating a store: amounts, totals, scanned addresses and the request built from a draft.
 */
import { filterAddress } from './address';
import { acceptAmountText, amountDecimalsOf } from '../../core/format/amountText';
import { isAmountAboveZero, maxAmountText } from './amountRule';
import { canConfirmWithdrawal, withdrawalTotal } from './total';
import { withdrawalRequestOf } from './useWithdrawalSubmit';

describe('the amount rule', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['0.00000001', true],
    ['12', true],
  ])('%j is above zero: %s', (text, above) => {
    expect(isAmountAboveZero(text)).toBe(above);
  });
});

// The cut goes towards zero at the currency's decimals: 10.005 EUR becomes 10.00, which
// `toFixed()` without an argument prints as "10". Negative or unreadable figures give "0".
describe('MAX', () => {
  it.each([
    ['1.123456789', 'BTC', '1.12345678'],
    ['0.999999999', 'ETH', '0.99999999'],
    ['1500', 'XRP', '1500'],
    ['250.999', 'USD', '250.99'],
    ['10.005', 'EUR', '10'],
    ['0', 'BTC', '0'],
    ['-3', 'BTC', '0'],
    ['not a number', 'BTC', '0'],
  ])('puts %j of %s in the field as %j, cut down', (available, symbol, text) => {
    expect(maxAmountText(available, symbol)).toBe(text);
    // The text MAX produces must also pass the field's own filter unchanged, or pressing MAX would
    // show something other than what was computed.
    expect(acceptAmountText(maxAmountText(available, symbol), { decimals: amountDecimalsOf(symbol) })).toBe(text);
  });
});

// A fee equal to the amount leaves zero and cannot be confirmed, and a larger one shows a negative
// total. Unreadable text gives a zero total.
describe('the confirmation total and the fee rule', () => {
  it.each([
    ['0.5', '0.0005', '0.49950000', true],
    ['0.000000015', '0', '0.00000001', true],
    ['1.999999999', '1', '0.99999999', true],
    ['0.0001', '0.0005', '-0.00040000', false],
    ['1', '1', '0.00000000', false],
    ['0', '0', '0.00000000', false],
    ['', '0', '0.00000000', false],
    ['abc', '0', '0.00000000', false],
  ])('amount %j less fee %j gives %j; confirmable: %s', (amount, fees, total, confirmable) => {
    expect(withdrawalTotal(amount, fees)).toBe(total);
    expect(canConfirmWithdrawal(amount, fees)).toBe(confirmable);
  });
});

// Only the piece between the first two colons counts, so "a:b:c" gives "b".
describe('the scanned address', () => {
  it.each([
    ['bitcoin:bc1qabc?amount=1', 'bc1qabc'],
    ['scheme:ABC?x=1', 'ABC'],
    ['a:b:c', 'b'],
    ['bc1qplain', 'bc1qplain'],
    ['rAddr?dt=5', 'rAddr'],
  ])('of %j is %j', (text, address) => {
    expect(filterAddress(text)).toBe(address);
  });
});

describe('the withdrawal request', () => {
  // Both fields belong to the draft alone; `toEqual` would fail if either leaked into the request.
  const kept = { fees: '0', originRoute: 'wallets' };
  it.each([
    [{ ...kept, kind: 'crypto', amount: '1', symbol: 'XRP', address: 'rA', memo: '42' }, { quantity: '1', cryptoAddress: 'rA', currencySymbol: 'XRP', cryptoAddressTag: '42' }],
    [{ ...kept, kind: 'crypto', amount: '1', symbol: 'BTC', address: 'bc1' }, { quantity: '1', cryptoAddress: 'bc1', currencySymbol: 'BTC', cryptoAddressTag: '' }],
    [{ ...kept, kind: 'ach', amount: '5', symbol: 'USD', address: '' }, { quantity: '5', currencySymbol: 'USD', cryptoAddressTag: '' }],
  ] as const)('of %j is %j', (draft, request) => {
    expect(withdrawalRequestOf(draft)).toEqual(request);
  });
});
