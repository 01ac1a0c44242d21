// Test helpers for answers that come late: a sandbox route held until the test lets it answer,
// and an API client that counts its calls still waiting for an answer.
import type { Router } from '../../sandbox/src/router';

export interface HeldRoute {
  /** Calls that reached the route so far. */
  arrived: number;
  /** Lets the held calls, and every later one, go on to the route. */
  release(): void;
}

/** Holds the calls of one route of `router` (pattern as the route was registered). */
export function holdRoute(router: Router, method: string, pattern: string): HeldRoute {
  const route = router.match(method, pattern);
  if (!route) throw new Error(`no route ${method} ${pattern}`);
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held: HeldRoute = { arrived: 0, release: () => release() };
  router.on(method, pattern, async (req) => {
    held.arrived += 1;
    await released;
    return route.handler(req);
  });
  return held;
}

/**
 * The client, each call that returns a promise counted until it settles. Once `pending()` is 0
 * every answer has been handed to its caller (those callers run before the next timer).
 */
export function trackedClient<T extends object>(client: T): { client: T; pending(): number } {
  let pending = 0;
  const settle = () => {
    pending -= 1;
  };
  const proxy = new Proxy(client, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
        if (result instanceof Promise) {
          pending += 1;
          result.then(settle, settle);
        }
        return result;
      };
    },
  });
  return { client: proxy, pending: () => pending };
}
