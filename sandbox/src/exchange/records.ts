// Wire records of the exchange as the sandbox serves them. Amounts are decimal texts.

export interface CurrencyRecord {
  symbol: string;
  name: string;
  coinType: string;
  status: 'ONLINE' | 'OFFLINE';
  minConfirmations: number;
  txFee: string;
  logoUrl: string;
  notice: string;
  tags: string[];
  associatedTermsOfService: string[];
}

export interface MarketRecord {
  /**
   * Base and quote symbols joined by a hyphen, as in BTC-USD; code that moves money splits it to
   * find the two wallets.
   */
  symbol: string;
  baseCurrencySymbol: string;
  quoteCurrencySymbol: string;
  /**
   * In the base currency; an instant order whose quoted quantity is lower is refused.
   */
  minTradeSize: string;
  precision: number;
  status: 'ONLINE' | 'OFFLINE';
  createdAt: string;
  notice: string;
  prohibitedIn: string[];
  associatedTermsOfService: string[];
  tags: string[];
}

export interface SummaryRecord {
  symbol: string;
  high: string;
  low: string;
  volume: string;
  quoteVolume: string;
  percentChange: string;
  updatedAt: string;
}

export interface TickerRecord {
  symbol: string;
  lastTradeRate: string;
  bidRate: string;
  askRate: string;
}

export interface BookEntry {
  /**
   * Quote currency per unit of base.
   */
  rate: string;
  /**
   * Base currency on offer at this rate; instant orders sum it over a side to judge the depth.
   */
  quantity: string;
}

/** Each side best rate first. */
export interface OrderBookRecord {
  bid: BookEntry[];
  ask: BookEntry[];
}

export interface TradeRecord {
  id: string;
  executedAt: string;
  quantity: string;
  rate: string;
  takerSide: 'BUY' | 'SELL';
}

export interface CandleRecord {
  startsAt: string;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
  quoteVolume: string;
}

export interface BalanceRecord {
  currencySymbol: string;
  /**
   * Includes what open orders hold; placing a hold lowers available and leaves this alone.
   */
  total: string;
  /**
   * What can still be spent: total less the holds.
   */
  available: string;
  updatedAt: string;
}

export interface OrderRecord {
  id: string;
  marketSymbol: string;
  direction: 'BUY' | 'SELL';
  type: string;
  quantity: string;
  /**
   * When absent, fills and closes treat the order as holding nothing, so there is no hold to
   * release.
   */
  limit?: string;
  ceiling?: string;
  timeInForce: string;
  clientOrderId?: string;
  /**
   * Part of quantity already traded. The difference between the two is what a fill completes or a
   * close releases: 0.01 ordered with 0.004 filled leaves 0.006.
   */
  fillQuantity: string;
  /**
   * In the quote currency for both directions, added up over the fills.
   */
  commission: string;
  /**
   * Quantity times rate in the quote currency, before commission. A BUY pays this plus commission,
   * and a SELL receives it less commission.
   */
  proceeds: string;
  status: 'OPEN' | 'CLOSED';
  createdAt: string;
  updatedAt: string;
  /**
   * Set together with the CLOSED status, whether the order was filled or closed early.
   */
  closedAt?: string;
  orderToCancel?: { type: string; id: string };
}

export interface OrderToCreate {
  marketSymbol: string;
  direction: 'BUY' | 'SELL';
  type: string;
  quantity?: string;
  limit?: string;
  ceiling?: string;
  timeInForce: string;
}

export interface ConditionalOrderRecord {
  id: string;
  marketSymbol: string;
  operand: 'GTE' | 'LTE';
  triggerPrice?: string;
  trailingStopPercent?: string;
  orderToCreate: OrderToCreate;
  /**
   * Names the order this stop is paired with. When fillOrder completes that order, an OPEN stop
   * naming its id is cancelled.
   */
  orderToCancel?: { type: string; id: string };
  status: 'OPEN' | 'COMPLETED' | 'CANCELLED' | 'FAILED';
  createdOrderId?: string;
  orderCreationErrorCode?: string;
  createdAt: string;
  updatedAt: string;
  closedAt?: string;
}

export interface DepositRecord {
  id: string;
  currencySymbol: string;
  quantity: string;
  cryptoAddress?: string;
  txId?: string;
  confirmations?: number;
  source: 'BLOCKCHAIN' | 'ACH' | 'CREDIT_CARD' | 'WIRE_TRANSFER';
  fundsTransferMethodId?: string;
  error?: { code: string };
  status: string;
  createdAt: string;
  updatedAt: string;
  completedAt?: string;
}

export interface WithdrawalRecord {
  id: string;
  currencySymbol: string;
  quantity: string;
  cryptoAddress?: string;
  cryptoAddressTag?: string;
  txCost: string;
  txId?: string;
  target: 'BLOCKCHAIN' | 'ACH' | 'CREDIT_CARD' | 'WIRE_TRANSFER';
  fundsTransferMethodId?: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  completedAt?: string;
}

export interface AddressRecord {
  currencySymbol: string;
  status: 'PROVISIONED' | 'REQUESTED';
  cryptoAddress?: string;
  cryptoAddressTag?: string;
}

export interface InstantOrderRecord {
  id: string;
  marketSymbol: string;
  direction: 'BUY' | 'SELL';
  /**
   * Values starting with OPEN_ count as open, so a new status needs that prefix to appear in the
   * open list.
   */
  status: string;
  /**
   * In the base currency, while cost is in the quote currency.
   */
  quantity: string;
  cost: string;
  paymentMethod: 'BALANCE' | 'ACH' | 'CREDIT_CARD';
  /**
   * Present only when the order is paid by ACH.
   */
  fundsTransferMethodId?: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Confirming is refused once the clock reaches this time.
   */
  expiresAt: string;
  /**
   * A fraction: 0.035 for a card, 0 for the other methods.
   */
  processingFeeRate: number;
  errorCode?: string;
}

export interface BankAccountRecord {
  id: string;
  bankName: string;
  /**
   * Masked when an account is linked, keeping at most the last four characters: 123456789 becomes
   * ****6789.
   */
  accountNumber: string;
  friendlyName: string;
  /**
   * Linking starts at PENDING, and a refresh returns an account there unless it is ENABLED or
   * DELETED. DELETED records are kept, not removed.
   */
  state: 'ENABLED' | 'PENDING' | 'VERIFICATION_REQUIRED' | 'DELETED';
  currencySymbol: string;
  createdAt: string;
}

export interface DeviceRegistrationRecord {
  'device-id': string;
  'notification-token': string;
  platform: string;
  tags: string[];
  'device-status': number;
}

export interface TosRecord {
  tag: string;
  eligible: boolean;
  accepted: boolean;
  title: string;
  content: string;
}

export interface CountryRecord {
  Name: string;
  ISO3: string;
  CountryCode: string;
  Subdivision?: { Name: string; Abbr: string; Abbr2: string }[];
}

export interface TokenReply {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
}
