import { Observable, type MonoTypeOperatorFunction } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { Action } from 'redux';

export interface WindowOptions<A extends Action> {
  /** Changes are collected in consecutive windows of this length, counted from the subscription. */
  windowMs: number;
  changeType: string;
  /** A snapshot already holds every change received before it. */
  snapshotType: string;
  /**
   * With a key, a snapshot drops only the pending changes of its own key (its market);
   * without one, it drops them all.
   */
  keyOf?: (action: A) => string;
}

/**
 * Collects the changes of consecutive fixed windows, counted from the subscription, and gives
 * each window's changes as one batch in arrival order at the window's end; windows without
 * changes give nothing, and no timer runs while nothing waits. Changes received before a
 * snapshot of their key are left out: applied after it, they would bring back what the
 * snapshot already replaced.
 */
export function windowedChanges<A extends Action>(
  action$: Observable<Action>,
  { windowMs, changeType, snapshotType, keyOf }: WindowOptions<A>,
): Observable<A[]> {
  return new Observable<A[]>((subscriber) => {
    const start = Date.now();
    let pending: A[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;

    const flush = () => {
      timer = undefined;
      if (pending.length === 0) return;
      const batch = pending;
      pending = [];
      subscriber.next(batch);
    };
    const untilWindowEnd = () => {
      const elapsed = Date.now() - start;
      return (Math.floor(elapsed / windowMs) + 1) * windowMs - elapsed;
    };

    const actions = action$.subscribe({
      next: (action) => {
        if (action.type === changeType) {
          pending.push(action as A);
          timer ??= setTimeout(flush, untilWindowEnd());
        } else if (action.type === snapshotType && pending.length > 0) {
          const key = keyOf?.(action as A);
          pending = keyOf ? pending.filter((change) => keyOf(change) !== key) : [];
        }
      },
      error: (error) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      actions.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  });
}

/**
 * Lets a value pass when no window is open and opens one of `windowMs` from that moment;
 * values within the window are dropped, not delayed. No timer is kept.
 */
export function dropWithin<T>(windowMs: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let openUntil = -Infinity;
      return source
        .pipe(
          filter(() => {
            const now = Date.now();
            if (now < openUntil) return false;
            openUntil = now + windowMs;
            return true;
          }),
        )
        .subscribe(subscriber);
    });
}
