/*
 * Renders the prompt inside a store and a small navigation stack, presses its two buttons and
 * checks which route is current and which alerts were shown. The store state given to the render
 * helper picks the case: no screen lock, a finished account, or a sign-up left half way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCurrentRoute } from '../core/navigation/NavigationService';
import { alert } from '../core/platform/alert';
import type { FakeAlert } from '../core/platform/alert/fake';
import { StackFixture } from '../test/navigationFixture';
import { storeFixture } from '../test/storeFixture';
import { SignInPrompt } from './SignInPrompt';

// Jest lifts this call above the imports, so the factory must load the fake with its own require.
jest.mock('../core/platform/alert', () => require('../test/platformFakes').alert());

const fakeAlert = alert as FakeAlert;
const ROUTES = ['sign-in', 'sign-up', 'incomplete-signup-modal'];

const INCOMPLETE = {
  'account-state': 'ActionNeeded',
  'basic-profile': { country: 'USA' },
  'compliance-settings': {},
  'identity-state': 'WAIT_FOR_USER',
};

/**
 * The defaults stand for a guest: an empty account detail. A null biometricType means the device
 * has no screen lock.
 */
function renderPrompt(biometricType: string | null, accountDetail: Record<string, unknown> = {}, ipIsKI = false) {
  const { wrap } = storeFixture({
    local: { biometrics: { biometricType }, authentication: { user: { ipIsKI } } },
    keldara: { signUp: { accountDetail } },
  });
  render(wrap(<StackFixture home={<SignInPrompt />} routes={ROUTES} />));
}

const press = (button: 'sign-in' | 'create-account') =>
  act(() => fireEvent.press(screen.getByTestId(`sign-in-prompt-${button}`)));
/**
 * Only name and params are kept, because a navigation route also carries a generated key that
 * would break toEqual.
 */
const currentRoute = () => {
  const route = getCurrentRoute();
  return route && { name: route.name, params: route.params };
};

// The fake is shared by the tests in this file, so alerts left from one would be counted in the
// next.
beforeEach(() => fakeAlert.reset());

describe('SignInPrompt', () => {
  it('without a screen lock shows the alert and stays; creating an account still goes on', () => {
    renderPrompt(null);
    press('sign-in');
    expect(fakeAlert.shown).toEqual([
      {
        title: "Enable your Phone's Security Settings.",
        message: 'Enable either Face ID, Touch ID or a device passcode in order to continue',
        buttons: [],
        options: undefined,
      },
    ]);
    // The route is checked between the presses to show that the refused sign-in did not navigate.
    expect(currentRoute()?.name).toBe('tabs');
    press('create-account');
    expect(currentRoute()?.name).toBe('sign-up');
  });

  it.each<['sign-in' | 'create-account', string]>([
    ['sign-in', 'sign-in'],
    ['create-account', 'sign-up'],
  ])('for a guest or a complete account, %s leads to %p', (button, route) => {
    renderPrompt('FaceID', { 'account-state': 'Ok' });
    press(button);
    expect(currentRoute()?.name).toBe(route);
    expect(fakeAlert.shown).toEqual([]);
  });

  it.each(['sign-in', 'create-account'] as const)(
    'with an incomplete sign-up, %s leads to the step that continues it',
    (button) => {
      // A screen lock is set here, otherwise sign-in would stop at the alert before the sign-up
      // check runs.
      renderPrompt('Passcode', INCOMPLETE);
      press(button);
      expect(currentRoute()).toEqual({
        name: 'incomplete-signup-modal',
        params: { routeToContinue: 'id-verification', routeToContinueParams: undefined },
      });
    },
  );

  it('labels the sign-in button with the title of the user edition', () => {
    renderPrompt('Passcode', {}, true);
    expect(screen.getByText('Sign in to Keldara Global')).toBeTruthy();
    expect(screen.getByText('Sign in to your account')).toBeTruthy();
  });
});
