import Big from 'big.js';

import { dp, iso } from './figures';
import type { InstantOrderRecord, OrderRecord } from './records';
import type { Account, ExchangeState } from './state';

// Instant orders: priced at the ticker, quoted for a short while, held once confirmed and closed
// into an ordinary order a little later. The card payments that fund some of them are in
// cardProcessor.ts, their REST calls in restInstant.ts.

/** Seconds an instant-order quote holds. */
export const QUOTE_SECONDS = 20;

type InstantOrder = InstantOrderRecord & { closesAt?: number };

/** The instant order's price now: the ask for a BUY, the bid for a SELL. */
export function instantRate(
  this: ExchangeState,
  marketSymbol: string,
  direction: 'BUY' | 'SELL',
): Big | undefined {
  const ticker = this.tickers.get(marketSymbol);
  if (!ticker) return undefined;
  return new Big(direction === 'BUY' ? ticker.askRate : ticker.bidRate);
}

/** Re-prices an instant order and gives it a fresh quote. */
export function quoteInstantOrder(
  this: ExchangeState,
  instant: InstantOrderRecord,
  amount?: string,
): void {
  const rate = this.instantRate(instant.marketSymbol, instant.direction);
  if (!rate) return;
  if (instant.direction === 'BUY') {
    const cost = new Big(amount ?? instant.cost);
    instant.cost = dp(cost, 8);
    instant.quantity = dp(cost.div(rate), 8);
  } else {
    const quantity = new Big(amount ?? instant.quantity);
    instant.quantity = dp(quantity, 8);
    instant.cost = dp(quantity.times(rate), 8);
  }
  instant.updatedAt = iso(this.now());
  instant.expiresAt = iso(this.now() + QUOTE_SECONDS * 1000);
}

/** Holds an instant order's money once it is confirmed; it closes after a short while. */
export function confirmInstantOrder(
  this: ExchangeState,
  account: Account,
  instant: InstantOrder,
): void {
  const [base, quote] = instant.marketSymbol.split('-');
  if (instant.direction === 'BUY' && instant.paymentMethod === 'BALANCE') {
    this.adjust(account, quote, 0, new Big(instant.cost).neg());
  } else if (instant.direction === 'SELL') {
    this.adjust(account, base, 0, new Big(instant.quantity).neg());
  }
  instant.status = 'OPEN_PENDING';
  instant.updatedAt = iso(this.now());
  instant.closesAt = this.now() + 3000;
}

/** Closes the confirmed instant orders whose time has come. */
export function closeDueInstantOrders(state: ExchangeState, account: Account, now: number): void {
  for (const instant of account.instantOrders.values()) {
    if (
      instant.status === 'OPEN_PENDING' &&
      instant.closesAt !== undefined &&
      now >= instant.closesAt
    ) {
      closeInstantOrder(state, account, instant);
    }
  }
}

/** Moves an instant order's money and records it as a closed order of the account. */
function closeInstantOrder(state: ExchangeState, account: Account, instant: InstantOrder): void {
  const [base, quote] = instant.marketSymbol.split('-');
  instant.status = 'CLOSED';
  instant.updatedAt = iso(state.now());
  instant.closesAt = undefined;
  if (instant.direction === 'BUY') {
    if (instant.paymentMethod === 'BALANCE')
      state.adjust(account, quote, new Big(instant.cost).neg(), 0);
    state.adjust(account, base, instant.quantity, instant.quantity);
  } else {
    state.adjust(account, base, new Big(instant.quantity).neg(), 0);
    state.adjust(account, quote, instant.cost, instant.cost);
  }
  const order: OrderRecord = {
    id: instant.id,
    marketSymbol: instant.marketSymbol,
    direction: instant.direction,
    type: 'CEILING_MARKET',
    quantity: instant.quantity,
    ceiling: instant.cost,
    timeInForce: 'INSTANT',
    fillQuantity: instant.quantity,
    commission: '0.00000000',
    proceeds: instant.cost,
    status: 'CLOSED',
    createdAt: instant.createdAt,
    updatedAt: instant.updatedAt,
    closedAt: instant.updatedAt,
  };
  state.saveOrder(account, order);
}
