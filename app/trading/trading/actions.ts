export type OrderSide = 'BUY' | 'SELL';
export type DraftOrderType = 'LIMIT' | 'MARKET' | 'STOP_LIMIT' | 'OCO';

/** The content of one order form; numbers are decimal texts, "" while untouched. */
export interface TradeDraft {
  type: DraftOrderType;
  direction: OrderSide;
  marketSymbol: string;
  timeInForce: 'GOOD_TIL_CANCELLED' | 'FILL_OR_KILL';
  limit?: string;
  quantity: string;
  triggerPrice?: string;
  operand?: 'GTE' | 'LTE';
}

export const ADD_TRADE_DRAFT = 'ADD_TRADE_DRAFT';
export const ADD_PARTIAL_TRADE_DRAFT = 'ADD_PARTIAL_TRADE_DRAFT';
export const CLEAR_TRADE_DRAFT = 'CLEAR_TRADE_DRAFT';
export const SET_CLEAR_VALUES = 'SET_CLEAR_VALUES';
export const SET_MARKET_ORDER_INFO_MESSAGE = 'SET_MARKET_ORDER_INFO_MESSAGE';
export const CREATE_NEW_TRANSACTION = 'CREATE_NEW_TRANSACTION';
export const CREATE_NEW_TRANSACTION_RESULT = 'CREATE_NEW_TRANSACTION_RESULT';
export const CLEAR_TRANSACTIONS = 'CLEAR_TRANSACTIONS';
export const CREATE_NEW_OCO_TRANSACTION = 'CREATE_NEW_OCO_TRANSACTION';
export const CREATE_NEW_OCO_TRANSACTION_RESULT = 'CREATE_NEW_OCO_TRANSACTION_RESULT';
export const CLEAR_OCO_TRANSACTIONS = 'CLEAR_OCO_TRANSACTIONS';

/** Replaces the draft at its side, type and market. */
export const addTradeDraft = (draft: TradeDraft) => ({ type: ADD_TRADE_DRAFT, payload: draft }) as const;

export type PartialTradeDraft = Pick<TradeDraft, 'direction' | 'type' | 'marketSymbol'> & Partial<TradeDraft>;

/** Overlays the given fields on the stored draft, or on the default one when none is stored. */
export const addPartialTradeDraft = (draft: PartialTradeDraft) =>
  ({ type: ADD_PARTIAL_TRADE_DRAFT, payload: draft }) as const;

/** Puts the default draft back at the draft's side, type and market. */
export const clearTradeDraft = (draft: Pick<TradeDraft, 'direction' | 'type' | 'marketSymbol'>) =>
  ({ type: CLEAR_TRADE_DRAFT, payload: draft }) as const;

/** Whether a successful order clears its draft. */
export const setClearValues = (clearValues: boolean) =>
  ({ type: SET_CLEAR_VALUES, payload: clearValues }) as const;

/** Whether the user acknowledged the market-order information card. */
export const setMarketOrderInfoMessage = (acknowledged: boolean) =>
  ({ type: SET_MARKET_ORDER_INFO_MESSAGE, payload: acknowledged }) as const;

export interface NewTransactionRequest {
  /** The client order id. */
  id: string;
  direction: OrderSide;
  orderType: DraftOrderType;
  clearValuesOnSuccess: boolean;
  marketSymbol: string;
  /**
   * The draft as the user confirmed it. The placement sends exactly this, whatever the form
   * writes before the request goes out; without it the stored draft is read.
   */
  draft?: TradeDraft;
}

/** Places a LIMIT, MARKET or STOP_LIMIT order. */
export const createNewTransaction = (request: NewTransactionRequest) =>
  ({ type: CREATE_NEW_TRANSACTION, payload: request }) as const;

/** Places an OCO order: a limit leg, then a stop leg that cancels it. */
export const createNewOCOTransaction = (request: NewTransactionRequest) =>
  ({ type: CREATE_NEW_OCO_TRANSACTION, payload: { ...request, orderType: 'OCO' as const } }) as const;

export interface TransactionResult {
  id: string;
  /** The exchange's order id; "" on failure. */
  orderId: string;
  /** The translated failure text. */
  error?: string;
  /** What was sent, so the outcome can name it. */
  quantity?: string;
  marketSymbol?: string;
  /**
   * No answer told whether the exchange placed the order, and the lookup did not find it: it
   * may still land. `draft` is the draft that was sent.
   */
  outcomeUnknown?: boolean;
  draft?: TradeDraft;
}

export const createNewTransactionResult = (result: TransactionResult) =>
  ({ type: CREATE_NEW_TRANSACTION_RESULT, payload: result }) as const;

export const createNewOCOTransactionResult = (result: TransactionResult) =>
  ({ type: CREATE_NEW_OCO_TRANSACTION_RESULT, payload: result }) as const;

/** Empties the order placements (logout). */
export const clearTransactions = () => ({ type: CLEAR_TRANSACTIONS }) as const;

export const clearOCOTransactions = () => ({ type: CLEAR_OCO_TRANSACTIONS }) as const;

export type AddTradeDraftAction = ReturnType<typeof addTradeDraft>;
export type AddPartialTradeDraftAction = ReturnType<typeof addPartialTradeDraft>;
export type ClearTradeDraftAction = ReturnType<typeof clearTradeDraft>;
export type SetClearValuesAction = ReturnType<typeof setClearValues>;
export type SetMarketOrderInfoMessageAction = ReturnType<typeof setMarketOrderInfoMessage>;
export type CreateNewTransactionAction = ReturnType<typeof createNewTransaction>;
export type CreateNewOCOTransactionAction = ReturnType<typeof createNewOCOTransaction>;
export type TransactionResultAction =
  | ReturnType<typeof createNewTransactionResult>
  | ReturnType<typeof createNewOCOTransactionResult>;
