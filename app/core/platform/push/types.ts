/** The notification permission: "granted", "denied" (may still be asked), "blocked" (only the
 * system settings can change it), "unavailable"; other answers are possible. */
export type PushPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | (string & {});

/** A token as the push service issues it, with its own platform name. */
export interface PushToken {
  token: string;
  os: string;
}

export interface PushCallbacks {
  onRegister(registration: PushToken): void;
  onRegistrationError(error: unknown): void;
}

export interface PushFacility {
  /** False where the platform has no push service (the browser): nothing is ever offered. */
  readonly available: boolean;
  /** Installs the callbacks that the registration answers through; asks nothing of the user. */
  configure(callbacks: PushCallbacks): () => void;
  /** Asks for permission where the platform needs it and obtains a token (through the callbacks). */
  requestRegistration(): void;
  checkPermission(): Promise<PushPermission>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
