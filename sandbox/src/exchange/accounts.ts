import { makeJwt } from './jwt';
import { closeDueInstantOrders } from './instant';
import { enableReadyBankAccounts } from './bank';
import type { TokenReply, TosRecord } from './records';
import { ACCOUNT_LIMITS, TERMS_OF_SERVICE } from './seed';
import type { Account, ExchangeState } from './state';
import { provisionRequestedAddresses } from './wallets';

// Accounts and their tokens: access and refresh tokens, the steps of a sign-in, the sign-up of a
// new account, and the changes that come to an account with time.

export interface AccessGrant {
  accountId: string;
  expiresAt: number;
}

export interface LoginGrant {
  accountId: string;
  sessionToken: string;
  emailVerified: boolean;
  twoFactorDone: boolean;
}

export type AccessCheck = { account: Account } | { error: 'MISSING' | 'INVALID' | 'EXPIRED' };

export function accountByEmail(this: ExchangeState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return [...this.accounts.values()].find((a) => a.email.toLowerCase() === wanted);
}

/** Issues a fresh access token (a JWT with the account's claims) and refresh token. */
export function issueTokens(this: ExchangeState, accountId: string): TokenReply {
  const account = this.accounts.get(accountId);
  if (!account) throw new Error(`unknown account ${accountId}`);
  const issuedAt = Math.floor(this.now() / 1000);
  const flag = (value: boolean) => (value ? 'True' : 'False');
  const accessToken = makeJwt({
    sub: account.id,
    jti: this.newId(),
    iat: issuedAt,
    exp: issuedAt + this.tokenLifetime,
    email: account.email,
    isrestricted: flag(account.claims.isrestricted),
    isfiat: flag(account.claims.isfiat),
    requires2fa: flag(account.detail['two-factor-auth-status'] === 'Enabled'),
    isreferralenabled: flag(account.claims.isreferralenabled),
  });
  const refreshToken = `rt-${this.random.hex(40)}`;
  this.accessTokens.set(accessToken, {
    accountId,
    expiresAt: this.now() + this.tokenLifetime * 1000,
  });
  this.refreshTokens.set(refreshToken, accountId);
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: this.tokenLifetime,
    token_type: 'Bearer',
  };
}

/** The account an access token belongs to, or why it is refused. */
export function checkAccessToken(this: ExchangeState, token: string | undefined): AccessCheck {
  if (!token) return { error: 'MISSING' };
  const grant = this.accessTokens.get(token);
  const account = grant && this.accounts.get(grant.accountId);
  if (!grant || !account) return { error: 'INVALID' };
  if (grant.expiresAt <= this.now()) return { error: 'EXPIRED' };
  this.settle(account);
  return { account };
}

/** Trades a refresh token for new tokens; the old refresh token is used up. */
export function refresh(this: ExchangeState, refreshToken: string): TokenReply | undefined {
  const accountId = this.refreshTokens.get(refreshToken);
  if (!accountId) return undefined;
  this.refreshTokens.delete(refreshToken);
  return this.issueTokens(accountId);
}

export function revokeRefreshToken(this: ExchangeState, refreshToken: string): void {
  this.refreshTokens.delete(refreshToken);
}

/** Expires the access tokens of one account, or of all. */
export function expireAccessTokens(this: ExchangeState, accountId?: string): number {
  let count = 0;
  for (const grant of this.accessTokens.values()) {
    if (accountId && grant.accountId !== accountId) continue;
    grant.expiresAt = Math.min(grant.expiresAt, this.now());
    count += 1;
  }
  return count;
}

/** Revokes the refresh tokens of one account, or of all. */
export function revokeRefreshTokens(this: ExchangeState, accountId?: string): number {
  let count = 0;
  for (const [token, owner] of this.refreshTokens) {
    if (accountId && owner !== accountId) continue;
    this.refreshTokens.delete(token);
    count += 1;
  }
  return count;
}

/** Starts a sign-in: the e-mail login token and the two-factor session token. */
export function startLogin(
  this: ExchangeState,
  account: Account,
): { token: string; sessionToken: string } {
  const token = `lt-${this.random.hex(40)}`;
  const sessionToken = `st-${this.random.hex(40)}`;
  this.logins.set(token, {
    accountId: account.id,
    sessionToken,
    emailVerified: false,
    twoFactorDone: account.detail['two-factor-auth-status'] !== 'Enabled',
  });
  return { token, sessionToken };
}

/** Marks a sign-in's e-mail link as opened; false for an unknown token. */
export function verifyLogin(this: ExchangeState, token: string): boolean {
  const login = this.logins.get(token);
  if (!login) return false;
  login.emailVerified = true;
  return true;
}

/** The e-mail login token of the account's latest sign-in that still waits, if any. */
export function pendingLoginToken(this: ExchangeState, accountId: string): string | undefined {
  let latest: string | undefined;
  for (const [token, login] of this.logins) if (login.accountId === accountId) latest = token;
  return latest;
}

/** Confirms every pending sign-in and the registration of an e-mail address. */
export function verifyEmail(this: ExchangeState, email: string): boolean {
  const account = this.accountByEmail(email);
  if (!account) return false;
  account.emailConfirmed = true;
  for (const login of this.logins.values()) {
    if (login.accountId === account.id) login.emailVerified = true;
  }
  return true;
}

/** Checks the two-factor code of a sign-in by its session token. */
export function passTwoFactor(
  this: ExchangeState,
  sessionToken: string,
  code: string,
): 'OK' | 'UNKNOWN_SESSION' | 'INVALID_CODE' {
  const login = [...this.logins.values()].find((l) => l.sessionToken === sessionToken);
  const account = login && this.accounts.get(login.accountId);
  if (!login || !account) return 'UNKNOWN_SESSION';
  if (code !== account.authenticatorCode) return 'INVALID_CODE';
  login.twoFactorDone = true;
  return 'OK';
}

/** Exchanges a completed sign-in's e-mail token for tokens, else tells what is missing. */
export function exchangeLoginToken(
  this: ExchangeState,
  token: string,
): TokenReply | 'UNKNOWN' | 'EMAIL' | 'TWO_FACTOR' {
  const login = this.logins.get(token);
  const account = login && this.accounts.get(login.accountId);
  if (!login || !account) return 'UNKNOWN';
  if (!login.twoFactorDone) return 'TWO_FACTOR';
  if (!login.emailVerified || !account.emailConfirmed) return 'EMAIL';
  this.logins.delete(token);
  return this.issueTokens(account.id);
}

/** The lists of an account's records, all empty. */
export function emptyRecords(): Pick<
  Account,
  | 'balances'
  | 'orders'
  | 'conditionalOrders'
  | 'deposits'
  | 'withdrawals'
  | 'addresses'
  | 'bankAccounts'
  | 'instantOrders'
  | 'devices'
  | 'acceptedScamWarnings'
  | 'cardDeposits'
  | 'marketPermissions'
> {
  return {
    balances: new Map(),
    orders: new Map(),
    conditionalOrders: new Map(),
    deposits: new Map(),
    withdrawals: new Map(),
    addresses: new Map(),
    bankAccounts: new Map(),
    instantOrders: new Map(),
    devices: new Map(),
    acceptedScamWarnings: new Set(),
    cardDeposits: new Map(),
    marketPermissions: new Map(),
  };
}

/** Opens a new, unconfirmed account that must finish its sign-up. */
export function createAccount(this: ExchangeState, email: string, password: string): Account {
  const id = this.newId();
  const account: Account = {
    id,
    email,
    password,
    authenticatorCode: '123456',
    claims: { isrestricted: false, isfiat: true, isreferralenabled: false },
    detail: {
      'account-state': 'ActionNeeded',
      'identity-state': 'WAIT_FOR_USER',
      'identity-uuid': this.newId(),
      'user-locality': 'USA',
      'basic-profile': null,
      'compliance-settings': null,
      'required-terms-of-services': [
        {
          locality: 'USA',
          'terms-url': `${this.siteUrl}/legal/terms`,
          'privacy-url': `${this.siteUrl}/legal/privacy`,
        },
      ],
      'required-alternate-id': false,
      'required-nationality': false,
      'two-factor-auth-status': 'Disabled',
    },
    emailConfirmed: false,
    ...emptyRecords(),
    acceptedTos: new Set(),
    features: { achEligible: false, creditCardEligible: false },
    limits: { ...ACCOUNT_LIMITS },
    referral: { referralCode: '', referralCodeImageUrl: '', referralUrl: '' },
  };
  this.accounts.set(id, account);
  return account;
}

/** "Ok" once nothing the sign-up asks for is missing. */
export function updateAccountState(this: ExchangeState, account: Account): void {
  const d = account.detail;
  if (d['account-state'] !== 'ActionNeeded') return;
  const missing =
    d['basic-profile'] === null ||
    d['compliance-settings'] === null ||
    (d['required-terms-of-services'] as unknown[]).length > 0 ||
    d['required-alternate-id'] === true ||
    d['required-nationality'] === true ||
    !['BASIC', 'ENHANCED'].includes(String(d['identity-state']));
  if (!missing) d['account-state'] = 'Ok';
}

/** Applies the changes that come with time: provisioning, verification, instant orders. */
export function settle(this: ExchangeState, account: Account): void {
  const now = this.now();
  provisionRequestedAddresses(this, account, now);
  enableReadyBankAccounts(account, now);
  if (account.identityReadyAt !== undefined && now >= account.identityReadyAt) {
    account.detail['identity-state'] = account.identityOutcome ?? 'BASIC';
    account.identityReadyAt = undefined;
    account.identityOutcome = undefined;
    this.updateAccountState(account);
  }
  closeDueInstantOrders(this, account, now);
}

/** Terms of service per tag as one account sees them. */
export function termsOfService(this: ExchangeState, account: Account): TosRecord[] {
  return TERMS_OF_SERVICE.map((tos) => ({ ...tos, accepted: account.acceptedTos.has(tos.tag) }));
}
