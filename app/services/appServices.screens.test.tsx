/*
 * Drives the service screens, the banner and the review hook against platform fakes, and checks
 * what they show, what they dispatch and what reaches the platform. Each test builds a store
 * fixture, renders through its wrap, then acts through the screen or by feeding a fake a new
 * report. The fixture's dispatched list keeps the actions in order, so assertions can compare the
 * whole sequence or just the last entry. The fakes are module-level objects shared by the tests,
 * so their state is put back before each one, and timers and spies after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '../core/platform/alert';
import type { FakeAlert } from '../core/platform/alert/fake';
import { clipboard } from '../core/platform/clipboard';
import type { FakeClipboard } from '../core/platform/clipboard/fake';
import { netInfo } from '../core/platform/netInfo';
import type { FakeNetInfo } from '../core/platform/netInfo/fake';
import { push } from '../core/platform/push';
import type { FakePush } from '../core/platform/push/fake';
import { share } from '../core/platform/share';
import type { FakeShare } from '../core/platform/share/fake';
import { storeReview } from '../core/platform/storeReview';
import type { FakeStoreReview } from '../core/platform/storeReview/fake';
import { storeFixture } from '../test/storeFixture';
import { MixPanelClient } from './analytics/MixPanelClient';
import { OfflineBanner } from './offline/OfflineBanner';
import { PushNotificationSettingsScreen } from './pushNotifications/PushNotificationSettingsScreen';
import { PushNotificationsPermissionModal } from './pushNotifications/PushNotificationsPermissionModal';
import { useInAppReview } from './rating/useInAppReview';
import { ReferAFriendScreen, referralPlacement } from './referral/ReferAFriendScreen';

// Jest lifts these calls above the imports, so the components receive the fakes. A factory may not
// use variables from the enclosing module, which is why each one calls require itself.
jest.mock('../core/platform/profile', () => require('../test/platformFakes').profile('android'));
jest.mock('../core/platform/netInfo', () => require('../test/platformFakes').netInfo());
jest.mock('../core/platform/alert', () => require('../test/platformFakes').alert());
jest.mock('../core/platform/push', () => require('../test/platformFakes').push());
jest.mock('../core/platform/clipboard', () => require('../test/platformFakes').clipboard());
jest.mock('../core/platform/share', () => require('../test/platformFakes').share());
jest.mock('../core/platform/storeReview', () => require('../test/platformFakes').storeReview());
jest.mock('../core/platform/device', () => require('../test/platformFakes').device());
jest.mock('../core/platform/backButton', () => require('../test/platformFakes').backButton());
jest.mock('../core/platform/languages', () => require('../test/platformFakes').languages());
// The exchange's REST answers and hub connection, as the API and hub clients report them.
jest.mock('../core/connectivity/exchangeReachability', () =>
  require('../test/fakeExchangeReachability').fakeExchangeReachability(),
);
/**
 * Taken from the mocked module itself, so these two switches act on the same fake the banner
 * watches.
 */
const { restAnswers, hubConnected } = jest.requireMock('../core/connectivity/exchangeReachability') as {
  restAnswers: (answered: boolean) => void;
  hubConnected: (connected: boolean) => void;
};
/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable. It is read only
 * when useNavigation is called, by which time the constant has been set.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Returns the same object on each call, so a test can inspect the goBack the component used.
    useNavigation: () => mockNavigation,
    // Runs the focus effect as an ordinary mount effect, with its cleanup, so it does not wait for
    // a navigator to give focus. It runs again when the effect function changes identity.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * The casts only widen the types: these are the very objects the components import, so a value set
 * here is seen by the code under test.
 */
const fakeNet = netInfo as FakeNetInfo;
const fakeAlert = alert as FakeAlert;
const fakePush = push as FakePush;
const fakeShare = share as FakeShare;
const fakeReview = storeReview as FakeStoreReview;

// Without this, a count such as settingsOpened or a failure set by one test would carry over into
// the next.
beforeEach(() => {
  fakeNet.reset();
  fakeAlert.reset();
  fakePush.settingsOpened = 0;
  fakeShare.messages = [];
  fakeShare.failure = undefined;
  // The defaults are an available review sheet that answers true; the table of the review tests
  // overrides them per row.
  Object.assign(fakeReview, { available: true, answer: true, requests: 0 });
  mockNavigation.goBack.mockClear();
});
// Fake timers are switched on inside single tests, and the promise-based tests further down expect
// real ones. Restoring the mocks also gives MixPanelClient its own methods back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Drops the payloads, so the sequence of actions can be compared as plain strings.
 */
const types = (dispatched: { type: string }[]) => dispatched.map((action) => action.type);

describe('the offline banner', () => {
  // Each report reaches the store, even one that repeats the last: four reports give four actions,
  // and the two equal online ones are not merged.
  it('reports every report to the app and shows the texts of the moment', () => {
    jest.useFakeTimers();
    const { dispatched, wrap } = storeFixture();
    // The first report, delivered on subscribing: connected, reachability not known yet.
    fakeNet.report({ isConnected: true, isInternetReachable: null });
    render(wrap(<OfflineBanner />));
    // An unknown reachability counts as online while the device is connected, hence the
    // back-online action here.
    expect(types(dispatched)).toEqual(['CONNECTION_BACK_ONLINE']);

    act(() => fakeNet.report({ isConnected: true, isInternetReachable: false }));
    expect(screen.getByTestId('offline-banner-message')).toHaveTextContent('No connection');
    act(() => fakeNet.report({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByTestId('offline-banner-message')).toHaveTextContent('Reconnecting...');
    act(() => fakeNet.report({ isConnected: true, isInternetReachable: true }));
    // Stops one millisecond short of the 500 ms delay, and the next step of 1 ms completes it,
    // which pins the exact moment the text changes.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('offline-banner-message')).toHaveTextContent('Reconnecting...');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('offline-banner-message')).toHaveTextContent('Back online');
    expect(types(dispatched)).toEqual([
      'CONNECTION_BACK_ONLINE',
      'CONNECTION_OFFLINE',
      'CONNECTION_BACK_ONLINE',
      'CONNECTION_BACK_ONLINE',
    ]);
  });

  // The exchange counts as back only when both its REST calls and its hub connection are. Two
  // overlapping outages yield a single CONNECTION_OFFLINE in the expected list.
  it('shows "Reconnecting..." while the exchange cannot be reached, and "Back online" once it answers and connects again', () => {
    jest.useFakeTimers();
    const { dispatched, wrap } = storeFixture();
    fakeNet.report({ isConnected: true, isInternetReachable: true });
    render(wrap(<OfflineBanner />));
    const message = () => screen.getByTestId('offline-banner-message');
    act(() => restAnswers(false));
    expect(message()).toHaveTextContent('Reconnecting...');
    // Mounting online has started the 500 ms text timer. Passing 2000 ms shows that the outage
    // cancelled it; otherwise the text would have become "Back online".
    act(() => jest.advanceTimersByTime(2000));
    act(() => hubConnected(false));
    act(() => restAnswers(true));
    // The hub is still away.
    expect(message()).toHaveTextContent('Reconnecting...');
    act(() => hubConnected(true));
    act(() => jest.advanceTimersByTime(500));
    expect(message()).toHaveTextContent('Back online');
    expect(types(dispatched)).toEqual(['CONNECTION_BACK_ONLINE', 'CONNECTION_OFFLINE', 'CONNECTION_BACK_ONLINE']);
  });

  // The device's own outage takes precedence in the text, but the state of the exchange is
  // remembered for when the device returns.
  it('says "No connection" while the device is offline, whatever the exchange does, and "Reconnecting..." when only the exchange is still away', () => {
    jest.useFakeTimers();
    const { dispatched, wrap } = storeFixture();
    fakeNet.report({ isConnected: false, isInternetReachable: false });
    render(wrap(<OfflineBanner />));
    // No action follows from this: the banner records the exchange as away and stops there, which
    // is why the final list holds only the two device actions.
    act(() => restAnswers(false));
    expect(screen.getByTestId('offline-banner-message')).toHaveTextContent('No connection');
    act(() => fakeNet.report({ isConnected: true, isInternetReachable: true }));
    // Well past the 500 ms delay, yet the text stays, because no timer is started while the
    // exchange is away.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('offline-banner-message')).toHaveTextContent('Reconnecting...');
    expect(types(dispatched)).toEqual(['CONNECTION_OFFLINE', 'CONNECTION_BACK_ONLINE']);
  });

  it('keeps "No connection" when the connection goes again during the back-online sequence', () => {
    jest.useFakeTimers();
    const { wrap } = storeFixture();
    render(wrap(<OfflineBanner />));
    act(() => fakeNet.report({ isConnected: true, isInternetReachable: true }));
    // Arrives before the 500 ms are over, so the pending change to "Back online" must be
    // cancelled. If it were not, the 2000 ms below would overwrite "No connection".
    act(() => fakeNet.report({ isConnected: false, isInternetReachable: false }));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('offline-banner-message')).toHaveTextContent('No connection');
  });
});

describe('the push settings screen', () => {
  // Seeds only the push slice, with the categories already loaded so that they do not bring up the
  // loader. The cast to never lets such a partial state past the fixture's parameter type.
  const withStatus = (status: string, tags: string[] = []) =>
    storeFixture({
      local: { pushNotifications: { status, categories: { status: 'SUCCESS', tags } } },
    } as never);

  it('opens the settings alert and dispatches nothing while notifications are blocked', () => {
    const { dispatched, wrap } = withStatus('DENIED');
    render(wrap(<PushNotificationSettingsScreen />));
    fireEvent(screen.getByTestId('push-notifications-switch'), 'valueChange', true);
    // The one action is the fetch made on mounting; the switch itself added none.
    expect(types(dispatched)).toEqual(['FETCH_USER_NOTIFICATIONS_TAGS']);
    expect(fakePush.settingsOpened).toBe(0);
    // The settings open only from the alert's button, so the counter moves from 0 to 1 here and
    // not when the switch is touched.
    act(() => fakeAlert.press('Go to Settings'));
    expect(fakePush.settingsOpened).toBe(1);
  });

  // Of the statuses that show the switch, only DENIED diverts the toggle to an alert. These three
  // still dispatch it, so the user can try again after an error.
  it.each(['DISABLED', 'NOT_REQUESTED', 'ERROR'])('with %s shows the switch off and no categories', (status) => {
    const { dispatched, wrap } = withStatus(status);
    render(wrap(<PushNotificationSettingsScreen />));
    expect(screen.getByTestId('push-notifications-switch').props.value).toBe(false);
    expect(screen.queryByTestId('push-notifications-tag-DEPOSIT')).toBeNull();
    fireEvent(screen.getByTestId('push-notifications-switch'), 'valueChange', true);
    expect(dispatched.at(-1)).toEqual({ type: 'TOGGLE_PUSH_NOTIFICATIONS', payload: true });
  });

  // The held tags include one without a row and a duplicate, the two cases where rebuilding the
  // list from the visible switches would lose or alter data.
  it('keeps tags the app does not list when a category is switched', () => {
    const { dispatched, wrap } = withStatus('ENABLED', ['OTHER', 'WITHDRAW', 'WITHDRAW']);
    render(wrap(<PushNotificationSettingsScreen />));
    expect(screen.getByTestId('push-notifications-tag-WITHDRAW').props.value).toBe(true);
    fireEvent(screen.getByTestId('push-notifications-tag-DEPOSIT'), 'valueChange', true);
    expect(dispatched.at(-1)).toEqual({
      type: 'SET_PUSH_NOTIFICATIONS_TAGS',
      payload: ['OTHER', 'WITHDRAW', 'WITHDRAW', 'DEPOSIT'],
    });
    // Both copies of WITHDRAW go and OTHER stays. DEPOSIT is absent because the screen still reads
    // the tags seeded by the fixture, not the payload dispatched above.
    fireEvent(screen.getByTestId('push-notifications-tag-WITHDRAW'), 'valueChange', false);
    expect(dispatched.at(-1)).toEqual({ type: 'SET_PUSH_NOTIFICATIONS_TAGS', payload: ['OTHER'] });
  });

  it('shows only the loader while a registration is under way', () => {
    const { wrap } = withStatus('LOADING');
    render(wrap(<PushNotificationSettingsScreen />));
    expect(screen.queryByTestId('push-notifications-switch')).toBeNull();
  });
});

describe('the permission modal', () => {
  // Both buttons take the same path and differ only in the payload.
  it.each`
    button                         | on
    ${'push-permission-enable'}     | ${true}
    ${'push-permission-dont-allow'} | ${false}
  `('marks itself shown and $button toggles $on, then closes', ({ button, on }) => {
    const { dispatched, wrap } = storeFixture();
    render(wrap(<PushNotificationsPermissionModal />));
    // Checked at index 0, before a button is pressed: the modal marks itself as shown on mounting,
    // whichever way the user leaves it.
    expect(dispatched[0]).toEqual({ type: 'SET_SHOW_PUSH_NOTIFICATIONS_MODAL', payload: true });
    fireEvent.press(screen.getByTestId(button));
    expect(dispatched.at(-1)).toEqual({ type: 'TOGGLE_PUSH_NOTIFICATIONS', payload: on });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the refer-a-friend screen', () => {
  const referral = {
    referralCode: 'KLD-7F3A-LONGER-CODE-99',
    referralCodeImageUrl: '',
    referralUrl: 'http://127.0.0.1/site/referral/KLD',
    status: 'LOADED',
  };
  // Eligibility comes from the user in the store and the referral from the route parameters, so
  // the two can be varied separately.
  const open = (enabled: boolean) => {
    const { wrap } = storeFixture({
      local: { authentication: { user: { isReferralEnabled: enabled } } },
    } as never);
    render(wrap(<ReferAFriendScreen route={{ key: 'r', name: 'referrals', params: { referral } }} />));
  };

  // The room under the header is 700 - 44 = 656. Content of 400 leaves 256, which becomes the
  // offset; content of 656 fits exactly, with offset 0; one unit more makes the page scroll, with
  // an offset of 25.
  it.each`
    content | offset | scrolls
    ${400}  | ${256}  | ${false}
    ${656}  | ${0}    | ${false}
    ${657}  | ${25}   | ${true}
  `('places content of $content on a 700 screen under a 44 header at $offset', ({ content, offset, scrolls }) => {
    expect(referralPlacement(content, 700, 44)).toEqual({ offset, scrolls });
  });

  // The route still carries a loaded referral here, so the user's flag alone decides that the code
  // is withheld.
  it('explains a missing programme', () => {
    open(false);
    expect(screen.getByTestId('referral-not-eligible')).toBeTruthy();
    expect(screen.queryByTestId('referral-code')).toBeNull();
  });

  // The shortening is left to the text component's ellipsizeMode, so the string handed to the
  // clipboard keeps its full length.
  it('copies exactly the code, shortened in the middle on screen', async () => {
    open(true);
    expect(screen.getByTestId('referral-code').props.ellipsizeMode).toBe('middle');
    fireEvent.press(screen.getByTestId('referral-copy'));
    // Lets pending promise callbacks run inside act before the clipboard is read.
    await act(() => Promise.resolve());
    expect((clipboard as FakeClipboard).text).toBe(referral.referralCode);
  });

  it('shares the message with the link, and only reports a failing sheet', async () => {
    open(true);
    fireEvent.press(screen.getByTestId('referral-share'));
    expect(fakeShare.messages).toEqual([expect.stringContaining(referral.referralUrl)]);
    // A spy without a replacement still calls the real trackError.
    const trackError = jest.spyOn(MixPanelClient, 'trackError');
    fakeShare.failure = new Error('dismissed');
    fireEvent.press(screen.getByTestId('referral-share'));
    // The failure is reported from a promise callback, so the assertion has to wait for it.
    await act(() => Promise.resolve());
    expect(trackError).toHaveBeenCalledWith('ReferralShareError: dismissed');
  });
});

describe('the review request', () => {
  // Hooks run only inside a component, so this one passes the hook's function out during render
  // for the test to call.
  function Probe({ onReady }: { onReady: (request: () => Promise<void>) => void }) {
    onReady(useInAppReview());
    return null;
  }
  // Mounts the probe, lets promise work begun on mounting settle, and only then makes the request.
  // The fixture is returned so the test can read the store afterwards.
  const requestWith = async (canReview: boolean) => {
    const fixture = storeFixture({ local: { rating: { canReview } } });
    let request: () => Promise<void> = () => Promise.resolve();
    // Assigned again on each render, so the call below uses the function from the latest one.
    render(fixture.wrap(<Probe onReady={(r) => (request = r)} />));
    await act(() => Promise.resolve());
    await act(() => request());
    return fixture;
  };

  // A request needs both an available sheet and permission to ask. Only an answer of true uses
  // that permission up: false or an error leaves canReview true, so the user can be asked another
  // time.
  it.each`
    available | canReview | answer               | requests | stillCan
    ${false}  | ${true}   | ${true}              | ${0}     | ${true}
    ${true}   | ${false}  | ${true}              | ${0}     | ${false}
    ${true}   | ${true}   | ${true}              | ${1}     | ${false}
    ${true}   | ${true}   | ${false}             | ${1}     | ${true}
    ${true}   | ${true}   | ${new Error('busy')} | ${1}     | ${true}
  `(
    'available $available, may ask $canReview, answer $answer: $requests request(s)',
    async ({ available, canReview, answer, requests, stillCan }) => {
      // Must come before the render, so that the hook meets these values from its first call on.
      Object.assign(fakeReview, { available, answer });
      const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
      const trackError = jest.spyOn(MixPanelClient, 'trackError');
      const { store } = await requestWith(canReview);
      expect(fakeReview.requests).toBe(requests);
      expect(store.getState().local.rating.canReview).toBe(stillCan);
      // Tracking follows a request that was answered true; refused, failed and skipped requests
      // leave the count at 0.
      expect(track).toHaveBeenCalledTimes(canReview && available && answer === true ? 1 : 0);
      if (answer instanceof Error) {
        // JSON.stringify turns a plain Error into {}, because its message is not enumerable. The
        // expected text therefore requires the message to be copied out explicitly.
        expect(trackError).toHaveBeenCalledWith('In-app review process failed with error {"message":"busy"}');
      }
    },
  );
});
