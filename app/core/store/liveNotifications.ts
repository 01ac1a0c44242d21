import type { Action, StoreEnhancer } from 'redux';

/** The store's subscribers hear of live changes once per window of this length. */
export const LIVE_WINDOW_MS = 500;

export interface LiveDispatch {
  /**
   * Dispatches a live change (a hub message): reducers and flows handle it, and what they
   * dispatch in turn, at once, while the subscribers are told only at the end of the current
   * window. Any other dispatch tells them at once, of everything changed so far.
   */
  dispatchLive(action: Action): void;
  /**
   * Subscribes to every change, live ones included, as it is made: for readers that must see
   * each one (a busy window can push trades out of the kept list before its end).
   */
  subscribeToEachChange(listener: () => void): () => void;
}

/**
 * Lets the subscribers (the screens' selectors) hear of live changes once per window instead
 * of once per message. Windows are consecutive and fixed, counted from `start` (the store's
 * creation when not given);
 * a window without live changes sets no timer. The state itself changes at each dispatch, in
 * arrival order, so a snapshot still replaces what came before it and the flows read the
 * latest state.
 */
export function liveNotifications(
  windowMs: number = LIVE_WINDOW_MS,
  start?: number,
): StoreEnhancer<LiveDispatch> {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const origin = start ?? Date.now();
    let listeners: (() => void)[] = [];
    let live = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let windowEnd = 0;

    const notify = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      // Copied on write: a listener added or removed meanwhile is left out of, or kept in, this round.
      for (const listener of listeners) listener();
    };
    // A timer may fire a little before the clock reaches its end: it is then set again for the rest.
    const atWindowEnd = () => {
      const left = windowEnd - Date.now();
      if (left > 0) timer = setTimeout(atWindowEnd, left);
      else notify();
    };

    store.subscribe(() => {
      if (live === 0) notify();
      else if (timer === undefined) {
        const now = Date.now();
        windowEnd = origin + (Math.floor((now - origin) / windowMs) + 1) * windowMs;
        timer = setTimeout(atWindowEnd, windowEnd - now);
      }
    });

    return {
      ...store,
      subscribe(listener: () => void) {
        if (typeof listener !== 'function')
          throw new Error('Expected the listener to be a function');
        let subscribed = true;
        listeners = [...listeners, listener];
        return () => {
          if (!subscribed) return;
          subscribed = false;
          listeners = listeners.filter((kept) => kept !== listener);
        };
      },
      subscribeToEachChange: store.subscribe,
      dispatchLive(action: Action) {
        live += 1;
        try {
          store.dispatch(action as never);
        } finally {
          live -= 1;
        }
      },
    };
  };
}

export function hasLiveDispatch(store: object): store is LiveDispatch {
  return typeof (store as Partial<LiveDispatch>).dispatchLive === 'function';
}
