/*
 * Deletes a bank account through the API, then moves the selection if needed and fetches the ACH
 * information anew. API failures are tracked and returned as hasError, leaving the store as it
 * was.
 */
import { useDispatch, useStore } from 'react-redux';

import { ApiClient } from '../../core/api';
import type { RootState } from '../../root/store/rootReducer';
import { currentSession } from '../../core/store/session';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { fetchAchAccountInformation, updateSelectedAccountId } from '../ach/actions';
import { getLinkedBankAccounts, getSelectedAccountAsObject } from '../ach/selectors';
import { errorCodeOf } from '../linking/errorCode';
import { selectionAfterRemoval } from './rowRules';

/** The removal of a bank account by id; a removed selection passes to the last other account. */
export function useDeleteBankAccount(): [(id: string) => Promise<{ hasError: boolean }>] {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const deleteBankAccount = async (id: string) => {
    // Taken before the request, so that an answer arriving after the session has changed touches
    // no state.
    const session = currentSession();
    try {
      await ApiClient.deleteBankAccount(id);
    } catch (error) {
      MixPanelClient.trackError(`deleteBankAccount: ${errorCodeOf(error)}`);
      return { hasError: true };
    }
    if (!session.isCurrent()) return { hasError: false };
    // Read after the request, so the next selection comes from the accounts as they are now.
    const state = store.getState();
    const next = selectionAfterRemoval(
      getLinkedBankAccounts(state),
      getSelectedAccountAsObject(state).id,
      id,
    );
    // The empty id is a valid result that clears the selection, hence the comparison with
    // undefined.
    if (next !== undefined) dispatch(updateSelectedAccountId(next));
    dispatch(fetchAchAccountInformation());
    return { hasError: false };
  };
  return [deleteBankAccount];
}
