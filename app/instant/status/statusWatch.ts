import type { InstantOrder } from '../../core/api/records';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import type { InstantTransaction } from '../buyNow/reducer';
import {
  completeInstantOrder,
  getInstantOrder,
  isInstantOrderFailure,
  isOutcomeUnknown,
} from '../instantOrders/useInstantOrderActions';

/** Time between an answer and the next read of a confirmed order. */
export const STATUS_READ_INTERVAL_MS = 1500;
/** The longest wait before a read that follows failed reads; the wait doubles up to it. */
export const STATUS_READ_BACKOFF_MAX_MS = 30_000;
/** How long a confirmed order may take to reach a final state before it is shown as pending. */
export const STATUS_LIMIT_MS = 300_000;
/** The error kept when the confirmation failed. */
export const GENERIC_ERROR = 'Error';

const RUNNING = ['OPEN_RESERVED', 'OPEN_PENDING'];
const FAILED = ['OPEN_CANCELLING', 'CANCELLED', 'FAILED', 'EXPIRED'];

export interface StatusWatchOptions {
  txId: string;
  /**
   * The order's store entry: "VALIDATING" from the confirm press asks for the confirmation, until
   * it is marked sent.
   */
  entry: { status?: InstantTransaction['status']; sent?: true };
  /** The confirmation goes out now: mark it sent. */
  onConfirm: () => void;
  onSuccess: (order: InstantOrder) => void;
  onError: (error: string) => void;
  /** No final state after `STATUS_LIMIT_MS`: the outcome is not known yet; the reads go on. */
  onPending: () => void;
}

/**
 * Confirms the order once, when the confirm press asked for it and it was not sent yet, and
 * reads it every 1500 ms after each answer until it is final. Only a refused confirmation or a
 * failure status of the order ends as a failure: a read that fails is made again, after a wait
 * that doubles, and a confirmation left unanswered is looked up by the same reads. An entry
 * already final sends nothing. Returns the stop, which ends the watch without an outcome.
 */
export function startStatusWatch({ txId, entry, onConfirm, onSuccess, onError, onPending }: StatusWatchOptions): () => void {
  if (entry.status === 'SUCCESS' || entry.status === 'ERROR') return () => undefined;
  let stopped = false;
  let next: ReturnType<typeof setTimeout> | undefined;
  const limit = setTimeout(() => onPending(), STATUS_LIMIT_MS);
  const stop = () => {
    stopped = true;
    clearTimeout(next);
    clearTimeout(limit);
  };
  const end = (outcome: () => void) => {
    stop();
    outcome();
  };
  // Whether the exchange may still hold the order confirmable: a confirmation it never answered,
  // or one sent before this screen was opened, may yet be carried out.
  let fateUnknown = false;

  const watch = async (record: Pick<InstantOrder, 'id' | 'marketSymbol'>, failedReads = 0) => {
    const answer = await getInstantOrder(record.id);
    if (stopped) return;
    const readAgain = (wait: number, failures: number) => {
      next = setTimeout(() => void watch(isInstantOrderFailure(answer) ? record : answer, failures), wait);
    };
    if (isInstantOrderFailure(answer)) {
      readAgain(Math.min(STATUS_READ_INTERVAL_MS * 2 ** failedReads, STATUS_READ_BACKOFF_MAX_MS), failedReads + 1);
    } else if (RUNNING.includes(answer.status) || (fateUnknown && answer.status === 'OPEN_AUTHORIZED')) {
      readAgain(STATUS_READ_INTERVAL_MS, 0);
    } else if (FAILED.includes(answer.status)) {
      end(() => onError(answer.errorCode ?? GENERIC_ERROR));
    } else if (answer.status === 'CLOSED') {
      end(() => onSuccess(answer));
    } else {
      MixPanelClient.track(MixPanelClient.events.TAP_ON_CONFIRM, { Market: record.marketSymbol || answer.marketSymbol });
      MixPanelClient.track(MixPanelClient.events.BUY_NOW_ERROR, { Message: `Unhandled Status: ${answer.status}` });
      end(() => onError(answer.errorCode ?? GENERIC_ERROR));
    }
  };

  void (async () => {
    if (entry.status !== 'VALIDATING' || entry.sent) {
      fateUnknown = true;
      await watch({ id: txId, marketSymbol: '' });
      return;
    }
    onConfirm();
    const confirmed = await completeInstantOrder(txId);
    if (stopped) return;
    if (!isInstantOrderFailure(confirmed)) await watch(confirmed);
    else if (isOutcomeUnknown(confirmed)) {
      fateUnknown = true;
      await watch({ id: txId, marketSymbol: '' });
    } else end(() => onError(GENERIC_ERROR));
  })();
  return stop;
}
