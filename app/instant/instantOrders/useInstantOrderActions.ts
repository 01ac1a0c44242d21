import { useMemo } from 'react';

import { ApiClient, MONEY_REQUEST_TIME_LIMIT_MS } from '../../core/api';
import { isUnanswered } from '../../core/api/errors';
import type { InstantOrder } from '../../core/api/records';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

/**
 * What a request answers: the exchange's order, or a failure without its code; `unanswered`
 * when no answer came (in time), so the exchange may have carried the request out.
 */
export type InstantOrderAnswer = InstantOrder | InstantOrderFailure;
export interface InstantOrderFailure {
  hasError: true;
  unanswered?: true;
}

const failed = { hasError: true } as const;
const failureOf = (error: unknown): InstantOrderFailure =>
  isUnanswered(error) ? { hasError: true, unanswered: true } : failed;

const reportBuyNowError = (message: string) =>
  MixPanelClient.track(MixPanelClient.events.BUY_NOW_ERROR, { Message: message });

/** Runs a request; a failure is reported under `label` and answered with the failure record. */
async function attempt(
  label: string,
  request: () => Promise<InstantOrder>,
): Promise<InstantOrderAnswer> {
  try {
    return await request();
  } catch (error) {
    reportBuyNowError(`${label}: ${errorMessage(error)}`);
    return failureOf(error);
  }
}

export const extendInstantOrder = (id: string) =>
  attempt('On Extend', () => ApiClient.extendInstantOrder(id));

const confirm = (id: string) => ApiClient.completeInstantOrder(id, { timeLimitMs: MONEY_REQUEST_TIME_LIMIT_MS });

/**
 * Confirms the quote; a quote that ran out is extended once and confirmed again. A confirmation
 * gives up after the money requests' time limit.
 */
export async function completeInstantOrder(id: string): Promise<InstantOrderAnswer> {
  try {
    return await confirm(id);
  } catch (error) {
    if (errorMessage(error) !== 'EXPIRED') {
      reportBuyNowError(`On Complete: ${errorMessage(error)}`);
      return failureOf(error);
    }
  }
  await extendInstantOrder(id);
  return attempt('On Complete', () => confirm(id));
}

export const getInstantOrder = (id: string) =>
  attempt('On Get Buy Now with Id', () => ApiClient.getInstantOrder(id));

const actions = Object.freeze({ extendInstantOrder, completeInstantOrder, getInstantOrder });

/** The requests that move an existing instant order on; none of them rejects. */
export function useInstantOrderActions() {
  return useMemo(() => actions, []);
}

export const isInstantOrderFailure = (answer: InstantOrderAnswer): answer is InstantOrderFailure =>
  'hasError' in answer && answer.hasError === true;

/** The request went out and no answer came: whether the exchange carried it out is unknown. */
export const isOutcomeUnknown = (answer: InstantOrderAnswer): boolean =>
  isInstantOrderFailure(answer) && answer.unanswered === true;
