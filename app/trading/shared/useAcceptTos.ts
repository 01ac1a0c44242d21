import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ApiClient } from '../../core/api';
import { currentSession } from '../../core/store/session';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { fetchCurrenciesPermissions } from '../../markets/currencies/actions';
import { fetchMarketsPermissions } from '../../markets/markets/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { forceFetchTransactionsTos } from '../transactionsTos/actions';

interface Options {
  /** The tags still to accept, the shown one first. */
  tags: readonly string[];
  onContinue: () => void;
  onClose: () => void;
  /** The agreement shown: a new one ends the busy mark. */
  title: string;
  content: string;
}

/** Accepts the shown agreement; continues at once when it was the last one to accept. */
export function useAcceptTos({ tags, onContinue, onClose, title, content }: Options) {
  const dispatch = useDispatch();
  // The busy mark belongs to the agreement it was set on: a new heading or text ends it.
  const shown = `${title}\u0000${content}`;
  const [busyOn, setBusyOn] = useState<string | null>(null);
  const isAccepting = busyOn === shown;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const accept = useCallback(async () => {
    const tag = tags[0];
    const last = tags.length <= 1;
    if (tag === undefined) {
      onContinue();
      return;
    }
    setBusyOn(shown);
    const session = currentSession();
    try {
      await ApiClient.acceptTosTag(tag);
    } catch (error) {
      if (!session.isCurrent()) return;
      const message = errorMessage(error);
      MixPanelClient.trackError(`acceptTosTag: failed ${message}`);
      if (mounted.current) setBusyOn(null);
      onClose();
      dispatch(showErrorToast(getApiErrorOrUnknown(message)));
      return;
    }
    if (!session.isCurrent()) return;
    dispatch(forceFetchTransactionsTos());
    dispatch(fetchCurrenciesPermissions());
    dispatch(fetchMarketsPermissions());
    if (last) onContinue();
  }, [tags, shown, onContinue, onClose, dispatch]);

  return { isAccepting, accept };
}
