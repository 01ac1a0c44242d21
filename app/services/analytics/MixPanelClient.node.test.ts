/*
 * Checks the analytics facade from the call to the delivered event: the real HTTP client sends to
 * a sandbox server, and the tests read back what arrived. Each test gets its own sandbox and its
 * own copy of the facade module, so no start flag or loaded client carries over. The failure cases
 * put a fake in place of the HTTP client, and the date case runs in a separate process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import type { CollectedEvent } from '../../../sandbox/src/analytics';
import { createHttpAnalytics } from '../../core/platform/analytics/http';
import type { AnalyticsService } from '../../core/platform/analytics/types';
import { createFakeAnalytics } from '../../core/platform/analytics/fake';

// The facade loads its client and the settings on first use; here they are the real HTTP
// client pointed at the sandbox, and a test token.
const mockClient: { current?: AnalyticsService } = {};
// Jest lifts these mocks above the imports and lets a factory use outer variables only when their
// names start with "mock". The getter postpones the read until the facade asks for its client, by
// which time the test has set one.
jest.mock('../../core/platform/analytics', () => ({
  get analyticsService() {
    return mockClient.current;
  },
}));
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '0123456789abcdef0123456789abcdef' } }));

let sandbox: Sandbox;
let MixPanelClient: typeof import('./MixPanelClient').MixPanelClient;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The delay of 60 seconds is far longer than a test, so the explicit flush in collected decides
  // when events leave, not the timer.
  mockClient.current = createHttpAnalytics({ baseUrl: `${sandbox.url}/analytics/`, flushDelayMs: 60_000 });
  // A fresh module registry gives a facade with isInit false and no service kept, which also lets
  // a test swap the client before its first call.
  jest.isolateModules(() => {
    ({ MixPanelClient } = require('./MixPanelClient'));
  });
});

afterEach(async () => {
  await sandbox.stop();
});

const collected = async (): Promise<CollectedEvent[]> => {
  // Without the flush the events would still be waiting in the client when the sandbox is asked.
  await mockClient.current?.flush();
  const answer = await fetch(`${sandbox.controlUrl}analytics`);
  return (await answer.json()) as CollectedEvent[];
};
const userProperties = (event: CollectedEvent) => {
  // Drops the fields the client adds itself, some of which differ on each run, so the remainder
  // can be compared exactly.
  const { token: _t, distinct_id: _d, time: _time, $insert_id: _i, ...rest } = event.properties;
  return rest;
};

it('sends nothing before init, and afterwards the event with the super properties', async () => {
  MixPanelClient.track(MixPanelClient.events.OPEN_APP, { Date: '2024-05-01' });
  expect(await collected()).toEqual([]);

  await MixPanelClient.init();
  mockClient.current?.registerSuperProperties({ Platform: 'android', 'BTC Price': '64250' });
  MixPanelClient.identify('account-7');
  MixPanelClient.track(MixPanelClient.events.OPEN_APP, { Date: '2024-05-01' });
  MixPanelClient.track(MixPanelClient.events.TAP_TO_GENERATE_WITHDRAW_ADDRESS);
  MixPanelClient.track(MixPanelClient.events.SIGN_OUT, {});

  const events = await collected();
  // The trailing space in the second name belongs to the event name and must stay.
  expect(events.map((event) => event.event)).toEqual(['Open app', 'Tap to Generate Withdraw Address ', 'Sign out']);
  expect(events[0].properties).toMatchObject({
    token: '0123456789abcdef0123456789abcdef',
    distinct_id: 'account-7',
    Platform: 'android',
    'BTC Price': '64250',
    Date: '2024-05-01',
  });
  expect(typeof events[0].properties.time).toBe('number');
  expect(userProperties(events[2])).toEqual({ Platform: 'android', 'BTC Price': '64250' });
});

it('follows the signed-in state only after init', async () => {
  MixPanelClient.shouldTrack(false);
  await MixPanelClient.init();
  MixPanelClient.track(MixPanelClient.events.SIGN_OUT);
  MixPanelClient.shouldTrack(false);
  MixPanelClient.track(MixPanelClient.events.FOCUS_APP);
  MixPanelClient.shouldTrack(true);
  MixPanelClient.track(MixPanelClient.events.OPEN_APP);
  // Neither "Sign out", tracked before the opt-out but not yet flushed, nor "Focus app", tracked
  // after it, may arrive.
  expect((await collected()).map((event) => event.event)).toEqual(['Open app']);
});

it('sends an external link before init, and names share one event where the table says so', async () => {
  // Unlike track, this method does not check isInit, so the link reaches the client even before
  // the start.
  MixPanelClient.trackExternalLink('FAQ');
  await MixPanelClient.init();
  const events = await collected();
  expect(events.map(({ event, properties }) => [event, properties.linkName])).toEqual([['Support Resource Accessed', 'FAQ']]);
  expect(MixPanelClient.events.OPEN_MARKET).toBe(MixPanelClient.events.MARKET_DETAIL_SUCCESS);
  // Keys are counted, not distinct names, so two keys sharing one name count twice. Adding or
  // removing a key means changing this number.
  expect(Object.keys(MixPanelClient.events)).toHaveLength(104);
});

describe('with a failing client', () => {
  it('catches a failure of the client, hands its message to trackError and records nothing', async () => {
    const fake = createFakeAnalytics();
    mockClient.current = fake;
    const trackError = jest.spyOn(MixPanelClient, 'trackError');
    await MixPanelClient.init();
    // The failure is armed after init, so the start succeeds and only track throws.
    fake.failCalls('track', new Error('queue full'));
    expect(() => MixPanelClient.track('Open app')).not.toThrow();
    expect(trackError).toHaveBeenCalledWith('track: queue full');
    expect(fake.events).toEqual([]);
  });

  it('lets a failed start fail the completion of init, and keeps isInit', async () => {
    const fake = createFakeAnalytics();
    fake.failStart(new Error('no network'));
    mockClient.current = fake;
    await expect(MixPanelClient.init()).rejects.toThrow('no network');
    // The flag is set before the client's own start is called, so a rejected start leaves it true.
    expect(MixPanelClient.isInit).toBe(true);
  });
});

it("gives the device's local date just after local midnight, whatever the UTC date", () => {
  // The time zone is fixed when a process starts: the date is read in a process of its own,
  // in Tokyo, at 00:05 local time on 11 March, while it is still 10 March in UTC.
  const script = `
    const RealDate = Date;
    globalThis.Date = class extends RealDate {
      constructor(...args) { super(...(args.length ? args : [RealDate.UTC(2024, 2, 10, 15, 5)])); }
    };
    process.stdout.write(require('./app/services/analytics/MixPanelClient').MixPanelClient.getDate());
  `;
  // The working directory is the project root because the script's relative require starts there.
  // Month 2 in Date.UTC is March, so 15:05 UTC plus nine hours is 00:05 on 11 March in Tokyo.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '../../..'),
    env: { ...process.env, TZ: 'Asia/Tokyo' },
  });
  expect(output.toString()).toBe('2024-03-11');
});
