/*
 * Checks which failures count as passing and when a failed read is run again. The retry cases feed
 * a scripted list of errors through the retry wrapper and record the start time of each attempt
 * and the values emitted. Time is faked, so waits of minutes run at once and the recorded times
 * are exact.
 */
import { defer, of, Subject, throwError } from 'rxjs';

import { ApiError, ErrorCodes } from './errors';
import { isPassingFailure, withRetries } from './retry';

describe('which failures may pass', () => {
  it.each([
    ['no answer came', new ApiError('Network Error', undefined, { unanswered: true }), true],
    ['a server error', new ApiError('DOWN', 503), true],
    ['too many requests', new ApiError('SLOW_DOWN', 429), true],
    ['a refusal', new ApiError('NOT_FOUND', 404), false],
    ['an unauthorised call', new ApiError('UNAUTHORIZED', 401), false],
    ['no token set', new ApiError(ErrorCodes.ACCESS_TOKEN_IS_NOT_SET), false],
    ['an answer of the wrong form', new ApiError(ErrorCodes.INVALID_RESPONSE), false],
    ['a fault of the app itself', new TypeError('x is undefined'), false],
  ])('%s: %s', (_case, error, passes) => {
    expect(isPassingFailure(error)).toBe(passes);
  });
});

describe('retries of a failed read', () => {
  // The fake clock also drives Date.now(), so the recorded offsets move only when a test advances
  // the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An attempt that fails with `errors` in turn, then answers "answer"; the times it ran. */
  function attempts(errors: unknown[]) {
    const at: number[] = [];
    const start = Date.now();
    // Deferred so that time and error are taken on subscription, once per attempt. Each run shifts
    // one error off the list; an empty list gives the answer.
    const attempt = () =>
      defer(() => {
        at.push(Date.now() - start);
        const error = errors.shift();
        return error === undefined ? of('answer') : throwError(() => error);
      });
    return { attempt, at };
  }

  function run(errors: unknown[], until$ = new Subject<void>()) {
    const { attempt, at } = attempts(errors);
    const seen: string[] = [];
    withRetries(attempt, (error) => of(`failed ${(error as Error).message}`), { until$ }).subscribe((value) =>
      seen.push(value),
    );
    return { at, seen, until$ };
  }

  it('waits 1 s, then twice as long each time up to 15 s, and stops at the answer', () => {
    const down = () => new ApiError('DOWN', 503);
    // Seven failures give waits of 1, 2, 4 and 8 s, then 15 s three times, since doubling 8 to 16
    // passes the limit.
    const { at, seen } = run([down(), down(), down(), down(), down(), down(), down()]);
    jest.advanceTimersByTime(200_000);
    expect(at).toEqual([0, 1000, 3000, 7000, 15_000, 30_000, 45_000, 60_000]);
    expect(seen).toEqual([...Array(7).fill('failed DOWN'), 'answer']);
  });

  it('does not retry a refusal', () => {
    const { at, seen } = run([new ApiError('NOT_FOUND', 404)]);
    jest.advanceTimersByTime(60_000);
    expect(at).toEqual([0]);
    expect(seen).toEqual(['failed NOT_FOUND']);
  });

  it('stops waiting when a new trigger makes its own request', () => {
    const { at, until$ } = run([new ApiError('DOWN', 503), new ApiError('DOWN', 503)]);
    // 500 ms falls inside the first wait of 1 s, so the trigger ends the timer before the second
    // attempt and the second error is never used.
    jest.advanceTimersByTime(500);
    until$.next();
    jest.advanceTimersByTime(60_000);
    expect(at).toEqual([0]);
  });
});
