import type { BankLinkExit, BankLinkSuccess, LinkedAccountMetadata } from './types';

export interface StandInBank {
  id: string;
  name: string;
  accounts: LinkedAccountMetadata[];
}

/** The test banks of the stand-in; their account ids are fixed, so a second link is a duplicate. */
export const STAND_IN_BANKS: readonly StandInBank[] = Object.freeze([
  {
    id: 'ins-sandbox-1',
    name: 'Loopback Savings Bank',
    accounts: [
      { id: 'sandbox-checking', name: 'Plain Checking', mask: '0000' },
      { id: 'sandbox-savings', name: 'Plain Savings', mask: '1111' },
    ],
  },
  {
    id: 'ins-sandbox-2',
    name: 'Harbour Test Bank',
    accounts: [{ id: 'sandbox-everyday', name: 'Everyday', mask: '2222' }],
  },
]);

/** Tokens the exchange issues for a link begin so; anything else is refused. */
const LINK_TOKEN = /^link-[\w-]+$/;

export const isLinkToken = (token: string): boolean => LINK_TOKEN.test(token);

export const invalidTokenExit = (): BankLinkExit => ({
  error: { errorCode: 'INVALID_LINK_TOKEN', errorMessage: 'The link token is not valid.' },
});

export const bankErrorExit = (): BankLinkExit => ({
  error: { errorCode: 'INSTITUTION_ERROR', errorMessage: 'The bank could not be reached.' },
});

/** The success of linking one account of a test bank under the token. */
export function standInSuccess(token: string, bank: StandInBank, account: LinkedAccountMetadata): BankLinkSuccess {
  return {
    publicToken: `public-${token.slice('link-'.length)}`,
    metadata: { institution: { id: bank.id, name: bank.name }, accounts: [account] },
  };
}
