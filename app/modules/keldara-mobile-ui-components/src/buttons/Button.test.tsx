/*
 * Checks how Button turns its props into styles, colours and press behaviour. The tests render it
 * and read the flattened styles, so they see the values that win after all style layers are
 * merged. Colours and measures are written out as literals here, which means that a change to the
 * theme or the size table must be repeated in the expectations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { RippleTouchable } from '../../../../core/platform/ripple';
import { Button } from './Button';

/**
 * Flattening merges the style array from left to right, so a later layer's value is the one
 * returned.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the props that reach the platform touchable inside the button, where the ripple and
 * underlay colours can be seen.
 */
const touchable = () => screen.UNSAFE_getByType(RippleTouchable).props;
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  // The last two characters of each background are its alpha: FF is opaque, and 26 is 38 of 255,
  // about 0.15. The row with an empty colour must match the default one, since an empty string
  // does not trigger a default parameter.
  it.each([
    ['a solid default', {}, { backgroundColor: '#0081EBFF', elevation: 3 }, '#FFFFFF'],
    [
      'a transparent white',
      { transparent: true, color: '#FFFFFF' },
      { backgroundColor: '#FFFFFF26', elevation: 0 },
      '#FFFFFF',
    ],
    [
      'a transparent green',
      { transparent: true, color: '#19AE6A' },
      { backgroundColor: '#19AE6A26', elevation: 0 },
      '#19AE6A',
    ],
    [
      'one with an empty colour',
      { color: '' },
      { backgroundColor: '#0081EBFF', elevation: 3 },
      '#FFFFFF',
    ],
  ])('%s has its background, shadow and text colour', (_name, props, shape, textColor) => {
    render(<Button testID="button" text="Go" {...props} />);
    // Only the listed keys are compared, so other style keys may change without failing this.
    expect(flat('button')).toMatchObject(shape);
    expect(label('Go')).toMatchObject({ color: textColor, lineHeight: 18 });
  });

  // Covers the order of the layers: the caller's values must come after the computed ones to win.
  it('lets its style override background and elevation, and its text style the line height', () => {
    render(
      <Button
        testID="button"
        text="Go"
        style={{ backgroundColor: '#000000', elevation: 0 }}
        textStyle={{ lineHeight: 30, color: '#DB5A40' }}
      />,
    );
    expect(flat('button')).toMatchObject({ backgroundColor: '#000000', elevation: 0 });
    expect(label('Go')).toMatchObject({ lineHeight: 30, color: '#DB5A40' });
  });

  it.each(['SMALL', 'LARGE', 'XSMALL'] as const)(
    'draws its text upper case at line height 18 and the %s measures',
    (size) => {
      // Each entry holds height, side padding and font size, so SMALL expects 28, 10 and 12.
      const measures = { SMALL: [28, 10, 12], LARGE: [46, 20, 14], XSMALL: [20, 5, 11] }[size];
      render(<Button testID="button" size={size} text="Create account" />);
      // The text is still found as "Create account" because upper case is applied by the style and
      // not to the string.
      expect(label('Create account')).toMatchObject({
        textTransform: 'uppercase',
        lineHeight: 18,
        fontSize: measures[2],
      });
      expect(flat('button')).toMatchObject({ height: measures[0], paddingHorizontal: measures[1] });
    },
  );

  it('ripples in its text colour at 15 %; the underlay keeps that colour instead of a broken one', () => {
    render(<Button testID="button" text="Go" transparent color="#19AE6A" />);
    // The ripple is the text colour with 26 appended; in a transparent button the text colour is
    // the button's own colour.
    expect(touchable().rippleColor).toBe('#19AE6A26');
    expect(touchable().underlayColor).toBe('#19AE6A26');
  });

  it('when disabled is dimmed to 0.3 and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button testID="button" text="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Checked apart from the press, since the dimming and the blocked press come from different
    // props of the touchable.
    expect(flat('button').opacity).toBe(0.3);
  });

  it('while loading shows only the spinner, keeps full opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="button"
        text="Go"
        iconSrc={{ uri: 'icon.png' }}
        isLoading
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    // With an icon source given, no Image at all may remain beside the spinner.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Loading blocks presses as disabled does, but only disabled dims the button.
    expect(flat('button').opacity).toBe(1);
  });

  it('calls onPress and draws its icon before the text', () => {
    const onPress = jest.fn();
    render(<Button testID="button" text="Go" iconSrc={{ uri: 'icon.png' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This lookup throws unless exactly one Image is drawn, so it also checks the count.
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({ uri: 'icon.png' });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 16,
      height: 16,
      marginRight: 7,
    });
  });
});
