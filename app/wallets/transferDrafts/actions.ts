/**
 * What a money flow's amount screen checked and kept for its confirmation: a confirmation shows
 * and sends only what is kept here, never what its route carries.
 */
export interface WithdrawalDraft {
  /** A crypto withdrawal to an address, or a US dollar one to the selected bank account. */
  kind: 'crypto' | 'ach';
  symbol: string;
  /** The amount as typed. */
  amount: string;
  /** The currency's network fee; "0" for a bank withdrawal. */
  fees: string;
  /** The destination; empty for a bank withdrawal. */
  address: string;
  /** The memo or tag, once the memo step has given one ("" when declared unneeded). */
  memo?: string;
  /** The currency's name for its memo or tag. */
  addressType?: string;
  /** Where closing the result returns to. */
  originRoute: string;
  /** The submission of the last confirmation; every confirmation makes a new one. */
  txId?: string;
}

export interface AchDepositDraft {
  /** The amount as typed, within the account's limits when kept. */
  amount: string;
  currency: string;
}

/** A card deposit's amount as checked by its amount screen (the exchange starts the payment with it). */
export interface CardDepositDraft {
  amount: string;
  currency: string;
}

export const KEEP_WITHDRAWAL_DRAFT = 'KEEP_WITHDRAWAL_DRAFT';
export const CONFIRM_WITHDRAWAL_DRAFT = 'CONFIRM_WITHDRAWAL_DRAFT';
export const CLEAR_WITHDRAWAL_DRAFT = 'CLEAR_WITHDRAWAL_DRAFT';
export const KEEP_ACH_DEPOSIT_DRAFT = 'KEEP_ACH_DEPOSIT_DRAFT';
export const CLEAR_ACH_DEPOSIT_DRAFT = 'CLEAR_ACH_DEPOSIT_DRAFT';
export const SET_ACH_DEPOSIT_REQUEST = 'SET_ACH_DEPOSIT_REQUEST';
export const KEEP_CARD_DEPOSIT_DRAFT = 'KEEP_CARD_DEPOSIT_DRAFT';
export const CLEAR_CARD_DEPOSIT_DRAFT = 'CLEAR_CARD_DEPOSIT_DRAFT';

/** Keeps the checked figures of a withdrawal, in place of any earlier ones. */
export const keepWithdrawalDraft = (draft: Omit<WithdrawalDraft, 'txId'>) =>
  ({ type: KEEP_WITHDRAWAL_DRAFT, payload: draft }) as const;

/** Marks the kept withdrawal as confirmed under a new client transaction id. */
export const confirmWithdrawalDraft = (txId: string) => ({ type: CONFIRM_WITHDRAWAL_DRAFT, payload: txId }) as const;

export const clearWithdrawalDraft = () => ({ type: CLEAR_WITHDRAWAL_DRAFT }) as const;

export const keepAchDepositDraft = (draft: AchDepositDraft) =>
  ({ type: KEEP_ACH_DEPOSIT_DRAFT, payload: draft }) as const;

export const clearAchDepositDraft = () => ({ type: CLEAR_ACH_DEPOSIT_DRAFT }) as const;

export const keepCardDepositDraft = (draft: CardDepositDraft) =>
  ({ type: KEEP_CARD_DEPOSIT_DRAFT, payload: draft }) as const;

export const clearCardDepositDraft = () => ({ type: CLEAR_CARD_DEPOSIT_DRAFT }) as const;

/**
 * The last deposit request: "SENDING" while it is out, until its result screen opens; then
 * "UNKNOWN" when the exchange could not be asked whether it took it, else "IDLE".
 */
export type AchDepositRequest = 'IDLE' | 'SENDING' | 'UNKNOWN';

export const setAchDepositRequest = (request: AchDepositRequest) =>
  ({ type: SET_ACH_DEPOSIT_REQUEST, payload: request }) as const;
