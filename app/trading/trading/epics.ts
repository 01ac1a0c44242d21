import type { Action } from 'redux';
import { from } from 'rxjs';
import { mergeAll, mergeMap } from 'rxjs/operators';
import { ofType } from 'redux-observable';

import { ApiClient } from '../../core/api';
import type { NewConditionalOrder, OrderRequest } from '../../core/api/records';
import type { AppEpic } from '../../core/store/createAppStore';
import { findText, Strings } from '../../i18n';
import { openNationalityIfExpired, tokenExpired } from '../../security/authentication/actions';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import {
  CREATE_NEW_OCO_TRANSACTION,
  CREATE_NEW_TRANSACTION,
  clearTradeDraft,
  createNewOCOTransactionResult,
  createNewTransactionResult,
  type CreateNewOCOTransactionAction,
  type CreateNewTransactionAction,
  type NewTransactionRequest,
} from './actions';
import type { TradeDraft } from './reducer';
import { ocoLimitLegOf, ocoStopLegOf, orderRequestOf, stopLimitRequestOf } from './requests';
import { getDraft } from './selectors';
import type { RootState } from '../../core/store/rootReducer';

/** What `getErrorMessage` reads of a draft or a request body. */
interface FailedRequest {
  marketSymbol?: string;
  type?: string;
  quantity?: string;
  orderToCreate?: { quantity?: string };
}

/** The failure text of a request, by its type, naming its quantity and base currency. */
export function getErrorMessage(request: FailedRequest): string {
  const base = (request.marketSymbol ?? '').split('-')[0];
  const quantity = request.quantity || request.orderToCreate?.quantity || '';
  switch (request.type) {
    case 'STOP_LIMIT':
    case 'MARKET':
    case 'LIMIT':
      return Strings.LIMIT_ORDER_ERROR.t({ quantity, base });
    case 'OCO':
      return Strings.OCO_ORDER_ERROR.t({ quantity, base });
    default:
      return Strings.GENERIC_ORDER_ERROR.t();
  }
}

const trackFailure = (marketSymbol: string | undefined, message: string) =>
  MixPanelClient.track(MixPanelClient.events.ORDER_FAILED, { Market: marketSymbol ?? '', Message: message });

/** The confirmed draft, else the stored one. */
const draftOf = (state: RootState, request: NewTransactionRequest): TradeDraft | undefined =>
  request.draft ?? getDraft(state, request.direction, request.orderType, request.marketSymbol);

async function placeOrder(request: NewTransactionRequest, draft: TradeDraft | undefined): Promise<Action[]> {
  const { id, orderType, clearValuesOnSuccess } = request;
  const body: OrderRequest | NewConditionalOrder | undefined =
    draft && (orderType === 'STOP_LIMIT' ? stopLimitRequestOf(draft) : orderRequestOf(draft));
  const sent = {
    quantity: body && ('orderToCreate' in body ? body.orderToCreate.quantity : body.quantity),
    marketSymbol: draft?.marketSymbol ?? request.marketSymbol,
  };
  try {
    if (!draft || !body) throw new Error('NO_DRAFT');
    const answer =
      'orderToCreate' in body ? await ApiClient.addConditionalOrder(body) : await ApiClient.addOrder(body);
    MixPanelClient.track(MixPanelClient.events.ORDER_CONFIRMED, {
      Type: orderType,
      'Order ID': answer.id,
      Market: answer.marketSymbol,
    });
    const result = createNewTransactionResult({ id, orderId: answer.id, ...sent });
    return clearValuesOnSuccess ? [result, clearTradeDraft(draft)] : [result];
  } catch (error) {
    const message = errorMessage(error);
    trackFailure(sent.marketSymbol, message);
    const text = findText(message) ?? getErrorMessage(draft ?? { marketSymbol: sent.marketSymbol, type: orderType });
    return [
      createNewTransactionResult({ id, error: text, orderId: '', ...sent }),
      ...(message === 'UNAUTHORIZED' ? [tokenExpired()] : []),
      openNationalityIfExpired(message),
    ];
  }
}

/** The failure of an OCO limit leg: the stop leg is never sent. */
export const handleLimitError =
  (id: string, leg: OrderRequest) =>
  (error: unknown): Action[] => {
    const message = errorMessage(error);
    trackFailure(leg.marketSymbol, message);
    return [
      createNewOCOTransactionResult({
        id,
        error: getErrorMessage(leg),
        orderId: '',
        quantity: leg.quantity,
        marketSymbol: leg.marketSymbol,
      }),
      openNationalityIfExpired(message),
    ];
  };

/**
 * The failure of an OCO stop leg. The limit leg is cancelled, best effort, so that no lone
 * limit order stays behind the failure; if that fails it stays among the open orders.
 */
export const handleStopError =
  (id: string, leg: NewConditionalOrder) =>
  async (error: unknown): Promise<Action[]> => {
    const message = errorMessage(error);
    const limitOrderId = leg.orderToCancel?.id;
    if (limitOrderId) {
      try {
        await ApiClient.cancelOrder(limitOrderId);
      } catch (cancelError) {
        MixPanelClient.trackError(`createNewOCOTransactionEpic: ${errorMessage(cancelError)}`);
      }
    }
    const result = createNewOCOTransactionResult({
      id,
      error: getErrorMessage({ ...leg, type: 'OCO' }),
      orderId: '',
      quantity: leg.orderToCreate.quantity,
      marketSymbol: leg.marketSymbol,
    });
    if (message === 'INVALID_CANCEL_ORDER') return [result];
    trackFailure(leg.marketSymbol, message);
    return [result, openNationalityIfExpired(message)];
  };

async function placeOcoOrder(request: NewTransactionRequest, draft: TradeDraft | undefined): Promise<Action[]> {
  const { id, clearValuesOnSuccess } = request;
  if (!draft) return handleLimitError(id, { marketSymbol: request.marketSymbol, direction: request.direction, type: 'LIMIT' })(new Error('NO_DRAFT'));
  const limitLeg = ocoLimitLegOf(draft);
  let limitOrderId: string;
  try {
    limitOrderId = (await ApiClient.addOrder(limitLeg)).id;
  } catch (error) {
    return handleLimitError(id, limitLeg)(error);
  }
  const stopLeg = ocoStopLegOf(draft, limitOrderId);
  try {
    const stop = await ApiClient.addConditionalOrder(stopLeg);
    const result = createNewOCOTransactionResult({
      id,
      orderId: stop.id,
      quantity: limitLeg.quantity,
      marketSymbol: limitLeg.marketSymbol,
    });
    return clearValuesOnSuccess ? [result, clearTradeDraft(draft)] : [result];
  } catch (error) {
    return handleStopError(id, stopLeg)(error);
  }
}

/** Places each confirmed LIMIT, MARKET or STOP_LIMIT order; several may run at once. */
export const createNewTransactionEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_NEW_TRANSACTION),
    mergeMap((action) => {
      const { payload } = action as CreateNewTransactionAction;
      return from(placeOrder(payload, draftOf(state$.value, payload))).pipe(mergeAll());
    }),
  );

/** Places each confirmed OCO order, its two legs strictly one after the other. */
export const createNewOCOTransactionEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_NEW_OCO_TRANSACTION),
    mergeMap((action) => {
      const { payload } = action as CreateNewOCOTransactionAction;
      return from(placeOcoOrder(payload, draftOf(state$.value, payload))).pipe(mergeAll());
    }),
  );
