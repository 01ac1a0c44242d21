/*
 * Sends the profile to the account and turns failures into a value, so callers look for hasError
 * instead of catching. The plain function does the work with a client that can be passed in; the
 * hook only wraps it for components.
 */
import { useCallback } from 'react';

import { ApiClient } from '../../core/api';
import type { KeldaraApiClient } from '../../core/api/client';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { failureInfo } from '../signUp/failureInfo';
import type { BasicProfile } from './basicProfile';

/**
 * A union with unknown is itself unknown, so callers must narrow the result before reading
 * hasError.
 */
export type UpdateResult = unknown | { hasError: true };

/** Refreshes the access token once, then sends the profile; never rejects. */
export async function updateBasicProfile(
  profile: BasicProfile,
  client: KeldaraApiClient = ApiClient,
): Promise<UpdateResult> {
  try {
    // A failed refresh skips the update and ends in the same catch.
    await client.getNewTokenByRefreshToken();
    // The await matters: returning the bare promise would let a rejection slip past the catch.
    return await client.updateAccount(profile);
  } catch (error) {
    MixPanelClient.track(MixPanelClient.events.BASIC_PROFILE_ERROR, failureInfo(error));
    return { hasError: true };
  }
}

/** [send(profile)]: the answer's data, or {hasError: true}. */
export function useUpdateBasicProfile(): [(profile: BasicProfile) => Promise<UpdateResult>] {
  // The empty dependency list keeps one function across renders, so it can stand in effect
  // dependencies.
  return [
    useCallback((value: Parameters<typeof updateBasicProfile>[0]) => updateBasicProfile(value), []),
  ];
}
