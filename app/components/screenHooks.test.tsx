/*
 * Drives the focus hook and the back-button component through a fixture stack, with a fake in
 * place of the platform's back button. Leaving and returning are done with navigate inside act, so
 * that the focus effects have run before the log or the listener count is read.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigate } from '../core/navigation/NavigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { backButton } from '../core/platform/backButton';
import type { FakeBackButton } from '../core/platform/backButton/fake';
import { StackFixture } from '../test/navigationFixture';
import { AndroidBackHandler } from './AndroidBackHandler';
import { useOnFocus } from './useOnFocus';

jest.mock('../core/platform/backButton', () => require('../test/platformFakes').backButton());

/**
 * The mocked module's own object, typed as the fake so that press and listenerCount can be called.
 */
const button = backButton as FakeBackButton;

/**
 * Writes the order of the callbacks into a list owned by the test, which can still be read after
 * the unmount.
 */
function FocusProbe({ log }: { log: string[] }) {
  useOnFocus(
    () => log.push('focus'),
    () => log.push('blur'),
  );
  return <View />;
}

describe('useOnFocus', () => {
  it('calls onFocus at each return to the screen and onBlur at each leaving, and when it goes away focused', () => {
    const log: string[] = [];
    const view = render(<StackFixture home={<FocusProbe log={log} />} routes={['orderDetail']} />);
    expect(log).toEqual(['focus']);
    act(() => navigate(RouteNames.orderDetail));
    // The tabs route leads back to the home element, so the probe gains focus a second time.
    act(() => navigate(RouteNames.tabs));
    expect(log).toEqual(['focus', 'blur', 'focus']);
    // The probe has focus at this moment, so unmounting it adds the final blur.
    view.unmount();
    expect(log).toEqual(['focus', 'blur', 'focus', 'blur']);
  });

  it('takes no functions at all', () => {
    const Bare = () => {
      useOnFocus();
      return null;
    };
    expect(() => render(<StackFixture home={<Bare />} routes={[]} />)).not.toThrow();
  });
});

describe('AndroidBackHandler', () => {
  // The callback's answer becomes the result of the press: true consumes it, false leaves it
  // unhandled.
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('an onBackPress answering %p leaves the press handled: %p', (answer, handled) => {
    const onBackPress = jest.fn(() => answer);
    render(<StackFixture home={<AndroidBackHandler onBackPress={onBackPress} />} routes={[]} />);
    expect(button.press()).toBe(handled);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('listens only while its screen has focus', () => {
    const onBackPress = jest.fn(() => true);
    render(<StackFixture home={<AndroidBackHandler onBackPress={onBackPress} />} routes={['orderDetail']} />);
    act(() => navigate(RouteNames.orderDetail));
    // With the detail screen on top the listener is gone, so the press goes unhandled although the
    // callback would answer true.
    expect(button.press()).toBe(false);
    expect(onBackPress).not.toHaveBeenCalled();
    expect(button.listenerCount()).toBe(0);
    act(() => navigate(RouteNames.tabs));
    expect(button.press()).toBe(true);
  });
});
