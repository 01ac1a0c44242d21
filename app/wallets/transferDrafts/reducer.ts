/*
 * Holds the checked figures of a withdrawal, a bank deposit and a card deposit, and the state of
 * the last bank deposit request. A withdrawal is kept, then confirmed under an id, and goes when a
 * result with that same id arrives. Actions of the deposit and withdrawal features are handled
 * here too, so sending a deposit or clearing either feature's data also drops figures. Clearing
 * what is already empty returns the same state object, so nothing that compares by reference sees
 * a change.
 */
import type { UnknownAction } from 'redux';

import { CREATE_ACH_DEPOSIT } from '../../bank/ach/actions';
import { CLEAR_DEPOSITS } from '../deposits/actions';
import { CLEAR_WITHDRAWALS, CREATE_WITHDRAWAL_TRANSACTION_RESULT, type createWithdrawalTransactionResult } from '../withdrawals/actions';
import {
  CLEAR_ACH_DEPOSIT_DRAFT,
  CLEAR_CARD_DEPOSIT_DRAFT,
  CLEAR_WITHDRAWAL_DRAFT,
  CONFIRM_WITHDRAWAL_DRAFT,
  KEEP_ACH_DEPOSIT_DRAFT,
  KEEP_CARD_DEPOSIT_DRAFT,
  KEEP_WITHDRAWAL_DRAFT,
  SET_ACH_DEPOSIT_REQUEST,
  type AchDepositDraft,
  type CardDepositDraft,
  type WithdrawalDraft,
  type confirmWithdrawalDraft,
  type keepAchDepositDraft,
  type keepCardDepositDraft,
  type keepWithdrawalDraft,
  type AchDepositRequest,
  type setAchDepositRequest,
} from './actions';

export interface TransferDraftsState {
  withdrawal: WithdrawalDraft | null;
  achDeposit: AchDepositDraft | null;
  /**
   * Kept apart from achDeposit because it outlives the figures: sending drops them while the
   * request is still to be followed.
   */
  achDepositRequest: AchDepositRequest;
  cardDeposit: CardDepositDraft | null;
}

export const transferDraftsInitialState: TransferDraftsState = {
  withdrawal: null,
  achDeposit: null,
  achDepositRequest: 'IDLE',
  cardDeposit: null,
};

/**
 * Compares by reference, so null over null changes nothing, while a fresh copy with equal contents
 * makes a new state.
 */
const withWithdrawal = (state: TransferDraftsState, withdrawal: WithdrawalDraft | null): TransferDraftsState =>
  state.withdrawal === withdrawal ? state : { ...state, withdrawal };

const withAchDeposit = (state: TransferDraftsState, achDeposit: AchDepositDraft | null): TransferDraftsState =>
  state.achDeposit === achDeposit ? state : { ...state, achDeposit };

const withCardDeposit = (state: TransferDraftsState, cardDeposit: CardDepositDraft | null): TransferDraftsState =>
  state.cardDeposit === cardDeposit ? state : { ...state, cardDeposit };

/**
 * The checked figures of the money flows under way. A withdrawal's figures go once it has been
 * accepted (a refused one can be confirmed again); a deposit's once it is sent.
 */
export function transferDraftsReducer(
  state: TransferDraftsState = transferDraftsInitialState,
  action: UnknownAction,
): TransferDraftsState {
  switch (action.type) {
    case KEEP_WITHDRAWAL_DRAFT: {
      // Kept figures are confirmed afresh.
      const { txId: _confirmed, ...draft } = (action as ReturnType<typeof keepWithdrawalDraft>).payload as WithdrawalDraft;
      return withWithdrawal(state, draft);
    }
    case CONFIRM_WITHDRAWAL_DRAFT: {
      const txId = (action as ReturnType<typeof confirmWithdrawalDraft>).payload;
      // A confirmation with nothing kept is ignored; otherwise a draft holding only an id would
      // arise.
      return state.withdrawal ? withWithdrawal(state, { ...state.withdrawal, txId }) : state;
    }
    case CREATE_WITHDRAWAL_TRANSACTION_RESULT: {
      const { txId } = (action as ReturnType<typeof createWithdrawalTransactionResult>).payload;
      // With tx-1 kept, a late result for tx-0 leaves the figures alone. Figures kept but not yet
      // confirmed have no id, so a result that carries one does not remove them either.
      return state.withdrawal?.txId === txId ? withWithdrawal(state, null) : state;
    }
    case CLEAR_WITHDRAWAL_DRAFT:
    case CLEAR_WITHDRAWALS:
      return withWithdrawal(state, null);
    case KEEP_ACH_DEPOSIT_DRAFT:
      // The copy keeps later changes to the caller's object out of the store.
      return withAchDeposit(state, { ...(action as ReturnType<typeof keepAchDepositDraft>).payload });
    // Sending uses the figures up at once, without waiting for an answer as a withdrawal does.
    case CREATE_ACH_DEPOSIT:
    case CLEAR_ACH_DEPOSIT_DRAFT:
      return withAchDeposit(state, null);
    case SET_ACH_DEPOSIT_REQUEST: {
      const request = (action as ReturnType<typeof setAchDepositRequest>).payload;
      return request === state.achDepositRequest ? state : { ...state, achDepositRequest: request };
    }
    case KEEP_CARD_DEPOSIT_DRAFT:
      return withCardDeposit(state, { ...(action as ReturnType<typeof keepCardDepositDraft>).payload });
    case CLEAR_CARD_DEPOSIT_DRAFT:
      return withCardDeposit(state, null);
    case CLEAR_DEPOSITS:
      // Resets three fields together, so the check for "already clear" covers all three. The
      // withdrawal is left as it is.
      return state.achDeposit === null && state.achDepositRequest === 'IDLE' && state.cardDeposit === null
        ? state
        : { ...state, achDeposit: null, achDepositRequest: 'IDLE', cardDeposit: null };
    default:
      return state;
  }
}
