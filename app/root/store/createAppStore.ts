import { assembleStore, type AppEpic, type AppStore } from './assembleStore';
import { rootEpic } from './rootEpic';
import type { RootState } from './rootReducer';

export type { AppDispatch, AppEpic, AppStore } from './assembleStore';

/** Absent until `createAppStore` has run; then the app's one store. */
export let globalStore: AppStore | undefined;

/** Makes a store (see `assembleStore`). `epic` is for tests; the app runs `rootEpic`. */
export function makeStore(
  preloadedState: Partial<RootState> = {},
  epic: AppEpic = rootEpic,
): AppStore {
  return assembleStore(epic, preloadedState);
}

export function createAppStore(preloadedState: Partial<RootState> = {}): AppStore {
  globalStore = makeStore(preloadedState);
  return globalStore;
}
