import { createSelector } from 'reselect';

import type { RootState } from '../../core/store/rootReducer';
import { getDefaultDraft, type DraftOrderType, type OrderSide, type TradeDraft } from './reducer';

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
