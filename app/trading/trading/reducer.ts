/*
 * Keeps the state of the trade forms and of the orders placed from them. Drafts sit under side,
 * type and market, and a missing one is built from `getDefaultDraft` when a partial edit arrives.
 * A placement begins as an in-progress record under its client id, and the result action replaces
 * that record; single and OCO orders run through the same reducer factory but hold separate maps.
 * Updates copy the levels they change and return the same object when nothing changes, so the
 * shared initial values stay as they are.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import {
  ADD_PARTIAL_TRADE_DRAFT,
  ADD_TRADE_DRAFT,
  CLEAR_OCO_TRANSACTIONS,
  CLEAR_TRADE_DRAFT,
  CLEAR_TRANSACTIONS,
  CREATE_NEW_OCO_TRANSACTION,
  CREATE_NEW_OCO_TRANSACTION_RESULT,
  CREATE_NEW_TRANSACTION,
  CREATE_NEW_TRANSACTION_RESULT,
  SET_CLEAR_VALUES,
  SET_MARKET_ORDER_INFO_MESSAGE,
  type AddPartialTradeDraftAction,
  type AddTradeDraftAction,
  type ClearTradeDraftAction,
  type CreateNewTransactionAction,
  type DraftOrderType,
  type OrderSide,
  type SetClearValuesAction,
  type SetMarketOrderInfoMessageAction,
  type TradeDraft,
  type TransactionResultAction,
} from './actions';

/** Side, then order type, then market symbol to the draft. */
export type TradeDrafts = Record<OrderSide, Record<DraftOrderType, Record<string, TradeDraft>>>;

/** Progress of one order placement, keyed by its client order id. */
export interface OrderTransaction {
  /**
   * True from the confirm action until a result arrives. False does not mean final: a record with
   * `outcomeUnknown` can be replaced by a later result.
   */
  inProgress: boolean;
  /** On failure, the translated text to show. */
  error?: string;
  /** On success, the exchange's order id; "" on failure. */
  orderId?: string;
  /** The quantity and market of the order sent. */
  quantity?: string;
  marketSymbol?: string;
  /** Whether the exchange placed the order is not known yet; `draft` is what was sent. */
  outcomeUnknown?: boolean;
  draft?: TradeDraft;
}

/**
 * The slice that the selectors read under `state.local.trading`; its keys must match those given
 * to `combineReducers`.
 */
export interface TradingState {
  draft: TradeDrafts;
  clearValues: boolean;
  transactions: Record<string, OrderTransaction>;
  ocoTransactions: Record<string, OrderTransaction>;
  marketOrderInfoMessage: boolean;
}

/**
 * Each type needs its empty map here, because `storeDraft` ignores a draft whose side and type
 * have no map.
 */
export const tradingDraftInitialState: TradeDrafts = {
  BUY: { LIMIT: {}, MARKET: {}, STOP_LIMIT: {}, OCO: {} },
  SELL: { LIMIT: {}, MARKET: {}, STOP_LIMIT: {}, OCO: {} },
};

export const clearValuesInitialState = true;

export const marketOrderInfoMessageInitialState = false;

const transactionsInitialState: Record<string, OrderTransaction> = {};
const ocoTransactionsInitialState: Record<string, OrderTransaction> = {};

/** The empty form of a side, type and market; undefined for a type that has no form. */
export function getDefaultDraft(
  direction: OrderSide,
  type: DraftOrderType,
  marketSymbol: string,
): TradeDraft | undefined {
  // A BUY triggers when the price rises to the trigger, a SELL when it falls to it.
  const operand = direction === 'BUY' ? 'GTE' : 'LTE';
  const head = { type, direction, marketSymbol };
  switch (type) {
    case 'LIMIT':
      // The key order matters beyond this object: `orderRequestOf` copies the draft as it is, so
      // this is also the order of the keys in the request body.
      return { ...head, timeInForce: 'GOOD_TIL_CANCELLED', limit: '', quantity: '' };
    case 'MARKET':
      return { ...head, timeInForce: 'FILL_OR_KILL', quantity: '' };
    case 'STOP_LIMIT':
      return { ...head, timeInForce: 'GOOD_TIL_CANCELLED', limit: '', quantity: '', triggerPrice: '', operand };
    case 'OCO':
      return { ...head, timeInForce: 'GOOD_TIL_CANCELLED', operand, triggerPrice: '', limit: '', quantity: '' };
    default:
      return undefined;
  }
}

/**
 * Copies the path from the side down to the market and shares the rest. An undefined draft, or a
 * side or type without a map, gives back the same state.
 */
function storeDraft(state: TradeDrafts, draft: TradeDraft | undefined): TradeDrafts {
  const byType = draft && state[draft.direction]?.[draft.type];
  if (!draft || !byType) return state;
  return {
    ...state,
    [draft.direction]: {
      ...state[draft.direction],
      [draft.type]: { ...byType, [draft.marketSymbol]: draft },
    },
  };
}

function draftReducer(state: TradeDrafts = tradingDraftInitialState, action: UnknownAction): TradeDrafts {
  switch (action.type) {
    case ADD_TRADE_DRAFT:
      return storeDraft(state, (action as AddTradeDraftAction).payload);
    case ADD_PARTIAL_TRADE_DRAFT: {
      const { payload } = action as AddPartialTradeDraftAction;
      // An edit may arrive before a draft is stored. For a BUY LIMIT on BTC-USD with just quantity
      // "0.5", the default supplies an empty limit and GOOD_TIL_CANCELLED, and the edit is laid
      // over it.
      const stored =
        state[payload.direction]?.[payload.type]?.[payload.marketSymbol] ??
        getDefaultDraft(payload.direction, payload.type, payload.marketSymbol);
      return stored ? storeDraft(state, { ...stored, ...payload }) : state;
    }
    case CLEAR_TRADE_DRAFT: {
      const { direction, type, marketSymbol } = (action as ClearTradeDraftAction).payload;
      // Clearing stores the empty form under the market instead of removing the key; drafts of
      // other markets, types and sides are untouched.
      return storeDraft(state, getDefaultDraft(direction, type, marketSymbol));
    }
    default:
      return state;
  }
}

function clearValuesReducer(state = clearValuesInitialState, action: UnknownAction): boolean {
  return action.type === SET_CLEAR_VALUES ? (action as SetClearValuesAction).payload : state;
}

/** The progress records of one kind of placement: started by `start`, settled by `result`. */
function transactionsOf(start: string, result: string, clear: string, initial: Record<string, OrderTransaction>) {
  return (state = initial, action: UnknownAction): Record<string, OrderTransaction> => {
    switch (action.type) {
      case start: {
        const { id } = (action as CreateNewTransactionAction).payload;
        // Starting again with an id that is in use drops its earlier record.
        return { ...state, [id]: { inProgress: true } };
      }
      case result: {
        const { id, orderId, error, quantity, marketSymbol, outcomeUnknown, draft } = (
          action as TransactionResultAction
        ).payload;
        // A result whose record was cleared in the meantime is dropped, so it cannot bring the
        // record back. `hasOwn` keeps an id such as "toString" from matching an inherited
        // property.
        if (!Object.hasOwn(state, id)) return state;
        // Built fresh, not merged into the old record, so a late success also removes the error,
        // draft and `outcomeUnknown` left by an earlier result.
        const record: OrderTransaction = { inProgress: false, orderId };
        if (error !== undefined) record.error = error;
        if (quantity !== undefined) record.quantity = quantity;
        if (marketSymbol !== undefined) record.marketSymbol = marketSymbol;
        // The draft is kept just for an unknown outcome, where a repeat of the same order has to
        // be recognised.
        if (outcomeUnknown) Object.assign(record, { outcomeUnknown, draft });
        return { ...state, [id]: record };
      }
      case clear:
        // An empty map is returned as it is, so clearing twice does not look like a change to the
        // selectors. Otherwise records still in progress go too.
        return Object.keys(state).length === 0 ? state : initial;
      default:
        return state;
    }
  };
}

const transactionsReducer = transactionsOf(
  CREATE_NEW_TRANSACTION,
  CREATE_NEW_TRANSACTION_RESULT,
  CLEAR_TRANSACTIONS,
  transactionsInitialState,
);

const ocoTransactionsReducer = transactionsOf(
  CREATE_NEW_OCO_TRANSACTION,
  CREATE_NEW_OCO_TRANSACTION_RESULT,
  CLEAR_OCO_TRANSACTIONS,
  ocoTransactionsInitialState,
);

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

/**
 * Made of the same objects the reducers use as defaults, so the two starting states cannot drift
 * apart.
 */
export const tradingInitialState: TradingState = {
  draft: tradingDraftInitialState,
  clearValues: clearValuesInitialState,
  transactions: transactionsInitialState,
  ocoTransactions: ocoTransactionsInitialState,
  marketOrderInfoMessage: marketOrderInfoMessageInitialState,
};
