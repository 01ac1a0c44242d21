import type { InstantOrder } from '../../core/api/records';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import {
  completeInstantOrder,
  getInstantOrder,
  isInstantOrderFailure,
} from '../instantOrders/useInstantOrderActions';

/** Time between an answer and the next read of a confirmed order. */
export const STATUS_READ_INTERVAL_MS = 1500;
/** How long a confirmed order may take to reach a final state. */
export const STATUS_LIMIT_MS = 300_000;
/** The error kept when a request failed or the wait ran out. */
export const GENERIC_ERROR = 'Error';

const RUNNING = ['OPEN_RESERVED', 'OPEN_PENDING'];
const FAILED = ['OPEN_CANCELLING', 'CANCELLED', 'FAILED', 'EXPIRED'];

export interface StatusWatchOptions {
  txId: string;
  onSuccess: (order: InstantOrder) => void;
  onError: (error: string) => void;
}

/**
 * Confirms the order and reads it every 1500 ms after each answer until it is final, for at most
 * 300 s; every end is one call of `onSuccess` or `onError`. Returns the stop, which ends the watch
 * without either.
 */
export function startStatusWatch({ txId, onSuccess, onError }: StatusWatchOptions): () => void {
  let stopped = false;
  let next: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(next);
    clearTimeout(limit);
  };
  const fail = (error: string) => {
    stop();
    onError(error);
  };
  // The exchange should end every confirmed order; a wait without end ends as a failure.
  const limit = setTimeout(() => fail(GENERIC_ERROR), STATUS_LIMIT_MS);

  const watch = async (record: InstantOrder) => {
    const answer = await getInstantOrder(record.id);
    if (stopped) return;
    if (isInstantOrderFailure(answer)) {
      fail(GENERIC_ERROR);
    } else if (RUNNING.includes(answer.status)) {
      next = setTimeout(() => void watch(answer), STATUS_READ_INTERVAL_MS);
    } else if (FAILED.includes(answer.status)) {
      fail(answer.errorCode ?? GENERIC_ERROR);
    } else if (answer.status === 'CLOSED') {
      stop();
      onSuccess(answer);
    } else {
      MixPanelClient.track(MixPanelClient.events.TAP_ON_CONFIRM, { Market: record.marketSymbol });
      MixPanelClient.track(MixPanelClient.events.BUY_NOW_ERROR, { Message: `Unhandled Status: ${answer.status}` });
      fail(answer.errorCode ?? GENERIC_ERROR);
    }
  };

  void (async () => {
    const confirmed = await completeInstantOrder(txId);
    if (stopped) return;
    if (isInstantOrderFailure(confirmed)) fail(GENERIC_ERROR);
    else await watch(confirmed);
  })();
  return stop;
}
