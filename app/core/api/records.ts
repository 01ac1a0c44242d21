// Records of the exchange's services as the API client hands them on. The slices that keep
// them store them in these forms and import them from here.

// Markets, currencies and prices.

/** A market as the exchange sends it, keyed by `symbol` ("BTC-USD"). */
export interface Market {
  symbol: string;
  baseCurrencySymbol: string;
  quoteCurrencySymbol: string;
  precision?: number;
  minTradeSize?: string | number;
  status?: string;
  tags?: string[];
  associatedTermsOfService?: string[];
}

/** The user's (or a guest's) permission on one market. */
export interface MarketPermission {
  view?: boolean;
  buy?: boolean;
  sell?: boolean;
}

/** A currency as the exchange sends it, keyed by `symbol`. */
export interface Currency {
  symbol: string;
  name?: string;
  /** "FIAT" for fiat money. */
  coinType?: string;
  /** "ONLINE" or "OFFLINE". */
  status?: string;
  minConfirmations?: number;
  txFee?: string;
  logoUrl?: string;
  notice?: string;
  tags?: string[];
  associatedTermsOfService?: string[];
}

export interface TransferPermissions {
  creditCard: boolean;
  wireTransfer: boolean;
  blockchain: boolean;
  ach: boolean;
}

/** The user's (or a guest's) permission on one currency. */
export interface CurrencyPermission {
  view?: boolean;
  deposit?: TransferPermissions;
  /** The withdrawal flags come under either name. */
  withdraw?: TransferPermissions;
  withdrawal?: TransferPermissions;
}

export interface Ticker {
  symbol: string;
  /** The price shown throughout the app. */
  lastTradeRate: string;
  bidRate: string;
  askRate: string;
  /** When the app received the hub message (ms); absent for tickers from the REST interface. */
  time?: number;
}

/** 24-hour summary of one market; amounts are decimal texts. */
export interface MarketSummary {
  symbol: string;
  high: string;
  low: string;
  volume: string;
  quoteVolume: string;
  percentChange?: string;
  updatedAt?: string;
}

export interface Trade {
  id: string;
  executedAt: string;
  quantity: string;
  rate: string;
  takerSide: string;
}

export interface OrderBookEntry {
  rate: string;
  quantity: string;
}

/** One leveraged token as the authentication service describes it, keyed by `name`. */
export interface LeveragedToken {
  name: string;
  description?: string;
  underlying?: string;
  leverage?: string | number;
  outstanding?: string | number;
  basket?: unknown;
  totalNav?: string | number;
  totalCollateral?: string | number;
  contractAddress?: string;
}

// Orders.

/** An order as the exchange sends it; amounts are decimal texts, times date-time texts. */
export interface Order {
  id: string;
  marketSymbol: string;
  direction: string;
  type: string;
  quantity?: string;
  limit?: string;
  ceiling?: string;
  timeInForce?: string;
  fillQuantity?: string;
  commission?: string;
  proceeds?: string;
  status: string;
  createdAt?: string;
  closedAt?: string;
  /** Set while a cancellation of the order is under way. */
  isLoading?: boolean;
  // Fields a flattened conditional order keeps.
  operand?: string;
  triggerPrice?: string;
  trailingStopPercent?: string;
  orderToCancel?: { type: string; id: string };
  orderCreationErrorCode?: string;
  orderToCreateType?: string;
}

/** The order a conditional order creates when it fires. */
export interface OrderRequest {
  marketSymbol: string;
  direction: string;
  type: string;
  quantity?: string;
  limit?: string;
  timeInForce?: string;
}

/** A conditional order as the exchange sends it. */
export interface ConditionalOrder {
  id: string;
  marketSymbol: string;
  operand?: string;
  triggerPrice?: string;
  trailingStopPercent?: string;
  orderToCreate?: OrderRequest;
  orderToCancel?: { type: string; id: string };
  status: string;
  orderCreationErrorCode?: string;
  createdAt?: string;
  closedAt?: string;
}

/** One terms-of-service agreement of markets and currencies, keyed by `tag`. */
export interface TransactionsTosRecord {
  tag: string;
  eligible: boolean;
  accepted: boolean;
  title: string;
  /** Markdown. */
  content: string;
}

// Balances and transfers.

/** One currency's balance; amounts are decimal texts. */
export interface WalletBalance {
  currencySymbol: string;
  total: string;
  available: string;
  updatedAt?: string;
}

export type DepositAddressStatus = 'PROVISIONED' | 'REQUESTED' | 'NOT_FOUND' | 'ERROR';

export interface DepositAddress {
  currencySymbol: string;
  status: DepositAddressStatus;
  cryptoAddress?: string;
  /** The memo or destination tag, for currencies that need one. */
  cryptoAddressTag?: string;
}

/** A deposit as the exchange reports it, with its status reduced. */
export interface Deposit {
  id: string;
  currencySymbol: string;
  quantity: string;
  cryptoAddress?: string;
  txId?: string;
  confirmations?: number;
  /** How the funds came, such as "ACH" or "CREDIT_CARD". */
  source?: string;
  fundsTransferMethodId?: string;
  error?: unknown;
  createdAt?: string;
  updatedAt?: string;
  status: 'COMPLETED' | 'PENDING' | 'ERROR';
}

/** A withdrawal as the exchange reports it, with its status reduced. */
export interface Withdrawal {
  id: string;
  currencySymbol: string;
  quantity: string;
  cryptoAddress?: string;
  /** The memo or destination tag it was sent with, when it had one. */
  cryptoAddressTag?: string;
  txCost?: string;
  txId?: string;
  target?: string;
  fundsTransferMethodId?: string;
  createdAt?: string;
  updatedAt?: string;
  status: string;
}

// Instant orders and account features.

/** A market offered for instant orders. */
export interface BuyNowMarket {
  symbol: string;
  /** A fraction of the price; absent counts as 0. */
  volatilityBuffer?: number | string;
}

/** An instant order as the exchange returns it; decimals may be numbers or texts. */
export interface InstantOrder {
  id: string;
  marketSymbol: string;
  direction: 'BUY' | 'SELL';
  status: string;
  quantity?: number | string;
  cost?: number | string;
  createdAt?: string;
  updatedAt?: string;
  expiresAt?: string;
  processingFeeRate?: number | string;
  errorCode?: string;
}

/** The account's feature flags, as received. */
export interface AccountFeatures {
  achEligible: boolean;
  creditCardEligible: boolean;
}

// Bank accounts.

export type BankAccountState = 'ENABLED' | 'PENDING' | 'VERIFICATION_REQUIRED' | 'DELETED';

/** A linked bank account (a funds-transfer method), kept as received. */
export interface BankAccount {
  id: string;
  bankName?: string;
  accountNumber?: string;
  friendlyName?: string;
  state: BankAccountState | string;
}

export interface AccountLimits {
  maximumDepositsAch: string;
  maximumDepositsWindowAch: number;
  maximumDepositPerTxAch: string;
  minimumBalance: string;
  lengthOfWithdrawalHold: number;
  /** Lower-case fiat symbol to funding method to whether its deposits are held. */
  withdrawalHoldAppliesTo: Record<string, Record<string, boolean>>;
}

// Accounts and countries.

/** A state or province of a country of residence. */
export interface Subdivision {
  Name: string;
  Abbr: string;
  Abbr2: string;
}

/** One entry of a country list, as the authentication service sends it. */
export interface Country {
  Name: string;
  ISO3: string;
  CountryCode: string;
  /** Only entries of the countries of residence carry it. */
  Subdivision?: Subdivision[];
}

/** The account record of the authentication service; keys are hyphenated lower-case words. */
export type AccountDetail = Record<string, unknown>;

/** The answer of the two-factor set-up request. */
export interface TwoFactorSetupData {
  'two-factor-auth-status': string;
  'secret-2fa'?: string;
  'qr-code-string'?: string;
  'session-token-2fa'?: string;
}

/** One option of the compliance question catalogue. */
export interface ComplianceOption {
  id?: string | number;
  description?: string;
}

// Sign-in.

/** The token answer of the authentication service. */
export interface TokenReply {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** The user's referral code and its links. */
export interface ReferralRecord {
  referralCode?: string;
  referralCodeImageUrl?: string;
  referralUrl?: string;
}

// Requests and answers of single calls.

export type MarketPermissionEntry = MarketPermission & { symbol: string };
export type CurrencyPermissionEntry = CurrencyPermission & { symbol: string };

/** A deposit as the exchange sends it: its status is not reduced yet. */
export type ExchangeDeposit = Omit<Deposit, 'status'> & { status: string };

export interface OrderBookSnapshot {
  bid: OrderBookEntry[];
  ask: OrderBookEntry[];
}

export interface Candle {
  startsAt: string;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
  quoteVolume?: string;
}

export interface NewConditionalOrder {
  marketSymbol: string;
  operand: string;
  triggerPrice: string;
  orderToCreate: OrderRequest;
  orderToCancel?: { type: string; id: string };
  trailingStopPercent?: string;
}

export interface WithdrawalRequest {
  quantity: string;
  currencySymbol: string;
  cryptoAddress?: string;
  cryptoAddressTag?: string;
  fundsTransferMethodId?: string;
}

export interface InstantOrderCreation {
  instantOrder: InstantOrder;
  payment?: { returnUrl?: string; processingFeeRate?: number | string };
}

export interface NewBankAccount {
  publicAccessToken: string;
  bankName: string;
  accountNumber: string;
  accountId: string;
  bankId: string;
  friendlyName: string;
  currencySymbol: string;
}

export interface LinkAccess {
  linkAccessToken: string;
}

export type ScamWarningKind = 'ach' | 'creditcard';

export interface ScamWarningStatus {
  isAccepted: boolean;
}

/** The answer of the sign-in request of the authentication service. */
export interface LoginResult {
  token: string;
  sessionToken2fa: string;
  accountState?: string;
  requires2FA?: boolean;
}

/** The answer of the sign-in request on the REST base. */
export interface LegacyLoginResult {
  token: string;
  SessionToken2fa?: string;
  [field: string]: unknown;
}

export interface CountriesList {
  Countries?: Country[];
}

/** Question name ("EmploymentStatus", …) to its options. */
export type ComplianceQuestions = Record<string, ComplianceOption[]>;

export interface IdentityVerificationKeys {
  'verification-key': string;
  'verification-secret': string;
}

export interface AccountCreation {
  token: string;
}

export interface DeviceRegistration {
  'device-id': string;
  'notification-token'?: string;
  platform?: string;
  tags?: string[];
  /** 0 or 1: in force; 2 or 3: to be registered again. */
  'device-status'?: number;
}

export interface CardPaymentInitiation {
  returnUrl?: string;
  processingFeeRate?: number | string;
}

export interface CardDepositDetails {
  processingFee?: number | string;
  creditCardBrand?: string;
  creditCardTail?: string;
}
