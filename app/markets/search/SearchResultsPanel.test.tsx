/*
 * Checks the height of the results panel as the keyboard shows, hides or is already up at mount. A
 * fake device and a fake keyboard supply fixed measurements, and fake timers step the animation,
 * so heights can be compared as exact numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyboard } from '../../core/platform/keyboard';
import type { FakeKeyboard } from '../../core/platform/keyboard/fake';
import { storeFixture } from '../../test/storeFixture';
import { SearchResultsPanel } from './SearchResultsPanel';

// A plain 375 by 667 iPhone: the status bar 20 high, the tab bar 56.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
// Replaces the keyboard module for the panel and this test alike, so the import below is the same
// fake the panel listens to.
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());

const fake = keyboard as FakeKeyboard;
const HEADER = 60;
// Down to the tab bar: 667 - 60 - 56 - 20.
const RESTING = 531;
// A keyboard 291 high: its top edge at 376, the panel down to it: 376 - 60 - 20.
const KEYBOARD = { screenY: 376, height: 291 };
const ABOVE_KEYBOARD = 296;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The fake outlives a single test, so it is hidden here for the next one, before real timers
  // return.
  act(() => fake.hide());
  jest.useRealTimers();
});

/**
 * An empty search term would hide the panel; the focus flag keeps it on screen.
 */
function panel(headerHeight = HEADER) {
  const { wrap } = storeFixture();
  return render(wrap(<SearchResultsPanel isKeyboardFocused headerHeight={headerHeight} />));
}
/**
 * Reads the height from the flattened style, since the panel's style is an array.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('search-results-panel').props.style).height;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SearchResultsPanel height', () => {
  it('follows the keyboard frame up and down over 250 ms', () => {
    panel();
    expect(height()).toBe(RESTING);
    act(() => fake.show(KEYBOARD));
    wait(100);
    expect(height()).toBeGreaterThan(ABOVE_KEYBOARD);
    expect(height()).toBeLessThan(RESTING);
    // Brings the total to 300 ms, past the 250 ms animation, so the final height is exact.
    wait(200);
    expect(height()).toBe(ABOVE_KEYBOARD);
    act(() => fake.hide({ screenY: 667, height: 0 }));
    wait(300);
    expect(height()).toBe(RESTING);
  });

  it('opens above a keyboard that is already up, and follows a new header height', () => {
    act(() => fake.show(KEYBOARD));
    const view = panel();
    // No time has passed: the panel must mount at this height without animating to it.
    expect(height()).toBe(ABOVE_KEYBOARD);
    view.rerender(
      storeFixture().wrap(<SearchResultsPanel isKeyboardFocused headerHeight={HEADER + 10} />),
    );
    // A new header height also applies without animation: 376 - 70 - 20 = 286.
    expect(height()).toBe(ABOVE_KEYBOARD - 10);
  });

  it('keeps its height down to the tab bar where the keyboard reports no frame (the browser)', () => {
    panel();
    act(() => fake.show());
    wait(300);
    expect(height()).toBe(RESTING);
  });

  it('stops listening to the keyboard when it goes away', () => {
    const view = panel();
    expect(fake.listenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(fake.listenerCount()).toBe(0);
  });
});
