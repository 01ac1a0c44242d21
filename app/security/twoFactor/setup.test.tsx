/*
 * Renders the enable and add-key screens against a fixture store and checks what they dispatch,
 * where they navigate and what they leave on the clipboard. Platform modules and the navigation
 * hooks are replaced by fakes and both navigation functions by spies, so no navigator is mounted.
 * The add-key tests run on a fake clock to step through the timed removal of the secret.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as NavigationService from '../../core/navigation/NavigationService';
import { clipboard } from '../../core/platform/clipboard';
import type { FakeClipboard } from '../../core/platform/clipboard/fake';
import { setTwoFactorAuthSuccess } from '../../onboarding/signUp/actions';
import { storeFixture } from '../../test/storeFixture';
import * as SecurityNavigation from '../navigation';
import { AddKeyScreen, EnableTwoFactorScreen } from './setupScreens';

jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/clipboard', () => require('../../test/platformFakes').clipboard());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
// The real module stays except for three hooks that would need a mounted navigator. The fixed
// SETTINGS flow makes the enable screen return before it sets a header button.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({
      key: 'k',
      name: 'enable-two-factor-authentication',
      params: { twoFactorAuthFlowType: 'SETTINGS' },
    }),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useNavigation: () => ({ setOptions: () => undefined, dispatch: () => undefined }),
  };
});

const fakeClipboard = clipboard as FakeClipboard;
const setup = {
  'two-factor-auth-status': 'Pending',
  'secret-2fa': 'SECRETKEY',
  'qr-code-string': 'otpauth://totp/x?secret=SECRETKEY',
  'session-token-2fa': 'st-1',
};
const signedIn = { local: { authentication: { isLoggedIn: true } } };

let navigate: jest.SpyInstance;
let goTo: jest.SpyInstance;
beforeEach(() => {
  goTo = jest.spyOn(SecurityNavigation, 'goTo').mockImplementation(() => undefined);
  // The fake clipboard is one object shared by the tests here, so text from one would otherwise
  // reach the next.
  fakeClipboard.text = '';
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the enable screen', () => {
  it('requests a set-up, records the flow and moves on to the key once', () => {
    const { wrap, store, dispatched } = storeFixture(signedIn);
    render(wrap(<EnableTwoFactorScreen />));
    expect(store.getState().local.twoFactorAuthFlow).toEqual({
      type: 'SETTINGS',
      status: 'PENDING',
    });
    fireEvent.press(screen.getByTestId('enable-2fa-button'));
    expect(dispatched).toContainEqual({
      type: 'SET_TWO_FACTOR_AUTH',
      payload: { enabled: true, authenticatorCode: '' },
    });
    act(() => {
      store.dispatch(setTwoFactorAuthSuccess(setup));
    });
    // A second answer is a new object and runs the screen's effect again, but the first has
    // cleared the requested flag, so navigate keeps its single call.
    act(() => {
      store.dispatch(setTwoFactorAuthSuccess({ ...setup, 'secret-2fa': 'LATER' }));
    });
    expect(navigate.mock.calls).toEqual([['add-key']]);
  });

  it('sends a signed-out user to the markets', () => {
    const { wrap } = storeFixture();
    render(wrap(<EnableTwoFactorScreen />));
    expect(goTo).toHaveBeenCalledWith('markets');
  });
});

describe('the add-key screen', () => {
  const open = () => {
    // The fake clock must be in place before the copy, or the hook's timeout would be set on the
    // real one.
    jest.useFakeTimers();
    const { wrap } = storeFixture({
      ...signedIn,
      keldara: { signUp: { twoFactorAuth: { state: 'LOADED', data: setup } } },
    });
    render(wrap(<AddKeyScreen />));
    expect(screen.getByTestId('two-factor-secret')).toHaveTextContent('SECRETKEY');
  };
  const copy = async () => {
    // The timeout is set only after the awaited clipboard write, so the async act lets that
    // promise settle before a test advances the clock.
    await act(async () => {
      fireEvent.press(screen.getByTestId('two-factor-secret-copy'));
    });
  };

  it('takes the copied secret off the clipboard after 60 s', async () => {
    open();
    await copy();
    expect(fakeClipboard.text).toBe('SECRETKEY');
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(fakeClipboard.text).toBe('SECRETKEY');
    // After 59 000 ms the secret was still there; this last 1 000 ms completes the 60 000 of
    // SECRET_CLIPBOARD_MS.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(fakeClipboard.text).toBe('');
  });

  it('leaves what the user copied since', async () => {
    open();
    await copy();
    // The text held no longer equals the secret, so the comparison in the timeout fails and
    // nothing is written.
    fakeClipboard.text = 'something else';
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(fakeClipboard.text).toBe('something else');
  });
});
