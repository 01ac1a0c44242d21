/*
 * Tests the touchable with `isWeb` forced to true, so presses pass through its tap filter and
 * `tracksHover={false}` selects the branch without hover state. `draw` renders it with mocked
 * handlers and `layers` reads back the order of underlay and content; the second suite replays
 * whole pointer gestures to tell taps from drags.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { UnderlayTouchable } from './UnderlayTouchable';

// The branch without hover state is the browser's; the tests run the native profile.
jest.mock('../profile', () => ({ ...jest.requireActual('../profile'), isWeb: true }));

const TINT = '#112233';

/** The children of the touchable's host view, as test IDs or the underlay's colour. */
function layers() {
  const host = screen.getByTestId('touch');
  // Later children paint over earlier ones, so this order shows whether the underlay lies under or
  // over the content.
  return host.children.map((child) =>
    typeof child === 'string'
      ? child
      : (child.props.testID ?? StyleSheet.flatten(child.props.style)?.backgroundColor),
  );
}

function draw(props: Partial<Parameters<typeof UnderlayTouchable>[0]> = {}) {
  const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
  render(
    <UnderlayTouchable
      testID="touch"
      underlayColor={TINT}
      tracksHover={false}
      style={{ backgroundColor: '#000000' }}
      {...handlers}
      {...props}
    >
      <Text testID="content">row</Text>
    </UnderlayTouchable>,
  );
  return handlers;
}

describe('an underlay touchable that keeps no hover state', () => {
  it.each([
    ['under its content', false, [TINT, 'content']],
    ['over its content, for foreground', true, ['content', TINT]],
  ])(
    'lays the underlay %s while pressed, and takes it away on release',
    (_name, foreground, pressed) => {
      const { onPressIn, onPressOut } = draw({ foreground });
      expect(layers()).toEqual(['content']);

      fireEvent(screen.getByTestId('touch'), 'pressIn');
      expect(layers()).toEqual(pressed);
      expect(onPressIn).toHaveBeenCalledTimes(1);

      fireEvent(screen.getByTestId('touch'), 'pressOut');
      expect(layers()).toEqual(['content']);
      expect(onPressOut).toHaveBeenCalledTimes(1);
    },
  );

  it('is a button that calls its press handler, drawn with its own style', () => {
    const { onPress } = draw();
    fireEvent.press(screen.getByTestId('touch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBe(screen.getByTestId('touch'));
    expect(StyleSheet.flatten(screen.getByTestId('touch').props.style).backgroundColor).toBe(
      '#000000',
    );
  });
});

describe('in the browser, a pointer that went down and up on an underlay touchable', () => {
  const at = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });
  // Follows the browser's order: down, up, then the click as a press, even after a drag. Left out,
  // the points are undefined, as for a press without a pointer.
  const gesture = (from?: ReturnType<typeof at>, to?: ReturnType<typeof at>) => {
    const touch = screen.getByTestId('touch');
    fireEvent(touch, 'pressIn', from);
    fireEvent(touch, 'pressOut', to);
    fireEvent.press(touch, to);
  };

  it.each([
    ['without hover state', false],
    ['with hover state', true],
  ])('%s presses for a tap and not for a drag across it', (_name, tracksHover) => {
    const { onPress, onPressIn, onPressOut } = draw({ tracksHover });
    // Moves of 300 across and 80 up both exceed the slop of 10, so neither click presses, yet the
    // in and out handlers run each time.
    gesture(at(340), at(40));
    gesture(at(340, 100), at(340, 20));
    expect(onPress).not.toHaveBeenCalled();
    expect([onPressIn.mock.calls.length, onPressOut.mock.calls.length]).toEqual([2, 2]);

    // 7 across and 6 down is about 9.2, within the slop of 10: a tap.
    gesture(at(340), at(333, 106));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A key or assistive technology: no pointer, always a press, also right after a drag.
    gesture(at(340), at(40));
    // The drag's own click has used up its mark, and without points no distance is measured, so
    // this press counts as the second.
    gesture();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
