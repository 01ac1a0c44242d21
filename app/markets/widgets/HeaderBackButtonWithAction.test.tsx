/*
 * Checks when the back button reports, with Android and a fake hardware key put in place of the
 * real platform. The first test mounts one button on the home screen and another on a screen above
 * it, then presses the key with each in front. The second taps the drawn button and looks at both
 * the report and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { backButton } from '../../core/platform/backButton';
import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { StackFixture } from '../../test/navigationFixture';
import { HeaderBackButtonWithAction } from './HeaderBackButtonWithAction';

// Jest lifts these mocks above the imports, so the component already sees Android and the fake key
// when its module loads. The factories call require themselves because imported names are not
// ready at that point.
jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());

const button = backButton as FakeBackButton;

describe('HeaderBackButtonWithAction on Android', () => {
  it('reports a hardware back press only while its screen has focus, and never consumes it', () => {
    const below = jest.fn();
    const above = jest.fn();
    const Above = () => (
      <HeaderBackButtonWithAction
        testID="above"
        actionDispatcher={above}
        params={{ at: 'above' }}
      />
    );
    render(
      <StackFixture
        home={
          <HeaderBackButtonWithAction
            testID="below"
            actionDispatcher={below}
            params={{ at: 'below' }}
          />
        }
        routes={[[RouteNames.orderDetail, Above]]}
      />,
    );
    act(() => navigate(RouteNames.orderDetail));
    // A result of false means that no handler consumed the press, which leaves the system free to
    // take its own back step.
    expect(button.press()).toBe(false);
    expect(above).toHaveBeenCalledWith({ at: 'above' });
    expect(below).not.toHaveBeenCalled();

    act(() => navigate(RouteNames.tabs));
    expect(button.press()).toBe(false);
    expect(below).toHaveBeenCalledWith({ at: 'below' });
    // The single call dates from the first press, so the second one did not reach the upper
    // screen's handler.
    expect(above).toHaveBeenCalledTimes(1);
  });

  it('a tap goes back, then reports with empty params when none are given', () => {
    const action = jest.fn();
    const Above = () => <HeaderBackButtonWithAction testID="above" actionDispatcher={action} />;
    render(<StackFixture home={<></>} routes={[[RouteNames.orderDetail, Above]]} />);
    act(() => navigate(RouteNames.orderDetail));
    fireEvent.press(screen.getByTestId('above'));
    expect(action).toHaveBeenCalledWith({});
    // The button is gone from the tree because the tap popped its screen.
    expect(screen.queryByTestId('above')).toBeNull();
  });
});
