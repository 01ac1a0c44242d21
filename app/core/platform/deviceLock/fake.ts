/*
 * Stands in for the device lock in tests: it records each prompt and settles it at once from a
 * queue of scripted failures. Passcode and biometric prompts share that one queue, so the order of
 * the calls decides which prompt fails.
 */
import { lockError, type BiometricPromptOptions, type CredentialButtons, type DeviceLockFacility } from './types';

export interface FakeDeviceLock extends DeviceLockFacility {
  secure: boolean;
  /** Every prompt shown: "passcode" or "biometrics", with what it showed. */
  prompts: {
    kind: 'passcode' | 'biometrics';
    title: string;
    options?: BiometricPromptOptions;
    buttons?: CredentialButtons;
  }[];
  /** The outcome of the next prompts, oldest first; a prompt without one succeeds. */
  failNext(outcome: string): void;
  reset(): void;
}

export function createFakeDeviceLock(): FakeDeviceLock {
  const outcomes: string[] = [];
  const fake: FakeDeviceLock = {
    secure: true,
    prompts: [],
    failNext: (outcome) => {
      outcomes.push(outcome);
    },
    isSecure: async () => fake.secure,
    async authenticate(title, _description, buttons) {
      fake.prompts.push({ kind: 'passcode', title, buttons });
      // Taken after the prompt is recorded, so a failed prompt is listed too. After
      // `failNext('LOCKOUT')` the first prompt rejects and the second succeeds.
      const outcome = outcomes.shift();
      if (outcome) throw lockError(outcome, false);
    },
    async promptBiometrics(options) {
      fake.prompts.push({ kind: 'biometrics', title: options.title, options });
      const outcome = outcomes.shift();
      if (outcome) throw lockError(outcome, true);
    },
    reset() {
      // Emptied in place, because the methods above hold this same array.
      outcomes.length = 0;
      fake.prompts.length = 0;
      fake.secure = true;
    },
  };
  return fake;
}
