import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { UnderlayTouchable } from './UnderlayTouchable';

// The branch without hover state is the browser's; the tests run the native profile.
jest.mock('../profile', () => ({ ...jest.requireActual('../profile'), isWeb: true }));

const TINT = '#112233';

/** The children of the touchable's host view, as test IDs or the underlay's colour. */
function layers() {
  const host = screen.getByTestId('touch');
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
