/*
 * Tests the skip path through the real TwoFactorSetupNavigator inside a stack fixture, so the
 * header button, the modal and the route changes work together. openSetUp brings each test to the
 * enable screen with a given flow type and returns the store fixture, whose dispatched list shows
 * whether a set-up was requested.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { TwoFactorSetupNavigator } from './TwoFactorSetupNavigator';

jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());

/**
 * Without a login the screen's guard would leave for the markets before a test could press
 * anything.
 */
const signedIn = { local: { authentication: { isLoggedIn: true } } };

function openSetUp(twoFactorAuthFlowType: 'SIGNUP' | 'SETTINGS') {
  const fixture = storeFixture(signedIn);
  render(
    fixture.wrap(
      <StackFixture
        home={<View />}
        routes={[
          [RouteNames.enableTwoFactorAuthentication, TwoFactorSetupNavigator],
          RouteNames.verificationInProgress,
        ]}
      />,
    ),
  );
  // One route name serves at two levels: the outer selects the navigator in the stack, the inner
  // the screen within it. The flow type belongs in the inner params because the enable screen
  // reads its own route.
  act(() =>
    (navigate as (name: string, params: object) => void)(
      RouteNames.enableTwoFactorAuthentication,
      { screen: RouteNames.enableTwoFactorAuthentication, params: { twoFactorAuthFlowType } },
    ),
  );
  return fixture;
}

describe('skipping the set-up', () => {
  it('in the sign-up the header skip asks first, and "Skip for now" goes on to the verification', () => {
    const { dispatched } = openSetUp('SIGNUP');
    expect(screen.queryByTestId('skip-2fa-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('header-skip'));
    expect(screen.getByTestId('skip-2fa-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skip-2fa-skip'));
    expect(getCurrentRoute()?.name).toBe(RouteNames.verificationInProgress);
    expect(dispatched.map((a) => a.type)).not.toContain('SET_TWO_FACTOR_AUTH');
  });

  it("the modal's Enable closes it and requests the set-up", () => {
    const { dispatched } = openSetUp('SIGNUP');
    fireEvent.press(screen.getByTestId('header-skip'));
    fireEvent.press(screen.getByTestId('skip-2fa-enable'));
    expect(screen.queryByTestId('skip-2fa-modal')).toBeNull();
    expect(dispatched).toContainEqual({
      type: 'SET_TWO_FACTOR_AUTH',
      payload: { enabled: true, authenticatorCode: '' },
    });
    // The enable screen moves on only when a Pending set-up is loaded, and no such answer has come
    // here.
    expect(getCurrentRoute()?.name).toBe(RouteNames.enableTwoFactorAuthentication);
  });

  it('the settings flow offers no skip', () => {
    openSetUp('SETTINGS');
    // Checked first, so that the missing button cannot be due to a screen that never opened.
    expect(screen.getByTestId('enable-2fa')).toBeTruthy();
    expect(screen.queryByTestId('header-skip')).toBeNull();
  });
});
