import { createSelector } from 'reselect';

import type { Order } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { orderToPurchase } from './normalize';
import { orderOf, ordersOf } from './orderMap';
import { normalizeSections } from './sections';

const NO_ORDER: Readonly<Partial<Order>> = Object.freeze({});

const getOrdersById = (state: RootState) => state.keldara.orders.byId;

/** Every stored order, in the order first stored. */
const getStoredOrders = createSelector([getOrdersById], ordersOf);

export const getOrdersIsLoading = (state: RootState) => state.keldara.orders.isLoading;

/** The stored order of the id, or an empty record. */
export const getOrder = (state: RootState, id: string): Order | Readonly<Partial<Order>> =>
  orderOf(getOrdersById(state), id) ?? NO_ORDER;

export const makeGetOrder = () =>
  createSelector(
    [getOrdersById, (_state: RootState, id: string) => id],
    (byId, id): Order | Readonly<Partial<Order>> => orderOf(byId, id) ?? NO_ORDER,
  );

type Reference = Date | number | string;

const getOpenOrders = createSelector([getStoredOrders], (orders) =>
  orders.filter((order) => order.status === 'OPEN'),
);

const getClosedOrders = createSelector([getStoredOrders], (orders) =>
  orders.filter((order) => order.status === 'CLOSED' && order.timeInForce !== 'BUY_NOW'),
);

const reference = (_state: RootState, date: Reference) => date;
const marketArgument = (_state: RootState, _date: Reference, market: string) => market;
const ofMarket = (orders: Order[], market: string) => orders.filter((order) => order.marketSymbol === market);

/** A selector of the open orders in sections by `createdAt`, relative to a reference date. */
export const makeGetOpenOrdersSections = () =>
  createSelector([getOpenOrders, reference], (orders, date) => normalizeSections(orders, date, 'createdAt'));

/** A selector of the closed orders (instant "BUY_NOW" ones aside) in sections by `closedAt`. */
export const makeGetClosedOrdersSections = () =>
  createSelector([getClosedOrders, reference], (orders, date) => normalizeSections(orders, date, 'closedAt'));

export const makeGetOpenOrdersSectionsByMarket = () =>
  createSelector([getOpenOrders, reference, marketArgument], (orders, date, market) =>
    normalizeSections(ofMarket(orders, market), date, 'createdAt'),
  );

export const makeGetClosedOrdersSectionsByMarket = () =>
  createSelector([getClosedOrders, reference, marketArgument], (orders, date, market) =>
    normalizeSections(ofMarket(orders, market), date, 'closedAt'),
  );

const closedTime = (order: Order) => Date.parse(order.closedAt ?? '') || 0;

/** Closed instant orders, newest first, as instant purchases. */
export const getBuyNowOrders = createSelector([getStoredOrders], (orders) =>
  orders
    .filter(
      (order) => order.status === 'CLOSED' && (order.timeInForce === 'BUY_NOW' || order.timeInForce === 'INSTANT'),
    )
    .sort((a, b) => closedTime(b) - closedTime(a))
    .map(orderToPurchase),
);
