/*
 * Loads a transaction's current state from the exchange, cancels withdrawals, and derives what the
 * screen shows from the result. Loading makes one main request by type and then optional lookups
 * for card or bank; a failed main request gives the passed record back, a failed optional one only
 * loses its extra data. The remaining functions are pure: they compute price and total and pick
 * the header's icon, direction and currency.
 */
import Big from 'big.js';

import type { KeldaraApiClient } from '../../core/api/client';
import type { CardDepositDetails, Order } from '../../core/api/records';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { normalizeWithdrawal } from '../deposits/normalize';

/** The fields of a deposit, withdrawal or instant record that the detail reads. */
export interface TransactionRecord {
  id: string;
  txId?: string;
  direction?: string;
  currencySymbol?: string;
  receivedCurrencySymbol?: string;
  quantity?: string;
  total?: string;
  txCost?: string;
  status?: string;
  confirmations?: number;
  error?: unknown;
  cryptoAddress?: string;
  fundsTransferMethodId?: string;
  updatedAt?: string;
  createdAt?: string;
  source?: string;
  target?: string;
}

/**
 * sourceOrTarget names the payment channel, such as ACH or CREDIT_CARD. The card fields are set
 * only by withCard.
 */
export interface TransactionDetail {
  transaction: TransactionRecord;
  sourceOrTarget: string;
  creditCardBrand?: string;
  last4?: string;
}

/**
 * Only the client methods used here, so a small object with the same methods can take the client's
 * place.
 */
export type DetailApi = Pick<
  KeldaraApiClient,
  'getDepositDetails' | 'getWithdrawalDetails' | 'getInstantDetails' | 'getCCDetails' | 'cancelWithdrawal'
>;

/**
 * "||" lets an empty target fall through to the source, and an empty source to HOLDINGS.
 */
export const fallbackDetail = (record: TransactionRecord): TransactionDetail => ({
  transaction: record,
  sourceOrTarget: record.target || record.source || 'HOLDINGS',
});

/**
 * Turns a rejection into undefined, so that a failed extra request does not reach the outer catch
 * and discard the main record already fetched.
 */
const lookup = <T>(request: () => Promise<T>): Promise<T | undefined> => request().catch(() => undefined);

/**
 * A missing fee, "0" and "0.00" all become "0.0"; "3.50" stays as it is.
 */
const feeText = (fee: CardDepositDetails['processingFee']): string =>
  NumberFormatter.toBigNumber(fee ?? '', 0).eq(0) ? '0.0' : String(fee);

/**
 * Copies the record and replaces its txCost, so for an instant trade the card's fee takes the
 * place of the commission.
 */
const withCard = (record: TransactionRecord, card: CardDepositDetails): TransactionDetail => ({
  transaction: { ...record, txCost: feeText(card.processingFee) },
  sourceOrTarget: 'CREDIT_CARD',
  creditCardBrand: card.creditCardBrand,
  last4: card.creditCardTail,
});

/** The instant record built from the exchange's order. */
export function instantRecord(order: Order & { updatedAt?: string }): TransactionRecord {
  // "BTC-USD" gives base BTC and quote USD; without a dash the quote is empty.
  const [base = '', quote = ''] = order.marketSymbol.split('-');
  // quantity is the order's ceiling and total its quantity, the pair pricePerUnit divides: 100
  // over 0.002 is 50000 per unit. Any status but CLOSED counts as PENDING.
  return {
    id: order.id,
    txId: order.id,
    direction: order.direction,
    currencySymbol: quote,
    receivedCurrencySymbol: base,
    txCost: order.commission,
    total: order.quantity,
    quantity: order.ceiling,
    updatedAt: order.updatedAt ? String(order.updatedAt) : '',
    status: order.status === 'CLOSED' ? 'COMPLETED' : 'PENDING',
  };
}

/** The current state of a transaction, with its card or bank; the passed record when the exchange has none. */
export async function loadTransactionDetail(
  api: DetailApi,
  type: string,
  record: TransactionRecord,
): Promise<TransactionDetail> {
  const id = record.id;
  try {
    if (type === 'deposit') {
      const deposit = await api.getDepositDetails(id);
      if (!deposit) return fallbackDetail(record);
      const found = deposit as TransactionRecord;
      if (found.source === 'CREDIT_CARD') {
        const card = await lookup(() => api.getCCDetails(id));
        if (card) return withCard(found, card);
      }
      return { transaction: found, sourceOrTarget: found.source || 'HOLDINGS' };
    }
    if (type === 'withdrawal') {
      const withdrawal = await api.getWithdrawalDetails(id);
      if (!withdrawal) return fallbackDetail(record);
      // The status is reduced here, as after a cancel, so both paths yield the same form of
      // record.
      const reduced = normalizeWithdrawal(withdrawal) as TransactionRecord;
      return { transaction: reduced, sourceOrTarget: reduced.target ?? '' };
    }
    if (type === 'instant') {
      const order = await api.getInstantDetails(id);
      if (!order) return fallbackDetail(record);
      const instant = instantRecord(order);
      // The order matters: a card match ends the search, and only without one is a deposit with
      // the order's id tried.
      const card = await lookup(() => api.getCCDetails(id));
      if (card) return withCard(instant, card);
      const deposit = await lookup(() => api.getDepositDetails(id));
      // The deposit is spread last, so its status and other fields replace the order's; fields it
      // lacks, such as the received symbol, stay.
      if (deposit) return { transaction: { ...instant, ...(deposit as TransactionRecord) }, sourceOrTarget: 'ACH' };
      return { transaction: instant, sourceOrTarget: 'HOLDINGS' };
    }
  } catch {
    return fallbackDetail(record);
  }
  return fallbackDetail(record);
}

/**
 * F is the type of the caller's own fallback, handed back untouched unless the cancel succeeds.
 */
export type CancelOutcome<F> =
  | { kind: 'cancelled'; detail: TransactionDetail }
  | { kind: 'empty'; value: F }
  | { kind: 'failed'; value: F; message: string };

/** Sends the cancel; the reduced withdrawal it answers with, or the given value. */
export async function requestCancelWithdrawal<F>(api: DetailApi, id: string, fallback: F): Promise<CancelOutcome<F>> {
  try {
    const withdrawal = await api.cancelWithdrawal(id);
    if (!withdrawal) return { kind: 'empty', value: fallback };
    const reduced = normalizeWithdrawal(withdrawal) as TransactionRecord;
    return { kind: 'cancelled', detail: { transaction: reduced, sourceOrTarget: reduced.target ?? '' } };
  } catch (error) {
    return { kind: 'failed', value: fallback, message: error instanceof Error ? error.message : String(error) };
  }
}

// What the screen works out from the shown detail.

/** The record's quantity over its total; a missing, empty, zero or unreadable total counts as 1. */
export function pricePerUnit(record: TransactionRecord): Big {
  const quantity = NumberFormatter.toBigNumber(record.quantity ?? '', 0);
  const total = NumberFormatter.toBigNumber(record.total ?? '', 1);
  // A total of "0" is no price basis: it counts as missing rather than dividing by zero.
  return quantity.div(total.eq(0) ? 1 : total);
}

/**
 * Big throws on text such as "abc"; that and missing values count as 0.
 */
const decimalOrZero = (value: unknown): Big => {
  try {
    return value === undefined || value === null || value === '' ? new Big(0) : new Big(value as string);
  } catch {
    return new Big(0);
  }
};

/**
 * The total of the amounts section: a withdrawal's quantity is what leaves the wallet, so the
 * recipient gets quantity - fee; an instant sale receives quantity - fees; the others are charged
 * quantity + fees.
 */
export function transactionTotal(transactionType: string, direction: string | undefined, quantity: unknown, fees: unknown): Big {
  // Quantity 100 with fee 1 gives 99 for a withdrawal or an instant sale and 101 otherwise. There
  // is no floor: quantity 1 with fee 2 gives -1.
  const q = decimalOrZero(quantity);
  const f = decimalOrZero(fees);
  if (transactionType === 'withdrawal') return q.minus(f);
  if (transactionType === 'instant' && direction === 'SELL') return q.minus(f);
  return q.plus(f);
}

/**
 * A direction wins over the channel: an instant sale gives INSTANT_SELL, a deposit without
 * direction DEPOSIT_BLOCKCHAIN.
 */
export const flowKey = (type: string, detail: TransactionDetail): string =>
  `${type.toUpperCase()}_${(detail.transaction.direction || detail.sourceOrTarget).toUpperCase()}`;

export type FlowIcon = 'bank' | 'card' | 'wallet';

/**
 * HOLDINGS, BLOCKCHAIN and unknown values get the wallet.
 */
export const flowIcon = (sourceOrTarget: string): FlowIcon =>
  sourceOrTarget === 'ACH' || sourceOrTarget === 'WIRE_TRANSFER'
    ? 'bank'
    : sourceOrTarget === 'CREDIT_CARD'
      ? 'card'
      : 'wallet';

/**
 * Entries must match flowKey's upper-case output exactly.
 */
const REVERSED = ['DEPOSIT_BLOCKCHAIN', 'WITHDRAWAL_ACH', 'INSTANT_SELL'];

export const flowLayout = (key: string): 'row' | 'row-reverse' => (REVERSED.includes(key) ? 'row-reverse' : 'row');

/**
 * An instant trade shows what was traded, the base symbol, not the currency it was paid in.
 */
export const headerCurrency = (type: string, record: TransactionRecord): string =>
  (type === 'instant' ? record.receivedCurrencySymbol : record.currencySymbol) ?? '';
