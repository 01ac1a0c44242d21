/*
 * Reads the kept figures out of the local part of the store. Each selector returns the stored
 * value itself and no copy, so it stays equal until the reducer replaces it.
 */
import type { RootState } from '../../root/store/rootReducer';
import type { AchDepositDraft, CardDepositDraft, WithdrawalDraft } from './actions';

/** The kept withdrawal of that kind, or null. */
export const getWithdrawalDraft = (state: RootState, kind: WithdrawalDraft['kind']): WithdrawalDraft | null => {
  const draft = state.local.transferDrafts.withdrawal;
  // With nothing kept the kind is undefined and matches neither. Crypto figures asked for as 'ach'
  // give null, so they stay out of the bank flow.
  return draft?.kind === kind ? draft : null;
};

/** The kept withdrawal of either kind, or null. */
export const getAnyWithdrawalDraft = (state: RootState): WithdrawalDraft | null => state.local.transferDrafts.withdrawal;

export const getAchDepositDraft = (state: RootState): AchDepositDraft | null => state.local.transferDrafts.achDeposit;

export const getAchDepositRequest = (state: RootState) => state.local.transferDrafts.achDepositRequest;

export const getCardDepositDraft = (state: RootState): CardDepositDraft | null => state.local.transferDrafts.cardDeposit;
