/*
 * Checks the drawer by where it comes to rest and by what it tells its owner. `setup` renders it
 * with a reported content height and captures both the open and close routines and the object
 * given to the children. The tests then drive it through presses, those routines, prop changes and
 * the fake keyboard, and `settled` runs the motion out before reading the position. Positions are
 * negative: the further up the drawer stands, the smaller the number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyboard } from '../../core/platform/keyboard';
import type { FakeKeyboard } from '../../core/platform/keyboard/fake';
import { storeFixture } from '../../test/storeFixture';
import { Text } from '../../core/text';
import { TradingOverlayDrawer, type DrawerContent } from './TradingOverlayDrawer';

// Jest lifts these calls above the imports, so each factory has to `require` its fake itself
// instead of using an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
// Android is the platform where the drawer moves back to its open height when the keyboard hides,
// a branch that one test below relies on.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));

/**
 * With no handle height reported and no bottom space on this platform, the open point is exactly
 * -400.
 */
const CONTENT_HEIGHT = 400;

function setup(initial: { simpleSnap?: boolean } = {}) {
  const fixture = storeFixture();
  // Filled by the drawer's mount effect, hence the optional calls `open?.()` and `close?.()` in
  // the tests.
  const routines: { open?: () => void; close?: () => void } = {};
  const content: { current?: DrawerContent } = {};
  const props = {
    direction: 'BUY' as const,
    selectedTab: 'LIMIT' as const,
    onTabSelected: jest.fn(),
    onDirectionChange: jest.fn(),
    openAtWill: false,
    closeAtWill: false,
    simpleSnap: initial.simpleSnap ?? false,
    setOpenDrawer: (open: () => void, close: () => void) => Object.assign(routines, { open, close }),
    setSwipeEnabled: jest.fn(),
  };
  const ui = (p: Partial<typeof props>) =>
    fixture.wrap(
      <TradingOverlayDrawer {...props} {...p}>
        {(given) => {
          content.current = given;
          return <Text>form</Text>;
        }}
      </TradingOverlayDrawer>,
    );
  const view = render(ui({}));
  // The test renderer computes no layout. Without this event the content height would stay 0 and
  // the drawer would have no measured open point.
  fireEvent(screen.getByTestId('trading-drawer-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: CONTENT_HEIGHT } },
  });
  /** Where the drawer rests once its motion has run out. */
  const settled = () => {
    // Five seconds of fake time are ample for the motion to end. The rounding below absorbs the
    // small remainder a spring can leave.
    act(() => jest.advanceTimersByTime(5000));
    const { transform } = StyleSheet.flatten(screen.getByTestId('trading-drawer').props.style);
    return Math.round((transform as { translateY: number }[])[0].translateY);
  };
  const active = (side: 'BUY' | 'SELL') =>
    screen.getByTestId(`direction-tab-${side}`).props.accessibilityState.selected as boolean;
  return {
    props,
    routines,
    content,
    settled,
    active,
    // Each call starts from the base props, so an override from an earlier rerender is dropped
    // unless it is given again.
    rerender: (p: Partial<typeof props>) => view.rerender(ui(p)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('order drawer', () => {
  it('opens on a side press while closed, telling the screen; only changes side while open', () => {
    const t = setup();
    expect(t.settled()).toBe(-84);
    // At rest closed, neither side is singled out: both tabs read as selected until the drawer
    // expands.
    expect([t.active('BUY'), t.active('SELL')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('direction-tab-SELL'));
    expect(t.props.onDirectionChange).toHaveBeenLastCalledWith('SELL');
    expect(t.props.setSwipeEnabled).toHaveBeenLastCalledWith(false);
    expect(t.settled()).toBe(-CONTENT_HEIGHT);
    expect([t.active('BUY'), t.active('SELL')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('direction-tab-BUY'));
    // Still one call: the second press found the drawer expanded, so it changed the side without
    // starting another snap.
    expect(t.props.setSwipeEnabled).toHaveBeenCalledTimes(1);
    act(() => t.routines.close?.());
    expect(t.props.setSwipeEnabled).toHaveBeenLastCalledWith(true);
    expect(t.settled()).toBe(-84);
  });

  it.each([
    ['openAtWill', -CONTENT_HEIGHT],
    ['closeAtWill', -84],
  ] as const)('moves when %s turns true', (flag, y) => {
    const t = setup();
    act(() => t.routines.open?.());
    t.settled();
    // For `openAtWill` the drawer is closed first, so the rise has a distance to cover;
    // `closeAtWill` starts from the open drawer.
    if (flag === 'openAtWill') act(() => t.routines.close?.());
    t.settled();
    t.rerender({ [flag]: true });
    expect(t.settled()).toBe(y);
  });

  it('moves to a focused input: its registered point, or straight to an unregistered position', () => {
    const t = setup();
    act(() => t.routines.open?.());
    act(() => {
      // Registering -350 twice keeps one point. It lands third in the snap list, after the closed
      // and the open point, so focus snaps to index 0 + 2.
      t.content.current?.getInputSnapPoints(-350);
      t.content.current?.getInputSnapPoints(-350);
    });
    // A separate `act` is needed because the drawer looks up the points of its latest render,
    // which must include the new one.
    act(() => t.content.current?.changePositionOnFocus(-350));
    expect(t.settled()).toBe(-350);
    act(() => t.content.current?.changePositionOnFocus(-300));
    expect(t.settled()).toBe(-300);
  });

  it('dismisses the keyboard when it closes with the keyboard up, and stays closed when it goes', () => {
    const t = setup();
    act(() => t.routines.open?.());
    act(() => (keyboard as FakeKeyboard).show());
    act(() => t.routines.close?.());
    expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
    // On Android a hidden keyboard sends an expanded drawer back to -400. The close has already
    // cleared `expanded`, so nothing moves here.
    act(() => (keyboard as FakeKeyboard).hide());
    expect(t.settled()).toBe(-84);
  });

  it('re-fits an open drawer to a new content height after a tab press; a closed one stays closed', () => {
    const t = setup();
    const relayout = (height: number) =>
      fireEvent(screen.getByTestId('trading-drawer-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      });
    act(() => t.routines.open?.());
    t.settled();
    fireEvent.press(screen.getByTestId('order-type-tab-OCO'));
    // The tab press allows the re-fit and the new height triggers it: the open point goes from
    // -400 to -520 and the open drawer snaps there.
    relayout(520);
    expect(t.settled()).toBe(-520);
    act(() => t.routines.close?.());
    fireEvent.press(screen.getByTestId('order-type-tab-LIMIT'));
    relayout(380);
    expect(t.settled()).toBe(-84);
  });

  it('opens high enough to show its handle and its content whole', () => {
    const t = setup();
    fireEvent(screen.getByTestId('trading-drawer-handle'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 22 } },
    });
    act(() => t.routines.open?.());
    expect(t.settled()).toBe(-(22 + CONTENT_HEIGHT));
  });

  it('hides the order-type tabs and drops the input points when simple', () => {
    const t = setup();
    act(() => t.content.current?.getInputSnapPoints(-350));
    // The change from false to true empties the input points, so the -350 registered above is no
    // longer found on focus.
    t.rerender({ simpleSnap: true });
    expect(screen.queryByTestId('order-type-tabs')).toBeNull();
    act(() => t.routines.open?.());
    act(() => t.content.current?.changePositionOnFocus(-350));
    // No point left: a straight move, which starts no snap and leaves the drawer as it was told.
    expect(t.settled()).toBe(-350);
    expect(t.props.setSwipeEnabled).toHaveBeenCalledTimes(1);
  });
});
