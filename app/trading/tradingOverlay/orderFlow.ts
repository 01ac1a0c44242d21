import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { alert } from '../../core/platform/alert';
import { transactionIds } from '../../core/platform/transactionId';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { makeGetMarketLastValue } from '../../markets/tickers/selectors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { stopOperandOf } from '../orderForms/rules';
import {
  createNewOCOTransaction,
  createNewTransaction,
  type DraftOrderType,
  type OrderSide,
  type TradeDraft,
} from '../trading/actions';
import { getDraft, hasUnknownPlacementOf } from '../trading/selectors';
import { followPlacement } from './orderResult';

export type OrderFlowState = 'SELECT' | 'CONFIRM' | 'ANIMATION_CONFIRM' | 'ORDERING' | 'DONE';

/** Between the end of the confirm animation and the placement; never cancelled. */
export const PLACEMENT_DELAY_MS = 2000;

const getLastValue = makeGetMarketLastValue();

/**
 * The draft as the confirmation sheet shows it: a stop order carries the operand of its
 * stop price against the last price of this moment, not the one stored when it was typed
 * (its side's own while no last price is known).
 */
export function confirmedDraftOf(
  state: RootState,
  direction: OrderSide,
  orderType: DraftOrderType,
  market: string,
) {
  const draft = getDraft(state, direction, orderType, market);
  if (!draft) return undefined;
  if (orderType !== 'STOP_LIMIT' && orderType !== 'OCO') return { ...draft };
  return { ...draft, operand: stopOperandOf(direction, draft.triggerPrice, getLastValue(state, market)) };
}

interface Confirmation {
  draft: TradeDraft | undefined;
  direction: OrderSide;
  orderType: DraftOrderType;
  /** Set once its placement is scheduled, so a second end of the animation sends nothing. */
  scheduled: boolean;
}

/**
 * The order flow of one market's overlay: NEXT → CONFIRM, confirm → ANIMATION_CONFIRM, the end of
 * the animation → ORDERING and, 2000 ms later, exactly one placement of the confirmed draft.
 */
export function useOrderFlow(market: string, direction: OrderSide, orderType: DraftOrderType) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [flowState, setFlowState] = useState<OrderFlowState>('SELECT');
  const flowRef = useRef<OrderFlowState>('SELECT');
  const confirmation = useRef<Confirmation | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const move = useCallback((next: OrderFlowState) => {
    flowRef.current = next;
    if (mounted.current) setFlowState(next);
  }, []);

  /**
   * The trade gate let the order through. While the exchange has not told the outcome of an
   * earlier placement of the same order, the user is asked first.
   */
  const proceed = useCallback(() => {
    const choosing = () => flowRef.current === 'SELECT' || flowRef.current === 'DONE';
    if (!choosing()) return;
    const confirm = () => {
      if (!choosing()) return;
      confirmation.current = undefined;
      move('CONFIRM');
    };
    const draft = getDraft(store.getState(), direction, orderType, market);
    if (!draft || !hasUnknownPlacementOf(store.getState(), draft)) {
      confirm();
      return;
    }
    alert.show(Strings.PLACE_ORDER_AGAIN.t(), Strings.ORDER_MAY_BE_PLACED.t(), [
      { text: Strings.CANCEL.t(), style: 'cancel' },
      { text: Strings.PLACE_AGAIN.t(), onPress: confirm },
    ]);
  }, [store, direction, orderType, market, move]);

  const onConfirm = useCallback(() => {
    if (flowRef.current !== 'CONFIRM') return;
    confirmation.current = {
      draft: confirmedDraftOf(store.getState(), direction, orderType, market),
      direction,
      orderType,
      scheduled: false,
    };
    move('ANIMATION_CONFIRM');
  }, [store, direction, orderType, market, move]);

  const onFinishAnimation = useCallback(
    (clearValues: boolean) => {
      const confirmed = confirmation.current;
      if (flowRef.current !== 'ANIMATION_CONFIRM' || !confirmed || confirmed.scheduled) return;
      confirmed.scheduled = true;
      move('ORDERING');
      // Not cleared on unmount: a confirmed order is sent even when the screen is left.
      setTimeout(() => {
        const id = transactionIds.newTransactionId();
        const create =
          confirmed.orderType === 'OCO' ? createNewOCOTransaction : createNewTransaction;
        try {
          dispatch(
            create({
              id,
              direction: confirmed.direction,
              orderType: confirmed.orderType,
              clearValuesOnSuccess: clearValues,
              marketSymbol: market,
              draft: confirmed.draft,
            }),
          );
        } catch (error) {
          MixPanelClient.trackError(
            `createTransaction: ${error instanceof Error ? error.message : String(error)}`,
          );
          move('DONE');
          return;
        }
        // Followed in the store, not the view: the result is announced even once the screen is gone.
        followPlacement(
          store,
          id,
          {
            orderType: confirmed.orderType,
            marketSymbol: market,
            quantity: confirmed.draft?.quantity ?? '',
          },
          () => move('DONE'),
        );
      }, PLACEMENT_DELAY_MS);
    },
    [dispatch, store, market, move],
  );

  /** The sheet was closed without confirming: back to the form. */
  const onClose = useCallback(() => {
    if (flowRef.current === 'CONFIRM') confirmation.current = undefined;
    move('SELECT');
  }, [move]);

  return { flowState, proceed, onConfirm, onFinishAnimation, onClose };
}
