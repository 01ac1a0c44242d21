/*
 * Sends a nationality code through ApiClient and spreads the outcome: a status for the calling
 * component, a store action on success, and the nationality modal with its error text on failure.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { ApiClient } from '../../core/api';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { currentSession } from '../../core/store/session';
import { fetchUserNationalityResult } from '../../security/authentication/actions';

export type NationalityRequestStatus = 'NOT_REQUESTED' | 'LOADING' | 'LOADED' | 'ERROR';

/**
 * Stores the nationality at the exchange. The request outlives the screen that started it:
 * its outcome goes through the store and the navigation service.
 */
export async function sendNationality(
  iso3: string,
  dispatch: Dispatch,
  onStatus: (status: NationalityRequestStatus) => void = () => undefined,
): Promise<void> {
  onStatus('LOADING');
  // Taken before the await, so it stands for the session that started the request.
  const session = currentSession();
  try {
    await ApiClient.setUserNationality(iso3);
  } catch {
    // If that session has ended meanwhile, the failure is dropped: no status and no modal. A late
    // success is dropped the same way below.
    if (!session.isCurrent()) return;
    onStatus('ERROR');
    navigate(RouteNames.selectNationalityModal, { showError: true });
    return;
  }
  if (!session.isCurrent()) return;
  onStatus('LOADED');
  dispatch(fetchUserNationalityResult({ country: iso3, requiresNationality: false }));
}

/** [request status, send(iso3)]. */
export function useSetNationality(): [NationalityRequestStatus, (iso3: string) => void] {
  const dispatch = useDispatch();
  const [status, setStatus] = useState<NationalityRequestStatus>('NOT_REQUESTED');
  const send = useCallback(
    (iso3: string) => {
      // Not awaited: a failed request is caught inside sendNationality and turned into the ERROR
      // status.
      void sendNationality(iso3, dispatch, setStatus);
    },
    [dispatch],
  );
  return [status, send];
}
