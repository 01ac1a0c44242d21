import type { ReactElement } from 'react';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Action, Middleware } from 'redux';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '../root/store/rootReducer';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

function merge<T>(base: T, patch: DeepPartial<T> | undefined): T {
  if (!patch) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] =
      value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object'
        ? merge(current, value as DeepPartial<typeof current>)
        : value;
  }
  return out as T;
}

/** The initial state with a patch laid over it. */
export function stateWith(patch?: DeepPartial<RootState>): RootState {
  return merge(rootReducer(undefined, { type: '@@fixture/INIT' }), patch);
}

/**
 * A store of the reducers alone (no flows) over the patched initial state; `log` receives
 * "dispatch TYPE" for each action, so tests can interleave it with their own entries.
 */
export function storeFixture(patch?: DeepPartial<RootState>, log: string[] = []) {
  const dispatched: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    log.push(`dispatch ${(action as Action).type}`);
    return next(action);
  };
  const store = createStore(rootReducer, stateWith(patch), applyMiddleware(recorder));
  const wrap = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
  return { store, dispatched, log, wrap };
}
