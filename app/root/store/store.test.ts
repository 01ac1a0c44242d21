/*
 * Checks the order in which the store runs reducers, epics and dispatched functions, and how it
 * survives epics that fail. The tests that call makeStore pass it one root epic, dispatch into the
 * store, and compare what a recording epic, a log array or the MixPanelClient spy has collected.
 * Epics that only watch end in ignoreElements, so they feed no action back into the store. The
 * first test needs globalStore still unset, so nothing in this file may call createAppStore before
 * it runs.
 */
import { of } from 'rxjs';
import { ignoreElements, map, mergeMap, tap } from 'rxjs/operators';
import { combineEpics, ofType } from 'redux-observable';
import type { Action } from 'redux';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { setAppState, setupApp } from '../../core/appState/actions';
import { createAppStore, globalStore, makeStore } from './createAppStore';
import type { AppEpic } from './createAppStore';
import { isolateEpic } from '../../core/store/isolateEpic';

describe('the store', () => {
  it('globalStore is absent before createAppStore and the made store after', () => {
    expect(globalStore).toBeUndefined();
    const store = createAppStore();
    // An imported name is a live binding, so this reads the value assigned during createAppStore,
    // not the undefined seen above.
    expect(globalStore).toBe(store);
  });

  it('runs a dispatched function at once with dispatch and the state reader', () => {
    const offered: unknown[] = [];
    const store = makeStore({}, (action$) => action$.pipe(tap((a) => offered.push(a)), ignoreElements()));
    const result = store.dispatch((dispatch, getState) => {
      expect(getState().local.appState).toBe('');
      dispatch(setAppState('active'));
      return getState().local.appState;
    });
    expect(result).toBe('active');
    // The epics are offered the plain action only; the function itself stops before them.
    expect(offered).toEqual([setAppState('active')]);
  });

  it('reduces what flows emit on SETUP_APP only after every flow of every group saw it', () => {
    const log: string[] = [];
    const watcher =
      (name: string): AppEpic =>
      (action$, state$) =>
        action$.pipe(
          tap((action) => log.push(`${name} saw ${action.type} at "${state$.value.local.appState}"`)),
          ignoreElements(),
        );
    const emitter =
      (name: string, value: string): AppEpic =>
      (action$) =>
        action$.pipe(
          ofType('SETUP_APP'),
          tap(() => log.push(`${name} saw SETUP_APP`)),
          mergeMap(() => of(setAppState(value))),
        );
    const core = combineEpics(emitter('core1', 'first'), emitter('core2', 'second'));
    const persistence = watcher('persistence');
    const data = watcher('data');
    makeStore({}, combineEpics(core, persistence, data)).dispatch(setupApp());
    // core1 emits while SETUP_APP is still being handed round, yet both watchers see SETUP_APP
    // with the state at "". Emitted actions wait in a queue, and each is reduced before it is
    // delivered, so "first" is already in the state when its own action arrives.
    expect(log).toEqual([
      'core1 saw SETUP_APP',
      'core2 saw SETUP_APP',
      'persistence saw SETUP_APP at ""',
      'data saw SETUP_APP at ""',
      'persistence saw SET_APP_STATE at "first"',
      'data saw SET_APP_STATE at "first"',
      'persistence saw SET_APP_STATE at "second"',
      'data saw SET_APP_STATE at "second"',
    ]);
  });

  it('a flow that throws is reported and resubscribed; the others go on', () => {
    const trackError = jest.spyOn(MixPanelClient, 'trackError');
    const fragile: AppEpic = (action$) =>
      action$.pipe(
        ofType('PING'),
        map((action) => {
          if ((action as Action & { payload: number }).payload === 1) throw new Error('bad ping');
          return { type: 'PONG' };
        }),
      );
    const steady: AppEpic = (action$) =>
      action$.pipe(ofType('PING'), map(() => ({ type: 'ECHO' })));
    const seen: string[] = [];
    const recorder: AppEpic = (action$) => action$.pipe(tap((a) => seen.push(a.type)), ignoreElements());
    const store = makeStore(
      {},
      combineEpics(isolateEpic('fragileEpic', fragile), isolateEpic('steadyEpic', steady), recorder),
    );
    [0, 1, 2].forEach((payload) => store.dispatch({ type: 'PING', payload } as Action));
    // PING 0 gives PONG and ECHO. PING 1 makes fragile throw, so only ECHO follows, and that PING
    // is not replayed. PING 2 gives both again, which proves the resubscription.
    expect(seen).toEqual(['PING', 'PONG', 'ECHO', 'PING', 'ECHO', 'PING', 'PONG', 'ECHO']);
    expect(trackError).toHaveBeenCalledWith('fragileEpic: bad ping');
  });

  it('a flow that fails as it starts is reported once and left stopped', () => {
    // mockClear drops calls left from the test above, since the exact call list is compared below.
    const trackError = jest.spyOn(MixPanelClient, 'trackError').mockClear();
    const broken: AppEpic = () => {
      throw new Error('cannot start');
    };
    // This one returns a stream that errors while being subscribed, whereas broken throws before
    // it returns a stream. Resubscribing here would fail again at once, without end, so such a
    // flow has to stay stopped.
    const failsOnSubscribe: AppEpic = () =>
      of(1).pipe(
        map(() => {
          throw new Error('at once');
        }),
      );
    const steady: AppEpic = (action$) => action$.pipe(ofType('SETUP_APP'), map(() => setAppState('up')));
    const store = makeStore(
      {},
      combineEpics(isolateEpic('failsOnSubscribe', failsOnSubscribe), isolateEpic('broken', broken), steady),
    );
    store.dispatch(setupApp());
    expect(trackError.mock.calls).toEqual([['failsOnSubscribe: at once'], ['broken: cannot start']]);
    expect(store.getState().local.appState).toBe('up');
  });
});
