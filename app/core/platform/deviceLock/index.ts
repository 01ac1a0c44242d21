import * as LocalAuthentication from 'expo-local-authentication';

import { LockOutcomes, lockError, type DeviceLockFacility } from './types';

export type { BiometricPromptOptions, DeviceLockFacility } from './types';

/**
 * The library's failure names, as the outcomes the app compares. Only a cancel (by the user,
 * or by the system or the app taking the prompt away) is one; a failed authentication, a
 * time-out or an outcome the library does not name keeps its own name, upper case.
 */
function outcomeOf(error: string | undefined): string {
  switch (error) {
    case 'user_cancel':
    case 'app_cancel':
      return LockOutcomes.USER_CANCELED;
    case 'system_cancel':
    case 'user_fallback':
      return LockOutcomes.AUTHENTICATION_CANCELED;
    case 'not_enrolled':
    case 'passcode_not_set':
      return LockOutcomes.NOT_ENROLLED;
    case 'lockout':
      return LockOutcomes.LOCKOUT;
    case 'not_available':
      return LockOutcomes.NOT_AVAILABLE;
    default:
      return (error || 'unknown').toUpperCase();
  }
}

export const deviceLock: DeviceLockFacility = {
  async isSecure() {
    return (
      (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE
    );
  },
  async authenticate(title, description, buttons) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: title,
      promptDescription: description,
      cancelLabel: buttons.cancel,
    });
    if (!result.success) throw lockError(outcomeOf(result.error), false);
  },
  async promptBiometrics(options) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.title,
      promptSubtitle: options.reason,
      promptDescription: options.sensorDescription,
      cancelLabel: options.cancelText,
      disableDeviceFallback: true,
    });
    if (!result.success) throw lockError(outcomeOf(result.error), true);
  },
};
