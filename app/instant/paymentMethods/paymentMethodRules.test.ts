/*
 * Pins the three pure rules behind the payment method screen with tables of inputs and expected
 * results.
 */
import { defaultMarket, isBankSectionShown, isEditButtonHidden } from './paymentMethodRules';

describe('the default market', () => {
  // The order of the wallets decides, not a preference for USD; USDT does not count as fiat.
  it.each([
    ['the first fiat wallet in order', ['BTC', 'EUR', 'USD'], 'ETH-EUR'],
    ['USD before EUR when listed first', ['USD', 'EUR'], 'ETH-USD'],
    ['USD without any fiat wallet', ['BTC', 'USDT'], 'ETH-USD'],
    ['USD without any wallet', [], 'ETH-USD'],
  ])('%s', (_case, wallets, market) => {
    expect(defaultMarket('ETH', wallets)).toBe(market);
  });
});

describe('the bank section and the Edit toggle', () => {
  // The first row meets all three conditions; each later row breaks one, so none of them can be
  // dropped unnoticed.
  it.each([
    // ACH eligible, direction, base has a fiat market, shown
    [true, 'BUY', true, true],
    [false, 'BUY', true, false],
    [true, 'SELL', true, false],
    [true, 'BUY', false, false],
  ])('eligible %p, %s, fiat market %p: bank section %p', (eligible, direction, fiat, shown) => {
    expect(isBankSectionShown(eligible, direction, fiat)).toBe(shown);
  });

  // EUR passes like USD; each of the last three rows changes one input of the first.
  it.each([
    // direction, quote, has linked accounts, hidden
    ['BUY', 'USD', true, false],
    ['BUY', 'EUR', true, false],
    ['SELL', 'USD', true, true],
    ['BUY', 'BTC', true, true],
    ['BUY', 'USD', false, true],
  ])('%s in %s, linked %p: Edit hidden %p', (direction, quote, linked, hidden) => {
    expect(isEditButtonHidden(direction, quote, linked)).toBe(hidden);
  });
});
