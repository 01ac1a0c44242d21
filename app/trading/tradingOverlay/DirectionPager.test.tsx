/*
 * Renders the pager and the NEXT buttons on their own, drives them with synthetic scroll and press
 * events and checks what reaches the callbacks. Pages are 400 wide, so the side changes around
 * offset 200.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Text } from '../../core/text';

import { keyboard } from '../../core/platform/keyboard';
import type { OrderSide } from '../trading/actions';
import { DirectionPager, NextButtons } from './DirectionPager';

const WIDTH = 400;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('direction-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

function renderPager(direction: OrderSide = 'BUY') {
  const onChangeSlide = jest.fn();
  const pages = [<Text key="b">buy page</Text>, <Text key="s">sell page</Text>];
  render(
    <DirectionPager
      direction={direction}
      width={WIDTH}
      scrollX={new Animated.Value(0)}
      scrollAnimated={false}
      isSliding={false}
      onChangeSlide={onChangeSlide}
      pages={pages}
    />,
  );
  return onChangeSlide;
}

// Puts the real `keyboard.dismiss` back, since a spy on that shared object would outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('direction pager', () => {
  it('reports a side once when the offset passes the middle of a page, dismissing the keyboard', () => {
    const dismiss = jest.spyOn(keyboard, 'dismiss');
    const onChangeSlide = renderPager();
    // 199 / 400 rounds to page 0, the BUY side the pager started on, so nothing is reported. 201 /
    // 400 rounds to page 1 and reports SELL; 400 is still page 1 and adds no report.
    scrollTo(WIDTH / 2 - 1);
    expect(onChangeSlide).not.toHaveBeenCalled();
    scrollTo(WIDTH / 2 + 1);
    scrollTo(WIDTH);
    expect(onChangeSlide.mock.calls).toEqual([['SELL']]);
    scrollTo(10);
    expect(onChangeSlide.mock.calls).toEqual([['SELL'], ['BUY']]);
    // Four scrolls but two dismissals: the keyboard goes only when the side changes.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('shows no NEXT button when hidden', () => {
    render(
      <NextButtons
        scrollX={new Animated.Value(0)}
        width={WIDTH}
        direction="BUY"
        hideOnNext
        onNext={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('next-button-BUY')).toBeNull();
  });

  it('calls onNext from either NEXT button', () => {
    const onNext = jest.fn();
    render(
      <NextButtons
        scrollX={new Animated.Value(0)}
        width={WIDTH}
        direction="SELL"
        hideOnNext={false}
        onNext={onNext}
      />,
    );
    // Both buttons stay mounted whatever the offset, even the one faded to opacity 0, so both can
    // be found and pressed here.
    fireEvent.press(screen.getByTestId('next-button-SELL'));
    fireEvent.press(screen.getByTestId('next-button-BUY'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });
});
