/*
 * Registers the routes that create, list, extend, cancel and confirm instant orders, kept in each
 * account's instantOrders map. Creating one validates the request, has the state quote it, checks
 * the quote against limits, book depth and funds, and only then stores it. The status steers what
 * follows: extending quotes the same record again, cancelling ends it, and confirming passes it to
 * the state while the quote still stands. Cancelling and extending share one rule about which
 * statuses they accept.
 */
import Big from 'big.js';

import { json, type Router } from '../router';
import { isAmount, isText, jsonRecord, privately, refuse } from './http';
import type { InstantOrderRecord } from './records';
import type { Account, ExchangeState } from './state';

/** Largest instant order, in the quote currency. */
const MAX_INSTANT_COST = '100000';
/**
 * A fraction, so 3.5%. It goes into both the order record and the payment part of the reply, which
 * must agree.
 */
const CARD_FEE_RATE = 0.035;

/**
 * Goes by prefix, so it also covers OPEN_PENDING, which the cancel and extend routes have to
 * exclude themselves.
 */
const isOpen = (instant: InstantOrderRecord) => instant.status.startsWith('OPEN_');

/** Instant buy and sell at a short-lived quote. */
export function registerInstant(rest: Router, state: ExchangeState): void {
  const find = (account: Account, id: string) => account.instantOrders.get(id);
  // Drops closesAt, an internal field that the wire record doesn't declare.
  const view = ({ closesAt: _closesAt, ...instant }: InstantOrderRecord & { closesAt?: number }) =>
    instant;

  rest
    .post(
      'instant-orders',
      privately(state, (account, req) => {
        const {
          direction,
          marketSymbol,
          amount,
          paymentMethod = 'BALANCE',
          fundsTransferMethodId,
        } = jsonRecord(req.body) ?? {};
        // The market must be both offered for instant trading and known to the exchange; failing
        // either gives the same error.
        const offered = state.buyNowMarkets.some((m) => m.symbol === marketSymbol);
        const market = isText(marketSymbol) ? state.markets.get(marketSymbol) : undefined;
        if (!offered || !market) return refuse(400, 'MARKET_DOES_NOT_EXIST');
        if (direction !== 'BUY' && direction !== 'SELL') return refuse(400, 'INVALID_DIRECTION');
        if (!isAmount(amount)) return refuse(400, 'INVALID_AMOUNT');
        if (
          paymentMethod !== 'BALANCE' &&
          paymentMethod !== 'ACH' &&
          paymentMethod !== 'CREDIT_CARD'
        ) {
          return refuse(400, 'INVALID_PAYMENT_METHOD');
        }
        // Sales can't use a bank or card, so for them a valid method other than BALANCE is refused
        // as well.
        if (direction === 'SELL' && paymentMethod !== 'BALANCE')
          return refuse(400, 'INVALID_PAYMENT_METHOD');
        if (paymentMethod === 'CREDIT_CARD' && !account.features.creditCardEligible) {
          return refuse(403, 'NOT_ALLOWED');
        }
        // Stays undefined unless paying by ACH, so a bank id sent with another method is ignored
        // and never stored.
        let bankId: string | undefined;
        if (paymentMethod === 'ACH') {
          const bank = isText(fundsTransferMethodId)
            ? account.bankAccounts.get(fundsTransferMethodId)
            : undefined;
          // Eligibility is tested before the bank account, so an ineligible account gets 403
          // whatever id it sent.
          if (!account.features.achEligible) return refuse(403, 'NOT_ALLOWED');
          if (!bank || bank.state !== 'ENABLED')
            return refuse(400, 'INVALID_FUNDS_TRANSFER_METHOD');
          bankId = bank.id;
        }
        const now = state.timestamp();
        // Card orders start unfunded and can't be confirmed in that status; the other methods
        // start reserved. Quantity and cost are zero until the quote is made.
        const instant: InstantOrderRecord = {
          id: state.newId(),
          marketSymbol: market.symbol,
          direction,
          status: paymentMethod === 'CREDIT_CARD' ? 'OPEN_UNFUNDED' : 'OPEN_RESERVED',
          quantity: '0',
          cost: '0',
          paymentMethod,
          ...(bankId ? { fundsTransferMethodId: bankId } : {}),
          createdAt: now,
          updatedAt: now,
          expiresAt: now,
          processingFeeRate: paymentMethod === 'CREDIT_CARD' ? CARD_FEE_RATE : 0,
        };
        // Has to come before the checks below, which read the quoted quantity and cost; with the
        // initial zeros the minimum trade size would be judged wrongly.
        state.quoteInstantOrder(instant, amount);
        const [base, quote] = market.symbol.split('-');
        if (new Big(instant.quantity).lt(market.minTradeSize)) {
          return refuse(400, 'MIN_TRADE_REQUIREMENT_NOT_MET');
        }
        // A cost of exactly 100000 is still accepted.
        if (new Big(instant.cost).gt(MAX_INSTANT_COST)) return refuse(400, 'QUANTITY_TOO_LARGE');
        const book = state.orderBooks.get(market.symbol);
        const side = direction === 'BUY' ? book?.ask : book?.bid;
        // Adds up the side the order would trade against, asks for a BUY and bids for a SELL.
        // Entries of 0.3 and 0.4 give 0.7, so an order for 0.8 is refused. A missing book counts
        // as zero depth.
        const depth = (side ?? []).reduce((sum, entry) => sum.plus(entry.quantity), new Big(0));
        if (depth.lt(instant.quantity)) return refuse(409, 'ORDERBOOK_DEPTH');
        // A BUY spends the quote currency and a SELL the base: 0.01 BTC quoted at 600 USD needs
        // 600 USD to buy, or 0.01 BTC to sell.
        const paying =
          direction === 'BUY'
            ? { symbol: quote, amount: instant.cost }
            : { symbol: base, amount: instant.quantity };
        // Only wallet payments are compared with the available balance; ACH and card orders draw
        // on outside money.
        if (
          paymentMethod === 'BALANCE' &&
          new Big(state.balance(account, paying.symbol).available).lt(paying.amount)
        ) {
          return refuse(400, 'INSUFFICIENT_FUNDS');
        }
        // Stored after the last check, so a refused request leaves no order behind.
        account.instantOrders.set(instant.id, instant);
        const payment =
          paymentMethod === 'CREDIT_CARD'
            ? {
                returnUrl: `${state.siteUrl}/fake-processor/pay?order=${instant.id}`,
                processingFeeRate: CARD_FEE_RATE,
              }
            : { processingFeeRate: 0 };
        return json({ instantOrder: instant, payment }, { status: 201 });
      }),
    )
    .get(
      'instant-orders/open',
      privately(state, (account) =>
        json([...account.instantOrders.values()].filter(isOpen).map(view)),
      ),
    )
    .delete(
      'instant-orders/:id',
      privately(state, (account, req) => {
        const instant = find(account, req.params.id);
        if (!instant) return refuse(404, 'NOT_FOUND');
        // An order in OPEN_PENDING counts as open but can no longer be cancelled, so it gets the
        // same answer as a finished one.
        if (!isOpen(instant) || instant.status === 'OPEN_PENDING')
          return refuse(409, 'ORDER_NOT_OPEN');
        instant.status = 'CANCELLED';
        instant.updatedAt = state.timestamp();
        return json(view(instant));
      }),
    )
    .post(
      'instant-orders/:id/extend',
      privately(state, (account, req) => {
        const instant = find(account, req.params.id);
        if (!instant) return refuse(404, 'NOT_FOUND');
        if (!isOpen(instant) || instant.status === 'OPEN_PENDING')
          return refuse(409, 'ORDER_NOT_OPEN');
        // Called without an amount and on the stored record itself, so the order keeps its id and
        // its place in the map.
        state.quoteInstantOrder(instant);
        return json(view(instant));
      }),
    )
    .post(
      'instant-orders/:id/confirm',
      privately(state, (account, req) => {
        const instant = find(account, req.params.id);
        if (!instant) return refuse(404, 'NOT_FOUND');
        // Tested before the general status check, so an unpaid card order is told NOT_FUNDED
        // instead of ORDER_NOT_OPEN.
        if (instant.status === 'OPEN_UNFUNDED') return refuse(409, 'NOT_FUNDED');
        if (instant.status !== 'OPEN_RESERVED' && instant.status !== 'OPEN_AUTHORIZED') {
          return refuse(409, 'ORDER_NOT_OPEN');
        }
        // The expiry moment itself is already too late. An expired order keeps its status here, so
        // it can still be extended and then confirmed.
        if (Date.parse(instant.expiresAt) <= state.now()) return refuse(400, 'EXPIRED');
        state.confirmInstantOrder(account, instant);
        return json(view(instant));
      }),
    )
    .get(
      'instant-orders2/:id',
      privately(state, (account, req) => {
        // Looks up by id whatever the status, so cancelled orders can be read here although the
        // open list leaves them out.
        const instant = find(account, req.params.id);
        return instant ? json(view(instant)) : refuse(404, 'NOT_FOUND');
      }),
    );
}
