import { empty, json, type Router } from '../router';
import { jsonRecord } from './http';
import type { ExchangeState } from './state';

/** Members of the account record a test may set, with the kinds of value they take. */
const SETTABLE: Record<string, (value: unknown) => boolean> = {
  'account-state': (v) => typeof v === 'string' && v !== '',
  'identity-state': (v) => typeof v === 'string',
  'basic-profile': (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  'compliance-settings': (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  'required-alternate-id': (v) => typeof v === 'boolean',
  'required-nationality': (v) => typeof v === 'boolean',
  'required-terms-of-services': (v) => v === null || Array.isArray(v),
};

/**
 * The sign-up's later steps as a test needs them: POST /_control/exchange/account-detail with
 * {"email", "detail"} sets members of the account record (a missing profile, missing answers,
 * an identity number or a nationality to give), so an account meets the step it is to go through.
 */
export function registerSignUpProfile(control: Router, state: ExchangeState): void {
  control.post('exchange/account-detail', (req) => {
    const body = jsonRecord(req.body) ?? {};
    const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
    if (!account) return json({ code: 'UNKNOWN_ACCOUNT' }, { status: 404 });
    const detail = body.detail;
    if (
      typeof detail !== 'object' ||
      detail === null ||
      Array.isArray(detail) ||
      Object.entries(detail).some(([key, value]) => !SETTABLE[key]?.(value))
    ) {
      return json({ code: 'INVALID_ACCOUNT_DETAIL' }, { status: 400 });
    }
    Object.assign(account.detail, detail);
    return empty();
  });
}
