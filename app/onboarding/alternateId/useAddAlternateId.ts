/*
 * Sends an alternate id to the API and turns the result into a flag, so that callers branch on
 * `hasError` instead of catching; a failed request is tracked on the way.
 */
import { useCallback } from 'react';

import { ApiClient } from '../../core/api';
import type { KeldaraApiClient } from '../../core/api/client';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { failureInfo } from '../signUp/failureInfo';
import type { AlternateId } from './hiddenEntry';

/** Sends the number; never rejects. The failure event carries no part of the number. */
export async function addAlternateId(
  alternateId: AlternateId,
  client: KeldaraApiClient = ApiClient,
): Promise<{ hasError: boolean }> {
  try {
    await client.addAlternateId({ ...alternateId });
    return { hasError: false };
  } catch (error) {
    MixPanelClient.track(
      MixPanelClient.events.ADDITIONAL_ID_VERIFICATION_ERROR,
      failureInfo(error),
    );
    return { hasError: true };
  }
}

export function useAddAlternateId() {
  // Forwards the value alone, so the default client is used, and the function stays the same
  // between renders.
  return useCallback((value: Parameters<typeof addAlternateId>[0]) => addAlternateId(value), []);
}
