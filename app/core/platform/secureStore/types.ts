/** Who may read a stored entry: any enrolled biometry, or whoever knows the device passcode. */
export type AccessControl = 'biometry' | 'passcode';

export interface StoredCredential {
  username: string;
  password: string;
}

/** A failure of the store; `code` names the outcome ("-128": the user cancelled). */
export interface SecureStoreError extends Error {
  code: string;
}

export interface SecureStoreFacility {
  /** Writes the one entry of the service; readable only on this device while a passcode is set. */
  setItem(service: string, username: string, secret: string, access: AccessControl): Promise<void>;
  /** Reads the entry, asking for the device's authentication when it protects the entry. */
  getItem(service: string, prompt: { title: string }): Promise<StoredCredential | null>;
  hasItem(service: string): Promise<boolean>;
  deleteItem(service: string): Promise<void>;
  /** The enrolled biometry kind ("TouchID", "FaceID", "Fingerprint", …), or null. */
  getSupportedBiometryType(): Promise<string | null>;
  /** Whether the store can authenticate by that means now. */
  canAuthenticate(by: AccessControl): Promise<boolean>;
}

export const USER_CANCELED_CODE = '-128';
export const BIOMETRY_REFUSED_CODE = '-25293';

export function secureStoreError(code: string, message = code): SecureStoreError {
  return Object.assign(new Error(message), { code });
}
