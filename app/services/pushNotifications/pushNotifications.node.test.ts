/*
 * Runs the push epics and their reducer against a sandbox exchange, with fakes for the push
 * service, the device and the platform. A typical test sets the permission and perhaps a device
 * record, dispatches an action and waits for the status to settle. It then checks the status, the
 * HTTP methods the sandbox recorded and how often the push service was asked. The fake push
 * service feeds its token back as a register action, so a set-up or toggle can be followed to its
 * end.
 */
import type { KeldaraApiClient } from '../../core/api/client';
import { push } from '../../core/platform/push';
import type { FakePush } from '../../core/platform/push/fake';
import type { RootState } from '../../root/store/rootReducer';
import { startFlows, startSignInBed, type SignInBed } from '../../security/test/signInBed';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import {
  registerPushNotifications,
  registerPushNotificationsLoading,
  setPushNotificationsTags,
  setupPushNotifications,
  togglePushNotifications,
} from './actions';
import { pushNotificationsEpic } from './epics';

// Replaces the app's root epic with an empty one, leaving the push epic given to `startFlows` as
// the one under test. Jest hoists `jest.mock` above the imports, hence the `require` inside the
// factory.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable.
 */
const mockProfile = { name: 'android' as 'android' | 'ios' };
// Getters make the platform switchable after the epics are loaded. `platformName` stays 'android',
// so the iOS test changes the two flags alone.
jest.mock('../../core/platform/profile', () => ({
  get isAndroid() {
    return mockProfile.name === 'android';
  },
  get isIOS() {
    return mockProfile.name === 'ios';
  },
  platformName: 'android',
  platformProfile: 'android',
  isWeb: false,
}));
// The fixed id matches the key under which `signedIn` stores the device record.
jest.mock('../../core/platform/device', () =>
  require('../../test/platformFakes').device({}, { uniqueId: 'device-1' }),
);
jest.mock('../../core/platform/push', () => require('../../test/platformFakes').push());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '' } }));
/**
 * Filled in `beforeEach`; the getter below looks it up at the time of each use, because no client
 * exists yet when the modules load.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

const fakePush = push as FakePush;
const EMAIL = 'plain@sandbox.test';
let bed: SignInBed;

beforeEach(async () => {
  bed = await startSignInBed();
  mockApi.current = bed.api;
  mockProfile.name = 'android';
  // The fake is one object shared by all tests, so its permission, token and request counter are
  // set back here. A leftover count would spoil the checks on `requests`.
  Object.assign(fakePush, { permission: 'granted', token: 'token-new', requests: 0 });
  // Failing steps warn on the console by design, and some cases here provoke a failure.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await bed.stop();
});

function account() {
  const found = bed.sandbox.exchange.accountByEmail(EMAIL);
  // Fails early with a clear message and spares the callers a check for undefined.
  if (!found) throw new Error('no account');
  return found;
}

/** The push flows for a signed-in user whose account state is as given; `device` is its record. */
function signedIn(options: { device?: object; accountState?: string; loggedIn?: boolean } = {}) {
  const { accountState = 'Ok', loggedIn = true } = options;
  const reply = bed.sandbox.exchange.issueTokens(account().id);
  // Gives the API client tokens issued for this account, so that its calls are made as that user.
  bed.api.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
  if (options.device) {
    // The given fields are spread last and win over the defaults: `{}` keeps status 1 and
    // 'token-old', while `{ 'device-status': 2 }` changes the status alone. Without `device`, no
    // record is added.
    account().devices.set('device-1', {
      'device-id': 'device-1',
      'notification-token': 'token-old',
      platform: 'ANDROID',
      tags: ['WITHDRAW', 'OTHER'],
      'device-status': 1,
      ...options.device,
    });
  }
  const flows = startFlows(pushNotificationsEpic, bed.sandbox);
  // Closes the loop from a requested registration to the register action that the epics expect.
  fakePush.configure({
    onRegister: (registration) => flows.dispatch(registerPushNotifications(registration)),
    onRegistrationError: () => undefined,
  });
  const state = flows.store.getState() as RootState;
  // Written straight into the state instead of through sign-in actions. It must happen before the
  // test dispatches, because the register epic reads both values when its action arrives.
  state.local.authentication.isLoggedIn = loggedIn;
  state.keldara.signUp.accountDetail = { 'account-state': accountState } as never;
  const registrations = () =>
    bed.sandbox.requests.filter((r) => r.path.includes('device-registration'));
  // Leaves out the GETs that look up the device record, so a case can state just the writes it
  // expects.
  const sent = () =>
    registrations()
      .filter((r) => r.method !== 'GET')
      .map((r) => r.method);
  return { flows, status: () => flows.state().local.pushNotifications.status, registrations, sent };
}

/**
 * Both the initial and the loading status count as unsettled, so the wait cannot end before the
 * flow has answered.
 */
const settled = (status: () => string) => until(() => !['NOT_REQUESTED', 'LOADING'].includes(status()));

describe('the set-up after sign-in', () => {
  // The rows with no record or status 2 or 3 show that set-up never registers on its own. Status 0
  // with 'granted' asks the push service once, and the PUT replaces 'token-old' with the fake's
  // 'token-new'.
  it.each`
    record               | permission       | status        | sent          | requests
    ${undefined}         | ${'granted'}     | ${'DISABLED'} | ${[]}         | ${0}
    ${undefined}         | ${'blocked'}     | ${'DENIED'}   | ${[]}         | ${0}
    ${{ status: 2 }}     | ${'granted'}     | ${'DISABLED'} | ${[]}         | ${0}
    ${{ status: 3 }}     | ${'blocked'}     | ${'DENIED'}   | ${[]}         | ${0}
    ${{ status: 0 }}     | ${'granted'}     | ${'ENABLED'}  | ${['PUT']}    | ${1}
    ${{ status: 1 }}     | ${'blocked'}     | ${'DENIED'}   | ${['DELETE']} | ${0}
    ${{ status: 1 }}     | ${'denied'}      | ${'DISABLED'} | ${[]}         | ${0}
    ${{ status: 1 }}     | ${'unavailable'} | ${'DISABLED'} | ${[]}         | ${0}
  `(
    'record $record with permission $permission gives $status',
    async ({ record, permission, status, sent, requests }) => {
      fakePush.permission = permission;
      // An undefined `record` is passed on as undefined, which leaves the exchange without a
      // record.
      const bedFlows = signedIn({ device: record && { 'device-status': record.status } });
      bedFlows.flows.dispatch(setupPushNotifications());
      await settled(bedFlows.status);
      expect(bedFlows.status()).toBe(status);
      expect(bedFlows.sent()).toEqual(sent);
      expect(fakePush.requests).toBe(requests);
      // With permission 'denied' or 'unavailable' the app shows notifications as off, yet the
      // exchange must keep its record.
      if (status === 'DISABLED' && record?.status === 1) {
        expect(account().devices.has('device-1')).toBe(true);
      }
    },
  );

  it('does nothing on iOS', async () => {
    mockProfile.name = 'ios';
    const { flows, registrations } = signedIn({ device: {} });
    // Set-up gives no signal when it does nothing, so the toggle, which has no platform check,
    // supplies an action to wait for.
    flows.dispatch(setupPushNotifications(), togglePushNotifications(false));
    await until(() => flows.types().includes('UNREGISTER_PUSH_NOTIFICATIONS_SUCCESS'));
    // `startsWith` keeps the UNREGISTER actions out of this filter.
    expect(flows.types().filter((t) => t.startsWith('REGISTER'))).toEqual([]);
    // Only the toggle's deletion went out.
    expect(registrations().map((r) => r.method)).toEqual(['DELETE']);
  });
});

describe('a token from the push service', () => {
  // One row for each branch of the register flow: no record creates with the default tags, status
  // 2 renews with the old tags, another token updates, and an equal token writes nothing.
  it.each`
    record                                        | sent        | tags
    ${undefined}                                  | ${['POST']} | ${['DEPOSIT', 'WITHDRAW']}
    ${{ 'device-status': 2 }}                     | ${['POST']} | ${['WITHDRAW', 'OTHER']}
    ${{ 'device-status': 1 }}                     | ${['PUT']}  | ${['WITHDRAW', 'OTHER']}
    ${{ 'device-status': 1, 'notification-token': 'token-new' }} | ${[]} | ${['WITHDRAW', 'OTHER']}
  `('with record $record sends $sent and keeps tags $tags', async ({ record, sent, tags }) => {
    const bedFlows = signedIn({ device: record });
    bedFlows.flows.dispatch(registerPushNotifications({ token: 'token-new', os: 'android' }));
    await settled(bedFlows.status);
    expect(bedFlows.status()).toBe('ENABLED');
    expect(bedFlows.sent()).toEqual(sent);
    // `toMatchObject` compares the listed fields alone, so the device status is not checked here.
    expect(account().devices.get('device-1')).toMatchObject({
      'notification-token': 'token-new',
      platform: 'ANDROID',
      tags,
    });
    expect(bedFlows.flows.state().local.pushNotifications.onRegisterData).toEqual({
      token: 'token-new',
      os: 'android',
    });
  });

  // A set-up or toggle that asked the push service left the status loading.
  it.each`
    case                   | accountState      | loggedIn | permission   | status
    ${'account not in order'} | ${'ActionNeeded'} | ${true}  | ${'granted'} | ${'DISABLED'}
    ${'signed out'}        | ${'Ok'}           | ${false} | ${'granted'} | ${'DISABLED'}
    ${'blocked, signed out'} | ${'Ok'}         | ${false} | ${'blocked'} | ${'DENIED'}
  `('$case: registers nothing and the loading status settles to $status', async (row) => {
    fakePush.permission = row.permission;
    const bedFlows = signedIn({ accountState: row.accountState, loggedIn: row.loggedIn });
    // The loading action has to come first: for an unusable token the epic settles a loading
    // status and ignores any other, and the wait below would then not end.
    bedFlows.flows.dispatch(
      registerPushNotificationsLoading(),
      registerPushNotifications({ token: 'token-new', os: 'android' }),
    );
    await settled(bedFlows.status);
    expect(bedFlows.status()).toBe(row.status);
    // The list includes GETs, so this also proves that the device record was not even looked up.
    expect(bedFlows.registrations()).toEqual([]);
  });
});

describe('switching and categories', () => {
  // No row has a device record. Switching on with 'denied' therefore asks for a token, creates a
  // registration and ends in 'ENABLED'.
  it.each`
    on       | permission       | status        | requests
    ${true}  | ${'denied'}      | ${'ENABLED'}  | ${1}
    ${true}  | ${'blocked'}     | ${'DENIED'}   | ${0}
    ${false} | ${'granted'}     | ${'ERROR'}    | ${0}
  `('on=$on with $permission gives $status', async ({ on, permission, status, requests }) => {
    fakePush.permission = permission;
    const { flows, status: current } = signedIn();
    flows.dispatch(togglePushNotifications(on));
    await settled(current);
    // Switching off a device without a record: the service refuses the deletion.
    expect(current()).toBe(status);
    expect(fakePush.requests).toBe(requests);
  });

  it('changes nothing when switching on while notifications are unavailable', async () => {
    fakePush.permission = 'unavailable';
    const { flows, status } = signedIn();
    // With 'unavailable' the toggle emits nothing, so the set-up is dispatched as well to bring
    // the status to 'DISABLED' and end the wait.
    flows.dispatch(togglePushNotifications(true), setupPushNotifications());
    await settled(status);
    expect(flows.types().filter((t) => t.startsWith('REGISTER_PUSH'))).toEqual([]);
    expect(fakePush.requests).toBe(0);
  });

  it('sends the last accepted token with the new tags, and an empty one before any', async () => {
    const { flows, registrations } = signedIn({ device: { 'notification-token': '' } });
    flows.dispatch(setPushNotificationsTags(['DEPOSIT', 'OTHER']));
    // Tag updates leave the registration status alone, so `settled` would not notice them; the
    // categories have their own status.
    await until(() => flows.state().local.pushNotifications.categories.status === 'SUCCESS');
    // The last recorded request is the tag update, and its body must carry the complete new list.
    expect(JSON.parse(String(registrations().at(-1)?.body))).toEqual({
      'device-id': 'device-1',
      'notification-token': '',
      platform: 'ANDROID',
      tags: ['DEPOSIT', 'OTHER'],
    });
    expect(flows.state().local.pushNotifications.categories.tags).toEqual(['DEPOSIT', 'OTHER']);
  });
});

it('keeps the slice initial outside a store that runs the flows', () => {
  expect(recordingStore(pushNotificationsEpic).store.getState().local.pushNotifications.status).toBe(
    'NOT_REQUESTED',
  );
});
