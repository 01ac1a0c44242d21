// Unsigned test tokens ("alg" "none"): the app only reads the claims.

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

/**
 * The closing dot leaves the signature empty, so the token still has the three parts of a JWT.
 */
export function makeJwt(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.`;
}

/**
 * Reads only the middle part; a token without one, or with a payload that is not JSON, gives
 * undefined instead of throwing.
 */
export function readJwt(token: string): Record<string, unknown> | undefined {
  const [, payload] = token.split('.');
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null
      ? (claims as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
