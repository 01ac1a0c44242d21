/*
 * Drives the real reducer, epics, selector and list together through one store, with the haptics,
 * device and clock modules faked. Tests dispatch requests inside `act`, move jest's fake timers
 * forward and then compare the queue with the messages on screen. The two run in opposite order:
 * the queue has its head first, the screen has it last. Removal times are measured by stepping the
 * clock, so they hold to within 10 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../root/store/createAppStore';
import { clearToastQueue, showErrorToast, showToast } from './actions';
import { toastQueueEpic } from './epics';
import { ToastList } from './ToastList';

jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());

/**
 * The same mock object that the toast code plays into, so `played` fills up as pulses are given.
 */
const { haptics } = jest.requireMock('../../core/platform/haptics') as {
  haptics: { played: string[] };
};

function setup() {
  const store = makeStore({}, toastQueueEpic);
  render(
    <Provider store={store}>
      <ToastList />
    </Provider>,
  );
  // Reads the store anew on each call, since the reducer replaces the array instead of changing
  // it.
  const queue = () => store.getState().local.toast.queue;
  const shown = () => screen.queryAllByTestId('toast-message').map((node) => node.props.children);
  // `act` flushes the renders and effects that the timers cause, so the screen is up to date when
  // it returns.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Steps the clock until the queue shrinks; the time that took, in ms. */
  const untilRemoval = (limit = 20_000) => {
    const length = queue().length;
    let spent = 0;
    // The limit ends the loop if nothing leaves. One removal may shorten the queue by more than
    // one, because stale news is dropped in the same step.
    while (queue().length === length && spent < limit) {
      advance(10);
      spent += 10;
    }
    return spent;
  };
  return { store, queue, shown, advance, untilRemoval };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the fake holds this very array, and a new one would stay empty.
  haptics.played.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('toast queue', () => {
  it('shows the first two requests, the head drawn last, and marks the rest hidden', () => {
    const { store, queue, shown } = setup();
    act(() => {
      store.dispatch(showToast({ message: 'one' }));
      store.dispatch(showToast({ message: 'two' }));
      store.dispatch(showErrorToast('three'));
    });
    expect(queue().map((entry) => [entry.message, entry.state])).toEqual([
      ['one', 'SHOW'],
      ['two', 'SHOW'],
      ['three', 'HIDDEN'],
    ]);
    expect(queue()[2]).toMatchObject({ intent: 'DANGER', data: {} });
    expect(new Set(queue().map((entry) => entry.id)).size).toBe(3);
    expect(shown()).toEqual(['two', 'one']);
  });

  // Under jest the animations run to their end at the next frame, so only the dismiss
  // timer's 5000 ms is measured; the slide and fade add at most their 550 ms.
  it('keeps the head 5000 ms after it has grown, then brings the next forward with its own 5000 ms', () => {
    const { store, queue, shown, untilRemoval } = setup();
    act(() => {
      store.dispatch(showToast({ message: 'one' }));
      store.dispatch(showToast({ message: 'two' }));
      store.dispatch(showToast({ message: 'three' }));
    });
    const first = untilRemoval();
    expect(first).toBeGreaterThanOrEqual(5000);
    expect(first).toBeLessThanOrEqual(5000 + 150 + 550);
    expect(queue().map((entry) => [entry.message, entry.state])).toEqual([
      ['two', 'SHOW'],
      ['three', 'SHOW'],
    ]);
    expect(shown()).toEqual(['three', 'two']);
    // The second toast was mounted behind all this time, but its countdown starts only once it has
    // grown in front, so it still gets its full 5000 ms.
    const second = untilRemoval();
    expect(second).toBeGreaterThanOrEqual(5000);
    expect(queue().map((entry) => entry.message)).toEqual(['three']);
  });

  it('closing by hand removes only that toast, however often pressed, and the next keeps its full time', () => {
    const { store, queue, shown, advance, untilRemoval } = setup();
    act(() => {
      store.dispatch(showToast({ message: 'one' }));
      store.dispatch(showToast({ message: 'two' }));
    });
    advance(2000);
    // The head is drawn last, so the last button belongs to the front toast.
    const close = () => screen.getAllByTestId('toast-close').at(-1)!;
    fireEvent.press(close());
    // The slide is still running, so the button is still there; the `leaving` flag makes this
    // press do nothing. A second exit could otherwise report the same toast twice.
    fireEvent.press(close());
    // 250 ms of slide and 300 ms of fade, plus two clock steps of 10 ms.
    expect(untilRemoval()).toBeLessThanOrEqual(550 + 20);
    expect(queue().map((entry) => entry.message)).toEqual(['two']);
    expect(shown()).toEqual(['two']);
    // The first toast's timer, had it run, would end 3000 ms from here.
    expect(untilRemoval()).toBeGreaterThanOrEqual(5000);
    expect(queue()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('closing the toast behind removes it by its id, not the front one', () => {
    const { store, queue, shown, advance } = setup();
    act(() => {
      store.dispatch(showToast({ message: 'front' }));
      store.dispatch(showToast({ message: 'behind' }));
    });
    // Past the 150 ms of growth but far from the 5000 ms countdown, so the front toast cannot
    // leave by itself during this test.
    advance(200);
    // The first button belongs to the toast behind, which is drawn first.
    fireEvent.press(screen.getAllByTestId('toast-close')[0]);
    advance(560);
    expect(queue().map((entry) => entry.message)).toEqual(['front']);
    expect(shown()).toEqual(['front']);
  });

  it('empties at once on clear, without waiting for any slide', () => {
    const { store, queue, shown } = setup();
    act(() => {
      store.dispatch(showToast({ message: 'one' }));
      store.dispatch(showToast({ message: 'two' }));
      // The reducer handles this action directly and no toast epic answers it, so nothing marks or
      // refills the queue afterwards.
      store.dispatch(clearToastQueue());
    });
    expect(queue()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('a request of the same topic replaces the toast on screen at once', () => {
    const { store, queue, shown } = setup();
    act(() => {
      // Sent in an `act` of its own, so that this toast is really on screen before the replacement
      // arrives.
      store.dispatch(showErrorToast('Please enter a valid email address.', { topic: 'sign-in' }));
    });
    act(() => {
      store.dispatch(showToast({ message: 'unrelated' }));
      // Takes over index 0 instead of joining the end, and the epic then marks it SHOW. It carries
      // a new id, hence a new key, so the list mounts a fresh toast with its own countdown.
      store.dispatch(showErrorToast('Invalid email or password', { topic: 'sign-in' }));
    });
    expect(queue().map((entry) => [entry.message, entry.state])).toEqual([
      ['Invalid email or password', 'SHOW'],
      ['unrelated', 'SHOW'],
    ]);
    expect(shown()).toEqual(['unrelated', 'Invalid email or password']);
  });
  it('news queued behind the two shown toasts gives no pulse: what is shown did not change', () => {
    const { store, queue } = setup();
    act(() => {
      store.dispatch(showToast({ message: 'one' }));
      store.dispatch(showToast({ message: 'two' }));
    });
    // Taken after the first two toasts have given their pulses, so only later ones would change
    // the count.
    const pulses = haptics.played.length;
    act(() => {
      store.dispatch(showToast({ message: 'filled 1', news: true }));
      store.dispatch(showToast({ message: 'filled 2', news: true }));
    });
    expect(queue().map((entry) => entry.message)).toEqual(['one', 'two', 'filled 1', 'filled 2']);
    // The queue grew from two to four, but the selector returns the same list while its first two
    // entries are unchanged, and the haptic effect depends on that list.
    expect(haptics.played.length).toBe(pulses);
    expect(screen.getAllByTestId('toast-message').map((node) => node.props.children)).toEqual(['two', 'one']);
  });

  it.each([
    ['DANGER', 'notificationError'],
    ['DEFAULT', 'impactHeavy'],
  ] as const)('a %s head gives the %s pulse', (intent, kind) => {
    const { store } = setup();
    act(() => {
      store.dispatch(showToast({ message: 'm', intent }));
    });
    // The number of pulses is left open; what counts is that there is at least one and that all
    // are of the expected kind.
    expect(haptics.played.length).toBeGreaterThan(0);
    expect(new Set(haptics.played)).toEqual(new Set([kind]));
  });
});

describe('news among the toasts', () => {
  const messages = (entries: { message: string }[]) => entries.map((entry) => entry.message);
  const news = (message: string) => showToast({ message, news: true });

  it('a burst shows the first two at once; what could not be shown within a few seconds is dropped', () => {
    const { store, queue, shown, untilRemoval } = setup();
    act(() => {
      // Entries 1 and 2 are marked SHOW at once, while 3 to 6 stay HIDDEN and begin to age.
      for (const n of [1, 2, 3, 4, 5, 6]) store.dispatch(news(`filled ${n}`));
    });
    expect(shown()).toEqual(['filled 2', 'filled 1']);
    // The first leaves after more than 5000 ms, beyond the 4000 ms limit for unseen news. The
    // queue is checked for age at that removal, so it falls from six entries to one.
    untilRemoval();
    // The second was shown behind the first from the start; the rest waited too long unseen.
    expect(messages(queue())).toEqual(['filled 2']);
    untilRemoval();
    expect(queue()).toEqual([]);
  });

  it('news that waited only briefly still comes forward', () => {
    const { store, queue, advance } = setup();
    act(() => {
      for (const n of [1, 2, 3]) store.dispatch(news(`filled ${n}`));
    });
    advance(1000);
    fireEvent.press(screen.getAllByTestId('toast-close').at(-1)!);
    // Covers the 550 ms exit. The third entry has then waited at most 1000 + 600 = 1600 ms, below
    // the 4000 ms limit, so it moves up instead of being dropped.
    advance(600);
    expect(queue().map((entry) => [entry.message, entry.state])).toEqual([
      ['filled 2', 'SHOW'],
      ['filled 3', 'SHOW'],
    ]);
  });

  it('the same news again is merged with the one queued', () => {
    const { store, queue } = setup();
    act(() => {
      store.dispatch(news('Your order in ETH-USD filled'));
      store.dispatch(news('Your order in BTC-USD filled'));
      // Matches the first entry, not the one just before it: the whole queue is searched,
      // including toasts already on screen, and the repeat leaves the queue as it was.
      store.dispatch(news('Your order in ETH-USD filled'));
    });
    expect(messages(queue())).toEqual(['Your order in ETH-USD filled', 'Your order in BTC-USD filled']);
  });

  it("the user's own result goes ahead of the waiting news, right behind the front toast", () => {
    const { store, queue, shown } = setup();
    act(() => {
      for (const n of [1, 2, 3]) store.dispatch(news(`filled ${n}`));
      store.dispatch(showToast({ message: 'Order placed' }));
      store.dispatch(showErrorToast('Not enough funds'));
    });
    // "Order placed" goes in at index 1, before the first news behind the front. For "Not enough
    // funds" that news now sits at index 2, so the user's results keep their own order.
    expect(messages(queue())).toEqual(['filled 1', 'Order placed', 'Not enough funds', 'filled 2', 'filled 3']);
    // "filled 2" was already marked SHOW, but at index 3 it goes back to HIDDEN; only the front
    // toast is sure of its place.
    expect(shown()).toEqual(['Order placed', 'filled 1']);
  });
});
