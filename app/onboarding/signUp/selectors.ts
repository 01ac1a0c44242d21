import { createSelector } from 'reselect';

import { RouteNames, type RouteName } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import type { AccountDetail } from '../../core/api/records';
import { isProfileMissing } from '../personalInformation/basicProfile';

const noAccountDetail: Readonly<Record<string, unknown>> = Object.freeze({});

/** The stored account record; an empty record when none is held. */
export const getAccountDetail = (state: RootState): Readonly<Record<string, unknown>> =>
  state.keldara.signUp.accountDetail ?? noAccountDetail;

/** Where an account in state "ActionNeeded" continues; a flag the answer lacks counts as false. */
export interface NeedsActionResult {
  isIncomplete?: boolean;
  needsAction?: boolean;
  routeToContinue?: RouteName;
  routeToContinueParams?: Record<string, unknown>;
}

const nothingDue: NeedsActionResult = Object.freeze({ isIncomplete: false, needsAction: false });

/** The routing rule of an account record: the first step it still has to take, if any. */
export function getUserNeedsAction(accountDetail: AccountDetail | null | undefined): NeedsActionResult {
  const detail = accountDetail ?? {};
  if (detail['account-state'] !== 'ActionNeeded') return nothingDue;
  const terms = detail['required-terms-of-services'];
  const termsPending = Array.isArray(terms) && terms.length > 0;
  // A compliance record is missing only when it is null, a profile also when it is empty; not
  // when the key is absent.
  const noProfile = isProfileMissing(detail['basic-profile']);
  const waitsForUser = detail['identity-state'] === 'WAIT_FOR_USER';
  if (termsPending && !noProfile) {
    return {
      needsAction: true,
      routeToContinue: RouteNames.tosModal,
      routeToContinueParams: { requiredTermsOfServices: terms },
    };
  }
  if (noProfile) return { isIncomplete: true, routeToContinue: RouteNames.personalInformation };
  if (detail['compliance-settings'] === null) {
    return {
      isIncomplete: waitsForUser,
      routeToContinue: RouteNames.employmentStatus,
      routeToContinueParams: { incompleteSignup: true },
    };
  }
  if (waitsForUser) return { isIncomplete: true, routeToContinue: RouteNames.idVerification };
  if (detail['required-alternate-id'] === true) {
    return { isIncomplete: true, routeToContinue: RouteNames.socialSecurityNumber };
  }
  return nothingDue;
}

/** The routing rule of the stored account record. */
export const getUserSignUpIncomplete = createSelector([getAccountDetail], getUserNeedsAction);

const detailValue = (key: string) =>
  createSelector([getAccountDetail], (detail): unknown => detail[key]);

/** The account's "identity-state"; none while no record is held. */
export const getAccountSignUpStatus = detailValue('identity-state') as (
  state: RootState,
) => string | undefined;

/** True while the account's identity check runs. */
export const getAccountIsVerifying = createSelector(
  [getAccountSignUpStatus],
  (identityState): boolean => identityState === 'IN_PROGRESS',
);

/** True unless "required-terms-of-services" is a list with at least one entry to accept. */
export const getUserAcceptedTOS = createSelector([detailValue('required-terms-of-services')], (terms) =>
  terms === undefined || terms === null || (Array.isArray(terms) && terms.length === 0),
);

export const getUserRequiresAlternateID = createSelector(
  [detailValue('required-alternate-id')],
  (required): boolean => required === true,
);

/** The account's "user-locality"; "Unknown" when absent or empty. */
export const getUserLocality = createSelector([detailValue('user-locality')], (locality): string =>
  typeof locality === 'string' && locality !== '' ? locality : 'Unknown',
);

/** Only "International", exactly so written, is the international edition. */
export const userLocalityIsKI = createSelector(
  [getUserLocality],
  (locality): boolean => locality === 'International',
);

const signUp = (state: RootState) => state.keldara.signUp;
const financial = (state: RootState) => signUp(state).basicInformation.financialInformation;

/** The two-factor set-up record; read `data` only in state "LOADED". */
export const getTwoFactorAuth = (state: RootState) => signUp(state).twoFactorAuth;
export const getTwoFactorAuthConfirm = (state: RootState) => signUp(state).confirmTwoFactorAuth;
export const getIsTwoFactorAuthLoaded = (state: RootState): boolean =>
  getTwoFactorAuth(state).state === 'LOADED';
export const getPersonalInformation = (state: RootState) =>
  signUp(state).basicInformation.personalInformation;
export const getComplianceQuestionsState = (state: RootState) => financial(state).state;
export const getComplianceQuestions = (state: RootState) => financial(state).complianceQuestions;
export const getEmploymentStatus = (state: RootState) => financial(state).employmentStatus;
export const getNatureEmployment = (state: RootState) => financial(state).natureEmployment;
export const getAnnualIncomes = (state: RootState) => financial(state).annualIncomes;
export const getSourceFunds = (state: RootState) => financial(state).sourceFunds;
