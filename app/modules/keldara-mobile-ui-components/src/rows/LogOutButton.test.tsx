/*
 * Tests the sign-out row against a fake alert that records the open dialog and lets a test press
 * its buttons by label. The usual path is to press the row, inspect or answer the dialog, then
 * check whether the callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '../../../../core/platform/alert';
import type { FakeAlert } from '../../../../core/platform/alert/fake';
import { underProfile } from '../../../../test/underProfile';
import { LogOutButton } from './LogOutButton';

// Jest hoists this call above the imports, so the factory requires the fake in place instead of
// using an imported binding.
jest.mock('../../../../core/platform/alert', () =>
  require('../../../../test/platformFakes').alert(),
);

const fakeAlert = alert as FakeAlert;

// The fake is shared by the tests in this file, so a dialog left open by one would otherwise be
// seen by the next.
beforeEach(() => fakeAlert.reset());

describe('LogOutButton', () => {
  it('asks before signing out: Cancel, then Sign Out in the default style', () => {
    const onSignOut = jest.fn();
    render(<LogOutButton onSignOut={onSignOut} />);
    expect(screen.getByText('Sign Out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('log-out-button'));
    expect(onSignOut).not.toHaveBeenCalled();
    // toMatchObject allows the extra onPress on a button but still fixes the number of buttons and
    // their order.
    expect(fakeAlert.open()).toMatchObject({
      title: 'Sign Out',
      message: 'Are you sure you want to sign out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', style: 'default' },
      ],
    });
  });

  it('signs out once per confirmation, and never on Cancel', () => {
    const onSignOut = jest.fn();
    render(<LogOutButton onSignOut={onSignOut} />);
    fireEvent.press(screen.getByTestId('log-out-button'));
    fakeAlert.press('Cancel');
    expect(onSignOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('log-out-button'));
    fakeAlert.press('Sign Out');
    expect(onSignOut).toHaveBeenCalledTimes(1);
    // No arguments may reach the callback, neither a press event nor anything from the alert.
    expect(onSignOut).toHaveBeenCalledWith();
  });

  it('on Android closes on a tap outside without signing out', () => {
    underProfile('android', () => {
      // The modules are required inside the callback because isAndroid is an imported constant, so
      // the component has to be loaded under the Android profile. The alert is fetched there as
      // well, to inspect the one this copy uses.
      const testing: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
      const {
        LogOutButton: AndroidLogOut,
      }: typeof import('./LogOutButton') = require('./LogOutButton');
      const androidAlert: FakeAlert = require('../../../../core/platform/alert').alert;
      const onSignOut = jest.fn();
      const drawn = testing.render(<AndroidLogOut onSignOut={onSignOut} />);
      testing.fireEvent.press(drawn.getByTestId('log-out-button'));
      expect(androidAlert.open()?.options).toEqual({ cancelable: true });
      androidAlert.tapOutside();
      expect(androidAlert.open()).toBeUndefined();
      expect(onSignOut).not.toHaveBeenCalled();
    });
  });
});
