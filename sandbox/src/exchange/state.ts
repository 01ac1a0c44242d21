import * as accounts from './accounts';
import type { AccessGrant, LoginGrant } from './accounts';
import * as accountSeeding from './accountSeeding';
import * as events from './events';
import type { ExchangeEvent } from './events';
import * as instant from './instant';
import * as money from './money';
import { iso } from './figures';
import { Random } from './random';
import type {
  AddressRecord,
  BalanceRecord,
  BankAccountRecord,
  ConditionalOrderRecord,
  CountryRecord,
  CurrencyRecord,
  DepositRecord,
  DeviceRegistrationRecord,
  InstantOrderRecord,
  MarketRecord,
  OrderBookRecord,
  OrderRecord,
  SummaryRecord,
  TickerRecord,
  TradeRecord,
  WithdrawalRecord,
} from './records';
import { ACCOUNT_LIMITS, COMPLIANCE_OPTIONS, IP_EDITION, LEVERAGED_TOKENS } from './seed';
import * as seeding from './seeding';
import * as wallets from './wallets';

export interface Account {
  id: string;
  email: string;
  password: string;
  /** The one two-factor code accepted for this account. */
  authenticatorCode: string;
  claims: { isrestricted: boolean; isfiat: boolean; isreferralenabled: boolean };
  /** The account record of the authentication service, hyphenated keys. */
  detail: Record<string, unknown>;
  emailConfirmed: boolean;
  balances: Map<string, BalanceRecord>;
  orders: Map<string, OrderRecord>;
  conditionalOrders: Map<string, ConditionalOrderRecord>;
  deposits: Map<string, DepositRecord>;
  withdrawals: Map<string, WithdrawalRecord>;
  addresses: Map<string, AddressRecord & { requestedAt: number }>;
  bankAccounts: Map<string, BankAccountRecord & { accountId: string; readyAt?: number }>;
  instantOrders: Map<string, InstantOrderRecord & { closesAt?: number }>;
  devices: Map<string, DeviceRegistrationRecord>;
  acceptedTos: Set<string>;
  acceptedScamWarnings: Set<string>;
  features: { achEligible: boolean; creditCardEligible: boolean };
  limits: typeof ACCOUNT_LIMITS;
  referral: { referralCode: string; referralCodeImageUrl: string; referralUrl: string };
  cardDeposits: Map<
    string,
    { processingFee: string; creditCardBrand: string; creditCardTail: string }
  >;
  /** Market symbol to the account's trading permission; absent markets are fully allowed. */
  marketPermissions: Map<string, { view: boolean; buy: boolean; sell: boolean }>;
  twoFactorSetup?: { sessionToken: string; secret: string };
  /** The token of the two-factor confirmation e-mail while it waits to be followed. */
  twoFactorConfirmation?: string;
  /** When a started identity verification completes ("identity-state" becomes `identityOutcome`). */
  identityReadyAt?: number;
  /** The state a started verification ends in; "BASIC" when unset. */
  identityOutcome?: string;
  /** How the next verification ends, set by test switch: its state, its delay, or held. */
  identityCheck?: { outcome: string; delayMs: number; hold: boolean };
  /** "SYMBOL:deposit" or "SYMBOL:withdrawal": blockchain transfers the account may not make. */
  refusedTransfers?: Set<string>;
}

/**
 * The whole exchange the sandbox plays: market data, accounts and their money, tokens and the
 * per-channel sequence numbers. Handlers read and write it; a simulator can move it and report
 * what changed through `publish`.
 *
 * This object holds the records. Its methods are written in one module per concern, as
 * functions whose `this` is the state, and listed below by module, so callers call them on the
 * state without knowing where they live.
 */
export class ExchangeState {
  /** The clock of every time-dependent rule (token expiry, quotes, provisioning). */
  now: () => number = Date.now;
  /** Lifetime of issued access tokens, in seconds. */
  tokenLifetime = 3600;
  /** The edition `GET anonymous` reports ("US", or "GLOBAL" for the international one). */
  ipEdition = IP_EDITION;
  /** Serve the compliance options as a JSON text rather than as JSON. */
  complianceOptionsAsText = false;
  /** Guests' permissions on markets that differ from viewing without trading. */
  guestMarketPermissions = new Map<string, { view: boolean; buy: boolean; sell: boolean }>();

  currencies = new Map<string, CurrencyRecord>();
  markets = new Map<string, MarketRecord>();
  summaries = new Map<string, SummaryRecord>();
  tickers = new Map<string, TickerRecord>();
  orderBooks = new Map<string, OrderBookRecord>();
  /** Newest first. */
  trades = new Map<string, TradeRecord[]>();
  buyNowMarkets: { symbol: string; volatilityBuffer: number | string }[] = [];
  leveragedTokens: (typeof LEVERAGED_TOKENS)[number][] = [];
  countries: CountryRecord[] = [];
  allCountries: CountryRecord[] = [];
  complianceOptions = COMPLIANCE_OPTIONS;
  accounts = new Map<string, Account>();
  /** Card payments started and not yet paid, by the payment page's reference. */
  cardPayments = new Map<string, { accountId: string; amount: string; currency: string }>();

  /** The last number of each channel, by `channel` or `channel@accountId`. */
  readonly sequences = new Map<string, number>();
  readonly listeners = new Set<(event: ExchangeEvent) => void>();
  readonly accessTokens = new Map<string, AccessGrant>();
  /** Refresh token to account id; a token leaves the map when used or revoked. */
  readonly refreshTokens = new Map<string, string>();
  /** Sign-ins under way, by their e-mail login token. */
  readonly logins = new Map<string, LoginGrant>();
  /** The source of ids, tokens and addresses made after the seed; a reset starts it over. */
  random = new Random('sandbox');
  /** Accounts made by `createSeededAccount`; not reset, so their e-mails never repeat. */
  freshAccounts = 0;

  /**
   * @param siteUrl the web site's base ("http://127.0.0.1:PORT/site"), for image and page
   * addresses in the data.
   */
  constructor(readonly siteUrl: string) {
    this.reset();
  }

  /** A fresh id: a UUID unique within this state. */
  newId(): string {
    return this.random.uuid();
  }

  timestamp(): string {
    return iso(this.now());
  }

  // Events and sequences (events.ts).
  sequence = events.sequence;
  advance = events.advance;
  publish = events.publish;
  subscribe = events.subscribe;

  // The seed (seeding.ts, accountSeeding.ts).
  reset = seeding.reset;
  logoUrl = seeding.logoUrl;
  seedBulkMarkets = seeding.seedBulkMarkets;
  candles = seeding.candles;
  createSeededAccount = accountSeeding.createSeededAccount;

  // Accounts and tokens, sign-in and sign-up (accounts.ts).
  accountByEmail = accounts.accountByEmail;
  issueTokens = accounts.issueTokens;
  checkAccessToken = accounts.checkAccessToken;
  refresh = accounts.refresh;
  revokeRefreshToken = accounts.revokeRefreshToken;
  expireAccessTokens = accounts.expireAccessTokens;
  revokeRefreshTokens = accounts.revokeRefreshTokens;
  startLogin = accounts.startLogin;
  verifyLogin = accounts.verifyLogin;
  pendingLoginToken = accounts.pendingLoginToken;
  verifyEmail = accounts.verifyEmail;
  passTwoFactor = accounts.passTwoFactor;
  exchangeLoginToken = accounts.exchangeLoginToken;
  createAccount = accounts.createAccount;
  updateAccountState = accounts.updateAccountState;
  settle = accounts.settle;
  termsOfService = accounts.termsOfService;

  // Money and orders (money.ts).
  balance = money.balance;
  adjust = money.adjust;
  buyCost = money.buyCost;
  buyHold = money.buyHold;
  saveOrder = money.saveOrder;
  saveConditionalOrder = money.saveConditionalOrder;
  closeOrder = money.closeOrder;
  fillOrder = money.fillOrder;
  cancelStopsNaming = money.cancelStopsNaming;
  marketPermission = money.marketPermission;

  // Wallets (wallets.ts).
  currencyPermission = wallets.currencyPermission;

  // Instant orders (instant.ts).
  instantRate = instant.instantRate;
  quoteInstantOrder = instant.quoteInstantOrder;
  confirmInstantOrder = instant.confirmInstantOrder;
}
