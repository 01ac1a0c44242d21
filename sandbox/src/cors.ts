const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Application-Id, Authenticator-Code';

export function isAllowedOrigin(
  origin: string | undefined,
  webOrigins: readonly string[],
): boolean {
  return origin !== undefined && (webOrigins.includes(origin) || LOOPBACK_ORIGIN.test(origin));
}

/** Headers for a response to a request from `origin`; none when the origin is not allowed. */
export function corsHeaders(
  origin: string | undefined,
  webOrigins: readonly string[],
  preflight: boolean,
): Record<string, string> {
  if (!isAllowedOrigin(origin, webOrigins)) return {};
  // The origin is echoed, so the answer differs by caller; `vary` tells caches not to reuse it for
  // another origin.
  const headers: Record<string, string> = {
    'access-control-allow-origin': origin as string,
    'access-control-expose-headers': 'sequence',
    vary: 'Origin',
  };
  if (preflight) {
    headers['access-control-allow-methods'] = ALLOWED_METHODS;
    headers['access-control-allow-headers'] = ALLOWED_HEADERS;
  }
  return headers;
}
