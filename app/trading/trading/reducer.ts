import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import {
  SET_CLEAR_VALUES,
  SET_MARKET_ORDER_INFO_MESSAGE,
  type SetClearValuesAction,
  type SetMarketOrderInfoMessageAction,
} from './actions';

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

/** Side, then order type, then market symbol to the draft. */
export type TradeDrafts = Record<OrderSide, Record<DraftOrderType, Record<string, TradeDraft>>>;

/** Progress of one order placement, keyed by its client order id. */
export interface OrderTransaction {
  inProgress: boolean;
  /** On failure, the translated text to show. */
  error?: string;
  /** On success, the exchange's order id; "" on failure. */
  orderId?: string;
}

export interface TradingState {
  draft: TradeDrafts;
  clearValues: boolean;
  transactions: Record<string, OrderTransaction>;
  ocoTransactions: Record<string, OrderTransaction>;
  marketOrderInfoMessage: boolean;
}

export const tradingDraftInitialState: TradeDrafts = {
  BUY: { LIMIT: {}, MARKET: {}, STOP_LIMIT: {}, OCO: {} },
  SELL: { LIMIT: {}, MARKET: {}, STOP_LIMIT: {}, OCO: {} },
};

export const clearValuesInitialState = true;

export const marketOrderInfoMessageInitialState = false;

const transactionsInitialState: Record<string, OrderTransaction> = {};
const ocoTransactionsInitialState: Record<string, OrderTransaction> = {};

function draftReducer(state: TradeDrafts = tradingDraftInitialState, _action: UnknownAction) {
  return state;
}

function clearValuesReducer(state = clearValuesInitialState, action: UnknownAction): boolean {
  return action.type === SET_CLEAR_VALUES ? (action as SetClearValuesAction).payload : state;
}

function transactionsReducer(state = transactionsInitialState, _action: UnknownAction) {
  return state;
}

function ocoTransactionsReducer(state = ocoTransactionsInitialState, _action: UnknownAction) {
  return state;
}

function marketOrderInfoMessageReducer(
  state = marketOrderInfoMessageInitialState,
  action: UnknownAction,
): boolean {
  return action.type === SET_MARKET_ORDER_INFO_MESSAGE
    ? (action as SetMarketOrderInfoMessageAction).payload
    : state;
}

export const tradingReducer: Reducer<TradingState> = combineReducers({
  draft: draftReducer,
  clearValues: clearValuesReducer,
  transactions: transactionsReducer,
  ocoTransactions: ocoTransactionsReducer,
  marketOrderInfoMessage: marketOrderInfoMessageReducer,
});

export const tradingInitialState: TradingState = {
  draft: tradingDraftInitialState,
  clearValues: clearValuesInitialState,
  transactions: transactionsInitialState,
  ocoTransactions: ocoTransactionsInitialState,
  marketOrderInfoMessage: marketOrderInfoMessageInitialState,
};
