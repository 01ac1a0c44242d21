import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { LOG_OUT } from '../../security/authentication/actions';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationServiceRef } from '../../core/navigation/NavigationService';
import { storeFixture } from '../../test/storeFixture';
import { getUserNeedsAction } from '../signUp/selectors';
import type { AccountDetail } from '../../core/api/records';
import { IncompleteProfileModalScreen } from './IncompleteProfileModalScreen';
import { IncompleteSignupModalScreen } from './IncompleteSignupModalScreen';

// The mock calls run before the imports, so the fakes are loaded inside the factories.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
/**
 * The same fake the screens listen to, so a press here reaches their back handlers.
 */
const { backButton } = jest.requireMock('../../core/platform/backButton') as {
  backButton: FakeBackButton;
};

// The sign-up stack's place: it shows which of its screens was asked for, with what.
const SignUp = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <View testID="sign-up" accessibilityLabel={JSON.stringify(route.params ?? null)} />
);

/**
 * Two separate navigators, since a prompt has to lie above the whole main stack and not beside the
 * sign-up screen.
 */
const Root = createStackNavigator();
const Main = createStackNavigator();
const Home = () => <View />;

// The prompts in the root stack over the main stack, which holds the sign-up stack.
function MainStack() {
  // The home screen comes first and is therefore the initial one, so the sign-up screen appears
  // only when a prompt asks for it.
  return (
    <Main.Navigator>
      <Main.Screen name="home" component={Home} />
      <Main.Screen name={RouteNames.signUp} component={SignUp as ComponentType} />
    </Main.Navigator>
  );
}

/**
 * Renders the tree first and navigates after, because the navigation service acts through the
 * container's ref, which is set only once the container is mounted.
 */
function open(name: string, params?: object) {
  const fixture = storeFixture();
  render(
    fixture.wrap(
      <NavigationContainer ref={NavigationServiceRef}>
        <Root.Navigator>
          <Root.Screen name={RouteNames.tabs} component={MainStack} />
          <Root.Screen
            name={RouteNames.incompleteSignup}
            component={IncompleteSignupModalScreen as ComponentType}
          />
          <Root.Screen
            name={RouteNames.incompleteProfile}
            component={IncompleteProfileModalScreen as ComponentType}
          />
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
  act(() => (navigate as (n: string, p?: object) => void)(name, params));
  return fixture;
}

const signUpParams = () =>
  JSON.parse(screen.getByTestId('sign-up').props.accessibilityLabel as string) as unknown;

/**
 * Gives an account that needs action, with no terms left to accept, so the fields of each case
 * decide which step is due. The cast covers the fields left out.
 */
const account = (fields: Record<string, unknown>) =>
  ({
    'account-state': 'ActionNeeded',
    'required-terms-of-services': [],
    ...fields,
  }) as AccountDetail;

describe('the unfinished sign-up prompt', () => {
  // In the second row incompleteSignup comes from the selector's parameters, while the prompt adds
  // the other two, so the row proves that both sets are merged.
  it.each([
    [
      'no profile',
      account({ 'basic-profile': null }),
      {
        screen: 'personal-information',
        params: { resumingFlow: true, twoFactorAuthFlowType: 'SIGNUP' },
      },
    ],
    [
      'no compliance answers while the identity waits',
      account({
        'basic-profile': { country: 'USA' },
        'compliance-settings': null,
        'identity-state': 'WAIT_FOR_USER',
      }),
      {
        screen: 'employment-status',
        params: { incompleteSignup: true, resumingFlow: true, twoFactorAuthFlowType: 'SIGNUP' },
      },
    ],
  ])('for %s, "Finish Sign-Up" opens its step', (_name, detail, expected) => {
    // The step comes from the real selector instead of being written by hand, so the test also
    // fails if its answer no longer fits what the prompt reads.
    const answer = getUserNeedsAction(detail);
    open(RouteNames.incompleteSignup, {
      routeToContinue: answer.routeToContinue,
      routeToContinueParams: answer.routeToContinueParams,
    });
    expect(screen.getByTestId('incomplete-signup-modal')).toHaveTextContent(/^Wait!/);
    fireEvent.press(screen.getByTestId('incomplete-signup-finish'));
    expect(signUpParams()).toEqual(expected);
    // The prompt must be gone as well: going to the main stack below it removes it from the root
    // stack.
    expect(screen.queryByTestId('incomplete-signup-modal')).toBeNull();
  });

  it('cannot be dismissed, and "Continue as Guest" signs out', () => {
    const { dispatched } = open(RouteNames.incompleteSignup, {
      routeToContinue: 'personal-information',
    });
    // True means the press was handled; the route is checked too, since a handler could return
    // true and still navigate.
    expect(backButton.press()).toBe(true);
    expect(getCurrentRoute()?.name).toBe(RouteNames.incompleteSignup);
    fireEvent.press(screen.getByTestId('incomplete-signup-guest'));
    expect(dispatched.map((a) => a.type)).toContain(LOG_OUT);
  });
});

describe('the profile completion prompt', () => {
  // Without parameters the return route becomes an empty text and the key is still sent.
  it.each([
    ['with its return route', { returnToRoute: 'wallets' }, 'wallets'],
    ['without one', undefined, ''],
  ])('%s leads to the compliance questions', (_name, params, returnToRoute) => {
    open(RouteNames.incompleteProfile, params);
    // The back press comes first, so finding the button afterwards shows that the prompt stayed
    // open.
    expect(backButton.press()).toBe(true);
    fireEvent.press(screen.getByTestId('incomplete-profile-complete'));
    expect(signUpParams()).toEqual({
      screen: 'employment-status',
      params: { infoBackFilling: true, returnToRoute },
    });
  });
});
