import type { Action } from 'redux';
import { concat, from, type Observable } from 'rxjs';
import { filter, map, mergeAll, mergeMap, take } from 'rxjs/operators';
import { ofType, type StateObservable } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { mayHaveActed } from '../../core/api/errors';
import type { NewConditionalOrder, Order, OrderRequest } from '../../core/api/records';
import type { AppEpic } from '../../root/store/createAppStore';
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
  type TradeDraft,
} from './actions';
import {
  findPlacedOrder,
  knownOrderIds,
  limited,
  retried,
  storedPlacement,
  type PlacementBody,
} from './lookup';
import { ocoLimitLegOf, ocoStopLegOf, orderRequestOf, stopLimitRequestOf } from './requests';
import { getDraft } from './selectors';
import type { RootState } from '../../root/store/rootReducer';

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

/** What is said while the exchange has not told whether it placed the order. */
const outcomeUnknownText = (quantity: string | undefined, marketSymbol: string | undefined) =>
  Strings.ORDER_OUTCOME_UNKNOWN.t({ quantity: quantity ?? '', base: (marketSymbol ?? '').split('-')[0] });

/** A placement's result actions, and the order to watch for when its outcome is not known. */
interface Placement {
  actions: Action[];
  landing?: { body: PlacementBody; known: ReadonlySet<string> };
}

/** The order a request that went unanswered made: in the store already, or found on the exchange. */
async function lookUpPlacement(
  state$: StateObservable<RootState>,
  body: PlacementBody,
  known: ReadonlySet<string>,
): Promise<Order | undefined> {
  return storedPlacement(state$.value, body, known) ?? findPlacedOrder(body, known).catch(() => undefined);
}

async function placeOrder(
  request: NewTransactionRequest,
  draft: TradeDraft | undefined,
  state$: StateObservable<RootState>,
  known: ReadonlySet<string>,
): Promise<Placement> {
  const { id, orderType, clearValuesOnSuccess } = request;
  const body: PlacementBody | undefined =
    draft && (orderType === 'STOP_LIMIT' ? stopLimitRequestOf(draft) : orderRequestOf(draft));
  const sent = {
    quantity: body && ('orderToCreate' in body ? body.orderToCreate.quantity : body.quantity),
    marketSymbol: draft?.marketSymbol ?? request.marketSymbol,
  };
  const placed = (order: { id: string; marketSymbol: string }): Action[] => {
    MixPanelClient.track(MixPanelClient.events.ORDER_CONFIRMED, {
      Type: orderType,
      'Order ID': order.id,
      Market: order.marketSymbol,
    });
    const result = createNewTransactionResult({ id, orderId: order.id, ...sent });
    return clearValuesOnSuccess && draft ? [result, clearTradeDraft(draft)] : [result];
  };
  try {
    if (!draft || !body) throw new Error('NO_DRAFT');
    return {
      actions: placed(
        'orderToCreate' in body
          ? await ApiClient.addConditionalOrder(body, limited)
          : await ApiClient.addOrder(body, limited),
      ),
    };
  } catch (error) {
    if (draft && body && mayHaveActed(error)) {
      const found = await lookUpPlacement(state$, body, known);
      if (found) return { actions: placed(found) };
      const text = outcomeUnknownText(sent.quantity, sent.marketSymbol);
      return {
        actions: [createNewTransactionResult({ id, error: text, orderId: '', outcomeUnknown: true, draft, ...sent })],
        landing: { body, known },
      };
    }
    const message = errorMessage(error);
    trackFailure(sent.marketSymbol, message);
    const text = findText(message) ?? getErrorMessage(draft ?? { marketSymbol: sent.marketSymbol, type: orderType });
    return {
      actions: [
        createNewTransactionResult({ id, error: text, orderId: '', ...sent }),
        ...(message === 'UNAUTHORIZED' ? [tokenExpired()] : []),
        openNationalityIfExpired(message),
      ],
    };
  }
}

/**
 * The order of a placement whose outcome was not known, when the order streams bring it: the
 * placement's result becomes a success. Watched until then, or until the session ends.
 */
function landing$(
  state$: StateObservable<RootState>,
  request: NewTransactionRequest,
  { body, known }: NonNullable<Placement['landing']>,
): Observable<Action> {
  return state$.pipe(
    map((state) => storedPlacement(state, body, known)),
    filter((order): order is Order => order !== undefined),
    take(1),
    map((order) =>
      createNewTransactionResult({
        id: request.id,
        orderId: order.id,
        quantity: 'orderToCreate' in body ? body.orderToCreate.quantity : body.quantity,
        marketSymbol: body.marketSymbol,
      }),
    ),
  );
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

/** Cancels an order, trying again while it fails; an order no longer open needs none. */
async function cancel(request: () => Promise<unknown>): Promise<void> {
  const done = (error: unknown) => {
    if (errorMessage(error) !== 'ORDER_NOT_OPEN') throw error;
  };
  try {
    await retried(() => request().catch(done));
  } catch (error) {
    MixPanelClient.trackError(`createNewOCOTransactionEpic: ${errorMessage(error)}`);
  }
}

/** A stop of an OCO that stands: open, or fired. */
const stands = (stop: Order | undefined): stop is Order => stop?.status === 'OPEN' || stop?.status === 'CLOSED';

/**
 * The failure of an OCO stop leg. An OCO stands whole or not at all: when the exchange may
 * have made the stop (no answer, or an answer without a code), it is looked up, and a stop
 * found means both legs stand. Otherwise the limit leg is cancelled, and so is a stop that
 * landed meanwhile. When the stop cannot be looked up, the outcome is unknown.
 */
export const handleStopError =
  (
    id: string,
    leg: NewConditionalOrder,
    { onStands = () => [], draft }: { onStands?: (stopId: string) => Action[]; draft?: TradeDraft } = {},
  ) =>
  async (error: unknown): Promise<Action[]> => {
    const message = errorMessage(error);
    const quantity = leg.orderToCreate.quantity;
    const result = (error: string, outcomeUnknown?: boolean) =>
      createNewOCOTransactionResult({
        id,
        error,
        orderId: '',
        quantity,
        marketSymbol: leg.marketSymbol,
        ...(outcomeUnknown ? { outcomeUnknown, draft } : {}),
      });
    const unanswered = mayHaveActed(error);
    const findStop = () => findPlacedOrder(leg, new Set());
    if (unanswered) {
      let stop: Order | undefined;
      try {
        stop = await findStop();
      } catch {
        return [result(outcomeUnknownText(quantity, leg.marketSymbol), true)];
      }
      if (stands(stop)) return onStands(stop.id);
    }
    const limitOrderId = leg.orderToCancel?.id;
    if (limitOrderId) await cancel(() => ApiClient.cancelOrder(limitOrderId, limited));
    if (unanswered) {
      const late = await findStop().catch(() => undefined);
      if (late?.status === 'OPEN') await cancel(() => ApiClient.cancelConditionalOrder(late.id, limited));
    }
    const failed = result(getErrorMessage({ ...leg, type: 'OCO' }));
    if (message === 'INVALID_CANCEL_ORDER') return [failed];
    trackFailure(leg.marketSymbol, message);
    return [failed, openNationalityIfExpired(message)];
  };

async function placeOcoOrder(
  request: NewTransactionRequest,
  draft: TradeDraft | undefined,
  state$: StateObservable<RootState>,
  known: ReadonlySet<string>,
): Promise<Action[]> {
  const { id, clearValuesOnSuccess } = request;
  if (!draft) return handleLimitError(id, { marketSymbol: request.marketSymbol, direction: request.direction, type: 'LIMIT' })(new Error('NO_DRAFT'));
  const limitLeg = ocoLimitLegOf(draft);
  let limitOrderId: string;
  try {
    limitOrderId = (await ApiClient.addOrder(limitLeg, limited)).id;
  } catch (error) {
    if (!mayHaveActed(error)) return handleLimitError(id, limitLeg)(error);
    const found = await lookUpPlacement(state$, limitLeg, known);
    if (!found) {
      const { quantity, marketSymbol } = limitLeg;
      const text = outcomeUnknownText(quantity, marketSymbol);
      return [
        createNewOCOTransactionResult({ id, error: text, orderId: '', quantity, marketSymbol, outcomeUnknown: true, draft }),
      ];
    }
    limitOrderId = found.id;
  }
  const stopLeg = ocoStopLegOf(draft, limitOrderId);
  const succeeded = (stopId: string): Action[] => {
    const result = createNewOCOTransactionResult({
      id,
      orderId: stopId,
      quantity: limitLeg.quantity,
      marketSymbol: limitLeg.marketSymbol,
    });
    return clearValuesOnSuccess ? [result, clearTradeDraft(draft)] : [result];
  };
  try {
    return succeeded((await ApiClient.addConditionalOrder(stopLeg, limited)).id);
  } catch (error) {
    return handleStopError(id, stopLeg, { onStands: succeeded, draft })(error);
  }
}

/** Places each confirmed LIMIT, MARKET or STOP_LIMIT order; several may run at once. */
export const createNewTransactionEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_NEW_TRANSACTION),
    mergeMap((action) => {
      const { payload } = action as CreateNewTransactionAction;
      const known = knownOrderIds(state$.value);
      return from(placeOrder(payload, draftOf(state$.value, payload), state$, known)).pipe(
        mergeMap(({ actions, landing }) =>
          landing ? concat(from(actions), landing$(state$, payload, landing)) : from(actions),
        ),
      );
    }),
  );

/** Places each confirmed OCO order, its two legs strictly one after the other. */
export const createNewOCOTransactionEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CREATE_NEW_OCO_TRANSACTION),
    mergeMap((action) => {
      const { payload } = action as CreateNewOCOTransactionAction;
      const known = knownOrderIds(state$.value);
      return from(placeOcoOrder(payload, draftOf(state$.value, payload), state$, known)).pipe(mergeAll());
    }),
  );
