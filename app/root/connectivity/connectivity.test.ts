/*
 * Checks the connectivity epics by dispatching one action into a recording store and comparing the
 * full list of action types, so a missing, extra or reordered action fails. The last test drives
 * `warnAndStay` alone through a Subject, without a store.
 */
import { Subject } from 'rxjs';
import { map } from 'rxjs/operators';
import type { Action } from 'redux';

import { recordingStore } from '../../test/recordingStore';
import { resumeApp } from '../../core/appState/actions';
import { connectionBackOnline, connectionOffline } from '../../core/connectivity/actions';
import { connectivityEpics, warnAndStay } from './epics';

describe('connectivity flows', () => {
  it('CONNECTION_BACK_ONLINE is followed by exactly ten actions, in order', () => {
    const { store, types } = recordingStore(connectivityEpics);
    store.dispatch(connectionBackOnline());
    // Eleven entries: the dispatched action, then two from `backOnlineEpic`, then eight from
    // `forceFetchEpic`. FETCH_LEVERAGED_TOKENS appears twice because both epics emit it, and its
    // first place shows that the first epic's answer is finished before the second's begins.
    expect(types()).toEqual([
      'CONNECTION_BACK_ONLINE',
      'CONNECTION_FORCE_FETCH',
      'FETCH_LEVERAGED_TOKENS',
      'FORCE_FETCH_MARKETS',
      'FETCH_MARKETS_SUMMARIES',
      'FETCH_LEVERAGED_TOKENS',
      'FORCE_FETCH_DEPOSITS',
      'FORCE_FETCH_WITHDRAWALS',
      'FORCE_FETCH_CURRENCIES',
      'FORCE_FETCH_BUY_NOW_MARKETS',
      'FETCH_TICKERS',
    ]);
  });

  it.each<[string, Action, string[]]>([
    ['RESUME_APP', resumeApp(), ['RESUME_APP', 'FETCH_LEVERAGED_TOKENS']],
    ['CONNECTION_OFFLINE', connectionOffline(), ['CONNECTION_OFFLINE']],
  ])('%s', (_name, action, expected) => {
    const { store, types } = recordingStore(connectivityEpics);
    store.dispatch(action);
    expect(types()).toEqual(expected);
  });

  it('a failure is written as a warning and the flow stays subscribed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const input = new Subject<number>();
    const out: Action[] = [];
    input
      .pipe(
        map((n) => {
          if (n === 1) throw new Error('boom');
          return { type: `N${n}` };
        }),
        warnAndStay('backOnlineEpic'),
      )
      .subscribe((action) => out.push(action));
    // The 1 throws inside `map`, which ends that subscription. `warnAndStay` subscribes to the
    // Subject again before 2 is sent, so N2 still arrives while the failed value is lost.
    [0, 1, 2].forEach((n) => input.next(n));
    expect(out).toEqual([{ type: 'N0' }, { type: 'N2' }]);
    expect(warn).toHaveBeenCalledWith('backOnlineEpic: boom');
    warn.mockRestore();
  });
});
