import type { Dispatch } from 'redux';

import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { showToast } from '../../services/toast/actions';
import type { DraftOrderType } from '../trading/actions';
import { getErrorMessage } from '../trading/epics';
import type { OrderTransaction } from '../trading/reducer';

export type PlacementOutcome = 'success' | 'error';

/** The record of a placement by client id, from the map of its order type. */
export function placementRecordOf(state: RootState, orderType: DraftOrderType, id: string) {
  const records =
    orderType === 'OCO' ? state.local.trading.ocoTransactions : state.local.trading.transactions;
  return Object.hasOwn(records, id) ? records[id] : undefined;
}

export interface PlacedOrder {
  orderType: DraftOrderType;
  marketSymbol: string;
  /** The quantity as typed. */
  quantity: string;
}

/**
 * Shows the toasts of a finished placement and tells its outcome; undefined while there is no
 * record yet or it is still in progress. A record with neither error nor order id gets the
 * generic failure text of its order type, so a failure is never silent.
 */
export function announcePlacement(
  dispatch: Dispatch,
  record: OrderTransaction | undefined,
  order: PlacedOrder,
): PlacementOutcome | undefined {
  if (!record || record.inProgress) return undefined;
  if (record.error || !record.orderId) {
    const message =
      record.error ||
      getErrorMessage({
        type: order.orderType,
        marketSymbol: order.marketSymbol,
        quantity: order.quantity,
      });
    dispatch(showToast({ message, intent: 'DANGER' }));
    return 'error';
  }
  const texts = { quantity: order.quantity, base: order.marketSymbol.split('-')[0] };
  if (order.orderType === 'OCO') {
    dispatch(showToast({ message: Strings.SUCCESSFUL_LIMIT_ORDER.t(texts) }));
    dispatch(showToast({ message: Strings.SUCCESSFUL_STOP_LOSS_ORDER.t(texts) }));
  } else if (order.orderType !== 'MARKET') {
    dispatch(showToast({ message: Strings.SUCCESSFUL_ORDER.t(texts) }));
  }
  return 'success';
}

interface StoreLike {
  getState(): RootState;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

/**
 * Follows the record of one placement in the store until it finishes, announces it once and
 * hands on the outcome. A placement whose outcome the exchange has not told is followed on,
 * and announced again when the order streams bring its order (OCO placements are not watched
 * for); the outcome is handed on once. Returns the routine that stops following.
 */
export function followPlacement(
  store: StoreLike,
  id: string,
  order: PlacedOrder,
  onOutcome: (outcome: PlacementOutcome) => void,
): () => void {
  let done = false;
  let announced: OrderTransaction | undefined;
  let unsubscribe: () => void = () => {};
  const stop = () => {
    done = true;
    unsubscribe();
  };
  const check = () => {
    if (done) return;
    const record = placementRecordOf(store.getState(), order.orderType, id);
    // Emptied placements (a sign-out) end the following.
    if (!record && announced) stop();
    if (!record || record.inProgress || record === announced) return;
    const first = announced === undefined;
    // Marked before the toasts go out: their dispatches call this again.
    announced = record;
    if (!record.outcomeUnknown || order.orderType === 'OCO') stop();
    const outcome = announcePlacement(store.dispatch, record, order);
    if (first && outcome) onOutcome(outcome);
  };
  unsubscribe = store.subscribe(check);
  check();
  return stop;
}
