import { createSelector } from 'reselect';

import { RouteNames, type RouteName } from '../../core/navigation/RouteNames';
import type { RootState } from '../../core/store/rootReducer';
import type { AccountDetail } from './reducer';

/** True when the account detail's locality is "International"; none counts as "Unknown". */
export const userLocalityIsKI = createSelector(
  [(state: RootState) => state.keldara.signUp.accountDetail],
  (accountDetail): boolean => (accountDetail ?? {})['user-locality'] === 'International',
);

const noAccountDetail: Readonly<Record<string, unknown>> = Object.freeze({});

/** The stored account record; an empty record when none is held. */
export const getAccountDetail = (state: RootState) =>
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
  // A profile or compliance record is missing only when it is null, not when the key is absent.
  const noProfile = detail['basic-profile'] === null;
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

/** True while the account's identity check runs. */
export const getAccountIsVerifying = (state: RootState): boolean =>
  (getAccountDetail(state) as Record<string, unknown>)['identity-state'] === 'IN_PROGRESS';
