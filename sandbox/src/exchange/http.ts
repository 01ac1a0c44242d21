import type { ParsedBody } from '../body';
import { json, type Reply, type SandboxRequest } from '../router';
import type { Account, ExchangeState } from './state';

/** A refusal in the exchange's error form: {"code"} with optional `data`. */
export function refuse(status: number, code: string, data?: unknown): Reply {
  return json(data === undefined ? { code } : { code, data }, { status });
}

/** An OAuth-style refusal of the token service: {"error", "error_description"}. */
export function oauthRefusal(status: number, error: string, description?: string): Reply {
  return json(description === undefined ? { error } : { error, error_description: description }, {
    status,
  });
}

export function bearerOf(req: SandboxRequest): string | undefined {
  const header = req.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return m ? m[1] : undefined;
}

/** The signed-in account of a private call, or the refusal: 401 for a missing or bad token. */
export function signedIn(state: ExchangeState, req: SandboxRequest): Account | Reply {
  const check = state.checkAccessToken(bearerOf(req));
  if ('account' in check) return check.account;
  return refuse(401, check.error === 'MISSING' ? 'UNAUTHORIZED' : 'INVALID_ACCESS_TOKEN');
}

/** A private handler: runs with the account, or answers the refusal. */
export function privately(
  state: ExchangeState,
  handler: (account: Account, req: SandboxRequest) => Reply | Promise<Reply>,
): (req: SandboxRequest) => Reply | Promise<Reply> {
  return (req) => {
    const account = signedIn(state, req);
    return 'status' in account ? account : handler(account, req);
  };
}

export type Fields = Record<string, unknown>;

/** A JSON record body, else undefined. */
export function jsonRecord(body: ParsedBody): Fields | undefined {
  return body.type === 'json' &&
    typeof body.value === 'object' &&
    body.value !== null &&
    !Array.isArray(body.value)
    ? (body.value as Fields)
    : undefined;
}

/** Form fields as a record (the first of repeated names). */
export function formFields(body: ParsedBody): Record<string, string> | undefined {
  if (body.type !== 'form') return undefined;
  const out: Record<string, string> = {};
  for (const [name, value] of body.fields) if (!(name in out)) out[name] = value;
  return out;
}

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A positive decimal text. */
export function isAmount(value: unknown): value is string {
  return typeof value === 'string' && /^\d+(\.\d*)?$|^\.\d+$/.test(value) && Number(value) > 0;
}

/** The answer with a `sequence` header of a stream snapshot. */
export function snapshot(value: unknown, sequence: number): Reply {
  return json(value, { headers: { sequence: String(sequence) } });
}
