import { ignoreElements, tap } from 'rxjs/operators';
import { combineEpics } from 'redux-observable';
import type { Action } from 'redux';

import { makeStore } from '../core/store/createAppStore';
import type { AppEpic } from '../core/store/createAppStore';
import type { RootState } from '../core/store/rootReducer';

/** A store running `epic`, recording every action the flows are offered, in order. */
export function recordingStore(epic: AppEpic, preloaded?: Partial<RootState>) {
  const seen: Action[] = [];
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => seen.push(action)),
      ignoreElements(),
    );
  const store = makeStore(preloaded, combineEpics(epic, recorder));
  return { store, seen, types: () => seen.map((action) => action.type) };
}
