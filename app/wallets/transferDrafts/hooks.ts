import { useEffect, useMemo, useState } from 'react';
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { startFlowAgain } from '../shared/flowNavigation';
import { makeGetWithdrawalTransaction } from '../withdrawals/selectors';
import type { WithdrawalDraft } from './actions';
import { getWithdrawalDraft } from './selectors';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * While the condition holds and the screen is shown, its stack goes back to its first screen
 * (given `firstParams`).
 */
export function useStartOfFlowWhen(condition: boolean, navigation: StackNavigation, firstParams?: object): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (condition && focused) startFlowAgain(navigation, firstParams);
  }, [condition, focused, navigation, firstParams]);
}

/**
 * The figures a money step shows and sends: those its amount screen kept, as they stood when
 * the step opened. Opened without them (from a link, after a reload), or shown again once they
 * are gone (the withdrawal accepted, the flow left), the step sends nothing and its stack goes
 * back to its first screen. `usedHere` is set once the step itself has used them up.
 */
export function useKeptFigures<T>(
  select: (state: RootState) => T | null,
  navigation: StackNavigation,
  usedHere = false,
  firstParams?: object,
): T | null {
  const store = useStore<RootState>();
  const [kept] = useState(() => select(store.getState()));
  const live = useSelector(select);
  const gone = kept === null || (live === null && !usedHere);
  useStartOfFlowWhen(gone, navigation, firstParams);
  return gone ? null : kept;
}

/**
 * Whether the kept withdrawal's last confirmation is still being sent: it takes no other
 * confirmation until the exchange has answered.
 */
export function useSubmissionUnderWay(kind: WithdrawalDraft['kind']): boolean {
  const txId = useSelector((state: RootState) => getWithdrawalDraft(state, kind)?.txId ?? '');
  const getTransaction = useMemo(makeGetWithdrawalTransaction, []);
  return useSelector((state: RootState) => getTransaction(state, txId).status === 'VALIDATING');
}
