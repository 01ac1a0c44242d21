import Big from 'big.js';

import * as accounts from './accounts';
import type { AccessGrant, LoginGrant } from './accounts';
import * as events from './events';
import type { ExchangeEvent } from './events';
import * as instant from './instant';
import * as money from './money';
import { COMMISSION_RATE, hold } from './money';
import { dp, fx, iso } from './figures';
import { Random } from './random';
import type {
  AddressRecord,
  BalanceRecord,
  BankAccountRecord,
  CandleRecord,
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
import {
  ACCOUNT_LIMITS,
  ACCOUNTS,
  ALL_COUNTRIES,
  BUY_NOW_MARKETS,
  COINS,
  COMPLIANCE_OPTIONS,
  COUNTRIES,
  IP_EDITION,
  LEVERAGED_TOKENS,
  MARKETS_BY_QUOTE,
  OFFLINE_MARKETS,
  type AccountSeed,
  type CoinSeed,
} from './seed';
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

const SEED_DATE = Date.parse('2024-05-01T00:00:00Z');

function precisionFor(price: number): number {
  return Math.min(8, Math.max(2, 4 - Math.floor(Math.log10(price))));
}

function roundSize(amount: number): string {
  const exponent = Math.floor(Math.log10(amount));
  const mantissa = Math.max(1, Math.round(amount / 10 ** exponent));
  return dp(new Big(mantissa).times(new Big(10).pow(exponent)), 8);
}

const INTERVALS: Record<string, { ms: number; count: number }> = {
  MINUTE_1: { ms: 60_000, count: 1440 },
  MINUTE_5: { ms: 300_000, count: 288 },
  HOUR_1: { ms: 3_600_000, count: 744 },
  DAY_1: { ms: 86_400_000, count: 366 },
};

/**
 * The whole exchange the sandbox plays: market data, accounts and their money, tokens and the
 * per-channel sequence numbers. Handlers read and write it; a simulator can move it and report
 * what changed through `publish`.
 *
 * This object holds the records. Its methods are written in one module per concern and listed
 * below by module, so callers call them on the state without knowing where they live.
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

  // Seeding.

  /** Puts every record back to the seed; sequences and tokens start over, listeners stay. */
  reset(): void {
    this.random = new Random('sandbox');
    this.sequences.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.logins.clear();
    this.now = Date.now;
    this.tokenLifetime = 3600;
    this.ipEdition = IP_EDITION;
    this.complianceOptionsAsText = false;
    this.guestMarketPermissions.clear();
    this.seedMarkets();
    this.buyNowMarkets = BUY_NOW_MARKETS.map((m) => ({ ...m }));
    this.leveragedTokens = LEVERAGED_TOKENS.map((t) => ({ ...t, basket: { ...t.basket } }));
    this.countries = COUNTRIES.map((c) => ({ ...c }));
    this.allCountries = ALL_COUNTRIES.map((c) => ({ ...c }));
    this.accounts.clear();
    this.cardPayments.clear();
    for (const seed of ACCOUNTS) this.seedAccount(seed);
  }

  private coin(symbol: string): CoinSeed {
    const coin = COINS.find((c) => c.symbol === symbol);
    if (!coin) throw new Error(`unknown coin ${symbol}`);
    return coin;
  }

  logoUrl(symbol: string): string {
    return `${this.siteUrl}/images/currencies/${symbol}.png`;
  }

  private seedMarkets(): void {
    const now = this.now();
    this.currencies.clear();
    for (const coin of COINS) {
      this.currencies.set(coin.symbol, {
        symbol: coin.symbol,
        name: coin.name,
        coinType: coin.coinType,
        status: coin.status ?? 'ONLINE',
        minConfirmations: coin.minConfirmations,
        txFee: coin.txFee,
        logoUrl: this.logoUrl(coin.symbol),
        notice: coin.notice ?? '',
        tags: coin.tags ?? [],
        associatedTermsOfService: coin.tos ?? [],
      });
    }
    this.markets.clear();
    this.summaries.clear();
    this.tickers.clear();
    this.orderBooks.clear();
    this.trades.clear();
    let index = 0;
    for (const [quote, bases] of Object.entries(MARKETS_BY_QUOTE)) {
      for (const base of bases) {
        const symbol = `${base}-${quote}`;
        const baseCoin = this.coin(base);
        const quoteCoin = this.coin(quote);
        const price = baseCoin.usd / quoteCoin.usd;
        const precision = precisionFor(price);
        const random = new Random(symbol);
        this.markets.set(symbol, {
          symbol,
          baseCurrencySymbol: base,
          quoteCurrencySymbol: quote,
          minTradeSize: roundSize(5 / baseCoin.usd),
          precision,
          status: OFFLINE_MARKETS.includes(symbol) ? 'OFFLINE' : 'ONLINE',
          createdAt: iso(SEED_DATE - (index + 1) * 86_400_000 * 7),
          notice: '',
          prohibitedIn: [],
          associatedTermsOfService: baseCoin.tos ?? [],
          tags: baseCoin.tags ?? [],
        });
        index += 1;
        // Bid and ask at least one tick apart, the last trade between them.
        const tick = 10 ** -precision;
        const mid = price * (1 + random.between(-0.002, 0.002));
        const bid = Number(fx(mid * (1 - 0.0004), precision));
        const ask = Math.max(Number(fx(mid * (1 + 0.0004), precision)), bid + tick);
        const last = Math.min(Math.max(mid, bid), ask);
        this.tickers.set(symbol, {
          symbol,
          lastTradeRate: fx(last, precision),
          bidRate: fx(bid, precision),
          askRate: fx(ask, precision),
        });
        const quoteVolume = random.between(2e4, 4e6) * (base === 'BTC' ? 8 : 1);
        this.summaries.set(symbol, {
          symbol,
          high: fx(last * (1 + random.between(0.005, 0.04)), precision),
          low: fx(last * (1 - random.between(0.005, 0.04)), precision),
          volume: fx(quoteVolume / last, 8),
          quoteVolume: fx(quoteVolume, 8),
          percentChange: random.between(-9, 9).toFixed(2),
          updatedAt: iso(now),
        });
        this.orderBooks.set(symbol, {
          bid: this.bookSide(random, bid, -1, precision, baseCoin.usd),
          ask: this.bookSide(random, ask, 1, precision, baseCoin.usd),
        });
        const trades: TradeRecord[] = [];
        let at = now;
        for (let i = 0; i < 50; i += 1) {
          at -= Math.round(random.between(4, 45) * 1000);
          trades.push({
            id: random.uuid(),
            executedAt: iso(at),
            quantity: fx(random.between(20, 2000) / baseCoin.usd, 8),
            rate: fx(last * (1 + random.between(-0.001, 0.001)), precision),
            takerSide: random.next() < 0.5 ? 'BUY' : 'SELL',
          });
        }
        this.trades.set(symbol, trades);
      }
    }
  }

  /**
   * Adds made-up coins and USD, BTC, USDT and ETH markets of them until the exchange lists
   * `total` markets (for load tests); each has a ticker, a summary, a book and trades, and no
   * logo. A reset brings back the seed. Returns the number of markets.
   */
  seedBulkMarkets(total: number): number {
    const quotes = ['USD', 'BTC', 'USDT', 'ETH'];
    const random = new Random(`bulk-${total}`);
    const now = this.now();
    for (let n = 1; this.markets.size < total; n += 1) {
      const base = `Q${n.toString(36).toUpperCase().padStart(3, '0')}`;
      if (!this.currencies.has(base)) {
        this.currencies.set(base, {
          symbol: base,
          name: `Bulk coin ${n}`,
          coinType: 'BITCOIN',
          status: 'ONLINE',
          minConfirmations: 6,
          txFee: '0.00100000',
          logoUrl: '',
          notice: '',
          tags: [],
          associatedTermsOfService: [],
        });
      }
      for (const quote of quotes) {
        if (this.markets.size >= total) break;
        const symbol = `${base}-${quote}`;
        const quoteUsd = this.coin(quote).usd;
        const price = random.between(0.05, 500) / quoteUsd;
        const precision = precisionFor(price);
        this.markets.set(symbol, {
          symbol,
          baseCurrencySymbol: base,
          quoteCurrencySymbol: quote,
          minTradeSize: '1',
          precision,
          status: 'ONLINE',
          createdAt: iso(SEED_DATE),
          notice: '',
          prohibitedIn: [],
          associatedTermsOfService: [],
          tags: [],
        });
        const last = Number(fx(price, precision)) || 10 ** -precision;
        this.tickers.set(symbol, {
          symbol,
          lastTradeRate: fx(last, precision),
          bidRate: fx(last * 0.9996, precision),
          askRate: fx(last * 1.0004, precision),
        });
        const quoteVolume = random.between(1e3, 2e6);
        this.summaries.set(symbol, {
          symbol,
          high: fx(last * 1.02, precision),
          low: fx(last * 0.98, precision),
          volume: fx(quoteVolume / last, 8),
          quoteVolume: fx(quoteVolume / quoteUsd, 8),
          percentChange: random.between(-9, 9).toFixed(2),
          updatedAt: iso(now),
        });
        this.orderBooks.set(symbol, {
          bid: this.bookSide(random, last * 0.9996, -1, precision, price * quoteUsd),
          ask: this.bookSide(random, last * 1.0004, 1, precision, price * quoteUsd),
        });
        this.trades.set(symbol, []);
      }
    }
    return this.markets.size;
  }

  private bookSide(
    random: Random,
    best: number,
    direction: 1 | -1,
    precision: number,
    baseUsd: number,
  ): { rate: string; quantity: string }[] {
    const entries: { rate: string; quantity: string }[] = [];
    const seen = new Set<string>();
    for (let i = 0; entries.length < 80 && i < 400; i += 1) {
      const rate = fx(best * (1 + direction * i * 0.0004), precision);
      if (seen.has(rate) || Number(rate) <= 0) continue;
      seen.add(rate);
      entries.push({ rate, quantity: fx(random.between(200, 5000) / baseUsd, 8) });
    }
    return entries;
  }

  /** Recent candles ending at the current interval, oldest first; none for an unknown interval. */
  candles(symbol: string, interval: string): CandleRecord[] {
    const frame = INTERVALS[interval];
    const market = this.markets.get(symbol);
    const ticker = this.tickers.get(symbol);
    if (!frame || !market || !ticker) return [];
    const random = new Random(`${symbol}:${interval}`);
    const end = Math.floor(this.now() / frame.ms) * frame.ms;
    const out: CandleRecord[] = [];
    let close = Number(ticker.lastTradeRate);
    const step = Math.min(0.02, 0.002 * Math.sqrt(frame.ms / 60_000));
    for (let i = 0; i < frame.count; i += 1) {
      const open = close * (1 + random.between(-step, step));
      const high = Math.max(open, close) * (1 + random.between(0, step / 2));
      const low = Math.min(open, close) * (1 - random.between(0, step / 2));
      const volume = random.between(0.5, 5) * (frame.ms / 60_000) * (50 / Math.max(open, 1e-8));
      out.push({
        startsAt: iso(end - i * frame.ms),
        open: fx(open, market.precision),
        high: fx(high, market.precision),
        low: fx(low, market.precision),
        close: fx(close, market.precision),
        volume: fx(volume, 8),
        quoteVolume: fx(volume * close, 8),
      });
      close = open;
    }
    return out.reverse();
  }

  /**
   * A new account seeded like one of the seeded accounts (its balances, orders, history and
   * settings, with ids of its own), under an e-mail address no account has.
   */
  createSeededAccount(like: AccountSeed['key']): Account {
    const seed = ACCOUNTS.find((s) => s.key === like);
    if (!seed) throw new Error(`unknown seeded account ${like}`);
    let email: string;
    do {
      this.freshAccounts += 1;
      email = `${like.toLowerCase()}-${this.freshAccounts}@fresh.sandbox.test`;
    } while (this.accountByEmail(email));
    return this.seedAccount(seed, { email, name: `${like}:${this.freshAccounts}` });
  }

  private seedAccount(seed: AccountSeed, fresh?: { email: string; name: string }): Account {
    const random = new Random(`account:${fresh?.name ?? seed.key}`);
    const now = this.now();
    const id = random.uuid();
    const referralCode = fresh
      ? `${seed.key.toUpperCase()}${random.hex(6).toUpperCase()}`
      : `${seed.key.toUpperCase()}25`;
    const account: Account = {
      id,
      email: fresh?.email ?? seed.email,
      password: seed.password,
      authenticatorCode: seed.authenticatorCode,
      claims: {
        isrestricted: seed.international,
        isfiat: seed.fiat,
        isreferralenabled: seed.referralEnabled,
      },
      detail: {
        'account-state': 'Ok',
        'identity-state': seed.key === 'funded' ? 'ENHANCED' : 'BASIC',
        'identity-uuid': random.uuid(),
        'user-locality': seed.international ? 'International' : 'USA',
        'basic-profile': {
          'birth-date': '1988-04-12',
          nationality: seed.nationality,
          country: seed.country,
          state: seed.country === 'USA' ? 'NY' : '',
          city: seed.country === 'USA' ? 'New York' : 'Berlin',
          'zip-code': seed.country === 'USA' ? '10001' : '10115',
          'address-line-1': seed.country === 'USA' ? '350 Fifth Avenue' : 'Unter den Linden 1',
        },
        'compliance-settings': {
          'employment-status': 'EMPLOYED',
          'nature-of-employment': 'TECHNOLOGY',
          'annual-individual-income': '25K_TO_100K',
          'source-of-funds': 'SALARY',
        },
        'required-terms-of-services': [],
        'required-alternate-id': false,
        'required-nationality': false,
        'two-factor-auth-status': seed.twoFactorEnabled ? 'Enabled' : 'Disabled',
      },
      emailConfirmed: true,
      ...accounts.emptyRecords(),
      acceptedTos: new Set(seed.key === 'funded' ? ['TOKENIZED_SECURITY'] : []),
      features: {
        achEligible: seed.key === 'funded',
        creditCardEligible: seed.key !== 'twoFactor' && seed.key !== 'cryptoOnly',
      },
      limits: {
        ...ACCOUNT_LIMITS,
        withdrawalHoldAppliesTo: { usd: { ach: true, creditCard: true } },
      },
      referral: {
        referralCode,
        referralCodeImageUrl: `${this.siteUrl}/images/referral/${referralCode}.png`,
        referralUrl: `${this.siteUrl}/referral/${referralCode}`,
      },
    };
    for (const [symbol, [total, available]] of Object.entries(seed.balances)) {
      account.balances.set(symbol, {
        currencySymbol: symbol,
        total,
        available,
        updatedAt: iso(now),
      });
    }
    if (!seed.international) {
      for (const symbol of ['BULL-USD', 'BEAR-USD']) {
        account.marketPermissions.set(symbol, { view: true, buy: false, sell: false });
      }
    }
    this.accounts.set(id, account);
    const day = 86_400_000;
    const ago = (days: number) => iso(now - days * day);
    const address = (prefix: string) => `${prefix}${random.hex(34)}`;

    if (seed.key === 'plain') {
      this.seedOrder(account, random, 'ETH-USD', 'BUY', '0.05000000', '2900.00', 2, true);
      this.seedOrder(account, random, 'BTC-USD', 'BUY', '0.01250000', '61200.00', 20, false);
      this.seedDeposit(account, random, {
        currencySymbol: 'BTC',
        quantity: '0.01250000',
        source: 'BLOCKCHAIN',
        status: 'COMPLETED',
        cryptoAddress: address('bc1q'),
        confirmations: 6,
        createdAt: ago(25),
      });
      this.seedDeposit(account, random, {
        currencySymbol: 'USD',
        quantity: '1000.00000000',
        source: 'WIRE_TRANSFER',
        status: 'COMPLETED',
        createdAt: ago(30),
      });
      this.seedWithdrawal(account, random, {
        currencySymbol: 'ETH',
        quantity: '0.10000000',
        cryptoAddress: `0x${random.hex(40)}`,
        target: 'BLOCKCHAIN',
        status: 'COMPLETED',
        createdAt: ago(12),
      });
      this.seedAddress(account, {
        currencySymbol: 'BTC',
        status: 'PROVISIONED',
        cryptoAddress: address('bc1q'),
      });
    }

    if (seed.key === 'twoFactor') {
      this.seedOrder(account, random, 'BTC-EUR', 'SELL', '0.00500000', '62000.00', 4, true);
      this.seedDeposit(account, random, {
        currencySymbol: 'EUR',
        quantity: '500.00000000',
        source: 'WIRE_TRANSFER',
        status: 'COMPLETED',
        createdAt: ago(40),
      });
      this.seedAddress(account, {
        currencySymbol: 'USDT',
        status: 'PROVISIONED',
        cryptoAddress: `0x${random.hex(40)}`,
      });
    }

    if (seed.key === 'funded') {
      const bank = this.seedBankAccount(
        account,
        random,
        'Sandbox Savings Bank',
        '****1234',
        'Everyday checking',
        'ENABLED',
        ago(200),
      );
      this.seedBankAccount(
        account,
        random,
        'First Loopback Credit Union',
        '****9876',
        'Rainy day',
        'VERIFICATION_REQUIRED',
        ago(20),
      );
      this.seedBankAccount(
        account,
        random,
        'Old Harbour Bank',
        '****5555',
        'Closed account',
        'DELETED',
        ago(400),
      );
      const limit = this.seedOrder(
        account,
        random,
        'BTC-USD',
        'BUY',
        '0.01000000',
        '60000.00',
        1,
        true,
      );
      this.seedOrder(account, random, 'ETH-USD', 'SELL', '1.00000000', '3500.00', 3, true);
      this.seedOrder(account, random, 'BTC-USD', 'BUY', '0.10000000', '58950.00', 30, false);
      this.seedOrder(account, random, 'ETH-BTC', 'SELL', '0.50000000', '0.05010', 18, false);
      this.seedOrder(
        account,
        random,
        'SOL-USD',
        'BUY',
        '25.00000000',
        '139.20',
        9,
        false,
        'INSTANT',
      );
      this.seedOrder(
        account,
        random,
        'LTC-USD',
        'BUY',
        '2.00000000',
        '90.00',
        45,
        false,
        'GOOD_TIL_CANCELLED',
        '0',
      );
      const conditionalId = random.uuid();
      account.conditionalOrders.set(conditionalId, {
        id: conditionalId,
        marketSymbol: 'BTC-USD',
        operand: 'LTE',
        triggerPrice: '58000.00',
        orderToCreate: {
          marketSymbol: 'BTC-USD',
          direction: 'SELL',
          type: 'LIMIT',
          quantity: '0.05000000',
          limit: '57900.00',
          timeInForce: 'GOOD_TIL_CANCELLED',
        },
        status: 'OPEN',
        createdAt: ago(2),
        updatedAt: ago(2),
      });
      const ocoId = random.uuid();
      account.conditionalOrders.set(ocoId, {
        id: ocoId,
        marketSymbol: 'BTC-USD',
        operand: 'GTE',
        triggerPrice: '70000.00',
        orderToCreate: {
          marketSymbol: 'BTC-USD',
          direction: 'BUY',
          type: 'MARKET',
          quantity: '0.01000000',
          timeInForce: 'IMMEDIATE_OR_CANCEL',
        },
        orderToCancel: { type: 'ORDER', id: limit.id },
        status: 'OPEN',
        createdAt: ago(1),
        updatedAt: ago(1),
      });
      const cancelledId = random.uuid();
      account.conditionalOrders.set(cancelledId, {
        id: cancelledId,
        marketSymbol: 'ETH-USD',
        operand: 'GTE',
        triggerPrice: '3600.00',
        orderToCreate: {
          marketSymbol: 'ETH-USD',
          direction: 'BUY',
          type: 'LIMIT',
          quantity: '0.50000000',
          limit: '3610.00',
          timeInForce: 'GOOD_TIL_CANCELLED',
        },
        status: 'CANCELLED',
        createdAt: ago(15),
        updatedAt: ago(14),
        closedAt: ago(14),
      });
      this.seedDeposit(account, random, {
        currencySymbol: 'BTC',
        quantity: '0.50000000',
        source: 'BLOCKCHAIN',
        status: 'COMPLETED',
        cryptoAddress: address('bc1q'),
        txId: random.hex(64),
        confirmations: 2,
        createdAt: ago(60),
      });
      this.seedDeposit(account, random, {
        currencySymbol: 'USD',
        quantity: '500.00000000',
        source: 'ACH',
        status: 'COMPLETED',
        fundsTransferMethodId: bank.id,
        createdAt: ago(35),
      });
      const card = this.seedDeposit(account, random, {
        currencySymbol: 'USD',
        quantity: '100.00000000',
        source: 'CREDIT_CARD',
        status: 'COMPLETED',
        createdAt: ago(33),
      });
      account.cardDeposits.set(card.id, {
        processingFee: '3.50',
        creditCardBrand: 'VISA',
        creditCardTail: '4242',
      });
      this.seedDeposit(account, random, {
        currencySymbol: 'ETH',
        quantity: '0.75000000',
        source: 'BLOCKCHAIN',
        status: 'INVALIDATED',
        cryptoAddress: `0x${random.hex(40)}`,
        error: { code: 'DEPOSIT_INVALIDATED' },
        createdAt: ago(50),
      });
      this.seedDeposit(account, random, {
        currencySymbol: 'LTC',
        quantity: '12.00000000',
        source: 'BLOCKCHAIN',
        status: 'PENDING',
        cryptoAddress: address('ltc1q'),
        txId: random.hex(64),
        confirmations: 2,
        createdAt: ago(0.01),
      });
      this.seedDeposit(account, random, {
        currencySymbol: 'USD',
        quantity: '250.00000000',
        source: 'ACH',
        status: 'PENDING',
        fundsTransferMethodId: bank.id,
        createdAt: ago(1),
      });
      this.seedWithdrawal(account, random, {
        currencySymbol: 'BTC',
        quantity: '0.02000000',
        cryptoAddress: address('bc1q'),
        target: 'BLOCKCHAIN',
        status: 'COMPLETED',
        txId: random.hex(64),
        createdAt: ago(28),
      });
      this.seedWithdrawal(account, random, {
        currencySymbol: 'ETH',
        quantity: '0.40000000',
        cryptoAddress: `0x${random.hex(40)}`,
        target: 'BLOCKCHAIN',
        status: 'CANCELLED',
        createdAt: ago(22),
      });
      this.seedWithdrawal(account, random, {
        currencySymbol: 'USD',
        quantity: '200.00000000',
        target: 'ACH',
        fundsTransferMethodId: bank.id,
        status: 'COMPLETED',
        createdAt: ago(10),
      });
      const open = this.seedWithdrawal(account, random, {
        currencySymbol: 'XRP',
        quantity: '100.00000000',
        cryptoAddress: `r${random.hex(32)}`,
        cryptoAddressTag: '104729',
        target: 'BLOCKCHAIN',
        status: 'REQUESTED',
        createdAt: ago(0.02),
      });
      hold(this, account, 'XRP', new Big(open.quantity));
      this.seedAddress(account, {
        currencySymbol: 'BTC',
        status: 'PROVISIONED',
        cryptoAddress: address('bc1q'),
      });
      this.seedAddress(account, {
        currencySymbol: 'ETH',
        status: 'PROVISIONED',
        cryptoAddress: `0x${random.hex(40)}`,
      });
      this.seedAddress(account, {
        currencySymbol: 'XRP',
        status: 'PROVISIONED',
        cryptoAddress: `r${random.hex(32)}`,
        cryptoAddressTag: '3318842',
      });
    }
    return account;
  }

  private seedOrder(
    account: Account,
    random: Random,
    marketSymbol: string,
    direction: 'BUY' | 'SELL',
    quantity: string,
    limit: string,
    daysAgo: number,
    open: boolean,
    timeInForce = 'GOOD_TIL_CANCELLED',
    fill?: string,
  ): OrderRecord {
    const at = iso(this.now() - daysAgo * 86_400_000);
    const filled = open ? '0.00000000' : dp(fill ?? quantity, 8);
    const proceeds = new Big(filled).times(limit);
    const order: OrderRecord = {
      id: random.uuid(),
      marketSymbol,
      direction,
      type: timeInForce === 'INSTANT' ? 'CEILING_MARKET' : 'LIMIT',
      quantity,
      limit,
      timeInForce,
      fillQuantity: filled,
      commission: dp(proceeds.times(COMMISSION_RATE), 8),
      proceeds: dp(proceeds, 8),
      status: open ? 'OPEN' : 'CLOSED',
      createdAt: at,
      updatedAt: at,
      ...(open ? {} : { closedAt: at }),
    };
    if (timeInForce === 'INSTANT') {
      order.ceiling = dp(proceeds, 2);
      delete order.limit;
    }
    account.orders.set(order.id, order);
    if (open) {
      const [base, quote] = marketSymbol.split('-');
      if (direction === 'BUY') hold(this, account, quote, this.buyHold(quantity, limit));
      else hold(this, account, base, new Big(quantity));
    }
    return order;
  }

  private seedDeposit(
    account: Account,
    random: Random,
    fields: Omit<DepositRecord, 'id' | 'updatedAt'>,
  ): DepositRecord {
    const deposit: DepositRecord = {
      id: random.uuid(),
      ...fields,
      updatedAt: fields.createdAt,
      ...(fields.status === 'COMPLETED' ? { completedAt: fields.createdAt } : {}),
    };
    account.deposits.set(deposit.id, deposit);
    return deposit;
  }

  private seedWithdrawal(
    account: Account,
    random: Random,
    fields: Omit<WithdrawalRecord, 'id' | 'updatedAt' | 'txCost'>,
  ): WithdrawalRecord {
    const withdrawal: WithdrawalRecord = {
      id: random.uuid(),
      ...fields,
      txCost: this.currencies.get(fields.currencySymbol)?.txFee ?? '0.00000000',
      updatedAt: fields.createdAt,
      ...(fields.status === 'COMPLETED' ? { completedAt: fields.createdAt } : {}),
    };
    account.withdrawals.set(withdrawal.id, withdrawal);
    return withdrawal;
  }

  private seedAddress(account: Account, address: AddressRecord): void {
    account.addresses.set(address.currencySymbol, { ...address, requestedAt: this.now() });
  }

  private seedBankAccount(
    account: Account,
    random: Random,
    bankName: string,
    accountNumber: string,
    friendlyName: string,
    state: BankAccountRecord['state'],
    createdAt: string,
  ): BankAccountRecord {
    const record = {
      id: random.uuid(),
      bankName,
      accountNumber,
      friendlyName,
      state,
      currencySymbol: 'USD',
      createdAt,
      accountId: random.hex(24),
    };
    account.bankAccounts.set(record.id, record);
    return record;
  }

  // Events and sequences (events.ts).
  sequence = events.sequence;
  advance = events.advance;
  publish = events.publish;
  subscribe = events.subscribe;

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
