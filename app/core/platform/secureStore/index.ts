/*
 * Stores a service's credential as two items of the device's secure storage: the secret, which
 * requires authentication for biometry access, and the user name, which does not. The user name is
 * written last and read first, so a read without one ends before the secret is touched. Failures
 * in reading the secret are turned into the codes callers compare; those of the other calls pass
 * through as they are.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { isIOS } from '../profile';
import {
  BIOMETRY_REFUSED_CODE,
  USER_CANCELED_CODE,
  secureStoreError,
  type SecureStoreFacility,
  type StoredCredential,
} from './types';

export type { AccessControl, SecureStoreFacility, StoredCredential } from './types';

// The secret under the key "<service>.secret" (expo keys allow letters, digits, ".", "-", "_"),
// the user name and a presence marker beside it unprotected, so that asking whether an entry
// exists never prompts.
const secretKey = (service: string) => `${service}.secret`;
const userKey = (service: string) => `${service}.user`;

const BASE: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The store's failures carry the codes the callers compare. */
function mapped(error: unknown) {
  const message = messageOf(error);
  // Tested first, so a text that speaks of both a cancel and a denial counts as the user's cancel.
  if (/cancel/i.test(message)) return secureStoreError(USER_CANCELED_CODE, message);
  // The `.?` allows one character or none between the words: "not authorized" and "NotAuthorized"
  // both match.
  if (/not.?authorized|denied|lockout|too many/i.test(message))
    return secureStoreError(BIOMETRY_REFUSED_CODE, message);
  return secureStoreError('EUNSPECIFIED', message);
}

const BIOMETRY_NAMES: Record<number, string> = {
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: isIOS ? 'FaceID' : 'Face',
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: isIOS ? 'TouchID' : 'Fingerprint',
  [LocalAuthentication.AuthenticationType.IRIS]: 'Iris',
};

export const secureStore: SecureStoreFacility = {
  async setItem(service, username, secret, access) {
    const options = {
      ...BASE,
      keychainService: service,
      requireAuthentication: access === 'biometry',
    };
    await SecureStore.setItemAsync(secretKey(service), secret, options);
    // Follows the secret, so a failed secret write leaves no new user name to announce an entry.
    await SecureStore.setItemAsync(userKey(service), username, {
      ...BASE,
      keychainService: `${service}.meta`,
    });
  },
  async getItem(service, prompt) {
    const username = await SecureStore.getItemAsync(userKey(service), {
      ...BASE,
      keychainService: `${service}.meta`,
    });
    if (username === null) return null;
    let password: string | null;
    try {
      password = await SecureStore.getItemAsync(secretKey(service), {
        ...BASE,
        keychainService: service,
        authenticationPrompt: prompt.title,
      });
    } catch (error) {
      throw mapped(error);
    }
    // A user name whose secret is gone reads as no entry, while `hasItem` looks at the user name
    // alone.
    return password === null ? null : ({ username, password } satisfies StoredCredential);
  },
  async hasItem(service) {
    const username = await SecureStore.getItemAsync(userKey(service), {
      ...BASE,
      keychainService: `${service}.meta`,
    });
    return username !== null;
  },
  async deleteItem(service) {
    // The secret goes first: if its removal fails, the user name stays and `hasItem` still reports
    // the entry.
    await SecureStore.deleteItemAsync(secretKey(service), { keychainService: service });
    await SecureStore.deleteItemAsync(userKey(service), { keychainService: `${service}.meta` });
  },
  async getSupportedBiometryType() {
    if (!(await LocalAuthentication.isEnrolledAsync())) return null;
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // The library's order decides: fingerprint listed before face on Android gives "Fingerprint".
    for (const kind of kinds) if (BIOMETRY_NAMES[kind]) return BIOMETRY_NAMES[kind];
    return null;
  },
  async canAuthenticate(by) {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (by === 'biometry') {
      return (
        level >= LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK &&
        SecureStore.canUseBiometricAuthentication()
      );
    }
    // Levels rise from none through secret to biometry, so enrolled biometry passes this check as
    // well.
    return level >= LocalAuthentication.SecurityLevel.SECRET;
  },
};
