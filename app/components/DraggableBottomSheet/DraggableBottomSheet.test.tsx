/*
 * Drives the rendered sheet through opening, dragging and closing with fake timers and a fixed
 * window. The test renderer does no layout, so each test sends the layout event itself; that event
 * raises the sheet, and advancing the clock then runs its springs. Positions are downward offsets:
 * 667 is fully closed and 0 fully raised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DraggableBottomSheet } from './DraggableBottomSheet';
import type { SheetSize } from './sheetSizes';

// A plain 375 by 667 iPhone: the status bar 20 high, DEVICE_SPACING and DEVICE_BOTTOM_SPACE 15.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());

/**
 * Also the close point, hp(100), in every size.
 */
const WINDOW = 667;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sheet = () => screen.getByTestId('bottom-sheet');
/**
 * The style arrives as nested arrays, so it is flattened before the view's single transform is
 * read.
 */
const offset = (): number => {
  const { transform } = StyleSheet.flatten(sheet().props.style) as { transform: { translateY: number }[] };
  return transform[0].translateY;
};
/**
 * Long enough for the springs to come to rest; `act` flushes the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));
/**
 * The height matters only to an "auto" sheet; for the other sizes the event just triggers the
 * rise.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

/** A one-finger vertical drag over the sheet from `fromY` to `toY`, then the release. */
function drag(view: ReactTestInstance, fromY: number, toY: number, steps = 20, stepMs = 16) {
  // PanResponder works out travel and speed from these positions and time stamps, and it ignores a
  // move whose time stamp it has already handled, so each move must advance the clock.
  let time = 1000;
  let previous = { y: fromY, time };
  const event = (y: number, active = true) => ({
    nativeEvent: {},
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: fromY,
          startTimeStamp: 1000,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  });
  const moveTo = (y: number) => {
    time += stepMs;
    const e = event(y);
    previous = { y, time };
    return e;
  };
  // A single entry in `touches` makes PanResponder start a fresh gesture, so nothing carries over
  // from an earlier drag.
  act(() => view.props.onStartShouldSetResponderCapture({ ...event(fromY), nativeEvent: { touches: [{}] } }));
  // Ten down exceeds the view's slop of 4, so it claims the drag, even one that then goes up. The
  // grant resets the travel to 0, so this step is not counted: a drag from 600 to 560 ends with dy
  // = -50.
  const first = moveTo(fromY + 10);
  act(() => {
    // The capture handler is what updates the gesture's travel, so it must run before the view is
    // asked whether it wants the drag.
    view.props.onMoveShouldSetResponderCapture(first);
    expect(view.props.onMoveShouldSetResponder(first)).toBe(true);
    view.props.onResponderGrant(first);
  });
  for (let i = 1; i <= steps; i += 1) {
    const e = moveTo(fromY + 10 + ((toY - fromY - 10) * i) / steps);
    act(() => {
      view.props.onResponderMove(e);
      // Keeps the animation clock in step with the touch time stamps while the spring follows the
      // finger.
      jest.advanceTimersByTime(stepMs);
    });
  }
  // The finger rests, so that the view catches up before the release.
  act(() => jest.advanceTimersByTime(500));
  // The release brings no new movement, so the speed is still that of the last move, despite the
  // rest before it.
  act(() => view.props.onResponderRelease(event(toY, false)));
}

function Sheet(props: Partial<Parameters<typeof DraggableBottomSheet>[0]>) {
  return (
    <DraggableBottomSheet visible onClose={() => undefined} {...props}>
      <View testID="sheet-children" />
    </DraggableBottomSheet>
  );
}

describe('DraggableBottomSheet', () => {
  // The second content is 100 higher, so points kept from the first showing would leave the sheet
  // 100 too low.
  it('raises an "auto" sheet to show its content exactly, and measures it again at the next showing', () => {
    const view = render(<Sheet size="auto" visible={false} />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    view.rerender(<Sheet size="auto" visible />);
    expect(offset()).toBe(WINDOW);
    layOut(200);
    settle();
    // needed = 200 + containerTop 20 + 15 + 15; the top edge then sits at the bottom minus 250 plus
    // the container's top margin.
    expect(offset()).toBeCloseTo(WINDOW - 250, 1);

    view.rerender(<Sheet size="auto" visible={false} />);
    view.rerender(<Sheet size="auto" visible />);
    layOut(300);
    settle();
    expect(offset()).toBeCloseTo(WINDOW - 350, 1);
  });

  // Each row gives the props, the open offset and the height of the children's box, null when
  // there is no box. The 67 is hp(10), the part left free by indicator spacing.
  it.each<[string, Partial<Parameters<typeof DraggableBottomSheet>[0]>, number, number | null]>([
    ['"full" opens at 0 with its children unboxed', {}, 0, null],
    ['"large" with indicator spacing boxes them with the free tenth', { size: 'large' }, 100, 667 - 100 - 67],
    ['"large" without indicator spacing', { size: 'large', indicatorSpacing: false }, 100, 667 - 100],
    ['"small"', { size: 'small' }, 300, 667 - 300 - 67],
  ])('%s', (_case, props, open, box) => {
    render(<Sheet {...props} />);
    layOut(500);
    settle();
    expect(offset()).toBeCloseTo(open, 1);
    const boxView = screen.queryByTestId('bottom-sheet-box');
    if (box === null) expect(boxView).toBeNull();
    else expect(StyleSheet.flatten(boxView?.props.style).height).toBe(box);
  });

  it('a release that settles at the middle goes on to close, and the caller hears of it once', () => {
    const onClose = jest.fn();
    const view = render(<Sheet onClose={onClose} />);
    layOut(500);
    settle();
    // The sheet ends 324 down at about 1 px/ms, which projects to about 425: nearest the middle
    // point, 334. Snapping there sends it on to the close point.
    drag(sheet(), 100, 100 + 334);
    // Told as the view starts settling at the close point, before the caller hides the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
    settle();
    expect(offset()).toBeCloseTo(WINDOW, 1);

    // Hiding snaps to the close point once more; the closing already reported must not be reported
    // again.
    view.rerender(<Sheet onClose={onClose} visible={false} />);
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a short drag settles back at the open point and closes nothing', () => {
    const onClose = jest.fn();
    render(<Sheet onClose={onClose} />);
    layOut(500);
    settle();
    // Ends 50 down at 2.5 px per 40 ms, which projects to about 56, nearest the open point at 0.
    drag(sheet(), 100, 160, 20, 40);
    settle();
    expect(offset()).toBeCloseTo(0, 1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Open points on this window: "full" 0, "large" hp(15), "medium" hp(35), "small" hp(45),
  // "auto" of a 200-high content 667 - 250.
  it.each<[SheetSize, number]>([
    ['full', 0],
    ['large', 100],
    ['medium', 233],
    ['small', 300],
    ['auto', 417],
  ])('a "%s" sheet caught as it rises and pushed up a little goes on to open and never closes', (size, open) => {
    const onClose = jest.fn();
    render(<Sheet size={size} onClose={onClose} />);
    // Laid out but not yet moved: the sheet sits at its close point, on its way up.
    layOut(200);
    // The sheet starts at 667 and ends at 617, still nearest its close point in every size. Only
    // the upward travel, dy = -50, makes the release choose open.
    drag(sheet(), 600, 560, 20, 40);
    settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(offset()).toBeCloseTo(open, 1);
  });

  // The release at 198.5 heads for about 171, nearest the middle point. Without the correction for
  // upward drags, that snap would go on to close the sheet.
  it('an "auto" sheet dragged up from its open point to its middle point goes back to open', () => {
    const onClose = jest.fn();
    render(<Sheet size="auto" onClose={onClose} />);
    layOut(200);
    settle();
    // The middle point (208.5) lies above the open point (417).
    drag(sheet(), 500, 500 - 208.5, 20, 40);
    settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(offset()).toBeCloseTo(417, 1);
  });

  it('an "auto" sheet dragged down to its close point closes', () => {
    const onClose = jest.fn();
    render(<Sheet size="auto" onClose={onClose} />);
    layOut(200);
    settle();
    // From 417 the sheet goes 230 down to 647 and heads for about 676, so the close point is
    // chosen directly.
    drag(sheet(), 450, 450 + 240, 20, 40);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('one closing notifies once each way: hidden by the caller, or asked by the system', () => {
    const onClose = jest.fn();
    const view = render(<Sheet onClose={onClose} />);
    layOut(500);
    settle();
    // The sheet is still mounted when the effect runs, so it snaps to its close point and reports
    // that.
    view.rerender(<Sheet onClose={onClose} visible={false} />);
    expect(onClose).toHaveBeenCalledTimes(1);

    view.rerender(<Sheet onClose={onClose} />);
    layOut(500);
    settle();
    // The system's request reports the closing at once, and the hiding that follows adds no second
    // call. Reopening above is what allowed a new report.
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    view.rerender(<Sheet onClose={onClose} visible={false} />);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('hiding a sheet that was never shown changes nothing', () => {
    const onClose = jest.fn();
    // With nothing mounted there is no view to snap, so no closing is reported.
    const view = render(<Sheet onClose={onClose} visible={false} />);
    view.rerender(<Sheet onClose={onClose} visible={false} />);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('drawing a shown sheet again with the same points does not move it', () => {
    const view = render(<Sheet size="medium" />);
    layOut(500);
    settle();
    const before = offset();
    // The points held in state stay the same object, so the effect that raises the sheet does not
    // run again.
    view.rerender(<Sheet size="medium" style={{ backgroundColor: 'red' }} />);
    settle();
    expect(offset()).toBe(before);
  });
});
