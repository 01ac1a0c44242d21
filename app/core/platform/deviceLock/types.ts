/** What the biometric prompt shows. */
export interface BiometricPromptOptions {
  reason: string;
  title: string;
  iconColor: string;
  errorIconColor: string;
  sensorDescription: string;
  cancelText: string;
}

/**
 * Outcomes the callers compare: a failed `authenticate` has them as its message, a failed
 * biometric prompt as its `code`. Any other failure carries its own name.
 */
export const LockOutcomes = Object.freeze({
  USER_CANCELED: 'USER_CANCELED',
  AUTHENTICATION_CANCELED: 'AUTHENTICATION_CANCELED',
  NOT_ENROLLED: 'NOT_ENROLLED',
  LOCKOUT: 'LOCKOUT',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
});

export interface DeviceLockError extends Error {
  code?: string;
}

/** The texts of the credential screen's buttons, where the platform draws them itself. */
export interface CredentialButtons {
  cancel: string;
  accept: string;
}

export interface DeviceLockFacility {
  /** Whether the device has a secure lock screen. */
  isSecure(): Promise<boolean>;
  /** Shows the device's own credential screen; rejects with the outcome as message. */
  authenticate(title: string, description: string, buttons: CredentialButtons): Promise<void>;
  /** Asks for the enrolled biometry; rejects with the outcome as `code`. */
  promptBiometrics(options: BiometricPromptOptions): Promise<void>;
}

export function lockError(outcome: string, asCode: boolean): DeviceLockError {
  const error: DeviceLockError = new Error(outcome);
  if (asCode) error.code = outcome;
  return error;
}
