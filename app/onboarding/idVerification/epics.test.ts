/*
 * Runs the poll epic by hand, with a subject for the actions, a behaviour subject for the state
 * and fake timers for the clock. The poll helper counts the fetch actions the epic emits and plays
 * the server by storing a record and announcing it. Emitted actions are not fed back, so a fetch
 * gets an answer only when a case sends one. The cases then check the fetch count and the mocked
 * navigation after moving the clock.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { Action } from 'redux';
import type { StateObservable } from 'redux-observable';

import { navigate } from '../../core/navigation/NavigationService';
import type { RootState } from '../../root/store/rootReducer';
import { stateWith } from '../../test/storeFixture';
import { emailTokenExchanged, logOut } from '../../security/authentication/actions';
import {
  FETCH_ACCOUNT_DETAILS,
  checkVerificationStatus,
  fetchAccountDetailsError,
  fetchAccountDetailsSuccess,
} from '../signUp/actions';
import { checkVerificationStatusEpic } from './epics';

jest.mock('../../core/navigation/NavigationService', () => ({ navigate: jest.fn() }));

beforeEach(() => {
  // Must be in place before a check is sent, since the epic's timer is to be scheduled on the fake
  // clock.
  jest.useFakeTimers();
  jest.mocked(navigate).mockClear();
});
afterEach(() => jest.useRealTimers());

/** The poll over a stored identity state; `fetches` counts the account fetches it asked for. */
function poll() {
  // A behaviour subject has the synchronous value property that the epic reads, which is why it
  // can serve as the state observable.
  const actions$ = new Subject<Action>();
  const state = new BehaviorSubject<RootState>(stateWith());
  let fetches = 0;
  checkVerificationStatusEpic(
    actions$,
    state as unknown as StateObservable<RootState>,
    undefined,
  ).subscribe((action) => {
    if (action.type === FETCH_ACCOUNT_DETAILS) fetches += 1;
  });
  /** An account fetch answered: the record stored, then the answer seen by the flows. */
  const answer = (identityState: string) => {
    // The record goes into the state before the success action because the epic reads the state
    // when that action arrives. In the reverse order it would judge the previous record.
    const detail = { 'identity-state': identityState };
    state.next(stateWith({ keldara: { signUp: { accountDetail: detail } } } as never));
    actions$.next(fetchAccountDetailsSuccess(detail));
  };
  return { send: (action: Action) => actions$.next(action), answer, fetches: () => fetches };
}

/**
 * Equal to one poll period, so each call lets a running poll emit exactly one more fetch.
 */
const tick = () => jest.advanceTimersByTime(5000);

describe('the identity-state poll', () => {
  it('fetches at once, then every 5 s while the check runs or a fetch fails', () => {
    const p = poll();
    p.send(checkVerificationStatus());
    // Advancing by zero fires the first emission, which is scheduled with no delay but still goes
    // through a timer.
    jest.advanceTimersByTime(0);
    expect(p.fetches()).toBe(1);
    p.answer('IN_PROGRESS');
    tick();
    expect(p.fetches()).toBe(2);
    // The epic does not listen for the error action, so the timer simply carries on: fetches at 0,
    // 5 and 10 s make three.
    p.send(fetchAccountDetailsError({ error: 'Network Error' }));
    tick();
    expect(p.fetches()).toBe(3);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['BASIC', 'ENHANCED', 'ERROR', 'BANNED', 'INVALID'])(
    '"%s" ends it without navigation',
    (identityState) => {
      // Two further periods pass after the answer, so a poll that was still alive would have
      // raised the count to three.
      const p = poll();
      p.send(checkVerificationStatus());
      jest.advanceTimersByTime(0);
      p.answer(identityState);
      tick();
      tick();
      expect(p.fetches()).toBe(1);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('"WAIT_FOR_USER" as the first answer ends it and opens the error screen once', () => {
    const p = poll();
    p.send(checkVerificationStatus());
    jest.advanceTimersByTime(0);
    p.answer('WAIT_FOR_USER');
    // The first answer has already ended the poll and dropped its subscription to the actions, so
    // this repeat cannot navigate again.
    p.answer('WAIT_FOR_USER');
    tick();
    expect(p.fetches()).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('jumio-disabled-account');
  });

  it.each([
    ['a logout', logOut()],
    ['a sign-in', emailTokenExchanged({} as never)],
  ])('%s ends it', (_, action) => {
    const p = poll();
    p.send(checkVerificationStatus());
    jest.advanceTimersByTime(0);
    p.send(action);
    tick();
    tick();
    expect(p.fetches()).toBe(1);
  });

  // The first poll fetches at 0 s and its replacement at 2 s, making two. The tick runs to 7 s,
  // when the replacement fetches again, making three; a surviving first poll would have added a
  // fourth at 5 s.
  it('a new check replaces the running poll: one fetch per round, and one navigation', () => {
    const p = poll();
    p.send(checkVerificationStatus());
    jest.advanceTimersByTime(2000);
    p.send(checkVerificationStatus());
    jest.advanceTimersByTime(0);
    expect(p.fetches()).toBe(2);
    tick();
    expect(p.fetches()).toBe(3);
    p.answer('WAIT_FOR_USER');
    tick();
    expect(p.fetches()).toBe(3);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
