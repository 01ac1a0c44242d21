import { createFakeBankLink } from './fake';
import { isLinkToken, STAND_IN_BANKS, standInSuccess } from './standInBanks';
import { normaliseExit, normaliseSuccess } from './types';

describe('the link results', () => {
  // In the second case { name: 'x' } is dropped for want of an id, while { id: 'a', mask: 1 }
  // stays, with its missing name and its numeric mask both read as ''.
  it.each([
    ['nothing at all', undefined, { publicToken: '', metadata: { institution: { id: '', name: '' }, accounts: [] } }],
    [
      'accounts without an id, which are dropped',
      { publicToken: 'p', metadata: { institution: { id: 'i', name: 'B' }, accounts: [{ name: 'x' }, { id: 'a', mask: 1 }] } },
      { publicToken: 'p', metadata: { institution: { id: 'i', name: 'B' }, accounts: [{ id: 'a', name: '', mask: '' }] } },
    ],
  ])('a success of %s is read without failing', (_case, raw, expected) => {
    expect(normaliseSuccess(raw)).toEqual(expected);
  });

  // The code decides whether there is an error at all: an empty one gives {}, the same as a plain
  // close.
  it.each([
    ['no error', {}, {}],
    ['an error without a code, a plain close', { error: { errorCode: '' } }, {}],
    ['an error code', { error: { errorCode: 'X', errorMessage: 'm' } }, { error: { errorCode: 'X', errorMessage: 'm' } }],
  ])('an exit with %s', (_case, raw, expected) => {
    expect(normaliseExit(raw)).toEqual(expected);
  });
});

describe('the stand-in', () => {
  // The last case begins with "link-" and is still refused, so the prefix alone is not enough.
  it.each([
    ['link-sandbox-1f2e', true],
    ['', false],
    ['public-sandbox-1', false],
    ['link-a/../b', false],
  ])('takes %j as a link token: %s', (token, taken) => {
    expect(isLinkToken(token)).toBe(taken);
  });

  it('answers a chosen account with the public token of its link token', () => {
    const [bank] = STAND_IN_BANKS;
    // The second account is used, so an answer that took the first one regardless would fail.
    expect(standInSuccess('link-sandbox-7', bank, bank.accounts[1])).toEqual({
      publicToken: 'public-sandbox-7',
      metadata: { institution: { id: bank.id, name: bank.name }, accounts: [bank.accounts[1]] },
    });
  });
});

describe('the fake', () => {
  it('finishes only the open link, once', () => {
    const fake = createFakeBankLink();
    const onExit = jest.fn();
    fake.openLink({ tokenConfig: { token: 'link-1' }, onSuccess: jest.fn(), onExit });
    // The code given also serves as the message.
    fake.exit('E');
    expect(onExit).toHaveBeenCalledWith({ error: { errorCode: 'E', errorMessage: 'E' } });
    // The first exit ended the link, so a second has nothing to finish and throws at once.
    expect(() => fake.exit()).toThrow('no bank link is open');
  });
});
