import { Subject } from 'rxjs';
import { ignoreElements, takeUntil, tap } from 'rxjs/operators';
import { combineEpics } from 'redux-observable';
import type { Action } from 'redux';

import { makeStore } from '../root/store/createAppStore';
import type { AppEpic } from '../root/store/createAppStore';
import type { RootState } from '../root/store/rootReducer';

/**
 * A store running `epic`, recording every action the flows are offered, in order. `stop` ends
 * the flows with what they still wait for (retries, timers), so nothing outlives the test.
 */
export function recordingStore(epic: AppEpic, preloaded?: Partial<RootState>) {
  const seen: Action[] = [];
  const stopped = new Subject<void>();
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => seen.push(action)),
      ignoreElements(),
    );
  const flows = combineEpics(epic, recorder);
  const store = makeStore(preloaded, (action$, state$, dependencies) =>
    flows(action$, state$, dependencies).pipe(takeUntil(stopped)),
  );
  return { store, seen, types: () => seen.map((action) => action.type), stop: () => stopped.next() };
}
