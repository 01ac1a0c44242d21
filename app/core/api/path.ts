import { ApiError, ErrorCodes } from './errors';

function segment(value: string | number | undefined, whole: boolean): string {
  const text = String(value ?? '');
  // "." and ".." as a whole segment stay dot segments however they are escaped ("%2E%2E"
  // too): the address would resolve to another endpoint, so such a call is not sent.
  if (whole && (text === '.' || text === '..')) {
    throw new ApiError(ErrorCodes.INVALID_PATH_PARAMETER);
  }
  return encodeURIComponent(text);
}

/**
 * A request path with each parameter escaped as one segment: path`orders/${id}`. An empty
 * parameter leaves the path ending in "/" ("markets/").
 */
export function path(
  strings: TemplateStringsArray,
  ...params: (string | number | undefined)[]
): string {
  return strings.reduce((out, piece, i) => {
    if (i === params.length) return out + piece;
    const before = out + piece;
    const whole = (before === '' || before.endsWith('/')) && /^(\/|$)/.test(strings[i + 1]);
    return before + segment(params[i], whole);
  }, '');
}

/** A form body with the fields in the given order. */
export function formBody(fields: [string, string | number | boolean | undefined][]): string {
  return fields
    .map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`,
    )
    .join('&');
}
