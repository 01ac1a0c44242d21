/*
 * Lets a test push the exchange into states that a customer could not bring about alone, such as
 * expired tokens, decided bank links, filled orders or refused transfers. The routes read a JSON
 * body, find the account by e-mail where they concern one, check the remaining fields and then
 * change the shared state directly or through its methods. An unknown account answers 404 and a
 * value outside a route's rules 400, in both cases before anything is changed.
 */
import { empty, json, type Router } from '../router';
import { jsonRecord } from './http';
import { fillOrder, isRefusal } from './matching';
import { holdBankVerification } from './restBank';
import { ACCOUNTS } from './seedAccounts';
import type { ExchangeState } from './state';

/** Test switches of the exchange, under /_control/exchange/. */
export function registerExchangeControl(
  control: Router,
  state: ExchangeState,
  authUrl = '',
): void {
  /** The account named by {"email"}; all accounts when there is none. */
  const target = (body: Parameters<typeof jsonRecord>[0]) => {
    // There are three results: no email gives an object with an undefined accountId, meaning all
    // accounts; a known email gives that account's id; an unknown or non-string email gives
    // undefined. Keeping the last apart from the first stops a mistyped address from hitting every
    // account.
    const email = jsonRecord(body)?.email;
    if (email === undefined) return { accountId: undefined };
    const account = typeof email === 'string' ? state.accountByEmail(email) : undefined;
    return account ? { accountId: account.id } : undefined;
  };
  const unknown = () => json({ code: 'UNKNOWN_ACCOUNT' }, { status: 404 });

  control
    .post('exchange/expire-tokens', (req) => {
      const which = target(req.body);
      // Only an unknown account is falsy here, because "all accounts" is still an object.
      if (!which) return unknown();
      return json({ expired: state.expireAccessTokens(which.accountId) });
    })
    .post('exchange/revoke-refresh-tokens', (req) => {
      const which = target(req.body);
      if (!which) return unknown();
      return json({ revoked: state.revokeRefreshTokens(which.accountId) });
    })
    .post('exchange/bulk-markets', (req) => {
      const total = jsonRecord(req.body)?.total;
      // Accepts whole numbers from 1 to 5000, both included. The casts are needed because
      // Number.isInteger does not narrow the type.
      if (!Number.isInteger(total) || (total as number) < 1 || (total as number) > 5000) {
        return json({ code: 'INVALID_TOTAL' }, { status: 400 });
      }
      return json({ markets: state.seedBulkMarkets(total as number) });
    })
    .post('exchange/accounts', (req) => {
      // A request without a body means {} and so creates a "plain" account, whereas a body that
      // yields no record is refused below.
      const body = req.body.type === 'none' ? {} : jsonRecord(req.body);
      const like = body?.like ?? 'plain';
      const seed = ACCOUNTS.find((s) => s.key === like);
      if (!body || !seed || (body.signIn !== undefined && typeof body.signIn !== 'boolean')) {
        return json({ code: 'INVALID_ACCOUNT_REQUEST' }, { status: 400 });
      }
      const account = state.createSeededAccount(seed.key);
      // The reply carries everything needed to sign in as the new account. The tokens key is
      // missing altogether unless signIn is true.
      return json(
        {
          id: account.id,
          email: account.email,
          password: account.password,
          authenticatorCode: account.authenticatorCode,
          ...(body.signIn ? { tokens: state.issueTokens(account.id) } : {}),
        },
        { status: 201 },
      );
    })
    // The link of the account's latest sign-in e-mail, as the app would receive it.
    .post('exchange/sign-in-link', (req) => {
      const email = jsonRecord(req.body)?.email;
      const account = typeof email === 'string' ? state.accountByEmail(email) : undefined;
      if (!account) return unknown();
      const token = state.pendingLoginToken(account.id);
      // A known account with no sign-in waiting gets its own code, so a test can tell it from a
      // wrong e-mail address, although both answer 404.
      if (!token) return json({ code: 'NO_PENDING_SIGN_IN' }, { status: 404 });
      // The token is encoded because it forms one path segment; a "/" in it would otherwise split
      // the path.
      return json({ link: `${authUrl}/v1/verify-token/${encodeURIComponent(token)}` });
    })
    // "Ok", "ActionNeeded", "Disabled" (the sign-in answers "ContactSupport") or any other
    // state (the sign-in passes, the account check shows the account as not active).
    .post('exchange/account-state', (req) => {
      const body = jsonRecord(req.body) ?? {};
      const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
      if (!account) return unknown();
      if (typeof body.state !== 'string' || body.state === '') {
        return json({ code: 'INVALID_ACCOUNT_STATE' }, { status: 400 });
      }
      // Any non-empty string is stored as it stands, without a check against the states named
      // above.
      account.detail['account-state'] = body.state;
      return empty();
    })
    // Decides the account's pending bank accounts now: "ENABLED", "VERIFICATION_REQUIRED" or
    // "DELETED".
    .post('exchange/bank-verification', (req) => {
      const body = jsonRecord(req.body) ?? {};
      const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
      if (!account) return unknown();
      const outcome = body.state;
      if (outcome !== 'ENABLED' && outcome !== 'VERIFICATION_REQUIRED' && outcome !== 'DELETED') {
        return json({ code: 'INVALID_BANK_STATE' }, { status: 400 });
      }
      // Collects the ids that this call changed. With nothing pending the list is empty and the
      // call still succeeds.
      const decided: string[] = [];
      for (const bank of account.bankAccounts.values()) {
        // Links already decided or enabled keep their state, so a second call cannot overturn the
        // first.
        if (bank.state !== 'PENDING') continue;
        bank.state = outcome;
        // Drops the planned enabling time along with the pending state; enableReadyBankAccounts
        // passes over a bank account without one.
        bank.readyAt = undefined;
        decided.push(bank.id);
      }
      return json({ decided });
    })
    // Keeps the account's new and relinked bank accounts pending until decided above.
    .post('exchange/bank-verification-hold', (req) => {
      const body = jsonRecord(req.body) ?? {};
      const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
      if (!account) return unknown();
      holdBankVerification(account);
      return empty();
    })
    // Fills `quantity` of the account's open limit order `orderId` at its limit.
    .post('exchange/fill-order', (req) => {
      const body = jsonRecord(req.body) ?? {};
      const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
      if (!account) return unknown();
      const order = typeof body.orderId === 'string' ? account.orders.get(body.orderId) : undefined;
      if (!order) return json({ code: 'ORDER_NOT_FOUND' }, { status: 404 });
      // String() lets the quantity arrive as a JSON number or as text, so 0.5 and "0.5" mean the
      // same.
      const filled = fillOrder(state, account, order, String(body.quantity));
      // A refusal brings its own code and HTTP status, which are passed on; any other result is
      // sent back as the reply.
      return isRefusal(filled) ? json({ code: filled.code }, { status: filled.status }) : json(filled);
    })
    // The account may no longer move {"symbol"} by blockchain for {"action"}: "deposit" or "withdrawal".
    .post('exchange/refuse-transfer', (req) => {
      const body = jsonRecord(req.body) ?? {};
      const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
      if (!account) return unknown();
      if (typeof body.symbol !== 'string' || (body.action !== 'deposit' && body.action !== 'withdrawal')) {
        return json({ code: 'INVALID_TRANSFER' }, { status: 400 });
      }
      // The set is created with the first refusal. Entries look like "BTC:deposit", so deposits
      // and withdrawals of one coin are refused separately, and repeating a call adds nothing.
      // None of these routes lifts a refusal again.
      account.refusedTransfers ??= new Set();
      account.refusedTransfers.add(`${body.symbol}:${body.action}`);
      return empty();
    })
    .post('exchange/verify-email', (req) => {
      const email = jsonRecord(req.body)?.email;
      // A missing or non-string email and a verifyEmail call that does not succeed share the same
      // 404 answer.
      return typeof email === 'string' && state.verifyEmail(email) ? empty() : unknown();
    });
}
