import { useMemo } from 'react';

import { ApiClient } from '../../core/api';
import type { KeldaraApiClient } from '../../core/api/client';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { failureInfo } from '../signUp/failureInfo';

/** The user of a scan. */
export interface JumioData {
  userReference: string;
  /** Three-letter code of the profile's country. */
  preselectedCountry: string;
}

/** The credentials of one scanning run; held in memory only. */
export interface JumioKeys {
  publicKey: string;
  privateKey: string;
}

/** A finished scan. */
export interface JumioScanResult {
  transactionReference: string;
  customerInternalReference: string;
}

/** A failed step; `code` is the error code it carries. */
export interface StepFailure {
  hasError: true;
  message: string;
  code: string;
}

export const NOT_USER_REFERENCE_FOUND = 'NOT_USER_REFERENCE_FOUND';
export const NOT_BASIC_PROFILE_FOUND = 'NOT_BASIC_PROFILE_FOUND';

export const isStepFailure = (value: unknown): value is StepFailure =>
  typeof value === 'object' && value !== null && (value as StepFailure).hasError === true;

/** Records the failure as a sign-up error (its code only) and gives its record. */
function failed(step: string, error: unknown): StepFailure {
  const { errorCode } = failureInfo(error);
  MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, { errorInfo: `${step}: ${errorCode}` });
  return { hasError: true, message: errorCode, code: errorCode };
}

export async function getJumioData(
  client: KeldaraApiClient = ApiClient,
): Promise<JumioData | StepFailure> {
  try {
    const account = await client.getAccountInfo();
    const reference = account['identity-uuid'];
    if (typeof reference !== 'string' || reference === '')
      throw new Error(NOT_USER_REFERENCE_FOUND);
    const profile = account['basic-profile'];
    if (typeof profile !== 'object' || profile === null) throw new Error(NOT_BASIC_PROFILE_FOUND);
    const country = (profile as { country?: unknown }).country;
    return {
      userReference: reference,
      preselectedCountry: typeof country === 'string' ? country : '',
    };
  } catch (error) {
    return failed('getJumioData', error);
  }
}

/** A fresh access token first, then the run's key and secret. */
export async function getJumioKeys(
  client: KeldaraApiClient = ApiClient,
): Promise<JumioKeys | StepFailure> {
  try {
    await client.getNewTokenByRefreshToken();
    const keys = await client.getJumioKeys();
    return { publicKey: keys['verification-key'], privateKey: keys['verification-secret'] };
  } catch (error) {
    return failed('getJumioKeys', error);
  }
}

/** Reports the finished scan to the web site. */
export async function setJumioData(
  scan: JumioScanResult,
  client: KeldaraApiClient = ApiClient,
): Promise<unknown> {
  try {
    return await client.setJumioData(scan.customerInternalReference, scan.transactionReference);
  } catch (error) {
    return failed('setJumioData', error);
  }
}

export interface IdVerificationData {
  getJumioData: () => Promise<JumioData | StepFailure>;
  getJumioKeys: () => Promise<JumioKeys | StepFailure>;
  setJumioData: (scan: JumioScanResult) => Promise<unknown>;
}

/** The three steps around a scan; none rejects. */
export function useIdVerificationData(client: KeldaraApiClient = ApiClient): IdVerificationData {
  return useMemo(
    () => ({
      getJumioData: () => getJumioData(client),
      getJumioKeys: () => getJumioKeys(client),
      setJumioData: (scan: JumioScanResult) => setJumioData(scan, client),
    }),
    [client],
  );
}
