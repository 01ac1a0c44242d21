import { createSelector } from 'reselect';

import type { RootState } from '../../root/store/rootReducer';
import type { DraftOrderType, OrderSide, TradeDraft } from './actions';
import { getDefaultDraft } from './reducer';
import { normalizeDecimal } from './requests';

/** The stored draft of the side, type and market, else the default one (not stored). */
export function getDraft(
  state: RootState,
  direction: OrderSide,
  type: DraftOrderType,
  marketSymbol: string,
): TradeDraft | undefined {
  return (
    state.local.trading.draft[direction]?.[type]?.[marketSymbol] ??
    getDefaultDraft(direction, type, marketSymbol)
  );
}

export const getClearValues = (state: RootState) => state.local.trading.clearValues;

export const getMarketOrderInfoMessage = (state: RootState) => state.local.trading.marketOrderInfoMessage;

const getTransactions = (state: RootState) => state.local.trading.transactions;
const getOCOTransactions = (state: RootState) => state.local.trading.ocoTransactions;
const clientId = (_state: RootState, id: string) => id;

/** A selector of the progress of one LIMIT, MARKET or STOP_LIMIT placement by client id. */
export const makeGetTransaction = () =>
  createSelector([getTransactions, clientId], (transactions, id) =>
    Object.hasOwn(transactions, id) ? transactions[id] : undefined,
  );

/** A selector of the progress of one OCO placement by client id. */
export const makeGetOCOTransaction = () =>
  createSelector([getOCOTransactions, clientId], (transactions, id) =>
    Object.hasOwn(transactions, id) ? transactions[id] : undefined,
  );

/** Two drafts that place the same order: same form and market, same figures. */
function sameOrder(a: TradeDraft, b: TradeDraft): boolean {
  const figures = (draft: TradeDraft) =>
    [draft.limit, draft.quantity, draft.triggerPrice].map((figure) => normalizeDecimal(figure) ?? '');
  return (
    a.type === b.type &&
    a.direction === b.direction &&
    a.marketSymbol === b.marketSymbol &&
    figures(a).join() === figures(b).join()
  );
}

/**
 * Whether an earlier placement of the same order has an outcome the exchange has not told yet,
 * so that placing it again may make two orders.
 */
export function hasUnknownPlacementOf(state: RootState, draft: TradeDraft): boolean {
  return [...Object.values(getTransactions(state)), ...Object.values(getOCOTransactions(state))].some(
    (record) => record.outcomeUnknown === true && record.draft !== undefined && sameOrder(record.draft, draft),
  );
}
