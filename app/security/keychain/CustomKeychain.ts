import type { LoginResult } from '../../core/api/records';
import { ApiClient } from '../../core/api';
import { alert } from '../../core/platform/alert';
import { secureStore, type StoredCredential } from '../../core/platform/secureStore';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import type { AuthTokens } from '../authentication/actions';

const SERVICE = 'api_keys';
const USER = 'SESSION';
const DEFAULT_PROMPT = { title: 'Authenticate to retrieve secret' };

/** What the secure store holds: the session's tokens, or a sign-in awaiting its e-mail check. */
export interface KeychainEntry {
  token: AuthTokens | Pick<AuthTokens, 'accessToken' | 'refreshToken'> | LoginResult;
  biometricsEnabled?: boolean | null;
}

export interface KeychainRead {
  credentials: StoredCredential | false;
  error: { code?: string; message?: string } | null;
}

const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? undefined : String(code);
};

/** The one entry of the session in the device's secure credential store. */
export class CustomKeychain {
  static readonly PASSCODE = 'Passcode';
  static readonly USER_CANCELED = '-128';
  static readonly USER_DONT_ALLOWED_FACE_ID = '-25293';
  static readonly TOUCH_ID_FAILED_TOO_MANY_TIMES = '-25293';

  /** Writes the entry, readable by any enrolled biometry or else by the device passcode. */
  static save(json: string, biometric: boolean): Promise<void> {
    return secureStore.setItem(SERVICE, USER, json, biometric ? 'biometry' : 'passcode');
  }

  /** Never fails: a failure comes back as `error` with its `code`. */
  static async get(prompt = DEFAULT_PROMPT): Promise<KeychainRead> {
    try {
      const credentials = await secureStore.getItem(SERVICE, prompt);
      return { credentials: credentials ?? false, error: null };
    } catch (error) {
      return { credentials: false, error: { code: codeOf(error), message: errorMessage(error) } };
    }
  }

  static async hasCredentials(): Promise<boolean> {
    try {
      return await secureStore.hasItem(SERVICE);
    } catch (error) {
      MixPanelClient.trackError(`hasCredentials: ${errorMessage(error)}`);
      return false;
    }
  }

  /** The device's lock: a biometry kind, "Passcode", or null. */
  static async getAccessControl(): Promise<string | null> {
    try {
      const biometry = await secureStore.getSupportedBiometryType();
      if (biometry && (await secureStore.canAuthenticate('biometry')) === true) return biometry;
      if (await secureStore.canAuthenticate('passcode')) return CustomKeychain.PASSCODE;
      return null;
    } catch (error) {
      alert.show("Biometrics couldn't be obtained", '', []);
      MixPanelClient.trackError(`getAccessControl: ${errorMessage(error)}`);
      return null;
    }
  }

  /** Deletes the entry; false when that failed. */
  static async reset(): Promise<boolean> {
    try {
      await secureStore.deleteItem(SERVICE);
      return true;
    } catch (error) {
      alert.show("Keychain couldn't reset your credentials", '', []);
      MixPanelClient.trackError(`reset: ${errorMessage(error)}`);
      return false;
    }
  }

  /**
   * Logout's deletion: a failed deletion is tried once more, and when that fails too the entry
   * is overwritten with an empty one, so that the next start restores nothing. The alert shows
   * only when the entry could be neither deleted nor emptied.
   */
  static async resetForLogout(): Promise<boolean> {
    let failure: unknown;
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        await secureStore.deleteItem(SERVICE);
        return true;
      } catch (error) {
        failure = error;
      }
    }
    try {
      await secureStore.setItem(SERVICE, USER, '', 'passcode');
      MixPanelClient.trackError(`reset: emptied the entry after ${errorMessage(failure)}`);
      return true;
    } catch (error) {
      alert.show("Keychain couldn't reset your credentials", '', []);
      MixPanelClient.trackError(`reset: ${errorMessage(error)}`);
      return false;
    }
  }
}

/** Writes {token, biometricsEnabled}; resolves to the choice. */
export async function saveToKeychain(
  biometricsEnabled: boolean | null | undefined,
  token: KeychainEntry['token'],
): Promise<boolean | null | undefined> {
  await CustomKeychain.save(
    JSON.stringify({ token, biometricsEnabled }),
    biometricsEnabled === true,
  );
  return biometricsEnabled;
}

export const SAVED_TOKEN_TO_HTTP = 'SAVED_TOKEN_TO_HTTP';

export const isAuthTokens = (token: unknown): token is AuthTokens =>
  typeof token === 'object' &&
  token !== null &&
  'accessToken' in token &&
  'refreshToken' in token &&
  Boolean((token as AuthTokens).accessToken) &&
  Boolean((token as AuthTokens).refreshToken);

export const isLoginResult = (token: unknown): token is LoginResult =>
  typeof token === 'object' && token !== null && 'token' in token && 'accountState' in token;

/** Puts a stored token back into the API client. */
export function saveTokenToHttp(entry: AuthTokens | LoginResult, isLoginResult = false) {
  if (isLoginResult) {
    const result = entry as LoginResult;
    ApiClient.setMFATokens(result.token, result.sessionToken2fa);
  } else {
    const tokens = entry as AuthTokens;
    ApiClient.setAccessToken(tokens.accessToken, tokens.refreshToken, tokens.expiresIn ?? 0);
  }
  return { type: SAVED_TOKEN_TO_HTTP } as const;
}
