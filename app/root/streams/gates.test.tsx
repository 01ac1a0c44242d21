/*
 * Tests the components that decide whether streams are mounted: by network and foreground, by the
 * streams context, and by the user's sign-in at the hub. A real HubSocketClient runs over a
 * scripted connection; renderTree supplies store, socket and API, and Probe logs its own mounting.
 * A gate's state is thus read from the log, and hub traffic from connection.calls. The access
 * token and the refresh count are file-level variables read at call time, so a test can change
 * them while a gate runs. Waiting and advancing happen inside act, so that React applies the
 * resulting updates before anything is checked.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Action } from 'redux';

import { foregroundState } from '../../core/platform/foregroundState';
import type { FakeForegroundState } from '../../core/platform/foregroundState/fake';
import { netInfo } from '../../core/platform/netInfo';
import type { FakeNetInfo } from '../../core/platform/netInfo/fake';
import type { NetworkState } from '../../core/platform/netInfo/types';
import { ScriptedConnection, settle } from '../../test/scriptedHub';
import { HubSocketClient } from '../../core/hub/HubSocketClient';
import { AuthSocketGate } from './AuthSocketGate';
import { NetworkGate } from '../../core/streams/NetworkGate';
import { StreamServicesContext, type StreamApi } from '../../core/streams/services';
import { MarketWideStreams, StreamsContext, StreamsProvider, type StreamsContextValue } from './StreamsContext';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// load the fake with require.
jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());

/**
 * The casts only reveal the fakes' report and reset; the objects are the ones imported above.
 */
const network = netInfo as FakeNetInfo;
const foreground = foregroundState as FakeForegroundState;

let connection: ScriptedConnection;
let socket: HubSocketClient;
let accessToken: string;
let refreshes: number;

const api = {
  getAccessToken: () => accessToken,
  getNewTokenByRefreshToken: jest.fn(async () => {
    // Numbering the tokens lets a test see in the hub calls which refresh an authenticate used.
    refreshes += 1;
    accessToken = `refreshed-${refreshes}`;
    return accessToken;
  }),
  // Snapshots never answer here: the streams stay in their first pass.
  getMarketSummaries: () => new Promise(() => undefined),
  getTickers: () => new Promise(() => undefined),
  getBalances: () => new Promise(() => undefined),
  getOpenOrders: () => new Promise(() => undefined),
  getOpenConditionalOrders: () => new Promise(() => undefined),
} as unknown as StreamApi;

/** A store holding only the signed-in flag. */
function authStore(isLoggedIn: boolean) {
  // Any other action returns the same state object, so selectors see no change. SET_LOGGED_IN
  // without a payload counts as signed out.
  return legacy_createStore(
    (state = { local: { authentication: { isLoggedIn } } }, action: Action & { payload?: boolean }) =>
      action.type === 'SET_LOGGED_IN' ? { local: { authentication: { isLoggedIn: Boolean(action.payload) } } } : state,
  );
}

/**
 * name and log stay the same across renders, so the effect logs real mounts and unmounts, not
 * redraws. The void keeps the cleanup from returning push's number.
 */
function Probe({ name, log }: { name: string; log: string[] }) {
  useEffect(() => {
    log.push(`mount ${name}`);
    return () => void log.push(`unmount ${name}`);
  }, [name, log]);
  return null;
}

function renderTree(children: React.ReactNode, store = authStore(false)) {
  return render(
    <Provider store={store}>
      <StreamServicesContext.Provider value={{ socket, api }}>{children}</StreamServicesContext.Provider>
    </Provider>,
  );
}

beforeEach(() => {
  // Fake timers come first, so that timers the socket client starts are already under the test's
  // control.
  jest.useFakeTimers();
  connection = new ScriptedConnection();
  socket = new HubSocketClient({ connection, getAccessToken: () => accessToken, debugLog: () => undefined });
  accessToken = 'token-1';
  refreshes = 0;
  network.reset();
  foreground.reset('active');
});

afterEach(() => {
  // The client is disposed of while the fake clock is still installed, so it clears its timers on
  // the clock that made them.
  socket.dispose();
  jest.useRealTimers();
});

describe('NetworkGate', () => {
  // The gate needs isConnected to be true. Reachability closes it only when it is false; null, not
  // yet known, leaves it open.
  it.each<[NetworkState, boolean]>([
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
  ])('with %p draws its children: %p', (state, drawn) => {
    const log: string[] = [];
    renderTree(
      <NetworkGate>
        <Probe name="child" log={log} />
      </NetworkGate>,
    );
    act(() => network.report(state));
    expect(log).toEqual(drawn ? ['mount child'] : []);
  });

  it('takes its children down in the background and draws them anew on return', () => {
    const log: string[] = [];
    renderTree(
      <NetworkGate>
        <Probe name="child" log={log} />
      </NetworkGate>,
    );
    act(() => network.report({ isConnected: true, isInternetReachable: true }));
    act(() => foreground.report('background'));
    act(() => foreground.report('active'));
    act(() => network.report({ isConnected: false, isInternetReachable: false }));
    // The four entries match the four reports. The network is not reported again on the return to
    // 'active', so the gate must have remembered its last state.
    expect(log).toEqual(['mount child', 'unmount child', 'mount child', 'unmount child']);
  });
});

describe('StreamsProvider', () => {
  it('takes the market-wide streams down while disabled and starts them anew when enabled', async () => {
    let streams: StreamsContextValue | undefined;
    function Handle() {
      // Handle redraws whenever the context value changes, which keeps streams pointing at the
      // current value.
      streams = useContext(StreamsContext);
      return null;
    }
    renderTree(
      <StreamsProvider>
        <Handle />
        <MarketWideStreams />
      </StreamsProvider>,
    );
    await act(() => settle());
    act(() => streams?.disableStreams());
    await act(() => settle());
    act(() => streams?.enableStreams());
    await act(() => settle());
    // args[0] is the list of channel names. Comparing the whole list also shows that no channel
    // was subscribed twice or left subscribed while disabled.
    expect(connection.calls.map(({ method, args }) => `${method} ${(args[0] as string[]).join()}`)).toEqual([
      'subscribe market_summaries',
      'subscribe tickers',
      'unsubscribe market_summaries',
      'unsubscribe tickers',
      'subscribe market_summaries',
      'subscribe tickers',
    ]);
  });

  it('gives an active context with no provider above', () => {
    let active: boolean | undefined;
    function Read() {
      active = useContext(StreamsContext).active;
      return null;
    }
    // Rendered bare, without store or provider, so the value can only be the context's default.
    render(<Read />);
    expect(active).toBe(true);
  });
});

describe('AuthSocketGate', () => {
  const hubCalls = () => connection.calls.map(({ method, args }) => `${method} ${JSON.stringify(args[0])}`);

  function renderGate(store = authStore(true)) {
    const log: string[] = [];
    const view = renderTree(
      <AuthSocketGate>
        <Probe name="private" log={log} />
      </AuthSocketGate>,
      store,
    );
    return { log, store, view };
  }

  it('stays closed and sends nothing while nobody is signed in', async () => {
    const { log } = renderGate(authStore(false));
    // A full second covers the first retry delay, so an authenticate that was merely postponed
    // would show up too.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(log).toEqual([]);
    expect(connection.calls).toEqual([]);
  });

  it('refreshes once after "UNAUTHORIZED_USER" and authenticates with the new token at once', async () => {
    // The answer depends on the token: only the first one is refused, so success proves that the
    // refreshed token was sent.
    connection.answers.set('authenticate', ([token]) =>
      token === 'token-1' ? { Success: false, ErrorCode: 'UNAUTHORIZED_USER' } : { Success: true, ErrorCode: null },
    );
    const { log } = renderGate();
    await act(() => settle(30));
    expect(hubCalls()).toEqual(['authenticate "token-1"', 'authenticate "refreshed-1"']);
    expect(log).toEqual(['mount private']);
  });

  it('tries again after 1 s, then 2 s, after another code, and a sign-out while it waits ends the loop', async () => {
    // A code other than UNAUTHORIZED_USER does not blame the token, so the gate sends token-1
    // again without refreshing it.
    connection.answers.set('authenticate', () => ({ Success: false, ErrorCode: 'BUSY' }));
    const { log, store } = renderGate();
    await act(() => settle());
    // Stopping at 999 ms and then adding 1 ms pins the delay exactly; the 2 s wait below is
    // measured the same way.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(hubCalls()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hubCalls()).toEqual(['authenticate "token-1"', 'authenticate "token-1"']);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(hubCalls()).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hubCalls()).toHaveLength(3);
    act(() => void store.dispatch({ type: 'SET_LOGGED_IN', payload: false }));
    // The sign-out falls into the wait after the third refusal. A minute is far longer than any
    // retry delay, so a surviving loop would call again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(hubCalls()).toHaveLength(3);
    expect(log).toEqual([]);
  });

  it('backs off up to 30 s while the hub refuses every token, and from 1 s again after it accepts one', async () => {
    let refusing = true;
    connection.answers.set('authenticate', () =>
      refusing ? { Success: false, ErrorCode: 'UNAUTHORIZED_USER' } : { Success: true, ErrorCode: null },
    );
    const { log } = renderGate();
    await act(() => settle(30));
    // The first refusal is refreshed and retried at once; then 1, 2, 4, 8, 16, 30 and 30 s.
    expect(hubCalls()).toHaveLength(2);
    const times: number[] = [];
    for (const delay of [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]) {
      // Each count is taken 1 ms before its delay ends, so times holds the calls made before that
      // retry. The last retry brings 8 up to 9.
      await act(() => jest.advanceTimersByTimeAsync(delay - 1));
      times.push(hubCalls().length);
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(times).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(hubCalls()).toHaveLength(9);
    // Nine refusals, nine refreshes: the token is refreshed as soon as it is refused, while the
    // delay before the next authenticate is still running.
    expect(refreshes).toBe(9);

    refusing = false;
    // The wait in progress is a full 30 s one, so the first accepted attempt comes exactly at its
    // end.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(log).toEqual(['mount private']);
    refusing = true;
    await act(async () => {
      connection.emit('authenticationExpiring');
      await settle(30);
    });
    // By now the expiry has caused one refused call and its immediate retry, also refused. One
    // more call after only 1 s shows that the earlier success had reset the delay.
    const before = hubCalls().length;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hubCalls()).toHaveLength(before + 1);
  });

  it('closes at sign-out and opens for the next user only on that user\'s token', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first user's authenticate is left unanswered, so that it can succeed after that user has
    // signed out.
    connection.answers.set('authenticate', () => new Promise((resolve) => (answerFirst = resolve)));
    const { log, store } = renderGate();
    await act(() => settle());
    act(() => void store.dispatch({ type: 'SET_LOGGED_IN', payload: false }));
    accessToken = 'token-2';
    // From here on the connection gives its default answer, which accepts the token.
    connection.answers.delete('authenticate');
    act(() => void store.dispatch({ type: 'SET_LOGGED_IN', payload: true }));
    await act(() => settle());
    expect(log).toEqual([]);
    answerFirst({ Success: true, ErrorCode: null });
    await act(() => settle(30));
    // The late success belonged to token-1. That token-2 is sent as well shows the gate did not
    // take the first answer as the second user's.
    expect(hubCalls()).toEqual(['authenticate "token-1"', 'authenticate "token-2"']);
    expect(log).toEqual(['mount private']);
  });

  it('takes the children down at "authenticationExpiring", then authenticates again and reopens', async () => {
    const { log } = renderGate();
    await act(() => settle(30));
    await act(async () => {
      connection.emit('authenticationExpiring');
      await settle(30);
    });
    expect(log).toEqual(['mount private', 'unmount private', 'mount private']);
    // The same token goes out twice: an expiring authentication alone does not cause a refresh,
    // only a refusal does.
    expect(hubCalls()).toEqual(['authenticate "token-1"', 'authenticate "token-1"']);
  });
});
