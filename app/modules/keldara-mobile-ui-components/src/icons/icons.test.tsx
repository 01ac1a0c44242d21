/*
 * Checks the icon components as each platform profile renders them: the box and tile measures, the
 * tints and the drawings' sizes and fills. `under` loads the library inside the profile's callback
 * and hands it to the check, so components come from that argument and not from an import at the
 * top. `styleOf` and `fillOf` then read the rendered result.
 */
import { StyleSheet } from 'react-native';

import { underProfile } from '../../../../test/underProfile';

/**
 * Types only, erased when compiled, so naming the modules here loads none of them ahead of the
 * profile.
 */
type Library = Pick<typeof import('@testing-library/react-native'), 'render'> &
  typeof import('./RoundedIconBox') &
  typeof import('../rows/SettingsIcon') &
  typeof import('./SvgIcons');

/** Runs the check on the library as loaded under the profile. */
const under = (profile: 'ios' | 'android', check: (library: Library) => void) =>
  underProfile(profile, () =>
    check({
      render: require('@testing-library/react-native').render,
      ...require('./RoundedIconBox'),
      ...require('../rows/SettingsIcon'),
      ...require('./SvgIcons'),
    }),
  );

type Drawn = ReturnType<Library['render']>;
const styleOf = (drawn: Drawn, testID: string) =>
  StyleSheet.flatten(drawn.getByTestId(testID).props.style);
/**
 * The lookup throws unless exactly one element has the even-odd rule, so it also checks that a
 * drawing is a single filled path.
 */
const fillOf = (drawn: Drawn) => drawn.UNSAFE_getByProps({ fillRule: 'evenodd' }).props.fill;

// The sides fit a fixed margin around the drawing: 32 - 20 and 28 - 16 are both 12 on ios, 40 - 24
// and 32 - 16 both 16 on android. A radius of 20 on a side of 40 makes the android tint a circle.
describe.each([
  // profile, side at the default size and at 16, tint radius at the default size, tile
  // opacity, drawing size and colour
  ['ios', 32, 28, 8, 1, 20, '#FFFFFF'],
  ['android', 40, 32, 20, 0, 24, '#8E8E93'],
] as const)('on %s', (profile, side, side16, radius, tileOpacity, drawingSize, drawingFill) => {
  it(`RoundedIconBox is ${side} square with a tint of radius ${radius}, ${side16} at size 16`, () =>
    under(profile, ({ render, RoundedIconBox }) => {
      const drawn = render(<RoundedIconBox testID="box" color="#0081EB" />);
      expect(styleOf(drawn, 'box')).toMatchObject({ width: side, height: side, marginRight: 15 });
      expect(styleOf(drawn, 'box-tint')).toMatchObject({
        backgroundColor: '#0081EB',
        opacity: 0.15,
        borderRadius: radius,
      });
      // The caller's width replaces the computed one while the height still follows `size`.
      drawn.rerender(
        <RoundedIconBox testID="box" color="#0081EB" size={16} style={{ width: 50 }} />,
      );
      expect(styleOf(drawn, 'box')).toMatchObject({ width: 50, height: side16 });
    }));

  it(`SettingsIcon tints its tile at ${tileOpacity} and draws ${drawingSize} in ${drawingFill}`, () =>
    under(profile, ({ render, SettingsIcon }) => {
      const drawn = render(<SettingsIcon testID="tile" icon="twoFA" />);
      expect(styleOf(drawn, 'tile')).toMatchObject({ width: side, height: side });
      // On android the tint keeps its colour and is hidden by opacity 0 alone.
      expect(styleOf(drawn, 'tile-tint')).toMatchObject({
        backgroundColor: '#19AE6A',
        opacity: tileOpacity,
      });
      const drawing = drawn.UNSAFE_getByProps({ viewBox: '0 0 24 24' });
      expect(drawing.props).toMatchObject({ width: drawingSize, height: drawingSize });
      expect(fillOf(drawn)).toBe(drawingFill);
      drawn.rerender(<SettingsIcon testID="tile" icon="twoFA" boxColor="#FF4466" />);
      expect(styleOf(drawn, 'tile-tint').backgroundColor).toBe('#FF4466');
    }));
});

describe('drawings', () => {
  it.each([
    ['gear', [24, 24], '0 0 24 24'],
    ['at', [20, 20], '0 0 24 24'],
    ['shield', [18, 22], '0 0 18 22'],
    ['check', [24, 24], '0 0 24 24'],
  ] as const)('%s is white at its own size and keeps its view box', (name, [w, h], box) =>
    under('ios', ({ render, SvgIcons, CheckIcon }) => {
      // The check mark is a component of its own, outside the `SvgIcons` map.
      const Drawing = name === 'check' ? CheckIcon : SvgIcons[name];
      // The passed view box must be ignored: the lookup by `box` would find nothing if it reached
      // the drawing.
      const drawn = render(<Drawing viewBox="0 0 1 1" />);
      expect(drawn.UNSAFE_getByProps({ viewBox: box }).props).toMatchObject({
        width: w,
        height: h,
      });
      expect(fillOf(drawn)).toBe('#FFFFFF');
      drawn.rerender(<Drawing width={40} height={40} fill="#0081EB" />);
      expect(drawn.UNSAFE_getByProps({ viewBox: box }).props).toMatchObject({
        width: 40,
        height: 40,
      });
      expect(fillOf(drawn)).toBe('#0081EB');
    }),
  );
});
