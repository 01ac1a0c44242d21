import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';
import { getAccountDetail } from '../../onboarding/signUp/selectors';

/** True while a user is signed in. */
export const getUserIsLoggedIn = (state: RootState): boolean => state.local.authentication.isLoggedIn;

/**
 * Whether the international edition applies: the account's edition while signed in, else
 * that of the device's network address.
 */
export const getUserIsKI = createSelector(
  [(state: RootState) => state.local.authentication],
  ({ isLoggedIn, user }): boolean => (isLoggedIn ? user.isKI : user.ipIsKI),
);

const authentication = (state: RootState) => state.local.authentication;

export const getUser = (state: RootState) => authentication(state).user;
export const getUserReferral = (state: RootState) => authentication(state).referral;
export const getUserIsReferralEnabled = (state: RootState) => getUser(state).isReferralEnabled;
export const getUserNationality = (state: RootState) => getUser(state).nationality;
export const getUserIsFiat = (state: RootState) => getUser(state).isFiat;
export const getTwoFactorAuth = (state: RootState) => authentication(state).twoFactorAuth;
export const getUserLogin = (state: RootState) => authentication(state).login;
export const getIsNewUser = (state: RootState) => authentication(state).isNewUser;

/** True until the nationality was fetched, and when none is required. */
export const getUserNationalityIsSet = createSelector(
  [getUserNationality],
  ({ country, requiresNationality }): boolean => country === 'NOT_REQUESTED' || !requiresNationality,
);

/** The claim's flag, or the stored account record's two-factor status. */
export const getUserRequires2FA = createSelector(
  [(state: RootState) => getUser(state).requires2FA, getAccountDetail],
  (requires2FA, accountDetail): boolean =>
    requires2FA || accountDetail['two-factor-auth-status'] === 'Enabled',
);
