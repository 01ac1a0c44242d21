/*
 * Tests the keypad by what it renders and reports: the order of its keys, the callbacks a press
 * reaches, and the backgrounds of pad and keys in each theme. Keys are found by test IDs of the
 * form `keypad-key-…`; a key's background is read by climbing from its label with `keyStyleOf`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Keyboard } from './Keyboard';

/** The style of the key around a label: the nearest view that lies above its neighbours. */
function keyStyleOf(label: ReturnType<typeof screen.getByText>) {
  // Climbs until a style has the z-index 99 that marks a key; reaching the root without one is an
  // error, not an empty style.
  for (let node = label.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.zIndex === 99) return style;
  }
  throw new Error('no key around the label');
}

describe('Keyboard', () => {
  it('lays out the digits, the point and backspace in order', () => {
    render(<Keyboard theme="dark" onKey={jest.fn()} onDelete={jest.fn()} />);
    // Matches come in tree order, so the list checks the layout order as well as the set of keys.
    const keys = screen.getAllByTestId(/^keypad-key-/).map((key) => key.props.testID);
    expect(keys).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'point', '0', 'backspace'].map(
        (k) => `keypad-key-${k}`,
      ),
    );
  });

  it('reports each key in the order pressed, and backspace only to onDelete', () => {
    const onKey = jest.fn();
    const onDelete = jest.fn();
    render(<Keyboard theme="dark" onKey={onKey} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('keypad-key-point'));
    fireEvent.press(screen.getByTestId('keypad-key-0'));
    fireEvent.press(screen.getByTestId('keypad-key-backspace'));
    // The exact call list also proves that backspace never reached `onKey`, and that the point is
    // reported as `.`.
    expect(onKey.mock.calls).toEqual([['.'], ['0']]);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dark', '#18222F', '#18222F', '#FFFFFF'],
    // The light set has no support background: the pad has none and the keys keep white.
    ['light', undefined, '#FFFFFF', '#000000'],
  ] as const)(
    'in the %s theme draws pad and keys on their backgrounds',
    (theme, pad, key, text) => {
      render(<Keyboard theme={theme} onKey={jest.fn()} onDelete={jest.fn()} />);
      expect(StyleSheet.flatten(screen.getByTestId('keypad').props.style).backgroundColor).toBe(
        pad,
      );
      // One digit stands for the keys; its label carries the text colour and the view around it
      // the background.
      const digit = screen.getByText('7');
      expect(StyleSheet.flatten(digit.props.style).color).toBe(text);
      expect(keyStyleOf(digit).backgroundColor).toBe(key);
    },
  );
});
