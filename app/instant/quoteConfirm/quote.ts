import type { InstantOrder } from '../../core/api/records';
import {
  extendInstantOrder,
  isInstantOrderFailure,
  type InstantOrderAnswer,
} from '../instantOrders/useInstantOrderActions';
import { quoteFee, unitPrice } from './figures';
import { noteQuote, overQuote, wholeSecondsLeft, type QuoteTime } from './quoteClock';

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

/** After a return to the foreground: the quote has no whole second left. */
export const needsExtensionOnResume = (time: QuoteTime | undefined): boolean =>
  time !== undefined && wholeSecondsLeft(time) <= 0;

/** The wait before an extension that follows answers without time: doubled for each such answer. */
export const EXTENSION_BACKOFF_MS = 1000;
/** Answers in a row that bring no whole second of quote, after which extending stops. */
export const MAX_EMPTY_EXTENSIONS = 3;

export interface QuoteExtenderOptions {
  /** The confirm screen is the current route. */
  isOwnRoute: () => boolean;
  onStart: () => void;
  onAnswer: (order: InstantOrder, time: QuoteTime) => void;
  onFailure: () => void;
  request?: (id: string) => Promise<InstantOrderAnswer>;
}

/**
 * Extends the quote, only from the screen on top and one extension at a time. An answer that
 * brings no whole second (as from a clock gone wrong) makes the next extension wait, longer each
 * time; after a few in a row, or after a failure, it extends no more and the screen goes on to
 * the error screen.
 */
export function createQuoteExtender({
  isOwnRoute,
  onStart,
  onAnswer,
  onFailure,
  request = extendInstantOrder,
}: QuoteExtenderOptions) {
  let running = false;
  let stopped = false;
  let disposed = false;
  let empty = 0;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      pause = setTimeout(resolve, ms);
    });
  const stop = () => {
    stopped = true;
    onFailure();
  };
  return {
    get isExtending() {
      return running;
    },
    async extend(id: string | undefined): Promise<void> {
      if (!id || running || stopped || disposed || !isOwnRoute()) return;
      running = true;
      onStart();
      if (empty > 0) await wait(EXTENSION_BACKOFF_MS * 2 ** (empty - 1));
      if (disposed) return;
      const answer = await request(id);
      if (disposed) return;
      if (isInstantOrderFailure(answer)) {
        stop();
        return;
      }
      const time = noteQuote(answer);
      empty = time && wholeSecondsLeft(time) > 0 ? 0 : empty + 1;
      if (empty >= MAX_EMPTY_EXTENSIONS) {
        stop();
        return;
      }
      running = false;
      onAnswer(answer, time ?? overQuote());
    },
    dispose() {
      disposed = true;
      clearTimeout(pause);
    },
  };
}
