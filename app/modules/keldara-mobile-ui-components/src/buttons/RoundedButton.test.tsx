/*
 * Checks where the floating button sits and how it moves with the keyboard. Keyboard and device
 * are fakes, and fake timers let the tests stop the animation halfway. Positions are read from the
 * outer circle, although the testID belongs to the touchable inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { device } from '../../../../core/platform/device';
import { keyboard } from '../../../../core/platform/keyboard';
import type { FakeKeyboard } from '../../../../core/platform/keyboard/fake';
import { underProfile } from '../../../../test/underProfile';
import { RoundedButton } from './RoundedButton';

jest.mock('../../../../core/platform/keyboard', () =>
  require('../../../../test/platformFakes').keyboard(),
);
jest.mock('../../../../core/platform/device', () =>
  require('../../../../test/platformFakes').device(),
);

const fakeKeyboard = keyboard as FakeKeyboard;

// Fake timers must be on before a render, so that the animation started later runs on the
// controlled clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The style of the floating circle: the view whose bottom offset moves. */
const circle = (drawn: { getByTestId: typeof screen.getByTestId }) => {
  // Climbs from the touchable to the nearest absolutely positioned ancestor. Without one the
  // result is undefined, and reading an offset from it fails the test.
  let node = drawn.getByTestId('round').parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

describe('RoundedButton', () => {
  it('floats at the right by default; centred it sits at half the window width minus 48', () => {
    const { rerender } = render(<RoundedButton testID="round" />);
    expect(circle(screen)).toMatchObject({
      right: 0,
      width: 56,
      height: 56,
      borderRadius: 56,
      margin: 15,
    });
    rerender(<RoundedButton testID="round" alignment="center" />);
    // The offset is wp(50) minus 48, so 140 means that wp(50) gives 188 in the test window.
    expect(circle(screen).left).toBe(140);
  });

  it('rests 30 higher on a notched iPhone and drops onto its margin while the keyboard is up', () => {
    const plain = device.measure();
    // The component reads the notch once, while its module loads, so the spy must be in place
    // before the require below.
    const measure = jest.spyOn(device, 'measure').mockReturnValue({ ...plain, hasNotch: true });
    underProfile('ios', () => {
      const testing: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
      const {
        RoundedButton: OnIPhone,
      }: typeof import('./RoundedButton') = require('./RoundedButton');
      const drawn = testing.render(<OnIPhone testID="round" />);
      expect(circle(drawn).bottom).toBe(30);
      testing.act(() => fakeKeyboard.show());
      testing.act(() => jest.advanceTimersByTime(150));
      // The movement is linear over 300 ms, so after 150 ms half of the 30 is left: 15.
      expect(circle(drawn).bottom).toBe(15);
      testing.act(() => jest.advanceTimersByTime(150));
      expect(circle(drawn).bottom).toBe(0);
      testing.act(() => fakeKeyboard.hide());
      testing.act(() => jest.advanceTimersByTime(300));
      expect(circle(drawn).bottom).toBe(30);
    });
    measure.mockRestore();
  });

  it('stays on its margin elsewhere, and lets the keyboard go when it goes', () => {
    const drawn = render(<RoundedButton testID="round" isLoading />);
    expect(circle(drawn).bottom).toBe(0);
    expect(screen.getByTestId('round-spinner')).toBeTruthy();
    // One listener waits for the keyboard to show and one for it to hide; unmounting must remove
    // both.
    expect(fakeKeyboard.listenerCount()).toBe(2);
    drawn.unmount();
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });
});
