/*
 * Checks what the rows and separators draw, by rendering them and looking at texts, icons and
 * flattened styles. Rows and lines that differ by platform are loaded through under(), which hands
 * each check its own testing library and components; the plain rows are imported at the top and
 * rendered directly. Several tests rerender the same tree with other props, so they also cover the
 * change from one state to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import { underProfile } from '../../../../test/underProfile';
import { BasicRow } from './BasicRow';
import { FormRow } from './FormRow';
import { SelectableRow } from './SelectableRow';

type Testing = typeof import('@testing-library/react-native');

/** Runs the check on the disclosure row and the separators as loaded under the profile. */
function under(
  profile: 'ios' | 'android',
  check: (
    testing: Testing,
    library: typeof import('./DisclosureRow') & typeof import('../separators/Separator'),
  ) => void,
) {
  // The requires run inside the callback, while the profile is in force, because a module that
  // reads the platform into a constant on loading keeps that answer. The result of the check is
  // dropped, so a check has to be synchronous: a promise it returned would not be awaited.
  underProfile(profile, () =>
    check(require('@testing-library/react-native'), {
      ...require('./DisclosureRow'),
      ...require('../separators/Separator'),
    }),
  );
}

/** The flattened style of the tree's one root view. */
const rootStyle = (drawn: { toJSON(): unknown }) =>
  StyleSheet.flatten((drawn.toJSON() as ReactTestRendererJSON).props.style);

/**
 * Counts images of any kind, not chevrons alone. The right icon used below is therefore a View,
 * which leaves the count at 0.
 */
const chevrons = (drawn: ReturnType<Testing['render']>) =>
  drawn.UNSAFE_queryAllByType(Image).length;

describe('DisclosureRow', () => {
  it('on Android shows the value under the title and nothing at the right', () =>
    under('android', ({ render: draw }, { DisclosureRow }) => {
      // With both texts given, the value takes the subtitle's place; the rerender without a value
      // brings the subtitle back.
      const drawn = draw(<DisclosureRow title="Language" subtitle="Choose one" value="English" />);
      expect(drawn.getByText('English')).toBeTruthy();
      expect(drawn.queryByText('Choose one')).toBeNull();
      expect(chevrons(drawn)).toBe(0);
      drawn.rerender(<DisclosureRow title="Language" subtitle="Choose one" />);
      expect(drawn.getByText('Choose one')).toBeTruthy();
    }));

  it('on iOS shows the subtitle under the title, and the value with a chevron at the right', () =>
    under('ios', ({ render: draw }, { DisclosureRow }) => {
      const drawn = draw(<DisclosureRow title="Language" subtitle="Choose one" value="English" />);
      expect(drawn.getByText('Choose one')).toBeTruthy();
      expect(drawn.getByText('English')).toBeTruthy();
      expect(chevrons(drawn)).toBe(1);
      // The chevron does not depend on a value: a bare title still has one.
      drawn.rerender(<DisclosureRow title="Language" />);
      expect(chevrons(drawn)).toBe(1);
    }));

  it.each(['ios', 'android'] as const)('on %s shows a right icon alone at the right', (profile) =>
    under(profile, ({ render: draw }, { DisclosureRow }) => {
      const drawn = draw(
        <DisclosureRow title="Referrals" value="3" rightIcon={<View testID="right-icon" />} />,
      );
      expect(drawn.getByTestId('right-icon')).toBeTruthy();
      expect(chevrons(drawn)).toBe(0);
      // Android keeps showing the value under the title; iOS drops it with the right end.
      expect(drawn.queryByText('3') !== null).toBe(profile === 'android');
    }),
  );
});

describe('separators', () => {
  it('SpacedSeparator draws on Android only when asked, inset 16 and pulled up by its height', () =>
    under('android', ({ render: draw }, { SpacedSeparator }) => {
      // Without showOnAndroid the component renders nothing at all, so toJSON() is null and
      // rootStyle could not be used yet.
      const drawn = draw(<SpacedSeparator theme="dark" />);
      expect(drawn.toJSON()).toBeNull();
      drawn.rerender(<SpacedSeparator theme="dark" showOnAndroid />);
      expect(rootStyle(drawn)).toEqual({
        height: 0.5,
        marginTop: -0.5,
        marginLeft: 16,
        backgroundColor: '#090F16',
      });
    }));

  it('Separator takes its own place, or overlaps what comes before by its height', () =>
    under('ios', ({ render: draw }, { Separator }) => {
      const drawn = draw(<Separator />);
      expect(rootStyle(drawn)).toEqual({
        alignSelf: 'stretch',
        height: 0.5,
        backgroundColor: '#C8C7CC',
      });
      drawn.rerender(<Separator height={1} noOffset={false} />);
      expect(rootStyle(drawn)).toMatchObject({ height: 1, marginTop: -1 });
    }));
});

describe('rows', () => {
  it('a BasicRow shows no subtitle, its value in the row theme, and keeps its own height', () => {
    const drawn = render(
      <BasicRow
        theme="dark"
        title="Version"
        subtitle="hidden"
        value="1.15.2"
        style={{ height: 80, margin: 2 }}
      />,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('1.15.2').props.style).color).toBe('#FFFFFF7B');
    // The height of 80 passed in is overruled by the row's own 56, while the margin of 2 gets
    // through. toMatchObject leaves other style keys unchecked.
    expect(rootStyle(drawn)).toMatchObject({
      height: 56,
      margin: 2,
      justifyContent: 'space-between',
    });
  });

  it('a FormRow takes the height of its style', () => {
    const drawn = render(<FormRow title="Switch" style={{ height: 46 }} />);
    expect(rootStyle(drawn).height).toBe(46);
  });

  it('a SelectableRow shows the check mark in the header tint only while selected, and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SelectableRow testID="option" theme="dark" title="After 1 minute" onPress={onPress} />,
    );
    // The check mark has no testID, so it is recognised by the fillRule of its drawing. If the
    // icon's drawing changes, this lookup has to change with it.
    expect(screen.UNSAFE_queryAllByProps({ fillRule: 'evenodd' })).toHaveLength(0);
    rerender(
      <SelectableRow
        testID="option"
        theme="dark"
        title="After 1 minute"
        isSelected
        onPress={onPress}
      />,
    );
    expect(screen.UNSAFE_getByProps({ fillRule: 'evenodd' }).props.fill).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('option'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cuts a long title to one line', () => {
    render(<BasicRow title="A title far too long to stand on one line of a settings row" />);
    // The test renderer does no text layout, so the cut itself cannot be seen; the test checks the
    // two props that make the platform do it.
    expect(screen.getByText(/far too long/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
