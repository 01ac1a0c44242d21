import { useMemo } from 'react';

import { ApiClient } from '../../core/api';
import type { InstantOrder } from '../../core/api/records';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';

/** What a request answers: the exchange's order, or a failure without its code. */
export type InstantOrderAnswer = InstantOrder | { hasError: true };

const failed = { hasError: true } as const;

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
    return failed;
  }
}

export const extendInstantOrder = (id: string) =>
  attempt('On Extend', () => ApiClient.extendInstantOrder(id));

/** Confirms the quote; a quote that ran out is extended once and confirmed again. */
export async function completeInstantOrder(id: string): Promise<InstantOrderAnswer> {
  try {
    return await ApiClient.completeInstantOrder(id);
  } catch (error) {
    if (errorMessage(error) !== 'EXPIRED') {
      reportBuyNowError(`On Complete: ${errorMessage(error)}`);
      return failed;
    }
  }
  await extendInstantOrder(id);
  return attempt('On Complete', () => ApiClient.completeInstantOrder(id));
}

export const getInstantOrder = (id: string) =>
  attempt('On Get Buy Now with Id', () => ApiClient.getInstantOrder(id));

const actions = Object.freeze({ extendInstantOrder, completeInstantOrder, getInstantOrder });

/** The requests that move an existing instant order on; none of them rejects. */
export function useInstantOrderActions() {
  return useMemo(() => actions, []);
}

export const isInstantOrderFailure = (answer: InstantOrderAnswer): answer is { hasError: true } =>
  'hasError' in answer && answer.hasError === true;
