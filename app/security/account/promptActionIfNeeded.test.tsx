/*
 * Checks which screen promptActionIfNeeded leaves on top for a given account detail and starting
 * route. The cases go through promptFrom, which renders a navigation stack, optionally moves to a
 * route, runs the prompt and reads the current route back. Navigation is not mocked, so the
 * expected names and params are those the navigator holds afterwards.
 */
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { StackFixture } from '../../test/navigationFixture';
import { promptActionIfNeeded } from './promptActionIfNeeded';

const ROUTES = [
  RouteNames.incompleteProfile,
  RouteNames.incompleteSignup,
  RouteNames.tosModal,
  RouteNames.idVerification,
  RouteNames.selectCountryList,
  RouteNames.jumioError,
];
const TERMS = [{ locality: 'USA', 'terms-url': 'https://t', 'privacy-url': 'https://p' }];
const actionNeeded = (detail: Record<string, unknown>) => ({ 'account-state': 'ActionNeeded', ...detail });

/**
 * A null route leaves the stack on its home screen. Each call renders its own StackFixture, so a
 * test can call this twice with different starting points.
 */
function promptFrom(route: string | null, detail: Record<string, unknown>) {
  render(<StackFixture home={<View />} routes={ROUTES} />);
  // Must come before the prompt, which reads the current route to decide whether it may open; act
  // lets the navigation settle first.
  if (route) act(() => (navigate as (name: string, params?: object) => void)(route, {}));
  act(() => promptActionIfNeeded(detail));
  const current = getCurrentRoute();
  return { name: current?.name, params: current?.params };
}

describe('promptActionIfNeeded', () => {
  it('missing compliance answers outside the sign-up offer the profile completion', () => {
    expect(promptFrom(null, actionNeeded({ 'compliance-settings': null }))).toEqual({
      name: 'incomplete-profile',
      params: { returnToRoute: 'wallets' },
    });
  });

  it('an unfinished sign-up outside the sign-up opens its prompt with the way to continue', () => {
    expect(promptFrom(null, actionNeeded({ 'identity-state': 'WAIT_FOR_USER' }))).toEqual({
      name: 'incomplete-signup-modal',
      params: { routeToContinue: 'id-verification', routeToContinueParams: undefined },
    });
  });

  // The branch that opens the terms doesn't look at the current route, unlike the two prompts
  // before it, so the answer is the same from home and from selectCountryList.
  it('pending terms open the terms, also over the sign-up flow', () => {
    const answer = { name: 'tos-modal', params: { requiredTermsOfServices: TERMS } };
    expect(promptFrom(null, actionNeeded({ 'required-terms-of-services': TERMS }))).toEqual(answer);
    expect(promptFrom(RouteNames.selectCountryList, actionNeeded({ 'required-terms-of-services': TERMS }))).toEqual(answer);
  });

  it.each([RouteNames.idVerification, RouteNames.selectCountryList, RouteNames.jumioError])(
    'over the sign-up route %s no prompt opens',
    (route) => {
      expect(promptFrom(route, actionNeeded({ 'identity-state': 'WAIT_FOR_USER' })).name).toBe(route);
      expect(promptFrom(route, actionNeeded({ 'compliance-settings': null })).name).toBe(route);
    },
  );

  // 'tabs' is the fixture's home route, so finding it on top means nothing was opened, even with a
  // null basic-profile.
  it('nothing due opens nothing', () => {
    expect(promptFrom(null, { 'account-state': 'Ok', 'basic-profile': null }).name).toBe('tabs');
  });
});
