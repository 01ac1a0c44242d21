/*
 * Runs the combined analytics flows in a recording store, with the real facade in front of a fake
 * service. Tests dispatch actions and then check the events the fake holds, the actions the flows
 * emitted and the warnings they printed. The fake and the facade are shared by the whole suite, so
 * their state is reset before each test. Tests that need a completed start go through `started`,
 * while those about the gate dispatch the steps themselves.
 */
import type { UnknownAction } from 'redux';

import { createFakeAnalytics, type FakeAnalyticsService } from '../../core/platform/analytics/fake';
import { resumeApp, setupApp } from '../../core/appState/actions';
import { refusalText } from '../../core/api/errors';
import { recordingStore } from '../../test/recordingStore';
import { until } from '../../test/hubIntegration';
import { MixPanelClient } from './MixPanelClient';
import {
  backFromMarketDetail,
  initMixPanel,
  onFilterQuote,
  onNavigateMarket,
  onTabChange,
  setMixPanelUniqueId,
} from './actions';
import { analyticsEpic } from './epics';

// The app's root epic becomes one that completes at once, so the app's other flows add no actions.
// EMPTY is required inside the factory because Jest runs the mock call ahead of the imports.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
const mockService: { current?: FakeAnalyticsService } = {};
// The getter is read when the facade first needs its service, after the fake has been assigned
// below.
jest.mock('../../core/platform/analytics', () => ({
  get analyticsService() {
    return mockService.current;
  },
}));
jest.mock('../../core/platform/device', () =>
  require('../../test/platformFakes').device({}, { uniqueId: 'device-9', model: 'Pixel 7' }),
);
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: 'project' } }));
const mockRate = { current: '0' };
jest.mock('../../markets/tickers/selectors', () => ({
  makeGetMarketLastValue: () => () => mockRate.current,
}));

// The client keeps the service it loaded first: one fake, emptied before each test.
const fake: FakeAnalyticsService = createFakeAnalytics();
mockService.current = fake;

/** What the fake service was handed, in order: events by name, super properties as "super:". */
function journal() {
  const log: string[] = [];
  // The original methods are bound before the spies replace them. Calling fake.track inside its
  // own spy would recurse without end.
  const track = fake.track.bind(fake);
  const register = fake.registerSuperProperties.bind(fake);
  jest.spyOn(fake, 'track').mockImplementation((name, properties) => {
    log.push(name);
    track(name, properties);
  });
  jest.spyOn(fake, 'registerSuperProperties').mockImplementation((properties) => {
    log.push(`super:${Object.keys(properties).join(',')}`);
    register(properties);
  });
  return log;
}

beforeEach(() => {
  // Emptying the array in place keeps the one the fake already writes to.
  fake.events.length = 0;
  fake.superProperties = {};
  fake.distinctId = undefined;
  // The flag is static and would otherwise stay true from an earlier test, letting events through
  // before a start.
  MixPanelClient.isInit = false;
  mockRate.current = '0';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also removes the journal's spies; left in place, the next journal would wrap them and entries
// would go to old logs as well.
afterEach(() => jest.restoreAllMocks());

/**
 * Performs a full start. The journal is installed before the dispatch so that it catches "Open
 * app". Two waits are needed: INIT_MIX_PANEL comes once the service has started, but the static
 * super properties follow only after the device id has resolved.
 */
const started = async () => {
  const flows = recordingStore(analyticsEpic);
  const log = journal();
  flows.store.dispatch(setupApp());
  await until(() => flows.types().includes('INIT_MIX_PANEL'));
  await until(() => 'UUID' in fake.superProperties);
  return { ...flows, log, dispatch: (action: UnknownAction) => flows.store.dispatch(action) };
};

describe('the start gate', () => {
  it('drops gated triggers before INIT_MIX_PANEL but records the way back from a market at once', async () => {
    const flows = recordingStore(analyticsEpic);
    // The facade drops events while this flag is false, so without it the way back from the market
    // would not be recorded either.
    MixPanelClient.isInit = true; // init called, start not yet complete
    flows.store.dispatch(onTabChange('Markets'));
    flows.store.dispatch(backFromMarketDetail({ market: 'BTC-USD' }));
    flows.store.dispatch(resumeApp());
    // The tab change and the resume came while the gate was closed and are lost, not queued; only
    // the ungated flow has recorded.
    expect(fake.events).toEqual([{ name: 'Navigate back from market', properties: { Market: 'BTC-USD' } }]);

    flows.store.dispatch(initMixPanel());
    flows.store.dispatch(onTabChange('Wallets'));
    expect(fake.events.slice(1)).toEqual([{ name: 'Navigate main tabs', properties: { Tab: 'Wallets' } }]);
  });

  it('records Open app before the static super properties, and names the anonymous user by the device', async () => {
    const { log } = await started();
    expect(log.slice(0, 2)).toEqual(['Open app', 'super:Platform,AppName,UUID,mp_lib,Device Model']);
    expect(fake.superProperties).toEqual({
      Platform: 'Mobile',
      AppName: 'keldaravantor',
      UUID: 'device-9',
      mp_lib: 'Android',
      'Device Model': 'Pixel 7',
    });
    // The identity is set by a separate flow with its own request for the device id, hence a wait
    // of its own.
    await until(() => fake.distinctId === 'device-9');
  });

  it('never opens when the service cannot start', async () => {
    jest.spyOn(fake, 'init').mockRejectedValueOnce(new Error('offline'));
    const flows = recordingStore(analyticsEpic);
    flows.store.dispatch(setupApp());
    // The warning is the only sign that the rejected start has been handled, so the test waits for
    // it before it dispatches the tab change.
    await until(() => (console.warn as jest.Mock).mock.calls.length > 0);
    flows.store.dispatch(onTabChange('Markets'));
    expect(flows.types()).not.toContain('INIT_MIX_PANEL');
    expect(console.warn).toHaveBeenCalledWith('initEpic: offline');
    expect(fake.events).toEqual([]);
  });
});

describe('BTC Price', () => {
  it('registers each new rate once and never "0"', async () => {
    const { dispatch, log } = await started();
    // The rate is set before the dispatch because the flow reads the selector while the action is
    // being handled.
    const results = (rate: string) => {
      mockRate.current = rate;
      dispatch({ type: 'FETCH_TICKERS_RESULT', payload: [] });
    };
    // Traced: "0" is skipped, 64000.1 registers, its repeat is skipped, 64000.2 registers, its
    // repeat and the final "0" are skipped. The markets result then reads "0" again, which leaves
    // two registrations.
    ['0', '64000.1', '64000.1', '64000.2', '64000.2', '0'].forEach(results);
    dispatch({ type: 'FETCH_MARKETS_RESULTS', payload: [] });
    expect(log.filter((entry) => entry === 'super:BTC Price')).toHaveLength(2);
    expect(fake.superProperties['BTC Price']).toBe('64000.2');
  });
});

describe('events of the analytics actions', () => {
  // The rows are evaluated while the file loads, before any hook runs, so they may hold only plain
  // actions and expected events. The payloads 10 and 5 lie on either side of the limit: 10 is
  // above 5 and gives "More", 5 is not and gives "Less".
  it.each`
    action                                                                  | event
    ${onNavigateMarket('ETH-USD', 'swipableClose')}                         | ${{ name: 'Navigate to market from closed order row', properties: { Market: 'ETH-USD' } }}
    ${onFilterQuote({ column: 'Price', sortOrder: 'asc', isFavorites: true })} | ${{ name: 'Sort favorite list', properties: { Label: 'Price', Direction: 'asc' } }}
    ${onFilterQuote({ column: 'Vol', sortOrder: 'desc', isFavorites: false })} | ${{ name: 'Sort quote market list', properties: { Label: 'Vol', Direction: 'desc' } }}
    ${{ type: 'TOGGLE_MORE', payload: 10 }}                                 | ${{ name: 'Toggle show more', properties: { Action: 'More' } }}
    ${{ type: 'TOGGLE_MORE', payload: 5 }}                                  | ${{ name: 'Toggle show more', properties: { Action: 'Less' } }}
    ${{ type: 'ON_TRADING_OVERLAY_SWIPE', payload: { direction: 'SELL', market: 'BTC-USD' } }} | ${{ name: 'Swipe to buy/sell', properties: { Market: 'BTC-USD', Tab: 'Sell' } }}
  `('$action.type records $event.name', async ({ action, event }) => {
    const { dispatch } = await started();
    // The start has itself recorded "Open app", which must not count here.
    fake.events.length = 0;
    dispatch(action);
    expect(fake.events).toEqual([event]);
  });

  it('a flow that fails stops with a warning under its name, the others go on', async () => {
    const { dispatch } = await started();
    fake.events.length = 0;
    // This payload has no `from`, so the flow fails and ends. The valid action after it is
    // therefore not recorded, while the tab flow still works.
    dispatch({ type: 'ON_NAVIGATE_MARKET', payload: { market: 'BTC-USD' } });
    dispatch(onNavigateMarket('BTC-USD', 'favorites'));
    dispatch(onTabChange('Orders'));
    expect(console.warn).toHaveBeenCalledWith('onNavigateMarket: the payload has no from');
    expect(fake.events.map((e) => e.name)).toEqual(['Navigate main tabs']);
  });

  it('hands every user id to identify, started or not', () => {
    // No start is needed: the identity flow is not gated, and the facade's identify does not check
    // isInit.
    const flows = recordingStore(analyticsEpic);
    flows.store.dispatch(setMixPanelUniqueId('subject-1'));
    expect(fake.distinctId).toBe('subject-1');
  });
});

describe('failure texts', () => {
  // The first two texts have a JSON record after the code, one an object and one an array, and
  // lose it. In the third the colon is followed by a code rather than a bracket, so it stays
  // whole.
  it.each`
    text                                             | sent
    ${`createAccount: ${refusalText({ code: 'EMAIL_IN_USE', data: { email: 'a@b.test' } })}`} | ${'createAccount: EMAIL_IN_USE'}
    ${refusalText({ code: 'INVALID_CODE', data: [{ code: '123456' }] })}        | ${'INVALID_CODE'}
    ${'checkIfLoginOrSignupEpic: NETWORK_ERROR'}     | ${'checkIfLoginOrSignupEpic: NETWORK_ERROR'}
  `('sends "$sent" for "$text"', async ({ text, sent }) => {
    await started();
    fake.events.length = 0;
    // The numeric step shows that values other than strings pass unchanged.
    MixPanelClient.track(MixPanelClient.events.SIGN_UP_ERROR, { errorInfo: text, step: 2 });
    expect(fake.events).toEqual([{ name: 'Sign Up Error', properties: { errorInfo: sent, step: 2 } }]);
  });
});
