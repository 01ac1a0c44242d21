/*
 * Gives a component two stable callbacks, one reading the required terms from the account info,
 * one accepting them with the locality flag from the store. Both turn a thrown error into an
 * analytics event and a `hasError` result, so callers branch on the returned value instead of
 * catching.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { ApiClient } from '../../core/api';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { userLocalityIsKI } from '../signUp/selectors';

export type TermsFetchResult = unknown[] | { hasError: true };

/** Fetches the terms still to accept and accepts them; neither operation ever fails itself. */
export function useAccountTermsOfService() {
  const isKI = useSelector(userLocalityIsKI);

  const fetch = useCallback(async (): Promise<TermsFetchResult> => {
    try {
      const detail = await ApiClient.getAccountInfo();
      const list = (detail as Record<string, unknown>)['required-terms-of-services'];
      // A missing or non-array entry counts as nothing to accept; a null `detail` throws on the
      // line above and ends as `hasError`.
      return Array.isArray(list) ? list : [];
    } catch (error) {
      MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
        errorInfo: `getUrls: ${errorMessage(error)}`,
      });
      return { hasError: true };
    }
  }, []);

  const accept = useCallback(async (): Promise<{ hasError: boolean }> => {
    try {
      await ApiClient.acceptTermOfService(isKI);
      MixPanelClient.track(MixPanelClient.events.TOS_SUCCESSFUL);
      return { hasError: false };
    } catch (error) {
      const { code, status } = (error ?? {}) as { code?: unknown; status?: unknown };
      // `code` wins over `status` unless null or undefined: `{ code: 0, status: 500 }` is tracked
      // as '0', and an object as ''.
      const errorCode = code ?? status;
      MixPanelClient.track(MixPanelClient.events.TOS_ERROR, {
        errorCode:
          typeof errorCode === 'string' || typeof errorCode === 'number' ? String(errorCode) : '',
        errorInfo: errorMessage(error),
      });
      return { hasError: true };
    }
  }, [isKI]);

  return useMemo(() => ({ fetch, accept }), [fetch, accept]);
}
