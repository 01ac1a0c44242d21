/*
 * Exercises a set of small shared widgets: tab selectors, separator, badge, empty state, banner,
 * back button and inline link. Most are rendered alone and judged by their flattened styles, the
 * text they show or the arguments their callbacks receive; the back button is mounted on a
 * navigation stack instead. The device is replaced by a fake with a fixed pixel ratio, so sizes
 * that depend on it come out as exact numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { getCurrentRoute, navigate } from '../core/navigation/NavigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { StackFixture } from '../test/navigationFixture';
import { AnnouncementBanner } from './AnnouncementBanner';
import { Badge } from './Badge';
import { EmptyState } from './EmptyState';
import { InlineLink } from './InlineLink';
import { StackBackButton } from './headers/StackBackButton';
import { AppSeparator } from './separators';
import { TabSelector } from './TabSelector/TabSelector';

// Two device pixels a point: the hairline is 0.5.
jest.mock('../core/platform/device', () => require('../test/platformFakes').device());

/**
 * Merges style arrays into one object, so a test sees the value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TabSelector.Rounded', () => {
  it('labels tabs by the translation of their text, else the text itself, and reports the index pressed', () => {
    const onPress = jest.fn();
    render(<TabSelector.Rounded data={['OOPS', 'Browse', 'USDT']} selectedItem="none" onPress={onPress} />);
    // "OOPS" is a key ("Oops!"); "Browse" and "USDT" are none.
    expect(screen.getByText('OOPS!')).toBeTruthy();
    expect(screen.getByText('Browse')).toBeTruthy();
    expect(screen.getByText('USDT')).toBeTruthy();
    // The selected item matches none of the tabs, so all three must report themselves as
    // unselected.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, false]);
    // The test ID and the callback use the raw item, not its translated label; 2 is its position
    // in `data`.
    fireEvent.press(screen.getByTestId('rounded-tabs-USDT'));
    expect(onPress).toHaveBeenCalledWith('USDT', 2);
  });

  it('draws the selected tab as a pill in the selected colour, and follows a new selection', () => {
    // No `data` is passed, so BTC and ETH must come from the selector's default tabs.
    const view = render(<TabSelector.Rounded selectedItem="BTC" selectedColor="#123456" onPress={() => undefined} />);
    expect(styleOf('rounded-tabs-BTC').backgroundColor).toBe('#123456');
    expect(styleOf('rounded-tabs-ETH').backgroundColor).toBeUndefined();
    view.rerender(<TabSelector.Rounded selectedItem="ETH" selectedColor="#123456" onPress={() => undefined} />);
    expect(styleOf('rounded-tabs-ETH').backgroundColor).toBe('#123456');
  });
});

describe('TabSelector.Square', () => {
  it('underlines the selected tab only, 2 high', () => {
    const onPress = jest.fn();
    render(<TabSelector.Square data={['Open', 'Closed']} selectedTab="Closed" onPress={onPress} />);
    // Each tab keeps its underline element, and only the height tells them apart, 2 against 0.
    expect(styleOf('square-tabs-Closed-underline').height).toBe(2);
    expect(styleOf('square-tabs-Open-underline').height).toBe(0);
    fireEvent.press(screen.getByTestId('square-tabs-Open'));
    expect(onPress).toHaveBeenCalledWith('Open', 0);
  });

  it('scrolls a selected tab into view from the widths before it, also after one of them grew', () => {
    // Replaced by a stub that records the offsets asked for, since nothing really scrolls in a
    // test.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const tabs = ['A', 'B', 'C', 'D'];
    const view = render(<TabSelector.Square data={tabs} selectedTab="A" onPress={jest.fn()} />);
    const layout = (width: number, x = 0) => ({ nativeEvent: { layout: { x, y: 0, width, height: 48 } } });
    // The visible strip is 200 wide, less than the four tabs together.
    fireEvent(screen.getByTestId('square-tabs'), 'layout', layout(200));
    // The wrapper of each tab reports its layout; a web layout event carries a tab's own size changes only.
    const wrapper = (tab: string) => screen.getByTestId(`square-tabs-${tab}`).parent?.parent ?? fail();
    tabs.forEach((tab, index) => fireEvent(wrapper(tab), 'layout', layout(60, index * 60)));
    // Only A reports its growth. The others' last reported `x` is now stale, D's still being 180,
    // so the target has to be summed from widths.
    fireEvent(wrapper('A'), 'layout', layout(100));
    view.rerender(<TabSelector.Square data={tabs} selectedTab="D" onPress={jest.fn()} />);
    // D's right edge is at 100 + 60 + 60 + 60 = 280; less the 200 in view, a scroll to 80 brings
    // it just inside.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100 + 60 + 60 + 60 - 200, animated: true });
    scrollTo.mockRestore();
  });
});

describe('AppSeparator', () => {
  // The margin is rounded to whole device pixels but the height is not: 0.7 is 1.4 pixels, which
  // rounds to 1 pixel or 0.5. A height of 0 must give no margin at all, because `toBe` tells -0
  // from 0 and from undefined.
  it.each<[string, object, number, number | undefined]>([
    ['a hairline pulled up by its height', {}, 0.5, -0.5],
    ['below the element above with noOffset', { noOffset: true }, 0.5, undefined],
    ['not pulled up with a height of 0', { height: 0 }, 0, undefined],
    ['pulled up by its height rounded to the device pixel', { height: 0.7 }, 0.7, -0.5],
  ])('%s', (_case, props, height, marginTop) => {
    render(<AppSeparator {...props} />);
    const line = screen.toJSON() as ReactTestRendererJSON;
    const drawn = StyleSheet.flatten(line.props.style) as {
      height: number;
      marginTop?: number;
    };
    expect(drawn.height).toBe(height);
    expect(drawn.marginTop).toBe(marginTop);
  });
});

describe('labels and placeholders', () => {
  it.each([false, true])('a Badge shows its label in upper case (large: %p)', (large) => {
    render(<Badge label="pending" large={large} />);
    expect(screen.getByText('PENDING')).toBeTruthy();
  });

  it('EmptyState with an empty subtitle draws only its title', () => {
    render(<EmptyState subtitle="" />);
    expect(screen.getByText('Nothing to show here - yet')).toBeTruthy();
    // `toMatchObject` compares array lengths, so a second child, such as an empty subtitle
    // element, would fail this.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it('an AnnouncementBanner draws nothing unless visible, and a text button only when given', () => {
    const onPress = jest.fn();
    // A caption and a button are given, so only the missing `visible` can keep the banner from
    // drawing.
    const view = render(<AnnouncementBanner caption="Maintenance" button={{ caption: 'More', onPress }} />);
    expect(screen.toJSON()).toBeNull();
    view.rerender(<AnnouncementBanner visible caption="Maintenance" />);
    expect(screen.getByText('Announcement')).toBeTruthy();
    expect(screen.queryByTestId('announcement-banner-button')).toBeNull();
    view.rerender(<AnnouncementBanner visible caption="Maintenance" button={{ caption: 'More', onPress }} />);
    fireEvent.press(screen.getByText('More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StackBackButton', () => {
  it('pops the current stack by one screen', () => {
    // The component under test serves as the whole pushed screen; one pop from it must land on
    // `tabs`, where the stack began.
    render(<StackFixture home={<View />} routes={[[RouteNames.orderDetail, StackBackButton]]} />);
    act(() => navigate(RouteNames.orderDetail));
    act(() => fireEvent.press(screen.getByTestId('stack-back-button')));
    expect(getCurrentRoute()?.name).toBe('tabs');
  });
});

describe('InlineLink', () => {
  it('dims to half while held and comes back when let go, within 100 ms each', () => {
    // Faked for this test only, so that the press animation can be stepped; the last line restores
    // the real clock.
    jest.useFakeTimers();
    const onPress = jest.fn();
    // Passes a colour and an opacity that the link must not adopt: it rests at opacity 1 and keeps
    // its own colour.
    render(<InlineLink text="Terms" onPress={onPress} style={{ color: 'red', opacity: 0.2 }} />);
    // A function, because the opacity has to be read afresh after each step of the animation.
    const opacity = () => StyleSheet.flatten(screen.getByText('Terms').props.style).opacity;
    expect(opacity()).toBe(1);
    fireEvent(screen.getByTestId('inline-link'), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(0.5);
    fireEvent(screen.getByTestId('inline-link'), 'pressOut');
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(1);
    // The callback belongs to the press itself; the press-in and press-out events above have not
    // called it, so the count is exactly 1.
    fireEvent.press(screen.getByTestId('inline-link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style).color).toBe('#0081EB');
    jest.useRealTimers();
  });
});
