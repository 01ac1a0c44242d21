import { filter, share } from 'rxjs/operators';
import { applyMiddleware, compose, legacy_createStore } from 'redux';
import type { Action, Store, StoreEnhancer } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import type { Epic } from 'redux-observable';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';

import { liveNotifications, type LiveDispatch } from '../../core/store/liveNotifications';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { sessionMiddleware } from '../../core/store/session';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch } & LiveDispatch;
export type AppEpic = Epic<Action, Action, RootState>;

/**
 * The middleware schedules each flow's delivery on its queue separately, so what one flow
 * emits would be handled before later flows saw the action. One shared delivery offers an
 * action to every flow in one step; what they emit waits in the queue, first in, first out.
 */
function offerToAllFlowsFirst(epic: AppEpic): AppEpic {
  return (action$, state$, dependencies) =>
    epic(action$.pipe(filter(isActionRecord), share()), state$, dependencies);
}

/** Dispatched functions are for the function stage; no flow sees them. */
function isActionRecord(action: unknown): action is Action {
  return (
    typeof action === 'object' && action !== null && typeof (action as Action).type === 'string'
  );
}

/**
 * Makes a store running `epic`: the session's count of ends, reducers, then the flows in
 * combination order, then the function stage; live changes reach the subscribers once per
 * window (`liveNotifications`).
 */
export function assembleStore(epic: AppEpic, preloadedState: Partial<RootState> = {}): AppStore {
  const epicMiddleware = createEpicMiddleware<Action, Action, RootState>();
  const store = legacy_createStore(
    rootReducer,
    preloadedState as RootState,
    compose(
      liveNotifications(),
      applyMiddleware(sessionMiddleware, epicMiddleware, thunk),
    ) as StoreEnhancer<LiveDispatch>,
  ) as AppStore;
  epicMiddleware.run(offerToAllFlowsFirst(epic));
  return store;
}
