/*
 * Tests parts loaded on demand at two levels: the part itself, with its shared and repeated loads,
 * and a screen drawn through it, with loader, retry and time limit. `controlledPart` keeps the
 * resolve and reject of every load it starts, so a test decides when each one settles and can
 * count them by the length of `loads`. The last group replaces the clock to reach the time limit
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../core/text';

import { MixPanelClient } from '../services/analytics/MixPanelClient';
import { definePart, lazyScreen, PART_TIME_LIMIT_MS } from './lazyPart';

/** A part whose loads the test settles one by one. */
function controlledPart<T>() {
  const loads: { resolve(value: T): void; reject(error: Error): void }[] = [];
  const part = definePart<T>(
    'test',
    () => new Promise<T>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { part, loads };
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('a part loaded on demand', () => {
  it('makes one load for callers at once, and again only after a failure', async () => {
    const { part, loads } = controlledPart<string>();
    const first = part.load();
    const second = part.load();
    // The second call joins the pending load, so one rejection below fails both callers.
    expect(loads).toHaveLength(1);
    loads[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(part.current()).toBeUndefined();

    const third = part.load();
    // The failure cleared the pending load, so this request starts a new one; after the success
    // that follows, the count stays at 2.
    expect(loads).toHaveLength(2);
    loads[1].resolve('in');
    await expect(third).resolves.toBe('in');
    await expect(part.load()).resolves.toBe('in');
    expect(loads).toHaveLength(2);
    expect(part.current()).toBe('in');
  });
});

describe('a screen whose code is a part', () => {
  it('shows the loader, then the screen with its props; once in, it draws at once', async () => {
    const { part, loads } = controlledPart<typeof Greeting>();
    const LazyGreeting = lazyScreen(part, (screen) => screen);
    const view = render(<LazyGreeting name="Ada" />);
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // screen is read.
    await act(async () => loads[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('loader-spinner')).toBeNull();

    view.unmount();
    // No `act` is needed here: the initial state already finds the arrived part, so the first draw
    // shows the screen without a loader.
    render(<LazyGreeting name="Bo" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bo');
    expect(loads).toHaveLength(1);
  });

  it('shows a retry when the load fails, records it, and loads again on the press', async () => {
    const trackError = jest.spyOn(MixPanelClient, 'trackError');
    const { part, loads } = controlledPart<typeof Greeting>();
    const LazyGreeting = lazyScreen(part, (screen) => screen);
    render(<LazyGreeting name="Ada" />);
    await act(async () => loads[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('part-retry')).toBeTruthy();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(trackError).toHaveBeenCalledWith('loadPart test: Loading module failed');

    fireEvent.press(screen.getByTestId('part-retry-button'));
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    // The retry raises the attempt count, which runs the effect again and asks the part for a
    // second load.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });
});

describe('a part whose load never ends', () => {
  // The time limit is a `setTimeout` of 30,000 ms, so the clock must be fake before the screen
  // mounts and starts it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a retry after its time limit, and the screen once the load has come after all', async () => {
    const { part, loads } = controlledPart<typeof Greeting>();
    const LazyGreeting = lazyScreen(part, (screen) => screen);
    render(<LazyGreeting name="Ada" />);
    // At 29,999 ms the loader still shows; the one further millisecond below reaches the limit and
    // brings the retry.
    await act(async () => jest.advanceTimersByTime(PART_TIME_LIMIT_MS - 1));
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('part-retry')).toBeTruthy();

    // The bundler hands a retry the load still under way, which may yet arrive.
    await act(async () => loads[0].resolve(Greeting));
    // The late arrival is kept by the part, but the screen's own request has already failed, so it
    // stays on the retry until pressed. The new request then finds the part in place and starts no
    // second load.
    await act(async () => fireEvent.press(screen.getByTestId('part-retry')));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });
});
