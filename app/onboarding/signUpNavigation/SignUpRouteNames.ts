/*
 * Gathers the route names of the flow under short keys, taking each value from the app-wide
 * RouteNames so that the string itself is written in one place. Screens and the navigator table
 * refer to these keys, and a key here does not by itself register a screen.
 */
import { RouteNames } from '../../core/navigation/RouteNames';

/**
 * The sign-up routes: the screens of the sign-up stack, the pickers and prompts the flow opens
 * over it, and the two-factor routes.
 */
export const SignUpRouteNames = Object.freeze({
  userPassword: RouteNames.signUp,
  verifyEmail: RouteNames.signUpVerifyEmail,
  verifyEmailSuccess: RouteNames.verifyEmailSuccess,
  personalInformation: RouteNames.personalInformation,
  employmentStatus: RouteNames.employmentStatus,
  natureEmployment: RouteNames.natureEmployment,
  annualIncomes: RouteNames.annualIncomes,
  sourceFund: RouteNames.sourceFund,
  idVerification: RouteNames.idVerification,
  socialSecurityNumber: RouteNames.socialSecurityNumber,
  passportNumber: RouteNames.passportNumber,
  alienIdentificationNumber: RouteNames.alienIdentificationNumber,
  verificationInProgress: RouteNames.verificationInProgress,
  startTrading: RouteNames.startTrading,
  newTrader: RouteNames.newTrader,
  registrationCompleted: RouteNames.registrationCompleted,
  selectNationalityModal: RouteNames.selectNationalityModal,
  selectCountryList: RouteNames.selectCountryList,
  selectSubdivisionList: RouteNames.selectSubdivisionList,
  incompleteSignup: RouteNames.incompleteSignup,
  incompleteProfile: RouteNames.incompleteProfile,
  enableTwoFactorAuthentication: RouteNames.enableTwoFactorAuthentication,
  addKey: RouteNames.addKey,
  keyAuthenticator: RouteNames.keyAuthenticator,
  verifyEmail2FA: RouteNames.verifyEmail2FA,
  enabled2FA: RouteNames.enabled2FA,
  disable2FA: RouteNames.disable2FA,
  disableKeyAuthenticator: RouteNames.disableKeyAuthenticator,
  verifyCodeWebview: RouteNames.verifyCodeWebview,
} as const);

/**
 * The union of the route values, not of the keys. It is as narrow as the types declared in
 * RouteNames.
 */
export type SignUpRouteName = (typeof SignUpRouteNames)[keyof typeof SignUpRouteNames];

/**
 * A fixed number of bars, not derived from the stack: the table has more screens than this, so
 * adding a screen leaves the indicator unchanged.
 */
export const SIGN_UP_TOTAL_STEPS = 6;
