/*
 * Checks the media components' timing and styles by advancing fake time and reading flattened
 * styles from the rendered tree. The cover tests follow the fade and the moment of unmounting, the
 * image tests follow the placeholder through its pulse and the end of a load, and the last group
 * compares exact colours and sizes. The animations run on JavaScript timers, so moving the fake
 * clock is enough to drive them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import { storeFixture } from '../../../../test/storeFixture';
import { AssetImage } from './AssetImage';
import { BackgroundScreen } from './BackgroundScreen';
import { GenericRoundedIcon } from './GenericRoundedIcon';
import { RowGroup } from './RowGroup';

// Fake timers have to be in place before a component renders, because its effects start animations
// at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates made by animation callbacks, such as the unmount after a
 * fade, are applied before the next expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('BackgroundScreen', () => {
  // Renders the cover hidden first and returns a function that rerenders the same instance, so
  // mounted state and opacity carry over from one call to the next.
  function drawCover(ipIsKI = false) {
    const { wrap } = storeFixture({ local: { authentication: { user: { ipIsKI } } } });
    const drawn = render(wrap(<BackgroundScreen />));
    return (isVisible: boolean) => drawn.rerender(wrap(<BackgroundScreen isVisible={isVisible} />));
  }

  it('fades in when shown and is unmounted once it has faded out', () => {
    const show = drawCover();
    expect(screen.queryByTestId('background-screen')).toBeNull();
    show(true);
    // The cover is already mounted, but no time has passed, so the fade still stands at its start.
    expect(opacityOf('background-screen')).toBe(0);
    after(250);
    expect(opacityOf('background-screen')).toBe(1);
    show(false);
    // 200 ms is short of the 250 ms fade, so the cover must still be there; the next 50 ms
    // complete it.
    after(200);
    expect(screen.getByTestId('background-screen')).toBeTruthy();
    after(50);
    expect(screen.queryByTestId('background-screen')).toBeNull();
  });

  // Both halves interrupt a running fade. In the first, the fade-out starts at 100 ms and needs
  // its own full 250 ms; in the second, the stopped fade-out must not unmount the cover.
  it('shown and hidden within 100 ms ends unmounted; shown again while fading out it stays', () => {
    const show = drawCover();
    show(true);
    after(100);
    show(false);
    after(250);
    expect(screen.queryByTestId('background-screen')).toBeNull();

    show(true);
    after(250);
    show(false);
    after(100);
    show(true);
    after(250);
    expect(opacityOf('background-screen')).toBe(1);
    // The extra second would expose a late unmount left over from the interrupted fade-out.
    after(1000);
    expect(screen.getByTestId('background-screen')).toBeTruthy();
  });

  it.each([
    [true, 'background-screen-logo-global'],
    [false, 'background-screen-logo-us'],
  ])('for a guest whose address is international: %p shows %s', (ipIsKI, logo) => {
    drawCover(ipIsKI)(true);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });
});

describe('AssetImage', () => {
  it('pulses its placeholder 1, 0.4, 1 every two seconds while there is no image', () => {
    render(<AssetImage testID="asset" />);
    expect(opacityOf('asset-placeholder')).toBe(1);
    after(1000);
    expect(opacityOf('asset-placeholder')).toBeCloseTo(0.4);
    after(1000);
    expect(opacityOf('asset-placeholder')).toBe(1);
    // Halfway through the next linear step down, opacity is 1 − 0.6 / 2 = 0.7, which also proves
    // that the pulse repeats.
    after(500);
    expect(opacityOf('asset-placeholder')).toBeCloseTo(0.7);
  });

  it('drops the placeholder at the end of the first load, and shows none for a later image', () => {
    const { rerender } = render(<AssetImage testID="asset" imgUri="https://example.com/a.png" />);
    expect(screen.getByTestId('asset-placeholder')).toBeTruthy();
    // The image is found by type because AssetImage keeps testID for its container and doesn't
    // pass it on.
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(screen.queryByTestId('asset-placeholder')).toBeNull();
    rerender(<AssetImage testID="asset" imgUri="https://example.com/b.png" />);
    expect(screen.queryByTestId('asset-placeholder')).toBeNull();
  });

  it('shows nothing before the load without a placeholder', () => {
    render(<AssetImage testID="asset" showPlaceHolder={false} />);
    expect(screen.queryByTestId('asset-placeholder')).toBeNull();
  });
});

describe('RowGroup and GenericRoundedIcon', () => {
  it('RowGroup draws a faint hairline and keeps the theme background over its style', () => {
    render(
      <RowGroup theme="dark" style={{ backgroundColor: '#FF0000', marginTop: 4 }}>
        <></>
      </RowGroup>,
    );
    // RowGroup returns a fragment, so the JSON is an array: the line first, then the block.
    const [hairline, block] = screen.toJSON() as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(hairline.props.style)).toMatchObject({
      height: 1,
      backgroundColor: '#FFFFFF',
      opacity: 0.08,
    });
    // The red background from the caller is overridden while its marginTop survives, so only the
    // colour is fixed by the theme.
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      backgroundColor: '#131C28',
      marginTop: 4,
      elevation: 1,
      paddingVertical: 4,
    });
  });

  it('GenericRoundedIcon shows the first letter upper case, tilted, in the theme colours', () => {
    render(<GenericRoundedIcon testID="avatar" name="ether" theme="dark" />);
    const letter = screen.getByText('E');
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({
      color: '#000000',
      lineHeight: 20,
      transform: [{ rotate: '-15deg' }],
    });
    // Climbs from the letter to the nearest ancestor with a width, which is the circle; the text
    // style itself sets none.
    let circleNode = letter.parent;
    while (circleNode && StyleSheet.flatten(circleNode.props.style)?.width === undefined) {
      circleNode = circleNode.parent;
    }
    const circle = StyleSheet.flatten(circleNode?.props.style);
    expect(circle).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: '#FFFFFF7F',
    });
    expect(StyleSheet.flatten(screen.getByTestId('avatar-tint').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      opacity: 0.2,
    });
  });
});
