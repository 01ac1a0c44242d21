import { concat, from, timer, type Observable, type ObservableInput } from 'rxjs';
import { catchError, mergeMap, takeUntil } from 'rxjs/operators';

import { ApiError } from './errors';

/** The first retry of a failed read waits this long; each next one twice as long, up to the most. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MOST_MS = 15_000;

/**
 * A failure the service may get over by itself: no answer came, or it answered with a server
 * error (5xx), "too many requests" (429) or a time-out (408). A refusal, a token that is not
 * set or an answer of the wrong form is final.
 */
export function isPassingFailure(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error.status === undefined) return error.unanswered;
  return error.status >= 500 || error.status === 429 || error.status === 408;
}

export interface RetryOptions {
  /** Ends the wait for the next attempt: a new trigger, which makes its own request. */
  until$: Observable<unknown>;
  first?: number;
  most?: number;
}

/**
 * Runs `attempt`, which fails when its request does. After a failure it emits what `onFailure`
 * gives; when the failure may pass, it runs the attempt again after a growing wait (1 s, then
 * twice as long each time, at most 15 s) until one succeeds or `until$` emits during a wait.
 * A request under way is never cancelled here.
 */
export function withRetries<A, F>(
  attempt: () => Observable<A>,
  onFailure: (error: unknown) => ObservableInput<F>,
  { until$, first = RETRY_FIRST_MS, most = RETRY_MOST_MS }: RetryOptions,
): Observable<A | F> {
  const run = (wait: number): Observable<A | F> =>
    attempt().pipe(
      catchError((error: unknown) => {
        const failed = from(onFailure(error));
        if (!isPassingFailure(error)) return failed;
        const next = timer(wait).pipe(
          takeUntil(until$),
          mergeMap(() => run(Math.min(wait * 2, most))),
        );
        return concat(failed, next);
      }),
    );
  return run(first);
}
