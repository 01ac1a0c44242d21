/*
 * Checks how foreground changes and opening links become store actions, with the platform replaced
 * by fakes. A store case runs `appStateEpics`, starts them with an action such as SETUP_APP, plays
 * the platform through the fakes, then reads the recorded actions or the state. The two components
 * are rendered without a store and listen to the same foreground fake. The fakes are shared by the
 * cases, so they are put back before each one.
 */
import { act, render } from '@testing-library/react-native';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import { foregroundState } from '../platform/foregroundState';
import type { FakeForegroundState } from '../platform/foregroundState/fake';
import { keyboard } from '../platform/keyboard';
import { Text } from '../text';
import { links } from '../platform/links';
import type { FakeLinks } from '../platform/links/fake';
import { setAppState, setupApp, setupInitialUrl } from './actions';
import { AppStateObserver } from './AppStateObserver';
import { AppStateWatcher } from './AppStateWatcher';
import { appStateEpics } from './epics';

// Jest lifts these calls above the imports, so this test and the code it runs get the same fakes;
// the casts below rely on that.
jest.mock('../platform/foregroundState', () => require('../../test/platformFakes').foregroundState());
jest.mock('../platform/links', () => require('../../test/platformFakes').links());
jest.mock('../platform/keyboard', () => require('../../test/platformFakes').keyboard());

const foreground = foregroundState as FakeForegroundState;
const fakeLinks = links as FakeLinks;

beforeEach(() => {
  foreground.reset('active');
  fakeLinks.initial = null;
  // Forgets earlier calls, since a case below counts them.
  jest.mocked(keyboard.dismiss).mockClear();
});

describe('foreground watch', () => {
  // Pausing needs "active" before and "inactive" or "background" after; resuming needs one of
  // those two before and "active" after. Other steps store the report as it is: "background" after
  // "inactive" is a plain SET_APP_STATE.
  it.each<[string, string, string, string]>([
    ['', 'active', 'SET_APP_STATE', 'active'],
    ['active', 'inactive', 'PAUSE_APP', 'inactive'],
    ['active', 'background', 'PAUSE_APP', 'inactive'],
    ['inactive', 'background', 'SET_APP_STATE', 'background'],
    ['inactive', 'active', 'RESUME_APP', 'active'],
    ['background', 'active', 'RESUME_APP', 'active'],
    ['background', 'inactive', 'SET_APP_STATE', 'inactive'],
    ['active', 'unknown', 'SET_APP_STATE', 'unknown'],
    ['background', 'extension', 'SET_APP_STATE', 'extension'],
  ])('from %p a report of %p gives %s and %p', (from, next, type, after) => {
    // An app set up in the background reports nothing, so `from` alone decides the state before
    // the report; with '' none is dispatched.
    foreground.set('background');
    const { store, seen } = recordingStore(appStateEpics);
    store.dispatch(setupApp());
    if (from) store.dispatch(setAppState(from));
    // Emptied in place, because the recorder goes on pushing into this same array.
    seen.length = 0;
    foreground.report(next);
    expect(seen.map((action) => action.type)).toEqual([type]);
    expect(store.getState().local.appState).toBe(after);
  });

  it('reports an active app at SETUP_APP and nothing for one in the background', () => {
    const active = recordingStore(appStateEpics);
    active.store.dispatch(setupApp());
    expect(active.types()).toEqual(['SETUP_APP', 'SET_APP_STATE']);

    foreground.set('background');
    const background = recordingStore(appStateEpics);
    background.store.dispatch(setupApp());
    expect(background.types()).toEqual(['SETUP_APP']);
    // No state was reported before, so this first one is a plain SET_APP_STATE, not RESUME_APP.
    foreground.report('active');
    expect(background.types()).toEqual(['SETUP_APP', 'SET_APP_STATE']);
  });

  it('walks the iOS round trip and closes the keyboard before pausing', () => {
    const { store, types } = recordingStore(appStateEpics);
    let appStateAtDismiss: string | undefined;
    // Reads the state at the moment of the call: "active" shows that the keyboard closed before
    // PAUSE_APP reached the reducer.
    jest.mocked(keyboard.dismiss).mockImplementation(() => {
      appStateAtDismiss = store.getState().local.appState;
    });
    store.dispatch(setupApp());
    ['inactive', 'background', 'active'].forEach((next) => foreground.report(next));
    expect(types()).toEqual(['SETUP_APP', 'SET_APP_STATE', 'PAUSE_APP', 'SET_APP_STATE', 'RESUME_APP']);
    expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(appStateAtDismiss).toBe('active');
  });

  it('a second SETUP_APP replaces the watch instead of adding one', () => {
    const { store, types } = recordingStore(appStateEpics);
    store.dispatch(setupApp());
    store.dispatch(setupApp());
    // One listener means the first watch was dropped; two would make the next report pause twice.
    expect(foreground.listenerCount()).toBe(1);
    foreground.report('background');
    expect(types().filter((type) => type === 'PAUSE_APP')).toHaveLength(1);
  });
});

describe('links', () => {
  it('the link that opened the app arrives once after SETUP_APP', async () => {
    fakeLinks.initial = 'keldara://verify?token=x';
    const { store, seen } = recordingStore(appStateEpics);
    store.dispatch(setupApp());
    // The answer to the query comes through promises, so two microtask turns are let pass before
    // the action is looked for.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.filter((action) => action.type === 'INITIAL_URL')).toEqual([
      { type: 'INITIAL_URL', payload: 'keldara://verify?token=x' },
    ]);
  });

  it('a failed query is only a warning', async () => {
    const warn = jest.spyOn(MixPanelClient, 'trackWarning');
    fakeLinks.initial = new Error('no activity');
    const { store, types } = recordingStore(appStateEpics);
    store.dispatch(setupApp());
    // A zero timer fires after the pending promise callbacks, so the rejection has been handled by
    // the time the checks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(types()).not.toContain('INITIAL_URL');
    expect(warn).toHaveBeenCalledWith('handleInitialUrlEpic: getInitialURL: no activity');
  });

  it.each<[string | undefined, string[]]>([
    ['keldara://2fa', ['SETUP_INITIAL_URL', 'INITIAL_URL']],
    [undefined, ['SETUP_INITIAL_URL']],
  ])('a link %p while running gives %p', (url, expected) => {
    const { store, types } = recordingStore(appStateEpics);
    store.dispatch(setupInitialUrl(url as string));
    expect(types()).toEqual(expected);
  });
});

describe('AppStateWatcher and AppStateObserver', () => {
  it('calls onBackground once at "inactive" and onResume once on the iOS round trip', () => {
    const onBackground = jest.fn();
    const onResume = jest.fn();
    render(<AppStateWatcher onBackground={onBackground} onResume={onResume} />);
    // The watcher remembers "active" from mounting, calls back at "inactive", treats "background"
    // as no further change and resumes at "active".
    ['inactive', 'background', 'active'].forEach((next) => foreground.report(next));
    expect(onBackground).toHaveBeenCalledTimes(1);
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('the observer draws again with each state', () => {
    const screen = render(
      <AppStateObserver>
        {({ currentAppState, isAppActive }) => <Text>{`${currentAppState}:${isAppActive}`}</Text>}
      </AppStateObserver>,
    );
    expect(screen.getByText('active:true')).toBeTruthy();
    // `act` lets React apply the state change before the text is read.
    act(() => foreground.report('background'));
    expect(screen.getByText('background:false')).toBeTruthy();
  });
});
