/*
 * Checks the bar's motion under fake timers by reading its horizontal shift, and that unmounting
 * ends the loop. On the mocked window the shift runs from -334 through 0 to 334.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoopingProgressBar } from './LoopingProgressBar';

jest.mock('../core/platform/device', () => require('../test/platformFakes').device());

// wp(89) of a 375 wide window.
const SWEEP = 334;

const shift = (): number => {
  const bar = screen.getByTestId('looping-progress-bar-fill');
  const { transform } = StyleSheet.flatten(bar.props.style) as { transform: { translateX: number }[] };
  return transform[0].translateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoopingProgressBar', () => {
  it('sweeps in from the left and out to the right every 1500 ms, however long it runs', () => {
    render(<LoopingProgressBar />);
    expect(shift()).toBe(-SWEEP);
    for (let round = 0; round < 5; round += 1) {
      // Each round takes 750 + 740 + 10 = 1500 ms. Ten ms before its end the easing has the bar at
      // about 333.9, and the last ten start the next round.
      act(() => jest.advanceTimersByTime(750));
      expect(shift()).toBeCloseTo(0, 0);
      act(() => jest.advanceTimersByTime(740));
      expect(shift()).toBeGreaterThan(SWEEP - 5);
      act(() => jest.advanceTimersByTime(10));
    }
  });

  it('stops when it goes away: no timer is left', () => {
    const view = render(<LoopingProgressBar />);
    // Stops 150 ms into the outward half, so an animation is really running at the unmount.
    act(() => jest.advanceTimersByTime(900));
    view.unmount();
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
  });
});
