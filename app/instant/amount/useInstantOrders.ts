/*
 * Wraps the instant order requests so that a failure comes back as a value instead of an
 * exception. Each call reports its error to analytics and returns an object marked with hasError,
 * which callers tell apart with isFailure. A created order is also passed to the quote clock
 * before it is returned.
 */
import { useMemo } from 'react';

import { ApiClient } from '../../core/api';
import type { InstantOrder, InstantOrderCreation } from '../../core/api/records';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { noteQuote } from '../quoteConfirm/quoteClock';

/**
 * `code` is filled by a failed creation only; listing and deleting return the bare marker.
 */
export interface InstantFailure {
  hasError: true;
  code?: string;
}

const report = (label: string, error: unknown) =>
  MixPanelClient.track(MixPanelClient.events.BUY_NOW_ERROR, { Message: `${label}: ${errorMessage(error)}` });

/**
 * The amount and the market swap places in the API call, so check the order when changing either
 * signature. The error message becomes the code, which the form compares with values such as
 * ORDERBOOK_DEPTH.
 */
export async function createInstantOrder(
  direction: string,
  market: string,
  amount: string,
  paymentMethod: string,
  fundsTransferMethodId?: string,
): Promise<InstantOrderCreation | InstantFailure> {
  try {
    const created = await ApiClient.createInstant(direction, amount, market, paymentMethod, fundsTransferMethodId);
    noteQuote(created.instantOrder);
    return created;
  } catch (error) {
    report('On Create', error);
    return { code: errorMessage(error), hasError: true };
  }
}

export async function listOpenInstantOrders(): Promise<InstantOrder[] | InstantFailure> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch.
    return await ApiClient.instantOpenOrders();
  } catch (error) {
    report('On Open Orders', error);
    return { hasError: true };
  }
}

export async function deleteInstantOrder(id: string): Promise<unknown> {
  try {
    return await ApiClient.deleteInstantOrder(id);
  } catch (error) {
    report('On Delete Order', error);
    return { hasError: true };
  }
}

/**
 * Takes any value, including null and arrays, so it can test the unknown result of a deletion too.
 */
export const isFailure = (answer: unknown): answer is InstantFailure =>
  typeof answer === 'object' && answer !== null && (answer as InstantFailure).hasError === true;

/**
 * One frozen object for all users of the hook, so it can sit in dependency lists without causing
 * new callbacks.
 */
const operations = Object.freeze({ createInstantOrder, listOpenInstantOrders, deleteInstantOrder });

/** The exchange calls of the instant amount and hub screens; none of them rejects. */
export function useInstantOrders() {
  return useMemo(() => operations, []);
}
