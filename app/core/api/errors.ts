import { isAxiosError } from 'axios';

import type { FailureRecord } from './types';

/** Codes the client makes itself. */
export const ErrorCodes = Object.freeze({
  ACCESS_TOKEN_IS_NOT_SET: 'ACCESS_TOKEN_IS_NOT_SET',
  REFRESH_TOKEN_IS_NOT_SET: 'REFRESH_TOKEN_IS_NOT_SET',
  INVALID_REFRESH_TOKEN: 'INVALID_REFRESH_TOKEN',
  UNDEFINED_RESPONSE: 'UNDEFINED_RESPONSE',
  REQUEST_MADE_BUT_NO_RESPONSE_RECEIVED: 'REQUEST_MADE_BUT_NO_RESPONSE_RECEIVED',
  /** A call's time limit (`CallOptions.timeLimitMs`) ran out before its answer came. */
  REQUEST_TIMED_OUT: 'REQUEST_TIMED_OUT',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  /** An answer whose body is not of the form the call yields. */
  INVALID_RESPONSE: 'INVALID_RESPONSE',
  /** A path parameter that is a dot segment ("." or ".."), which no escaping keeps in place. */
  INVALID_PATH_PARAMETER: 'INVALID_PATH_PARAMETER',
});

export interface ApiErrorDetails {
  /** The error code of the service's refusal. */
  refusalCode?: string;
  /** The request went out and no answer came back. */
  unanswered?: boolean;
}

/** A failed call; its message is the error code (or the service's text). */
export class ApiError extends Error {
  readonly status?: number;
  /** The error code the service refused the request with; absent when it gave none. */
  readonly refusalCode?: string;
  /** The request went out and no answer came back (in time): the service may have acted on it. */
  readonly unanswered: boolean;

  constructor(message: string, status?: number, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    if (details.refusalCode) this.refusalCode = details.refusalCode;
    this.unanswered = details.unanswered ?? false;
  }
}

/** The service refused the request with an error code, so it did not carry it out. */
export const isRefusal = (error: unknown): boolean =>
  error instanceof ApiError && error.refusalCode !== undefined;

/**
 * The request may have reached the service, but no answer came back (a dropped connection, a
 * time limit): whether it was carried out is unknown until it is looked up.
 */
export const isUnanswered = (error: unknown): boolean =>
  error instanceof ApiError && error.unanswered;

/** Failures of a request the client never sent. */
const NOT_SENT: ReadonlySet<string> = new Set([
  ErrorCodes.ACCESS_TOKEN_IS_NOT_SET,
  ErrorCodes.REFRESH_TOKEN_IS_NOT_SET,
  ErrorCodes.INVALID_REFRESH_TOKEN,
  ErrorCodes.INVALID_PATH_PARAMETER,
]);

/**
 * Whether the service may have carried out a call that failed: the request went out and was
 * not refused with an error code (no answer, an answer without a code, an unreadable answer).
 * Its outcome is then looked up, never taken for a failure.
 */
export const mayHaveActed = (error: unknown): boolean =>
  error instanceof ApiError && !isRefusal(error) && !NOT_SENT.has(error.message);

export interface TransportErrorResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * A failure of a call whose errors are passed on unmapped: the transport's message and, when
 * the service answered, its answer. Unlike the HTTP library's own error it keeps nothing of the
 * request, so the headers and the form (tokens, codes, passwords) never travel with it.
 */
export class TransportError extends Error {
  /** The HTTP library's failure code, such as "ERR_NETWORK" or "ERR_CANCELED". */
  readonly code?: string;
  readonly response?: TransportErrorResponse;
  readonly isCancel: boolean;

  constructor(
    message: string,
    init: { code?: string; response?: TransportErrorResponse; isCancel?: boolean } = {},
  ) {
    super(message);
    this.name = 'TransportError';
    this.code = init.code;
    this.response = init.response;
    this.isCancel = init.isCancel ?? false;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Header names in lower case, each value as one text. */
export function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  if (!isRecord(source)) return out;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  return typeof body === 'object' && Object.keys(body as object).length === 0;
}

/** The body's `code`, or "" when it has none. */
export function bodyCode(body: unknown): string {
  if (!isRecord(body) || body.code === undefined || body.code === null) return '';
  return String(body.code);
}

/** The error text of a service's refusal, from its body. */
export function refusalText(body: unknown): string {
  const code = bodyCode(body);
  if (isRecord(body)) {
    if (typeof body.data === 'object' && body.data !== null) {
      return `${code || ErrorCodes.UNKNOWN_ERROR}: ${JSON.stringify(body.data)}`;
    }
    if (code) return code;
    if (typeof body.message === 'string' && body.message !== '') return body.message;
  }
  if (!isEmptyBody(body)) return JSON.stringify(body);
  return ErrorCodes.UNKNOWN_ERROR;
}

/** The error text of a failure that brought no answer. */
export function noAnswerText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (message) return message;
  if (isAxiosError(error) && error.request) return ErrorCodes.REQUEST_MADE_BUT_NO_RESPONSE_RECEIVED;
  return ErrorCodes.UNKNOWN_ERROR;
}

/** The HTTP library's failure, stripped of its request. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isAxiosError(error)) {
    const { response } = error;
    return new TransportError(error.message || ErrorCodes.UNKNOWN_ERROR, {
      code: error.code,
      isCancel: error.code === 'ERR_CANCELED',
      response: response && {
        status: response.status,
        headers: plainHeaders(response.headers),
        data: response.data,
      },
    });
  }
  if (error instanceof Error) return new TransportError(error.message || ErrorCodes.UNKNOWN_ERROR);
  return new TransportError(ErrorCodes.UNKNOWN_ERROR);
}

export function failureRecord(error: unknown): FailureRecord {
  const code = error instanceof Error && error.message ? error.message : ErrorCodes.UNKNOWN_ERROR;
  return { hasError: true, code };
}
