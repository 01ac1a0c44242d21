/*
 * Exercises the sign-up route names, step bars, header options, header back button and Android
 * back press. The header options are called as plain functions, while the back button runs inside
 * a real stack so that the current route shows whether it popped. Keyboard, ripple and web view
 * are replaced by fakes, and the platform-dependent handler is loaded anew under a chosen profile.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AppColors } from '../../components/theme/colors';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { StackFixture } from '../../test/navigationFixture';
import { underProfile } from '../../test/underProfile';
import type { FakeKeyboard } from '../../core/platform/keyboard/fake';
import { employmentStatusHeaderOptions, profileHeaderOptions } from './SignUpNavigator';
import { SignUpHeaderBackButton, SIGN_UP_BACK_DELAY_MS } from './SignUpHeaderBackButton';
import { SIGN_UP_TOTAL_STEPS, SignUpRouteNames } from './SignUpRouteNames';
import { SignUpStepIndicator } from './SignUpStepIndicator';

// Jest hoists these calls above the imports, so each factory has to require its fake itself and
// cannot use an imported name.
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/webView', () => require('../../test/platformFakes').webView());
/**
 * This is the same fake the button imports, so showing the keyboard here reaches the button's own
 * listener.
 */
const { keyboard } = jest.requireMock('../../core/platform/keyboard') as { keyboard: FakeKeyboard };

/**
 * The header options read nothing but params; the key and name just complete the shape.
 */
const routeWith = (params?: object) => ({ key: 'k', name: 'employment-status', params }) as RouteProp<ParamListBase>;

describe('SignUpRouteNames', () => {
  // The length catches an added or removed key, and the Set catches two keys that share one route,
  // since duplicates would shrink it below 29.
  it('names the 29 sign-up routes, each once', () => {
    const names = Object.values(SignUpRouteNames);
    expect(names).toHaveLength(29);
    expect(new Set(names).size).toBe(29);
    expect(SIGN_UP_TOTAL_STEPS).toBe(6);
  });
});

describe('SignUpStepIndicator', () => {
  it.each([
    [1, 1],
    [3, 3],
    [6, 6],
  ])('with activeStep %i the first %i of six bars are BLUE', (activeStep, completed) => {
    render(<SignUpStepIndicator maxSteps={SIGN_UP_TOTAL_STEPS} activeStep={activeStep} />);
    const bars = screen.getByTestId('sign-up-step-indicator').children as unknown[];
    expect(bars).toHaveLength(6);
    const colours = Array.from({ length: 6 }, (_, i) => {
      // A completed bar carries a suffix in its id, so that id is tried first. queryByTestId gives
      // null on a miss, and getByTestId then throws if neither form exists.
      const bar = screen.queryByTestId(`sign-up-step-${i}-completed`) ?? screen.getByTestId(`sign-up-step-${i}`);
      // The style is an array of the sheet's entry and the inline colour. Merging from left to
      // right lets the later entry win, as React Native does.
      return (bar.props.style as object[]).reduce<Record<string, unknown>>((all, s) => ({ ...all, ...s }), {}).backgroundColor;
    });
    // The order counts too: for 3 completed the list must be three BLUE followed by three
    // EBONY_CLAY.
    expect(colours).toEqual([
      ...Array<string>(completed).fill(AppColors.BLUE),
      ...Array<string>(6 - completed).fill(AppColors.EBONY_CLAY),
    ]);
  });
});

describe('profileHeaderOptions', () => {
  // The columns are case, params, expected title, expected colour, and whether the employment
  // screen keeps its back button. The extra returnToRoute shows that unknown params do not disturb
  // the header.
  it.each<[string, object | undefined, string, string, boolean]>([
    ['a new sign-up', undefined, '', AppColors.VULCAN, true],
    ['an account with the compliance answers missing', { incompleteSignup: true }, 'My Profile', AppColors.VULCAN, false],
    ['an account filling in answers', { infoBackFilling: true, returnToRoute: 'wallets' }, 'My Profile', AppColors.MIRAGE_REPLACE, false],
  ])('%s', (_case, params, title, colour, employmentBack) => {
    const options = profileHeaderOptions({ route: routeWith(params) });
    expect(options.title).toBe(title);
    expect((options.headerStyle as { backgroundColor: string }).backgroundColor).toBe(colour);
    // The profile header keeps its button in all three cases; the function ignores its argument,
    // so an empty object will do.
    expect(options.headerLeft?.({} as never)).not.toBeNull();
    const employment = employmentStatusHeaderOptions({ route: routeWith(params) });
    // The comparison is with null on purpose of the contract: an undefined headerLeft would count
    // as a button here, just as the stack would then draw its default one.
    expect(employment.headerLeft?.({} as never) !== null).toBe(employmentBack);
  });
});

describe('SignUpHeaderBackButton', () => {
  // The button pops after a delay, so the tests move a fake clock; real timers are restored for
  // the suites that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The button's screen is pushed over a home screen, so a pop has somewhere to land. The
  // fixture's bottom route is called "tabs".
  function openSecondScreen() {
    render(<StackFixture home={<View />} routes={[['sign-up', () => <SignUpHeaderBackButton />]]} />);
    act(() => (navigate as (name: string) => void)('sign-up'));
    expect(getCurrentRoute()?.name).toBe('sign-up');
  }

  it('with the keyboard hidden it still waits before popping', () => {
    openSecondScreen();
    fireEvent.press(screen.getByTestId('sign-up-header-back'));
    // Stopping one millisecond short proves that the pop has not happened early; the single
    // millisecond added next triggers it.
    act(() => jest.advanceTimersByTime(SIGN_UP_BACK_DELAY_MS - 1));
    expect(getCurrentRoute()?.name).toBe('sign-up');
    act(() => jest.advanceTimersByTime(1));
    expect(getCurrentRoute()?.name).toBe('tabs');
  });

  // Showing the keyboard is wrapped in act because the button listens to it. The press must
  // dismiss it once and still pop after the delay, and a listener count of 0 after unmounting
  // shows that no subscription is left behind.
  it('dismisses a showing keyboard first, and stops following it once unmounted', () => {
    const dismiss = jest.spyOn(keyboard, 'dismiss');
    openSecondScreen();
    act(() => keyboard.show());
    fireEvent.press(screen.getByTestId('sign-up-header-back'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SIGN_UP_BACK_DELAY_MS));
    expect(getCurrentRoute()?.name).toBe('tabs');
    screen.unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });
});

describe('handleSignUpBackPress', () => {
  // The columns are platform, returned value and toasts. On iOS the answer is undefined and not
  // false, and no toast appears.
  it.each<['ios' | 'android', boolean | undefined, string[]]>([
    ['ios', undefined, []],
    ['android', true, ['Looks like there is pending information to fill about your personal information. In order to keep using Keldara, please provide the missing information.']],
  ])('on %s with pending information', (profile, answer, toasts) => {
    underProfile(profile, () => {
      // The module is required inside the callback, not imported at the top, so that it loads
      // while the chosen profile is in force.
      const { handleSignUpBackPress } = require('./handleSignUpBackPress') as typeof import('./handleSignUpBackPress');
      const shown: string[] = [];
      expect(handleSignUpBackPress((message) => shown.push(message), true, 'Keldara')).toBe(answer);
      expect(shown).toEqual(toasts);
    });
  });

  it('on Android without pending information says the answers are final', () => {
    underProfile('android', () => {
      const { handleSignUpBackPress } = require('./handleSignUpBackPress') as typeof import('./handleSignUpBackPress');
      const shown: string[] = [];
      // With the last two arguments omitted, pending defaults to false and the other message is
      // chosen.
      expect(handleSignUpBackPress((message) => shown.push(message))).toBe(true);
      // Just the start of the text is matched, so its ending may change. The apostrophe is the
      // typographic one, and a straight one would not match.
      expect(shown[0]).toMatch(/^After it’s submitted, information can only be changed/);
    });
  });
});
