/*
 * Renders TouchOpacity and TouchHighlight and checks what reaches the platform touchable inside
 * them, and what clips it. The two helpers read the latest render through screen, so they also
 * work after a rerender.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { RippleTouchable } from '../../../../core/platform/ripple';
import { TouchHighlight } from './TouchHighlight';
import { TouchOpacity } from './TouchOpacity';

const touchable = () => screen.UNSAFE_getByType(RippleTouchable);
/** The style of the clipping container around the touchable, if there is one. */
function clip() {
  // When TouchOpacity adds no clip, the touchable's parent is TouchOpacity itself, whose style
  // prop may well have a radius. Hence the test on overflow, which tells the container's style
  // from the caller's.
  const style = StyleSheet.flatten(touchable().parent?.props.style);
  return style?.overflow === 'hidden' ? style : undefined;
}

describe('TouchOpacity', () => {
  // The last row holds a radius of 12 but still expects 4, since clipRadiusOf does not look inside
  // arrays.
  it.each<[string, StyleProp<ViewStyle>, number]>([
    ['its own radius', { borderRadius: 12 }, 12],
    ['4 for a zero radius', { borderRadius: 0 }, 4],
    ['4 without a radius', { padding: 3 }, 4],
    ['4 for a list of styles, whatever they say', [{ borderRadius: 12 }, { margin: 2 }], 4],
  ])('clips its ripple at %s', (_name, style, radius) => {
    render(<TouchOpacity style={style} />);
    expect(clip()).toEqual({ overflow: 'hidden', borderRadius: radius });
  });

  it('is not clipped when borderless, and passes the flag on', () => {
    render(<TouchOpacity borderless style={{ borderRadius: 12 }} />);
    expect(clip()).toBeUndefined();
    expect(touchable().props.borderless).toBe(true);
  });

  // Appending 66 gives an alpha of 102 out of 255, which is 40 %. '#FFFFFF26' has eight digits,
  // fails the six-digit pattern and comes back unchanged.
  it.each([
    ['a six-digit ripple colour is that colour at 40 %', '#0081EB', '#0081EB66'],
    ['a ripple colour with its own alpha is that colour as it is', '#FFFFFF26', '#FFFFFF26'],
    ['no ripple colour is none', undefined, undefined],
  ])('the underlay of %s', (_name, rippleColor, underlayColor) => {
    render(<TouchOpacity rippleColor={rippleColor} />);
    expect(touchable().props).toMatchObject({ rippleColor, underlayColor });
  });

  it('hands other props to the platform touchable', () => {
    render(<TouchOpacity testID="touch" accessibilityLabel="Go" disabled />);
    expect(touchable().props).toMatchObject({
      testID: 'touch',
      accessibilityLabel: 'Go',
      disabled: true,
    });
  });
});

describe('TouchHighlight', () => {
  it('paints the theme background over a background of its style, with the theme highlight', () => {
    render(<TouchHighlight theme="dark" style={{ backgroundColor: '#FF0000', borderRadius: 6 }} />);
    // The red of the style must lose to the theme's background, so the flattened result is
    // compared, not the list of styles.
    expect(StyleSheet.flatten(touchable().props.style).backgroundColor).toBe('#131C28');
    expect(touchable().props).toMatchObject({
      rippleColor: '#FFFFFF19',
      underlayColor: '#0C141C',
      borderless: true,
    });
    // Here the touchable is borderless and still sits in a clip, which takes its radius of 6 from
    // the style.
    expect(clip()).toEqual({ overflow: 'hidden', borderRadius: 6 });
  });

  it('defaults to the light theme and an unrounded clip; borderless leaves the clip out', () => {
    const { rerender } = render(<TouchHighlight rippleColor="#00000033" />);
    expect(StyleSheet.flatten(touchable().props.style).backgroundColor).toBe('#FFFFFF');
    expect(touchable().props.rippleColor).toBe('#00000033');
    // With no style the radius is 0, unlike the 4 that TouchOpacity falls back to.
    expect(clip()).toEqual({ overflow: 'hidden', borderRadius: 0 });
    rerender(<TouchHighlight borderless />);
    expect(clip()).toBeUndefined();
  });
});
