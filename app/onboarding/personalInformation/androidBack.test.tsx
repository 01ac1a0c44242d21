/*
 * Checks that the Android back button is held back on sign-up steps that must not be left, and
 * left to the navigator elsewhere. Each case goes through pressBackOn, which renders the real
 * screens in a stack with a store fixture, opens one route, presses the fake button and reports
 * whether the press was handled, which route is current and which toasts were dispatched.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { RouteNames } from '../../core/navigation/RouteNames';
import { underProfile } from '../../test/underProfile';

// Jest lifts these calls above the imports, so each factory has to require its fake itself instead
// of using an imported one.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/datePicker', () => require('../../test/platformFakes').datePicker());
/**
 * requireMock returns an untyped module; the cast gives access to press, which the helper uses to
 * fire the button.
 */
const { backButton } = jest.requireMock('../../core/platform/backButton') as {
  backButton: FakeBackButton;
};

/**
 * Anchored at the start only, so the rest of each message may change without breaking the cases.
 */
const AFTER = /^After it’s submitted, information can only be changed/;
const PENDING = /^Looks like there is pending information to fill/;

/** On Android: opens `route` with `params`, presses back, and tells what happened. */
function pressBackOn(route: string, params: object) {
  // Filled inside the callback, which must therefore finish before this function returns.
  let outcome: { handled: boolean; toasts: string[]; route?: string } | undefined;
  underProfile('android', () => {
    // Required here and not imported at the top, so that these modules are asked for while the
    // Android profile applies. The typeof imports supply types only and load nothing.
    const rntl =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const { StackFixture } =
      require('../../test/navigationFixture') as typeof import('../../test/navigationFixture');
    const { storeFixture } =
      require('../../test/storeFixture') as typeof import('../../test/storeFixture');
    const nav =
      require('../../core/navigation/NavigationService') as typeof import('../../core/navigation/NavigationService');
    const profile =
      require('./PersonalInformationScreen') as typeof import('./PersonalInformationScreen');
    const questions =
      require('../compliance/QuestionScreens') as typeof import('../compliance/QuestionScreens');
    const numbers =
      require('../alternateId/AlternateIdScreens') as typeof import('../alternateId/AlternateIdScreens');
    const asScreen = (component: unknown) => component as ComponentType;
    const fixture = storeFixture();
    rntl.render(
      fixture.wrap(
        <StackFixture
          home={<View />}
          routes={[
            [RouteNames.personalInformation, asScreen(profile.PersonalInformationScreen)],
            [RouteNames.employmentStatus, asScreen(questions.EmploymentStatusScreen)],
            [RouteNames.socialSecurityNumber, asScreen(numbers.SocialSecurityNumberScreen)],
          ]}
        />,
      ),
    );
    // Starts from the home view, so there is a screen beneath to go back to.
    rntl.act(() => (nav.navigate as (name: string, p?: object) => void)(route, params));
    let handled = false;
    rntl.act(() => {
      handled = backButton.press();
    });
    // The route is read after the press and so shows whether the screen was left. Toasts are taken
    // from the dispatched actions, not from anything rendered.
    outcome = {
      handled,
      route: nav.getCurrentRoute()?.name,
      toasts: fixture.dispatched
        .filter((action) => action.type === 'SHOW_TOAST')
        .map((action) => (action as unknown as { payload: { message: string } }).payload.message),
    };
  });
  return outcome!;
}

describe('the Android back button of the sign-up steps', () => {
  // Either resumingFlow or infoBackFilling is enough to hold the employment status, while the
  // Social Security Number is held without any parameter.
  it.each([
    [
      'a resumed personal information',
      RouteNames.personalInformation,
      { resumingFlow: true },
      AFTER,
    ],
    ['a resumed employment status', RouteNames.employmentStatus, { resumingFlow: true }, PENDING],
    [
      'a back-filled employment status',
      RouteNames.employmentStatus,
      { infoBackFilling: true },
      PENDING,
    ],
    ['the Social Security Number', RouteNames.socialSecurityNumber, {}, AFTER],
  ])('%s shows its toast and stays', (_, route, params, toast) => {
    const outcome = pressBackOn(route, params);
    expect(outcome.handled).toBe(true);
    expect(outcome.route).toBe(route);
    // Comparing with a one-element array also requires that exactly one toast was dispatched.
    expect(outcome.toasts).toEqual([expect.stringMatching(toast)]);
  });

  // Without parameters these same two screens must not claim the press or show a toast; where the
  // navigator then goes is not checked.
  it.each([
    ['the personal information', RouteNames.personalInformation],
    ['the employment status', RouteNames.employmentStatus],
  ])('%s of a sign-up in one go leaves the press to the navigator', (_, route) => {
    const outcome = pressBackOn(route, {});
    expect(outcome.handled).toBe(false);
    expect(outcome.toasts).toEqual([]);
  });
});
