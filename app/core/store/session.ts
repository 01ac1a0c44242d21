import { Observable, Subject, type Subscription } from 'rxjs';
import type { Action, Middleware } from 'redux';
import type { Epic } from 'redux-observable';

// The actions that end the session under way (a sign-out, and a sign-in starting afresh), as
// the feature that defines them declares them.
const sessionEnds = new Set<string>();

/** Declares action types that end the session under way. */
export function endSessionOn(...types: string[]): void {
  for (const type of types) sessionEnds.add(type);
}

const endsSession = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  sessionEnds.has((action as Action).type);

let generation = 0;

/** Moves the session on at each of its ends, before any reducer or flow sees the action. */
export const sessionMiddleware: Middleware = () => (next) => (action) => {
  if (endsSession(action)) generation += 1;
  return next(action);
};

export interface Session {
  /** False once the session has ended: what was awaited for it is dropped. */
  isCurrent(): boolean;
}

/** The session under way, for work that awaits and then writes: it asks `isCurrent` first. */
export function currentSession(): Session {
  const mine = generation;
  return { isCurrent: () => mine === generation };
}

/**
 * A flow of the signed-in session. At each end of a session the flow is unsubscribed, and with
 * it every request, poll, timer and throttle window it started, so no answer of that session
 * reaches the store; a fresh copy then takes the ending action and what follows. The flow
 * keeps its one place among the subscribers of the actions.
 */
export function sessionScoped<S>(epic: Epic<Action, Action, S>): Epic<Action, Action, S> {
  return (action$, state$, dependencies) =>
    new Observable<Action>((subscriber) => {
      const actions = new Subject<Action>();
      let inner: Subscription | undefined;
      const start = () => {
        inner = epic(actions.asObservable(), state$, dependencies).subscribe({
          next: (action) => subscriber.next(action),
          error: (error: unknown) => subscriber.error(error),
        });
      };
      start();
      const feed = action$.subscribe({
        next: (action) => {
          if (endsSession(action)) {
            inner?.unsubscribe();
            start();
          }
          actions.next(action);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        inner?.unsubscribe();
        feed.unsubscribe();
      };
    });
}
