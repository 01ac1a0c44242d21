// The parse step of each answer: the body is checked for the form the call yields and typed.
// Records are passed on as received; fields the features default themselves stay untouched.
import { ApiError, ErrorCodes, isRecord, plainHeaders } from './errors';
import type { ApiResponse } from './types';

export type Parse<T> = (body: unknown) => T;

function invalid(): never {
  throw new ApiError(ErrorCodes.INVALID_RESPONSE);
}

function hasKey(value: Record<string, unknown>, key: string | undefined): boolean {
  return key === undefined || typeof value[key] === 'string';
}

/** A record; with `key`, one whose `key` is a text. */
export function record<T>(key?: string): Parse<T> {
  return (body) => (isRecord(body) && hasKey(body, key) ? (body as T) : invalid());
}

/** A list; entries that are not records (with a text `key`) are left out. */
export function list<T>(key?: string): Parse<T[]> {
  return (body) => {
    if (!Array.isArray(body)) invalid();
    return body.filter((entry) => isRecord(entry) && hasKey(entry, key)) as T[];
  };
}

/** A record, or null for an empty answer. */
export function optionalRecord<T>(key?: string): Parse<T | null> {
  const parse = record<T>(key);
  return (body) => (body === '' || body === null ? null : parse(body));
}

export const text: Parse<string> = (body) => (typeof body === 'string' ? body : invalid());

/** Answers that callers do not read: passed on as they are. */
export const anyBody: Parse<unknown> = (body) => body;

/** A record that may also come as its JSON text. */
export function recordOrJsonText<T>(): Parse<T> {
  const parse = record<T>();
  return (body) => {
    if (typeof body !== 'string') return parse(body);
    try {
      return parse(JSON.parse(body));
    } catch {
      return invalid();
    }
  };
}

export function wholeResponse<T>(
  response: { status: number; headers: unknown; data: unknown },
  parse: Parse<T>,
): ApiResponse<T> {
  return {
    status: response.status,
    headers: plainHeaders(response.headers),
    data: parse(response.data),
  };
}
