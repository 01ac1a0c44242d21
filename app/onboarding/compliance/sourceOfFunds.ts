import { ApiClient } from '../../core/api';
import type { KeldaraApiClient } from '../../core/api/client';
import type { AccountDetail } from '../../core/api/records';
import { isObjectEmpty } from '../../core/utils/object';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import {
  isCompleteProfile,
  isProfileMissing,
  type BasicProfile,
} from '../personalInformation/basicProfile';
import { updateBasicProfile } from '../personalInformation/useUpdateBasicProfile';
import { failureInfo } from '../signUp/failureInfo';
import { submissionPlan, type ComplianceSettings } from './complianceFlow';
import { isFailure, setComplianceSettings } from './useSetComplianceSettings';

/**
 * "TERMS": the terms sheet must come first; "PROFILE_MISSING": the kept profile lacks a
 * required field and the account holds none, so the personal information must be given again.
 * Nothing was sent in either case.
 */
export type StepOutcome = 'DONE' | 'TERMS' | 'FAILED' | 'PROFILE_MISSING';

/** The answers alone. */
export async function submitAnswers(
  settings: ComplianceSettings,
  client: KeldaraApiClient = ApiClient,
): Promise<StepOutcome> {
  return isFailure(await setComplianceSettings(settings, client)) ? 'FAILED' : 'DONE';
}

/**
 * The kept profile (after one token refresh), then the answers; a failure stops the chain. An
 * incomplete profile is never sent: an account that holds one keeps it and gets the answers alone.
 */
export async function submitProfileAndAnswers(
  profile: BasicProfile,
  settings: ComplianceSettings,
  held: AccountDetail,
  client: KeldaraApiClient = ApiClient,
): Promise<StepOutcome> {
  if (!isCompleteProfile(profile)) {
    const holdsProfile = !isObjectEmpty(held) && !isProfileMissing(held['basic-profile']);
    return holdsProfile ? submitAnswers(settings, client) : 'PROFILE_MISSING';
  }
  if (isFailure(await updateBasicProfile(profile, client))) return 'FAILED';
  MixPanelClient.track(MixPanelClient.events.BASIC_PROFILE_SUBMITTED);
  return submitAnswers(settings, client);
}

/**
 * The sign-up's source-of-funds step. An empty held record is fetched first (and handed to
 * `onAccount`), so a missing profile is never taken for a given one; a failed fetch fails the
 * step. Then the terms, the profile and the answers as the record asks.
 */
export async function submitSignUpStep(
  held: AccountDetail,
  profile: BasicProfile,
  settings: ComplianceSettings,
  onAccount: (detail: AccountDetail) => void,
  client: KeldaraApiClient = ApiClient,
): Promise<StepOutcome> {
  let detail = held;
  if (isObjectEmpty(detail)) {
    try {
      detail = await client.getAccountInfo();
    } catch (error) {
      MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, {
        errorInfo: `getAccountInfo: ${failureInfo(error).errorInfo}`,
      });
      return 'FAILED';
    }
    onAccount(detail);
  }
  switch (submissionPlan(detail)) {
    case 'TERMS':
      return 'TERMS';
    case 'PROFILE_AND_ANSWERS':
      return submitProfileAndAnswers(profile, settings, detail, client);
    default:
      return submitAnswers(settings, client);
  }
}
