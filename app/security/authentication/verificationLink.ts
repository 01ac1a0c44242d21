import axios, { isAxiosError } from 'axios';

import { settings } from '../../core/settings';

// The links of sign-in and sign-up e-mails: one plain client, no base address, no time-out,
// no headers of its own.
const transport = axios.create();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    if (error.response?.statusText) return error.response.statusText;
    if (error.message) return error.message;
    if (error.request) return 'The request was made but no response was received';
  } else if (error instanceof Error && error.message) {
    return error.message;
  }
  return 'Error unknown';
}

export const VerificationLinkClient = {
  /** GET of the full address; resolves to the body's `result`. */
  async get(url: string): Promise<unknown> {
    let body: unknown;
    try {
      body = (await transport.get(url)).data;
    } catch (error) {
      throw new Error(failureText(error));
    }
    if (body === undefined || body === null || body === '') throw new Error('Response is empty');
    if (isRecord(body) && body.success === false) {
      throw new Error(
        typeof body.message === 'string' && body.message ? body.message : 'Response failed',
      );
    }
    return isRecord(body) ? body.result : undefined;
  },
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * Whether a link may be fetched: https (http only on loopback, for the sandbox), at the
 * authentication service or the web site. Anything else could make the app call out to an
 * address a stranger chose.
 */
export function isTrustedVerificationLink(
  link: string,
  origins: readonly string[] = [settings.authBaseUrl, settings.webSiteUrl],
): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username || url.password) return false;
  return origins.some((origin) => originOf(origin) === url.origin);
}
