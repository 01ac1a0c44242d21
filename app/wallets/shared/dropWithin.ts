import { defer, type MonoTypeOperatorFunction } from 'rxjs';
import { filter } from 'rxjs/operators';

/**
 * Lets a value through and drops every further one for `ms` after it (not deferred). Reads the
 * clock rather than holding a timer, so nothing waits on a window that nobody uses.
 */
export const dropWithin =
  <T>(ms: number): MonoTypeOperatorFunction<T> =>
  (source) =>
    defer(() => {
      let passedAt = -Infinity;
      return source.pipe(
        filter(() => {
          const now = Date.now();
          const elapsed = now - passedAt;
          // A clock set back ends the window rather than stretching it.
          if (elapsed >= 0 && elapsed < ms) return false;
          passedAt = now;
          return true;
        }),
      );
    });
