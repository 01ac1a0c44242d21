import Big from 'big.js';

import { dp, iso } from './figures';
import type { BalanceRecord, ConditionalOrderRecord, OrderRecord } from './records';
import type { Account, ExchangeState } from './state';

// Money and orders: balances and what orders hold of them, the records of orders and conditional
// orders, and the fills and closes that matching.ts hands over. Each change goes out on the
// account's hub channel.

/** Fee the exchange takes on trades, as a fraction. */
export const COMMISSION_RATE = '0.0035';

export function balance(this: ExchangeState, account: Account, symbol: string): BalanceRecord {
  let balance = account.balances.get(symbol);
  if (!balance) {
    balance = {
      currencySymbol: symbol,
      total: '0.00000000',
      available: '0.00000000',
      updatedAt: iso(this.now()),
    };
    account.balances.set(symbol, balance);
  }
  return balance;
}

/** Changes a balance's total and available amounts and publishes it. */
export function adjust(
  this: ExchangeState,
  account: Account,
  symbol: string,
  total: Big.BigSource,
  available: Big.BigSource,
): BalanceRecord {
  const balance = this.balance(account, symbol);
  balance.total = dp(new Big(balance.total).plus(total), 8);
  balance.available = dp(new Big(balance.available).plus(available), 8);
  balance.updatedAt = iso(this.now());
  this.publish('balance', { delta: { ...balance } }, account.id);
  return balance;
}

/** Takes an amount out of the available balance (seeding only: nothing is published). */
export function hold(state: ExchangeState, account: Account, symbol: string, amount: Big): void {
  const balance = state.balance(account, symbol);
  balance.available = dp(new Big(balance.available).minus(amount), 8);
}

/** Quote amount a BUY of `quantity` at `rate` costs, commission included. */
export function buyCost(this: ExchangeState, quantity: Big.BigSource, rate: Big.BigSource): Big {
  return new Big(quantity).times(rate).times(new Big(1).plus(COMMISSION_RATE));
}

/**
 * What a resting BUY of `quantity` at `limit` holds: its cost rounded up to a balance's 8
 * decimals. A fill releases the hold of the part filled as the difference of the holds before
 * and after it, a close the hold of the rest, so together they release exactly what was held.
 */
export function buyHold(this: ExchangeState, quantity: Big.BigSource, limit: Big.BigSource): Big {
  return this.buyCost(quantity, limit).round(8, Big.roundUp);
}

export function saveOrder(this: ExchangeState, account: Account, order: OrderRecord): void {
  order.updatedAt = iso(this.now());
  account.orders.set(order.id, order);
  this.publish('order', { delta: { ...order } }, account.id);
}

export function saveConditionalOrder(
  this: ExchangeState,
  account: Account,
  order: ConditionalOrderRecord,
): void {
  order.updatedAt = iso(this.now());
  account.conditionalOrders.set(order.id, order);
  this.publish('conditional_order', { delta: { ...order } }, account.id);
}

/** Ends an open order: releases what it still holds and publishes it CLOSED. */
export function closeOrder(this: ExchangeState, account: Account, order: OrderRecord): OrderRecord {
  const [base, quote] = order.marketSymbol.split('-');
  const rest = new Big(order.quantity).minus(order.fillQuantity);
  if (rest.gt(0) && order.limit !== undefined) {
    if (order.direction === 'BUY') {
      const release = this.buyHold(rest, order.limit);
      this.adjust(account, quote, 0, release);
    } else {
      this.adjust(account, base, 0, rest);
    }
  }
  order.status = 'CLOSED';
  order.closedAt = iso(this.now());
  this.saveOrder(account, order);
  return order;
}

/** Fills what is left of an order at `rate` at once and moves the money. */
export function fillOrder(
  this: ExchangeState,
  account: Account,
  order: OrderRecord,
  rate: Big.BigSource,
): OrderRecord {
  const [base, quote] = order.marketSymbol.split('-');
  const quantity = new Big(order.quantity).minus(order.fillQuantity);
  const proceeds = quantity.times(rate);
  const commission = proceeds.times(COMMISSION_RATE);
  if (order.direction === 'BUY') {
    const held = order.limit === undefined ? new Big(0) : this.buyHold(quantity, order.limit);
    const paid = proceeds.plus(commission);
    this.adjust(account, quote, paid.neg(), held.minus(paid));
    this.adjust(account, base, quantity, quantity);
  } else {
    const held = order.limit === undefined ? new Big(0) : quantity;
    this.adjust(account, base, quantity.neg(), held.minus(quantity));
    const received = proceeds.minus(commission);
    this.adjust(account, quote, received, received);
  }
  order.fillQuantity = dp(order.quantity, 8);
  order.proceeds = dp(new Big(order.proceeds).plus(proceeds), 8);
  order.commission = dp(new Big(order.commission).plus(commission), 8);
  order.status = 'CLOSED';
  order.closedAt = iso(this.now());
  this.saveOrder(account, order);
  this.cancelStopsNaming(account, order.id);
  return order;
}

/** Cancels the open stops that name a filled order: the other leg of an OCO order. */
export function cancelStopsNaming(this: ExchangeState, account: Account, orderId: string): void {
  for (const stop of account.conditionalOrders.values()) {
    if (stop.status === 'OPEN' && stop.orderToCancel?.id === orderId) {
      stop.status = 'CANCELLED';
      stop.closedAt = iso(this.now());
      this.saveConditionalOrder(account, stop);
    }
  }
}

/** Permission of an account (or a guest, without one) on a market. */
export function marketPermission(
  this: ExchangeState,
  symbol: string,
  account?: Account,
): { view: boolean; buy: boolean; sell: boolean } {
  if (!account)
    return this.guestMarketPermissions.get(symbol) ?? { view: true, buy: false, sell: false };
  return account.marketPermissions.get(symbol) ?? { view: true, buy: true, sell: true };
}
