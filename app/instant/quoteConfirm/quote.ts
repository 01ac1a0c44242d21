import type { InstantOrder } from '../../core/api/records';
import {
  extendInstantOrder,
  isInstantOrderFailure,
  type InstantOrderAnswer,
} from '../instantOrders/useInstantOrderActions';
import { quoteFee, unitPrice } from './figures';
import { secondsLeft } from './useCountdown';

export type PaymentType = 'balance' | 'ach' | 'creditCard';

export interface ConfirmInstantParams extends Partial<InstantOrder> {
  paymentType?: PaymentType;
}

/** The parameters the status screen is opened with. */
export interface InstantStatusParams {
  txId: string;
  market: string;
  direction: 'BUY' | 'SELL';
  cost: string;
  quantity: string;
  fees: string;
  costPerCurrency: string;
  isHoldingsTransaction: boolean;
  paymentType: PaymentType;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The figures of the quote as last known. A purchase spends the amount it was opened with; a
 * sale re-quoted by an extension receives the new order's cost.
 */
export function currentFigures(params: ConfirmInstantParams, order: ConfirmInstantParams) {
  const cost = text(params.direction === 'SELL' ? (order.cost ?? params.cost) : params.cost);
  return {
    cost,
    quantity: text(order.quantity),
    fee: quoteFee(cost, order.processingFeeRate),
    price: unitPrice(cost, order.quantity),
  };
}

/** What the confirm button hands to the status screen: the current order's figures. */
export function statusHandOver(params: ConfirmInstantParams, order: ConfirmInstantParams): InstantStatusParams {
  const { cost, quantity, fee, price } = currentFigures(params, order);
  const paymentType = params.paymentType ?? 'balance';
  return {
    direction: params.direction === 'SELL' ? 'SELL' : 'BUY',
    cost,
    fees: fee,
    market: text(params.marketSymbol),
    quantity,
    costPerCurrency: price,
    isHoldingsTransaction: paymentType === 'balance',
    txId: text(order.id),
    paymentType,
  };
}

/** After a return to the foreground: the quote's whole seconds left are 0 or fewer. */
export const needsExtensionOnResume = (expiresAt: string | undefined): boolean =>
  expiresAt !== undefined && expiresAt !== '' && secondsLeft(expiresAt) <= 0;

export interface QuoteExtenderOptions {
  /** The confirm screen is the current route. */
  isOwnRoute: () => boolean;
  onStart: () => void;
  onAnswer: (order: InstantOrder) => void;
  onFailure: () => void;
  request?: (id: string) => Promise<InstantOrderAnswer>;
}

/**
 * Extends the quote, only from the screen on top and one extension at a time; after a failure
 * it extends no more (the screen has gone on to the error screen).
 */
export function createQuoteExtender({
  isOwnRoute,
  onStart,
  onAnswer,
  onFailure,
  request = extendInstantOrder,
}: QuoteExtenderOptions) {
  let running = false;
  let failed = false;
  let disposed = false;
  return {
    get isExtending() {
      return running;
    },
    async extend(id: string | undefined): Promise<void> {
      if (!id || running || failed || disposed || !isOwnRoute()) return;
      running = true;
      onStart();
      const answer = await request(id);
      if (disposed) return;
      if (isInstantOrderFailure(answer)) {
        failed = true;
        onFailure();
        return;
      }
      running = false;
      onAnswer(answer);
    },
    dispose() {
      disposed = true;
    },
  };
}
