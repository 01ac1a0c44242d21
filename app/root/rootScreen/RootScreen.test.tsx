/*
 * Renders the root screen on a fixture store with fake platform modules and checks its own
 * decisions: when the privacy cover shows, when tracking is switched, and how the status bar is
 * set on each platform. App-state changes are reported through the foreground fake, and lock and
 * login changes are dispatched to the store. Timers are faked because the cover goes away with a
 * fade. The status-bar test loads its modules again under a chosen platform profile.
 */
import { act, render, screen } from '@testing-library/react-native';

import { storeFixture } from '../../test/storeFixture';
import { underProfile } from '../../test/underProfile';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { foregroundState } from '../../core/platform/foregroundState';
import type { FakeForegroundState } from '../../core/platform/foregroundState/fake';
import { statusBar } from '../../core/platform/statusBar';
import type { FakeStatusBar } from '../../core/platform/statusBar/fake';
import { RootScreen } from './RootScreen';

jest.mock('../../core/platform/foregroundState', () =>
  require('../../test/platformFakes').foregroundState(),
);
jest.mock('../../core/platform/statusBar', () => require('../../test/platformFakes').statusBar());
jest.mock('../../core/platform/push', () => require('../../test/platformFakes').push());
jest.mock('../../core/platform/netInfo', () => require('../../test/platformFakes').netInfo());

/**
 * Types only, which leave no import behind at run time. They give a shape to the modules that the
 * status-bar test loads with require.
 */
type Testing = typeof import('@testing-library/react-native');
type Fixture = typeof import('../../test/storeFixture');

const platform = foregroundState as FakeForegroundState;

beforeEach(() => {
  // The fake is shared by all tests here, so a background state left by one would otherwise be the
  // starting point of the next.
  platform.reset('active');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * queryBy gives null for an absent cover, where getBy would throw; both outcomes are needed.
 */
const cover = () => screen.queryByTestId('background-screen');

function renderRoot(biometrics: { isLocked?: boolean; isTimerExpired?: boolean } = {}) {
  const fixture = storeFixture({ local: { biometrics } });
  render(fixture.wrap(<RootScreen />));
  return fixture;
}

describe('the privacy cover', () => {
  // The cases trace the condition (not active and not locked) or timer expired. Background and
  // locked gives false, since the lock has its own overlay. Adding the expired timer makes it true
  // again, and an expired timer shows the cover even while the app is active.
  it.each([
    { when: 'in the background, unlocked', state: 'background', lock: {}, shown: true },
    { when: 'inactive, unlocked', state: 'inactive', lock: {}, shown: true },
    {
      when: 'in the background, locked',
      state: 'background',
      lock: { isLocked: true },
      shown: false,
    },
    {
      when: 'in the background, locked, the lock timer expired',
      state: 'background',
      lock: { isLocked: true, isTimerExpired: true },
      shown: true,
    },
    {
      when: 'active, the lock timer expired',
      state: 'active',
      lock: { isTimerExpired: true },
      shown: true,
    },
    { when: 'active', state: 'active', lock: {}, shown: false },
  ])('$when: shown $shown', ({ state, lock, shown }) => {
    renderRoot(lock);
    act(() => platform.report(state));
    expect(cover() !== null).toBe(shown);
  });

  it('comes with the background and goes, after its fade, back in the foreground', () => {
    renderRoot();
    expect(cover()).toBeNull();
    act(() => platform.report('background'));
    expect(cover()).not.toBeNull();
    act(() => platform.report('active'));
    // The cover stays mounted while it fades out, so it can only be missing once the fake clock
    // has moved past the fade.
    act(() => jest.advanceTimersByTime(300));
    expect(cover()).toBeNull();
  });

  it('stays away while the lock is on, until the lock timer expires', () => {
    const { store } = renderRoot({ isLocked: true });
    act(() => platform.report('background'));
    expect(cover()).toBeNull();
    // The app state is not reported again: the change in the store alone has to bring the cover.
    act(() => {
      store.dispatch({ type: 'SET_BIOMETRICS', payload: { isTimerExpired: true } });
    });
    expect(cover()).not.toBeNull();
  });
});

describe('tracking', () => {
  it('follows the login flag: once on mount, then on each change', () => {
    const shouldTrack = jest.spyOn(MixPanelClient, 'shouldTrack');
    const { store } = renderRoot();
    const setLoggedIn = (flag: boolean) =>
      act(() => {
        store.dispatch({ type: 'SET_USER_IS_LOGGED_IN', payload: flag });
      });
    setLoggedIn(true);
    // Repeating true must not add a call, because the effect depends on the value. Four renders or
    // dispatches thus lead to three calls, the first being the false on mount.
    setLoggedIn(true);
    setLoggedIn(false);
    expect(shouldTrack.mock.calls).toEqual([[false], [true], [false]]);
    shouldTrack.mockRestore();
  });
});

describe('the status bar', () => {
  it.each([
    ['android', ['light-content']],
    ['ios', []],
  ] as const)(
    'on %s is light on VULCAN, and set directly too only on Android',
    (profile, direct) => {
      const fake = statusBar as FakeStatusBar;
      // Emptying the array in place keeps the reference that the fake pushes to.
      fake.calls.length = 0;
      underProfile(profile, () => {
        // Everything is loaded inside the callback so that it is evaluated under the profile. The
        // testing library and the fixture have to come from the same load as the screen, since
        // hooks fail when two copies of React are mixed.
        const testing = require('@testing-library/react-native') as Testing;
        const { RootScreen: Root } = require('./RootScreen') as typeof import('./RootScreen');
        const fixture = (require('../../test/storeFixture') as Fixture).storeFixture();
        const drawn = testing.render(fixture.wrap(<Root />));
        expect(drawn.getByTestId('status-bar-frame').props.style).toEqual(
          expect.objectContaining({ backgroundColor: '#0C141C' }),
        );
        expect(fake.calls).toEqual(direct);
      });
    },
  );
});
