/*
 * Checks the offset arithmetic on its own, then the carousel that feeds scroll events into it,
 * then the dots. Layout is read from the rendered props, since no real scrolling happens under
 * Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../core/text';

import { PaginationDots, SnapCarousel, snapIndexFromOffset } from './SnapCarousel';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

/**
 * The carousel reads only contentOffset.x; the sizes are there because the list's own scroll
 * handling needs them.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1000, height: 100 }, layoutMeasurement: { width: 375, height: 100 } },
  });

describe('snapIndexFromOffset', () => {
  // With slots of 300, 149 / 300 is just under 0.5 and rounds to 0, while 150 / 300 rounds up to
  // 1. An offset of 2000 rounds to 7 and is held at 2, the last of three cards; -80 is held at 0.
  it.each([
    ['the first card at rest', 0, 0],
    ['the first card until half the next slot', 149, 0],
    ['the next card from half its slot', 150, 1],
    ['the last card', 600, 2],
    ['the last card when overscrolled past it', 2000, 2],
    ['the first card when pulled before it', -80, 0],
  ])('%s', (_case, offset, index) => {
    expect(snapIndexFromOffset(offset, 300, 3)).toBe(index);
  });

  // Without the early return for an empty list, the upper bound count - 1 would give -1.
  it('gives 0 for an empty carousel', () => {
    expect(snapIndexFromOffset(500, 300, 0)).toBe(0);
  });
});

describe('SnapCarousel', () => {
  const cards = ['A', 'B', 'C'].map((name) => <Text key={name}>{name}</Text>);

  it('centres the cards: slots of the item width, padded by half the space left', () => {
    render(<SnapCarousel testID="carousel" data={cards} itemWidth={300} width={360} />);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-slot-1').props.style).width).toBe(300);
    const list = screen.getByTestId('carousel');
    // (360 - 300) / 2 leaves 30 on each side.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingHorizontal).toBe(30);
    expect(list.props.snapToInterval).toBe(300);
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('reports the index in view once per change, as the offset moves', () => {
    const onSnapToItem = jest.fn();
    render(<SnapCarousel testID="carousel" data={cards} itemWidth={300} width={360} onSnapToItem={onSnapToItem} />);
    // 40 / 300 rounds to 0, the index the carousel starts with, so nothing is reported.
    scrollTo(40);
    expect(onSnapToItem).not.toHaveBeenCalled();
    // 290 and 300 both round to 1, and the second is dropped as unchanged.
    scrollTo(290);
    scrollTo(300);
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
    scrollTo(600);
    scrollTo(0);
    expect(onSnapToItem.mock.calls).toEqual([[1], [2], [0]]);
  });
});

describe('PaginationDots', () => {
  it('draws one dot per card, the active one opaque and the others at the given opacity', () => {
    const view = render(<PaginationDots testID="dots" count={3} activeIndex={1} inactiveOpacity={0.1} dotStyle={{ width: 20, height: 4 }} />);
    const opacities = () => [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`dots-${i}`).props.style).opacity);
    expect(opacities()).toEqual([0.1, 1, 0.1]);
    expect(StyleSheet.flatten(screen.getByTestId('dots-2').props.style).width).toBe(20);
    // Leaving out dotStyle on the second render shows that opacity does not depend on it.
    view.rerender(<PaginationDots testID="dots" count={3} activeIndex={2} inactiveOpacity={0.1} />);
    expect(opacities()).toEqual([0.1, 0.1, 1]);
  });
});
