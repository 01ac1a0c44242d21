/** The hub's answer for one channel of `subscribe` or `unsubscribe`, and of `authenticate`. */
export interface SubscriptionResult {
  Success: boolean;
  ErrorCode?: string | null;
}

/** What a message handler receives. */
export interface SocketMessage {
  /** The decoded payload, the decoding failure record, or "" for "authenticationExpiring". */
  message: unknown;
  messageName: string;
}

export type MessageHandler = (message: SocketMessage) => void;

/** The client methods of hub c3, as the system names them. */
export const MESSAGE_NAMES = [
  'marketsummaries',
  'marketsummary',
  'tickers',
  'ticker',
  'orderbook',
  'trade',
  'balance',
  'order',
  'conditionalOrder',
  'authenticationExpiring',
] as const;

export type MessageName = (typeof MESSAGE_NAMES)[number];

export const HUB_NAME = 'c3';
export const DEFAULT_ORDER_BOOK_DEPTH = 25;

export const channels = {
  marketSummaries: 'market_summaries',
  marketSummary: (market: string) => `market_summary_${market}`,
  tickers: 'tickers',
  ticker: (market: string) => `ticker_${market}`,
  orderBook: (market: string, depth = DEFAULT_ORDER_BOOK_DEPTH) => `orderbook_${market}_${depth}`,
  trade: (market: string) => `trade_${market}`,
  balance: 'balance',
  order: 'order',
  conditionalOrder: 'conditional_order',
} as const;

/** The channels of the signed-in user's data. */
export const PRIVATE_CHANNELS: readonly string[] = [
  channels.balance,
  channels.order,
  channels.conditionalOrder,
];
