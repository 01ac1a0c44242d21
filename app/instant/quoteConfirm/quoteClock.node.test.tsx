/*
 * Checks that a quote lasts as long as the exchange says whatever the device's clock shows, and
 * that extensions which bring no time slow down and then stop. Each test creates an order through
 * the API, mounts a host that copies what the two hooks return into a plain object, and then moves
 * time. Two kinds of progress alternate: advance runs the fake timers, while until and quiet give
 * the loopback requests turns to complete.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import type { KeldaraApiClient } from '../../core/api/client';
import type { InstantOrder } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { deviceClock } from '../../core/platform/deviceClock';
import type { FakeDeviceClock } from '../../core/platform/deviceClock/fake';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { quietTurns, turn, untilTurns } from '../../test/loopbackTurns';
import { createInstantOrder, isFailure } from '../amount/useInstantOrders';
import { EXTENSION_BACKOFF_MS, MAX_EMPTY_EXTENSIONS, type ConfirmInstantParams } from './quote';
import { useCountdown } from './useCountdown';
import { useQuote } from './useQuote';

// The confirm screen's quote (its countdown and extensions) with the real API client against
// the sandbox on loopback, on fake timers whose clock is the exchange's; the device's time of
// day is set apart from it through the device clock facility.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
/**
 * Jest lets a lifted mock factory use an outer variable when its name starts with "mock". The
 * getter reads current at each access, so code under test gets the client of the running test's
 * bed.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

const clock = deviceClock as FakeDeviceClock;
/**
 * Kept before the spy is set, as the spy passes other messages on and would otherwise call itself.
 */
const consoleError = console.error;
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let bed: ApiTestBed;
let renderer: ReactTestRenderer | undefined;

// The bed starts before the timers are faked and stops after the real ones are back, so neither
// step waits on fake time.
beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  });
  // These stay real because the loopback requests need the event loop to move while the
  // countdown's timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  bed.state.now = () => Date.now();
});

afterEach(async () => {
  act(() => renderer?.unmount());
  renderer = undefined;
  clock.setSkew(0);
  jest.useRealTimers();
  jest.restoreAllMocks();
  await bed.stop();
});

const step = () => act(turn);
const until = (check: () => boolean, what: string) => untilTurns(check, what, step);
const quiet = () => quietTurns(step);

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const extendsOf = (id: string) => bed.requestsTo(`/v3/instant-orders/${id}/extend`, 'POST').length;

/** A quote the app created for a fresh funded account, as the waiting screen hands it on. */
async function quoted(): Promise<ConfirmInstantParams & InstantOrder> {
  const account = bed.state.createSeededAccount('funded');
  bed.signIn(account.email);
  const answer = await createInstantOrder('BUY', 'BTC-USD', '50', 'BALANCE');
  if (isFailure(answer)) throw new Error(`no quote: ${answer.code}`);
  return { ...answer.instantOrder, direction: 'BUY', paymentType: 'balance' };
}

/** The confirm screen's quote and countdown, on top of the stack. */
function mount(params: ConfirmInstantParams) {
  // The host overwrites seconds and extending at each render; -1 and false stand until the first
  // one.
  const seen = { seconds: -1, extending: false, failures: 0 };
  function Host() {
    const quote = useQuote(params, { isOwnRoute: () => true, onFailure: () => (seen.failures += 1) });
    // The countdown's end calls extend directly, which closes the loop: a new time from the
    // extension starts the next countdown.
    seen.seconds = useCountdown(quote.time, quote.extend);
    seen.extending = quote.extending;
    return null;
  }
  act(() => {
    renderer = create(<Host />);
  });
  return seen;
}

describe('a quote on the exchange clock', () => {
  it.each<[string, number]>([
    ['60 s ahead of the exchange', 60_000],
    ['40 s behind the exchange', -40_000],
    ['right', 0],
  ])('with the device clock %s, counts the 20 s the exchange gives and extends once per expiry', async (_case, skew) => {
    clock.setSkew(skew);
    const params = await quoted();
    const seen = mount(params);
    await quiet();
    expect(seen.seconds).toBe(20);
    expect(extendsOf(params.id)).toBe(0);
    // The 20 s quote still has one second after 19 s, so no request may have gone out; the next
    // second ends it and sends one.
    await advance(19_000);
    expect(seen.seconds).toBe(1);
    expect(extendsOf(params.id)).toBe(0);
    await advance(1_000);
    await until(() => !seen.extending, 'the new quote');
    expect(extendsOf(params.id)).toBe(1);
    expect(seen.seconds).toBe(20);
    // Five seconds into the second quote shows that the first expiry isn't answered twice.
    await advance(5_000);
    await quiet();
    expect(extendsOf(params.id)).toBe(1);
    expect(seen.seconds).toBe(15);
  });

  it('extends one at a time with back-off when the answers bring no time, and stops with the error screen after three', async () => {
    const params = await quoted();
    // With updatedAt equal to expiresAt the answer is valid for 0 ms, so each extension counts as
    // empty.
    const over = { ...params, updatedAt: params.expiresAt };
    // Ten such answers are more than the extender may use up, so its own limit ends the run, not
    // the supply of faults.
    bed.sandbox.faults.add({ times: 10, path: `/v3/instant-orders/${params.id}/extend`, status: 200, body: over });
    const seen = mount(params);
    await advance(20_000);
    await until(() => extendsOf(params.id) === 1, 'the first extension');
    await quiet();
    expect(seen.extending).toBe(true);
    // One empty answer makes the next request wait 1000 x 2^0 = 1000 ms. One millisecond short of
    // that there must still be a single request.
    await advance(EXTENSION_BACKOFF_MS - 1);
    await quiet();
    expect(extendsOf(params.id)).toBe(1);
    await advance(1);
    await until(() => extendsOf(params.id) === 2, 'the second extension');
    // After two empty answers the wait is 1000 x 2^1 = 2000 ms. The third empty answer reaches the
    // limit and reports the failure.
    await advance(2 * EXTENSION_BACKOFF_MS);
    await until(() => seen.failures === 1, 'the stop');
    expect(extendsOf(params.id)).toBe(MAX_EMPTY_EXTENSIONS);
    await advance(60_000);
    await quiet();
    expect(extendsOf(params.id)).toBe(MAX_EMPTY_EXTENSIONS);
    expect(seen.failures).toBe(1);
  });
});
