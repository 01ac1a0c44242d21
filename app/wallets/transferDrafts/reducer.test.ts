/*
 * Runs the reducer over sequences of action creators and compares the figures left at the end.
 * Each table adds its rows' actions to a common start: a BTC withdrawal confirmed as tx-1, or a
 * kept deposit of 12.5 USD. The rows show which events use figures up and which leave them for
 * another try.
 */
import type { UnknownAction } from 'redux';

import { createAchDeposit } from '../../bank/ach/actions';
import { clearDeposits } from '../deposits/actions';
import { clearWithdrawals, createWithdrawalTransactionError, createWithdrawalTransactionResult } from '../withdrawals/actions';
import { confirmWithdrawalDraft, keepAchDepositDraft, keepWithdrawalDraft, setAchDepositRequest } from './actions';
import { transferDraftsReducer, type TransferDraftsState } from './reducer';

const draft = { kind: 'crypto', symbol: 'BTC', amount: '0.1', fees: '0.0005', address: 'bc1q', originRoute: 'wallets' } as const;
const withdrawal = { id: 'w', currencySymbol: 'BTC', quantity: '0.1', status: 'REQUESTED' };

/**
 * Starts from an undefined state, so the reducer supplies its initial one, then applies the
 * actions in order.
 */
const after = (...actions: UnknownAction[]): TransferDraftsState =>
  actions.reduce((state, action) => transferDraftsReducer(state, action), transferDraftsReducer(undefined, { type: '@@INIT' }));

describe('the kept figures', () => {
  // Acceptance counts only under the confirmed id: tx-0 leaves the figures and tx-1 removes them.
  // The cast in the fourth row passes a txId that the creator's type leaves out, to show that the
  // reducer strips it.
  it.each<[string, UnknownAction[], TransferDraftsState['withdrawal']]>([
    ['a refusal keeps the withdrawal for another confirmation', [createWithdrawalTransactionError('tx-1', 'No.')], { ...draft, txId: 'tx-1' }],
    ['another submission accepted keeps it', [createWithdrawalTransactionResult(withdrawal, 'tx-0')], { ...draft, txId: 'tx-1' }],
    ['its own submission accepted uses it up', [createWithdrawalTransactionResult(withdrawal, 'tx-1')], null],
    ['figures kept anew are confirmed anew', [keepWithdrawalDraft({ ...draft, txId: 'tx-1' } as typeof draft)], draft],
    ['signing out drops it', [clearWithdrawals()], null],
  ])('of a confirmed withdrawal: %s', (_case, actions, expected) => {
    expect(after(keepWithdrawalDraft(draft), confirmWithdrawalDraft('tx-1'), ...actions).withdrawal).toEqual(expected);
  });

  // Each row names just the fields it is about, as the match is partial.
  it.each<[string, UnknownAction[], Partial<TransferDraftsState>]>([
    ['sending it uses it up', [createAchDeposit('12.5')], { achDeposit: null }],
    ['signing out drops it and any request shown as out', [setAchDepositRequest('SENDING'), clearDeposits()], { achDeposit: null, achDepositRequest: 'IDLE' }],
  ])('of a deposit: %s', (_case, actions, expected) => {
    expect(after(keepAchDepositDraft({ amount: '12.5', currency: 'USD' }), ...actions)).toMatchObject(expected);
  });
});
