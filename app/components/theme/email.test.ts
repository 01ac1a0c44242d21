/*
 * Fixes which whole addresses the pattern takes and which it refuses, with the broken rule named
 * in each refused row.
 */
import { EMAIL_REGEX } from './email';

describe('EMAIL_REGEX', () => {
  // The digits of a bracketed domain are counted, one to three in each of four groups, but not
  // compared with 255: 999 passes and 1000 does not.
  it.each([
    'user@example.com',
    'first.last@mail.example.co',
    '"john doe"@example.com',
    'user@[999.0.12.1]',
    'User.Name@Example.COM',
    'a-b_c+tag@sub-domain.example.org',
  ])('accepts %s', (address) => {
    expect(EMAIL_REGEX.test(address)).toBe(true);
  });

  // The first entry only names the test.
  it.each([
    ['a domain without a full stop', 'user@localhost'],
    ['a domain ending in one letter', 'user@example.c'],
    ['two full stops in a row', 'first..last@example.com'],
    ['a local part starting with a full stop', '.user@example.com'],
    ['a blank inside', 'us er@example.com'],
    ['a surrounding blank', ' user@example.com'],
    ['an underscore in a domain label', 'user@ex_ample.com'],
    ['a second unquoted "@"', 'user@home@example.com'],
    ['a domain literal of five numbers', 'user@[1.2.3.4.5]'],
    ['a number of four digits in a domain literal', 'user@[1000.2.3.4]'],
    ['no local part', '@example.com'],
  ])('rejects %s', (_name, address) => {
    expect(EMAIL_REGEX.test(address)).toBe(false);
  });
});
