import { empty, json, type Router } from '../router';
import { jsonRecord } from './http';
import type { Account, ExchangeState } from './state';

const OUTCOMES: ReadonlySet<string> = new Set([
  'BASIC',
  'ENHANCED',
  'WAIT_FOR_USER',
  'ERROR',
  'BANNED',
  'INVALID',
]);
const MAX_DELAY_MS = 600_000;

/** Starts the identity check of a reported scan: its end as the account's switch says. */
export function scheduleIdentityCheck(account: Account, now: number, defaultDelayMs: number): void {
  const check = account.identityCheck;
  account.identityOutcome = check?.outcome ?? 'BASIC';
  account.identityReadyAt = check?.hold ? undefined : now + (check?.delayMs ?? defaultDelayMs);
}

/**
 * POST /_control/exchange/identity-check with {"email", "outcome"?, "delayMs"?, "hold"?} sets
 * how the account's identity checks end: the state ("BASIC" by default), after how long, or
 * held "IN_PROGRESS" until the next switch. A check already under way follows the new switch
 * from the moment of the call.
 */
export function registerIdentityCheck(control: Router, state: ExchangeState): void {
  control.post('exchange/identity-check', (req) => {
    const body = jsonRecord(req.body) ?? {};
    const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
    if (!account) return json({ code: 'UNKNOWN_ACCOUNT' }, { status: 404 });
    const { outcome = 'BASIC', delayMs = 0, hold = false } = body;
    if (
      typeof outcome !== 'string' ||
      !OUTCOMES.has(outcome) ||
      !Number.isInteger(delayMs) ||
      (delayMs as number) < 0 ||
      (delayMs as number) > MAX_DELAY_MS ||
      typeof hold !== 'boolean'
    ) {
      return json({ code: 'INVALID_IDENTITY_CHECK' }, { status: 400 });
    }
    account.identityCheck = { outcome, delayMs: delayMs as number, hold };
    if (account.detail['identity-state'] === 'IN_PROGRESS') {
      scheduleIdentityCheck(account, state.now(), delayMs as number);
    }
    return empty();
  });
}
