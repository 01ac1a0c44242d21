import type { InstantOrder } from '../../core/api/records';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { getInstantOrder, isInstantOrderFailure, type InstantOrderAnswer } from '../instantOrders/useInstantOrderActions';

/** Time between an answer and the next read of an unfunded order. */
export const READ_INTERVAL_MS = 1500;
/** How long an order may stay unfunded before the wait gives up. */
export const UNFUNDED_LIMIT_MS = 300_000;

const FAILED = ['OPEN_CANCELLING', 'CANCELLED', 'FAILED', 'EXPIRED'];
const READY = ['OPEN_AUTHORIZED', 'OPEN_RESERVED'];

export type HeldOrder = Partial<Pick<InstantOrder, 'status' | 'errorCode' | 'direction'>>;

export interface FundingWaitOptions {
  id: string;
  order: HeldOrder;
  /** The waiting screen is the current route. */
  isCurrent: () => boolean;
  openConfirm: () => void;
  /** The error screen, with the order's error code and direction when the order failed. */
  openError: (errorType?: string, direction?: string) => void;
  read?: (id: string) => Promise<InstantOrderAnswer>;
}

/**
 * Routes a new order by its status: an unfunded one is read every 1500 ms after each answer
 * until its status changes, for at most 300 s. Returns the stop, which ends every read.
 */
export function startFundingWait({
  id,
  order,
  isCurrent,
  openConfirm,
  openError,
  read = getInstantOrder,
}: FundingWaitOptions): () => void {
  let stopped = false;
  let next: ReturnType<typeof setTimeout> | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(next);
    clearTimeout(limit);
  };

  const poll = async (status: string) => {
    const answer = await read(id);
    if (stopped) return;
    if (isInstantOrderFailure(answer)) {
      if (isCurrent()) {
        stop();
        openError();
      } else {
        act({});
      }
      return;
    }
    if (answer.status === status) next = setTimeout(() => void poll(status), READ_INTERVAL_MS);
    else act(answer);
  };

  function act(held: HeldOrder) {
    const { status } = held;
    if (status === 'OPEN_UNFUNDED') {
      limit ??= setTimeout(() => {
        stop();
        openError();
      }, UNFUNDED_LIMIT_MS);
      void poll(status);
      return;
    }
    stop();
    if (status !== undefined && READY.includes(status)) {
      openConfirm();
      return;
    }
    if (status === undefined || !FAILED.includes(status)) {
      MixPanelClient.track(MixPanelClient.events.BUY_NOW_ERROR, { Message: `Unhandled Status: ${status}` });
    }
    openError(held.errorCode, held.direction);
  }

  act(order);
  return stop;
}
