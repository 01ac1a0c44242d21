/*
 * Registers the routes for linking, refreshing and deleting bank accounts, and for reading account
 * limits and accepting scam warnings. Handlers are wrapped in privately and work on the account it
 * passes them, changing its maps and sets in place. A linked or refreshed bank account becomes
 * PENDING with a ready time about three seconds ahead, or with none if the account's verification
 * is held. Bank records are sent through a view that strips their internal fields.
 */
import { json, type Router } from '../router';
import { isText, jsonRecord, privately, refuse } from './http';
import type { Account, ExchangeState } from './state';

/**
 * The kinds the scam warning routes accept; other kinds are answered with 404.
 */
const SCAM_WARNINGS = ['ach', 'creditcard'];
/** How long a new or relinked bank account stays PENDING. */
const VALIDATION_MS = 3000;

// Accounts whose new and relinked bank accounts stay PENDING until the control decides them.
const heldVerification = new WeakSet<Account>();

/** From now on the account's links stay pending until `exchange/bank-verification` decides. */
export function holdBankVerification(account: Account): void {
  // Held weakly, so this mark doesn't keep a discarded account in memory. It affects ready times
  // worked out from now on and leaves those already stored unchanged.
  heldVerification.add(account);
}

/**
 * Undefined means no ready time at all, unlike a time that has already passed.
 */
const readyAt = (state: ExchangeState, account: Account) =>
  heldVerification.has(account) ? undefined : state.now() + VALIDATION_MS;

/** Linked bank accounts (funds-transfer methods), limits and the scam warnings. */
export function registerBank(rest: Router, state: ExchangeState): void {
  const view = (account: Account, id: string) => {
    const bank = account.bankAccounts.get(id);
    if (!bank) return undefined;
    // The provider's account id and the ready time are internal and must not reach the client; a
    // new internal field has to be removed here as well.
    const { accountId: _accountId, readyAt: _readyAt, ...record } = bank;
    return record;
  };

  rest
    .get(
      'funds-transfer-methods',
      privately(state, (account) =>
        json([...account.bankAccounts.keys()].map((id) => view(account, id))),
      ),
    )
    .post(
      'funds-transfer-methods',
      privately(state, (account, req) => {
        // A body that yields no record becomes an empty one, so it fails the field check below
        // with BAD_REQUEST instead of throwing.
        const fields = jsonRecord(req.body) ?? {};
        const names = [
          'publicAccessToken',
          'bankName',
          'accountNumber',
          'accountId',
          'bankId',
          'friendlyName',
        ];
        // The casts further down rely on this check: each listed field must be a non-empty text.
        if (!names.every((name) => isText(fields[name]) && fields[name] !== '')) {
          return refuse(400, 'BAD_REQUEST');
        }
        if (fields.currencySymbol !== 'USD') return refuse(400, 'CURRENCY_NOT_SUPPORTED');
        // Deleted links are passed over, so the same bank account can be linked again and gets a
        // new id.
        const linked = [...account.bankAccounts.values()].some(
          (b) => b.accountId === fields.accountId && b.state !== 'DELETED',
        );
        if (linked) return refuse(409, 'ACCOUNT_ALREADY_EXISTS');
        const id = state.newId();
        account.bankAccounts.set(id, {
          id,
          bankName: fields.bankName as string,
          accountNumber: `****${String(fields.accountNumber).slice(-4)}`,
          friendlyName: fields.friendlyName as string,
          state: 'PENDING',
          currencySymbol: 'USD',
          createdAt: state.timestamp(),
          accountId: fields.accountId as string,
          readyAt: readyAt(state, account),
        });
        return json(view(account, id), { status: 201 });
      }),
    )
    .post(
      'funds-transfer-methods/:id/refresh',
      privately(state, (account, req) => {
        const bank = account.bankAccounts.get(req.params.id);
        if (!bank) return refuse(404, 'NOT_FOUND');
        if (bank.state === 'DELETED') return refuse(409, 'ACCOUNT_DELETED');
        // An ENABLED account is returned unchanged, so refreshing a working link doesn't interrupt
        // its use. Other remaining states restart the wait from now.
        if (bank.state !== 'ENABLED') {
          bank.state = 'PENDING';
          bank.readyAt = readyAt(state, account);
        }
        return json(view(account, bank.id));
      }),
    )
    .delete(
      'funds-transfer-methods/:id',
      privately(state, (account, req) => {
        const bank = account.bankAccounts.get(req.params.id);
        if (!bank) return refuse(404, 'NOT_FOUND');
        // Only the state changes. The record stays in the map, so the list still shows it, a later
        // refresh answers 409 instead of 404, and deleting it again gives the same result.
        bank.state = 'DELETED';
        return json(view(account, bank.id));
      }),
    )
    .get(
      'funds-transfer-methods/plaidlinkaccess/:id',
      privately(state, (account, req) => {
        const { id } = req.params;
        if (id !== '' && !account.bankAccounts.has(id)) return refuse(404, 'NOT_FOUND');
        return json({ linkAccessToken: `link-sandbox-${state.newId()}` });
      }),
    )
    .get(
      'account/limits',
      privately(state, (account) => json(account.limits)),
    )
    .get(
      'ui/scam-warnings/:kind',
      privately(state, (account, req) => {
        const { kind } = req.params;
        if (!SCAM_WARNINGS.includes(kind)) return refuse(404, 'NOT_FOUND');
        return json({ isAccepted: account.acceptedScamWarnings.has(kind) });
      }),
    )
    .post(
      'ui/scam-warnings/:kind',
      privately(state, (account, req) => {
        const { kind } = req.params;
        if (!SCAM_WARNINGS.includes(kind)) return refuse(404, 'NOT_FOUND');
        // A set, so accepting the same warning twice changes nothing.
        account.acceptedScamWarnings.add(kind);
        return json({ isAccepted: true });
      }),
    );
}
