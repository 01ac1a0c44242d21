// Records of the exchange's services as the API client hands them on. Records that belong to a
// feature's slice are that slice's own types; the rest are defined here.
import type { AccountLimits, BankAccount } from '../../bank/ach/reducer';
import type { BuyNowMarket, InstantOrder } from '../../instant/buyNow/reducer';
import type { AccountFeatures } from '../../instant/features/reducer';
import type { Currency, CurrencyPermission } from '../../markets/currencies/reducer';
import type { LeveragedToken } from '../../markets/leveragedTokens/reducer';
import type { OrderBookEntry, Trade } from '../../markets/market/reducer';
import type { Market, MarketPermission } from '../../markets/markets/reducer';
import type { MarketSummary } from '../../markets/summaries/reducer';
import type { Ticker } from '../../markets/tickers/reducer';
import type { Country } from '../../onboarding/countries/reducer';
import type {
  AccountDetail,
  ComplianceOption,
  TwoFactorSetupData,
} from '../../onboarding/signUp/reducer';
import type { TokenReply } from '../../security/authentication/actions';
import type { ReferralInfo } from '../../security/authentication/reducer';
import type { TransactionsTosRecord } from '../../trading/transactionsTos/reducer';
import type { ConditionalOrder, Order, OrderRequest } from '../../trading/orders/reducer';
import type { DepositAddress } from '../../wallets/addresses/reducer';
import type { Deposit } from '../../wallets/deposits/reducer';
import type { WalletBalance } from '../../wallets/wallets/reducer';
import type { Withdrawal } from '../../wallets/withdrawals/reducer';

export type {
  AccountDetail,
  AccountFeatures,
  AccountLimits,
  BankAccount,
  BuyNowMarket,
  ConditionalOrder,
  Country,
  Currency,
  DepositAddress,
  InstantOrder,
  LeveragedToken,
  Market,
  MarketSummary,
  Order,
  OrderBookEntry,
  OrderRequest,
  Ticker,
  TokenReply,
  Trade,
  TransactionsTosRecord,
  TwoFactorSetupData,
  WalletBalance,
  Withdrawal,
};

/** A whole HTTP answer: status, headers by lower-case name, and the body. */
export interface ApiResponse<T> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** What a call that does not throw gives for a failure: the error code. */
export interface FailureRecord {
  hasError: true;
  code: string;
}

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

export type ReferralRecord = Omit<ReferralInfo, 'status'>;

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
