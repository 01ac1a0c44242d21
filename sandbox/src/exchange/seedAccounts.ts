// The sandbox's seeded accounts and what each holds. The passwords and two-factor codes below
// are test data of the sandbox only (see sandbox/README.md); no real account uses them.
import type { Random } from './random';
import type {
  BankAccountRecord,
  ConditionalOrderRecord,
  DepositRecord,
  WithdrawalRecord,
} from './records';

/** A text drawn from the account's own random source when the account is seeded. */
export type Drawn = (random: Random) => string;

/**
 * Takes the prefix first and returns the drawing function, so `bitcoinAddress('bc1q')` in a seed
 * is still a function and no text exists until it is called with a random source. No checksum is
 * computed, so the result has only the look of an address.
 */
const bitcoinAddress =
  (prefix: string): Drawn =>
  (random) =>
    `${prefix}${random.hex(34)}`;
/**
 * Holds no state of its own, so the seeds can share this one function: each call draws afresh from
 * the source it is given. The USDT deposit address of the `twoFactor` account uses it too.
 */
const ethereumAddress: Drawn = (random) => `0x${random.hex(40)}`;
const rippleAddress: Drawn = (random) => `r${random.hex(32)}`;
/**
 * Seeds place it by shorthand: `txId,` in a transfer stores this function, not a drawn text.
 */
const txId: Drawn = (random) => random.hex(64);

/**
 * The place of an order in the list counts, because `cancelsOrder` of a conditional order points
 * at it by index; add new orders at the end or adjust those indexes. With `fill: '0'` an order
 * closed with nothing filled, as the LTC-USD order of `funded`.
 */
export interface OrderSeed {
  /**
   * Base then quote, the form `seedMarkets` builds. The type is a plain string, so the compiler
   * does not catch a symbol that has no seeded market.
   */
  marketSymbol: string;
  direction: 'BUY' | 'SELL';
  /**
   * Amount of the base currency, as a decimal text. A buy of 0.05 ETH at 2900.00 needs 0.05 × 2900
   * = 145 USD, which the 250 USD of `plain` covers; keep an added open order within the balance in
   * the same way.
   */
  quantity: string;
  limit: string;
  daysAgo: number;
  /** Open orders hold their money; the others closed when they were placed. */
  open: boolean;
  /** "INSTANT" makes a closed ceiling order of the instant trading. */
  timeInForce?: string;
  /** What a closed order filled, when not the whole quantity. */
  fill?: string;
}

/**
 * Picking these fields from the record keeps their types in step with it; ages and the link to
 * another order are added, since the seed has no dates or ids yet.
 */
export interface ConditionalOrderSeed
  extends Pick<ConditionalOrderRecord, 'marketSymbol' | 'operand' | 'triggerPrice' | 'status'> {
  /**
   * `reset` seeds from the same constant each time, so a change made to this object by a live
   * order would carry over into the next seeding. The marking is for the compiler only; nothing is
   * frozen at run time.
   */
  orderToCreate: Readonly<ConditionalOrderRecord['orderToCreate']>;
  /**
   * Has to be greater than `closedDaysAgo`, or the order would close before it was made: the
   * cancelled ETH-USD one has 15 and 14.
   */
  daysAgo: number;
  /** When a closed one closed. */
  closedDaysAgo?: number;
  /** The seeded order (its place in the account's orders) whose fill cancels this one. */
  cancelsOrder?: number;
}

/** Fields the builders fill in rather than the seed. */
type Made = 'id' | 'createdAt' | 'updatedAt' | 'completedAt' | 'txCost';

/**
 * `Omit` accepts keys a record lacks, so one `Made` list can serve deposits and withdrawals alike.
 * The address and transaction id are taken out as record fields and put back as drawing functions,
 * and the link to a bank account becomes an index, since ids do not exist until the account is
 * seeded.
 */
type Transfer<T> = Omit<T, Made | 'fundsTransferMethodId' | 'cryptoAddress' | 'txId'> & {
  /** Drawn first, then `txId`, then the record's id. */
  cryptoAddress?: Drawn;
  txId?: Drawn;
  /**
   * Fractions are allowed and give recent transfers: 0.01 of a day is 14.4 minutes, 0.02 is 28.8
   * minutes.
   */
  daysAgo: number;
  /** Paid through the seeded bank account at this place in the account's bank accounts. */
  bankAccount?: number;
};

/**
 * The types do not tie `card` to the source 'CREDIT_CARD', so a seed has to set both together.
 */
export interface DepositSeed extends Transfer<DepositRecord> {
  /** The card that paid a card deposit. */
  card?: { processingFee: string; creditCardBrand: string; creditCardTail: string };
}

/** A "REQUESTED" one holds its quantity. */
export type WithdrawalSeed = Transfer<WithdrawalRecord>;

/**
 * Draws its own text, so it need not match the `cryptoAddress` of a deposit in the same currency,
 * even where both call `bitcoinAddress('bc1q')`.
 */
export interface AddressSeed {
  currencySymbol: string;
  cryptoAddress: Drawn;
  cryptoAddressTag?: string;
}

/**
 * The `accountNumber` is written here already masked, as '****1234'. Transfers refer to bank
 * accounts by position, so a new one goes at the end: put in front, it would move the ACH
 * transfers of `funded` to another bank.
 */
export type BankAccountSeed = Pick<
  BankAccountRecord,
  'bankName' | 'accountNumber' | 'friendlyName' | 'state'
> & { daysAgo: number };

/** An account's records besides its balances, made in this order. */
export interface AccountHistorySeed {
  /**
   * Comes first because `bankAccount: 0` in a deposit or withdrawal refers to a bank account made
   * before it.
   */
  bankAccounts?: readonly BankAccountSeed[];
  orders?: readonly OrderSeed[];
  /**
   * Comes after `orders`, since `cancelsOrder` refers to one of them: in `funded`, `cancelsOrder:
   * 0` is the open buy of 0.01 BTC at 60000.00.
   */
  conditionalOrders?: readonly ConditionalOrderSeed[];
  deposits?: readonly DepositSeed[];
  /**
   * Only the XRP withdrawal of `funded` is 'REQUESTED', so 100 of its 1500 XRP are held.
   */
  withdrawals?: readonly WithdrawalSeed[];
  /** Provisioned deposit addresses. */
  addresses?: readonly AddressSeed[];
}

/**
 * Nothing here checks the fields against each other, so a change to one can call for another:
 * `achEligible` is true just for `funded`, the account that has bank accounts, and `fiat: false`
 * goes with balances in crypto currencies only.
 */
export interface AccountSeed {
  /**
   * Also the name a test gives as `like` when it asks for a fresh account of this kind. The union
   * limits the spelling but does not stop two entries from using the same key.
   */
  key: 'plain' | 'twoFactor' | 'funded' | 'cryptoOnly';
  email: string;
  password: string;
  /** The one two-factor code the sandbox accepts for the account. */
  authenticatorCode: string;
  /**
   * When true, a login reports `requires2FA`, and the tests verify the code before they exchange
   * the login token. `authenticatorCode` is filled in either way.
   */
  twoFactorEnabled: boolean;
  international: boolean;
  fiat: boolean;
  referralEnabled: boolean;
  identityState: 'BASIC' | 'ENHANCED';
  achEligible: boolean;
  creditCardEligible: boolean;
  /** Tags of the terms of service already accepted. */
  acceptedTos: readonly string[];
  /** Currency to [total, available]. */
  balances: Record<string, [string, string]>;
  nationality: string;
  /** A country of `HOME_ADDRESSES`. */
  country: string;
  /**
   * Required, though each list in it may be left out; `{}` gives an account with balances and no
   * past.
   */
  history: AccountHistorySeed;
}

/** The home address of the seeded accounts, by country. */
export const HOME_ADDRESSES: Readonly<Record<string, Record<string, string>>> = {
  USA: {
    state: 'NY',
    city: 'New York',
    'zip-code': '10001',
    'address-line-1': '350 Fifth Avenue',
  },
  DEU: {
    state: '',
    city: 'Berlin',
    'zip-code': '10115',
    'address-line-1': 'Unter den Linden 1',
  },
};

/**
 * `reset` hands the entries to `seedAccount` in this order and uses the same objects again next
 * time, so treat them as constant. Balances are stated, not worked out from the history: `plain`
 * deposited 1000 USD and bought 0.0125 BTC at 61200.00, which is 765, leaving 235, while its
 * balance says 250. Total and available are equal throughout, so money held by open orders and
 * requested withdrawals is not taken off in these figures.
 */
export const ACCOUNTS: readonly AccountSeed[] = [
  {
    key: 'plain',
    email: 'plain@sandbox.test',
    password: 'Sandbox-Plain-1',
    authenticatorCode: '111111',
    twoFactorEnabled: false,
    international: false,
    fiat: true,
    referralEnabled: true,
    identityState: 'BASIC',
    achEligible: false,
    creditCardEligible: true,
    acceptedTos: [],
    balances: {
      USD: ['250.00000000', '250.00000000'],
      BTC: ['0.01250000', '0.01250000'],
      ETH: ['0.30000000', '0.30000000'],
    },
    nationality: 'USA',
    country: 'USA',
    history: {
      orders: [
        { marketSymbol: 'ETH-USD', direction: 'BUY', quantity: '0.05000000', limit: '2900.00', daysAgo: 2, open: true },
        { marketSymbol: 'BTC-USD', direction: 'BUY', quantity: '0.01250000', limit: '61200.00', daysAgo: 20, open: false },
      ],
      deposits: [
        {
          currencySymbol: 'BTC',
          quantity: '0.01250000',
          source: 'BLOCKCHAIN',
          status: 'COMPLETED',
          cryptoAddress: bitcoinAddress('bc1q'),
          confirmations: 6,
          daysAgo: 25,
        },
        { currencySymbol: 'USD', quantity: '1000.00000000', source: 'WIRE_TRANSFER', status: 'COMPLETED', daysAgo: 30 },
      ],
      withdrawals: [
        {
          currencySymbol: 'ETH',
          quantity: '0.10000000',
          cryptoAddress: ethereumAddress,
          target: 'BLOCKCHAIN',
          status: 'COMPLETED',
          daysAgo: 12,
        },
      ],
      addresses: [{ currencySymbol: 'BTC', cryptoAddress: bitcoinAddress('bc1q') }],
    },
  },
  {
    key: 'twoFactor',
    email: 'twofactor@sandbox.test',
    password: 'Sandbox-TwoFactor-2',
    authenticatorCode: '222222',
    twoFactorEnabled: true,
    international: true,
    fiat: true,
    referralEnabled: false,
    identityState: 'BASIC',
    achEligible: false,
    creditCardEligible: false,
    acceptedTos: [],
    balances: {
      EUR: ['500.00000000', '500.00000000'],
      BTC: ['0.02000000', '0.02000000'],
      USDT: ['150.00000000', '150.00000000'],
    },
    nationality: 'DEU',
    country: 'DEU',
    history: {
      orders: [
        { marketSymbol: 'BTC-EUR', direction: 'SELL', quantity: '0.00500000', limit: '62000.00', daysAgo: 4, open: true },
      ],
      deposits: [
        { currencySymbol: 'EUR', quantity: '500.00000000', source: 'WIRE_TRANSFER', status: 'COMPLETED', daysAgo: 40 },
      ],
      addresses: [{ currencySymbol: 'USDT', cryptoAddress: ethereumAddress }],
    },
  },
  {
    key: 'funded',
    email: 'funded@sandbox.test',
    password: 'Sandbox-Funded-3',
    authenticatorCode: '333333',
    twoFactorEnabled: true,
    international: false,
    fiat: true,
    referralEnabled: true,
    identityState: 'ENHANCED',
    achEligible: true,
    creditCardEligible: true,
    acceptedTos: ['TOKENIZED_SECURITY'],
    balances: {
      USD: ['10000.00000000', '10000.00000000'],
      BTC: ['0.50000000', '0.50000000'],
      ETH: ['4.20000000', '4.20000000'],
      USDT: ['2500.00000000', '2500.00000000'],
      LTC: ['12.00000000', '12.00000000'],
      XRP: ['1500.00000000', '1500.00000000'],
      SOL: ['25.00000000', '25.00000000'],
      EUR: ['0.00000000', '0.00000000'],
    },
    nationality: 'USA',
    country: 'USA',
    history: {
      bankAccounts: [
        {
          bankName: 'Sandbox Savings Bank',
          accountNumber: '****1234',
          friendlyName: 'Everyday checking',
          state: 'ENABLED',
          daysAgo: 200,
        },
        {
          bankName: 'First Loopback Credit Union',
          accountNumber: '****9876',
          friendlyName: 'Rainy day',
          state: 'VERIFICATION_REQUIRED',
          daysAgo: 20,
        },
        {
          bankName: 'Old Harbour Bank',
          accountNumber: '****5555',
          friendlyName: 'Closed account',
          state: 'DELETED',
          daysAgo: 400,
        },
      ],
      orders: [
        { marketSymbol: 'BTC-USD', direction: 'BUY', quantity: '0.01000000', limit: '60000.00', daysAgo: 1, open: true },
        { marketSymbol: 'ETH-USD', direction: 'SELL', quantity: '1.00000000', limit: '3500.00', daysAgo: 3, open: true },
        { marketSymbol: 'BTC-USD', direction: 'BUY', quantity: '0.10000000', limit: '58950.00', daysAgo: 30, open: false },
        { marketSymbol: 'ETH-BTC', direction: 'SELL', quantity: '0.50000000', limit: '0.05010', daysAgo: 18, open: false },
        {
          marketSymbol: 'SOL-USD',
          direction: 'BUY',
          quantity: '25.00000000',
          limit: '139.20',
          daysAgo: 9,
          open: false,
          timeInForce: 'INSTANT',
        },
        {
          marketSymbol: 'LTC-USD',
          direction: 'BUY',
          quantity: '2.00000000',
          limit: '90.00',
          daysAgo: 45,
          open: false,
          timeInForce: 'GOOD_TIL_CANCELLED',
          fill: '0',
        },
      ],
      conditionalOrders: [
        {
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
          daysAgo: 2,
        },
        {
          // The other leg of an OCO order with the open BTC-USD limit order.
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
          cancelsOrder: 0,
          status: 'OPEN',
          daysAgo: 1,
        },
        {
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
          daysAgo: 15,
          closedDaysAgo: 14,
        },
      ],
      deposits: [
        {
          currencySymbol: 'BTC',
          quantity: '0.50000000',
          source: 'BLOCKCHAIN',
          status: 'COMPLETED',
          cryptoAddress: bitcoinAddress('bc1q'),
          txId,
          confirmations: 2,
          daysAgo: 60,
        },
        {
          currencySymbol: 'USD',
          quantity: '500.00000000',
          source: 'ACH',
          status: 'COMPLETED',
          bankAccount: 0,
          daysAgo: 35,
        },
        {
          currencySymbol: 'USD',
          quantity: '100.00000000',
          source: 'CREDIT_CARD',
          status: 'COMPLETED',
          card: { processingFee: '3.50', creditCardBrand: 'VISA', creditCardTail: '4242' },
          daysAgo: 33,
        },
        {
          currencySymbol: 'ETH',
          quantity: '0.75000000',
          source: 'BLOCKCHAIN',
          status: 'INVALIDATED',
          cryptoAddress: ethereumAddress,
          error: { code: 'DEPOSIT_INVALIDATED' },
          daysAgo: 50,
        },
        {
          currencySymbol: 'LTC',
          quantity: '12.00000000',
          source: 'BLOCKCHAIN',
          status: 'PENDING',
          cryptoAddress: bitcoinAddress('ltc1q'),
          txId,
          confirmations: 2,
          daysAgo: 0.01,
        },
        {
          currencySymbol: 'USD',
          quantity: '250.00000000',
          source: 'ACH',
          status: 'PENDING',
          bankAccount: 0,
          daysAgo: 1,
        },
      ],
      withdrawals: [
        {
          currencySymbol: 'BTC',
          quantity: '0.02000000',
          cryptoAddress: bitcoinAddress('bc1q'),
          target: 'BLOCKCHAIN',
          status: 'COMPLETED',
          txId,
          daysAgo: 28,
        },
        {
          currencySymbol: 'ETH',
          quantity: '0.40000000',
          cryptoAddress: ethereumAddress,
          target: 'BLOCKCHAIN',
          status: 'CANCELLED',
          daysAgo: 22,
        },
        {
          currencySymbol: 'USD',
          quantity: '200.00000000',
          target: 'ACH',
          bankAccount: 0,
          status: 'COMPLETED',
          daysAgo: 10,
        },
        {
          currencySymbol: 'XRP',
          quantity: '100.00000000',
          cryptoAddress: rippleAddress,
          cryptoAddressTag: '104729',
          target: 'BLOCKCHAIN',
          status: 'REQUESTED',
          daysAgo: 0.02,
        },
      ],
      addresses: [
        { currencySymbol: 'BTC', cryptoAddress: bitcoinAddress('bc1q') },
        { currencySymbol: 'ETH', cryptoAddress: ethereumAddress },
        { currencySymbol: 'XRP', cryptoAddress: rippleAddress, cryptoAddressTag: '3318842' },
      ],
    },
  },
  {
    // No fiat flag, no card deposits and no fiat money: instant trading is not offered.
    key: 'cryptoOnly',
    email: 'cryptoonly@sandbox.test',
    password: 'Sandbox-CryptoOnly-4',
    authenticatorCode: '444444',
    twoFactorEnabled: false,
    international: false,
    fiat: false,
    referralEnabled: false,
    identityState: 'BASIC',
    achEligible: false,
    creditCardEligible: false,
    acceptedTos: [],
    balances: {
      BTC: ['0.05000000', '0.05000000'],
      ETH: ['1.00000000', '1.00000000'],
    },
    nationality: 'USA',
    country: 'USA',
    history: {},
  },
];
