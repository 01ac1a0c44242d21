/*
 * Turns setup actions into streams of app-state and link actions. SETUP_APP drives both epics: one
 * emits the foreground state and then follows its changes, the other asks once for the opening
 * link. SETUP_INITIAL_URL brings links that come later, and both link paths end in `initialUrl`.
 */
import { EMPTY, Observable, from, merge, of } from 'rxjs';
import { catchError, mergeMap, switchMap } from 'rxjs/operators';
import { combineEpics, ofType, type Epic } from 'redux-observable';
import type { Action } from 'redux';

import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { foregroundState } from '../platform/foregroundState';
import { links } from '../platform/links';
import { SETUP_APP, SETUP_INITIAL_URL, initialUrl, setAppState } from './actions';
import { updateAppState } from './lifecycle';
import type { AppStateRoot } from './selectors';

type AppEpic = Epic<Action, Action, AppStateRoot>;

/** On SETUP_APP: the current state when active, then every foreground change. */
export const appStateEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(SETUP_APP),
    switchMap(
      () =>
        new Observable<Action>((subscriber) => {
          const current = foregroundState.current();
          if (current === 'active') subscriber.next(setAppState(current));
          // What `onChange` returns becomes the teardown, so a repeated SETUP_APP makes
          // `switchMap` drop the earlier listener before adding another.
          return foregroundState.onChange((next) => {
            // The stored state is read at the moment of the change: "active" in the store and
            // "background" as `next` give `pauseApp`.
            subscriber.next(updateAppState({ current: state$.value.local.appState, next }));
          });
        }),
    ),
  );

/** Links that arrive while running, and the one that opened the app (asked on SETUP_APP). */
export const handleInitialUrlEpic: AppEpic = (action$) =>
  merge(
    action$.pipe(
      ofType(SETUP_INITIAL_URL),
      mergeMap((action) => {
        const url = (action as { payload?: { url?: string | null } }).payload?.url;
        return url ? of(initialUrl(url)) : EMPTY;
      }),
    ),
    action$.pipe(
      ofType(SETUP_APP),
      mergeMap(() =>
        from(links.getInitialLink()).pipe(
          mergeMap((url) => (url ? of(initialUrl(url)) : EMPTY)),
          catchError((error) => {
            // Caught on the inner stream, so a failed lookup ends only itself; further out, the
            // error would end the merged epic.
            MixPanelClient.trackWarning(`handleInitialUrlEpic: getInitialURL: ${errorMessage(error)}`);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

export const appStateEpics: AppEpic = combineEpics(appStateEpic, handleInitialUrlEpic);
