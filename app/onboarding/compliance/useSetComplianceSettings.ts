/*
 * Sends the compliance answers and turns a rejection into a plain result, so callers test the
 * value with isFailure instead of catching. The hook offers the same call to components.
 */
import { useCallback } from 'react';

import { ApiClient } from '../../core/api';
import type { KeldaraApiClient } from '../../core/api/client';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { failureInfo } from '../signUp/failureInfo';
import type { ComplianceSettings } from './complianceFlow';

/** Sends the answers; the answer's data, or {hasError: true}. Never rejects. */
export async function setComplianceSettings(
  settings: ComplianceSettings,
  client: KeldaraApiClient = ApiClient,
): Promise<unknown> {
  try {
    // The await keeps the rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await client.setUserComplianceSettings({ ...settings });
  } catch (error) {
    MixPanelClient.track(MixPanelClient.events.FINANCIAL_INFO_ERROR, failureInfo(error));
    return { hasError: true };
  }
}

export function useSetComplianceSettings(): [(settings: ComplianceSettings) => Promise<unknown>] {
  // The empty dependency list keeps one function across renders.
  return [
    useCallback(
      (value: Parameters<typeof setComplianceSettings>[0]) => setComplianceSettings(value),
      [],
    ),
  ];
}

/**
 * Only an object whose hasError is exactly true fails; undefined, null or a text counts as
 * success.
 */
export const isFailure = (result: unknown): result is { hasError: true } =>
  typeof result === 'object' &&
  result !== null &&
  (result as { hasError?: unknown }).hasError === true;
