/*
 * Drives startFundingWait, startStatusWatch and createQuoteExtender directly, without rendering a
 * screen. A test creates an order through the client, starts a flow whose callbacks append strings
 * to an array, and then alternates between waiting for real socket traffic and advancing the fake
 * clock. That order matters: a flow sets its next timer only once an answer is in, so time
 * advanced too early is lost. Editing the sandbox's record scripts the next answer, and the checks
 * look at the strings, the requests the sandbox received and the tracked events.
 */
import type { KeldaraApiClient } from '../../core/api/client';
import type { InstantOrder } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import type { InstantTransaction } from '../buyNow/reducer';
import { quietTurns, untilTurns } from '../../test/loopbackTurns';
import { READ_INTERVAL_MS, startFundingWait, UNFUNDED_LIMIT_MS } from '../quoteWaiting/fundingWait';
import { createQuoteExtender, needsExtensionOnResume } from '../quoteConfirm/quote';
import { quoteTimeOf } from '../quoteConfirm/quoteClock';
import { GENERIC_ERROR, STATUS_LIMIT_MS, STATUS_READ_INTERVAL_MS, startStatusWatch } from './statusWatch';

// The waiting, status and extension flows run with the real API client against the sandbox
// exchange on loopback, on fake timers: the sandbox's clock is the same faked Date.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
// Jest hoists these calls above the imports, so the factories have to require their fakes
// themselves instead of using imported names.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
/**
 * Jest lets a hoisted factory refer to an outer variable only if its name begins with "mock".
 */
const mockApi: { current?: KeldaraApiClient } = {};
// The getter defers the lookup to each use: the mocked module is created once, while every test
// puts a new client into mockApi. The 15 s limit is what the test of the unanswered confirmation
// advances by.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
  MONEY_REQUEST_TIME_LIMIT_MS: 15_000,
}));

let bed: ApiTestBed;
let track: jest.SpyInstance;
/** Reads answered so far: the next read is scheduled only once an answer is in. */
let answers = 0;
/**
 * Stop functions of the flows started by the helpers, called after each test so that no poll
 * outlives it.
 */
const stops: (() => void)[] = [];

// The order counts: the sandbox starts on real timers, then the timers are faked, and last the
// sandbox's clock is pointed at the faked Date.
beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  answers = 0;
  // The original is bound before the spy replaces it; calling the method through the client inside
  // the mock would call the mock again.
  const read = bed.client.getInstantOrder.bind(bed.client);
  jest.spyOn(bed.client, 'getInstantOrder').mockImplementation((id) =>
    read(id).finally(() => {
      // Counted in finally, so a failed read is an answer too; the tests with faults rely on that.
      answers += 1;
    }),
  );
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  // Only the app's timers and clock are faked; sockets and the turns of the event loop are real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  // Date.now is looked up at each call, so advancing the fake clock also ages the sandbox's orders
  // and quotes.
  bed.state.now = () => Date.now();
});

afterEach(async () => {
  // Stopping comes before the return to real timers, because the flows' timers were made by the
  // fake clock and have to be cleared there. splice(0) empties the list for the next test while it
  // hands over the functions to call.
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  track.mockRestore();
  await bed.stop();
});

/**
 * Tests use until for something that has to happen, and quiet before asserting that nothing
 * further did.
 */
const until = (check: () => boolean, what: string) => untilTurns(check, what);
const quiet = () => quietTurns();

/**
 * The comparison is exact, so a test has to wait for each answer before it releases the next read;
 * a count that has been passed never matches again.
 */
const answered = (count: number) => until(() => answers === count, `answer ${count}`);

/**
 * Events without a Message are dropped, such as the confirm tap, which carries only a market.
 */
const messages = () => track.mock.calls.map(([, properties]) => properties?.Message).filter(Boolean);
/**
 * Counts requests that reached the sandbox, whereas answers counts reads that have settled in the
 * client. Reads use the instant-orders2 path; confirm and extend use instant-orders.
 */
const readsOf = (id: string) => bed.requestsTo(`/v3/instant-orders2/${id}`, 'GET').length;

/**
 * Returns two views of one order: instantOrder is the client's answer from the creation, and
 * record is the sandbox's own entry. Changing the record alters what the next read answers and
 * leaves instantOrder as it was.
 */
async function created(method: 'BALANCE' | 'CREDIT_CARD', direction: 'BUY' | 'SELL' = 'BUY') {
  const account = bed.state.createSeededAccount('funded');
  bed.signIn(account.email);
  const { instantOrder } = await bed.client.createInstant(direction, direction === 'BUY' ? '50' : '0.001', 'BTC-USD', method);
  const record = account.instantOrders.get(instantOrder.id)!;
  return { account, instantOrder, record };
}

/**
 * The strings keep both arguments of openError, so a test can tell a failed order ("error
 * undefined BUY") from a failed read or the time limit ("error undefined undefined").
 */
function wait(order: Pick<InstantOrder, 'id' | 'status' | 'errorCode' | 'direction'>, isCurrent = () => true) {
  const seen: string[] = [];
  const stop = startFundingWait({
    id: order.id,
    order,
    isCurrent,
    openConfirm: () => seen.push('confirm'),
    openError: (errorType, direction) => seen.push(`error ${errorType} ${direction}`),
  });
  stops.push(stop);
  return { seen, stop };
}

describe('the waiting screen', () => {
  it('reads an unfunded order 1500 ms after each answer and opens the confirm screen once it is funded', async () => {
    const { instantOrder, record } = await created('CREDIT_CARD');
    expect(instantOrder.status).toBe('OPEN_UNFUNDED');
    const { seen } = wait(instantOrder);
    await answered(1);
    // Stops 1 ms short of the interval, at 1499 ms, to show that the second read is not sent
    // early; the single millisecond after it releases that read.
    await jest.advanceTimersByTimeAsync(READ_INTERVAL_MS - 1);
    await quiet();
    expect(readsOf(instantOrder.id)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await answered(2);
    expect(readsOf(instantOrder.id)).toBe(2);
    // Set after the second answer, so the third read is the one that finds the order funded. The
    // count of 3 at the end shows that routing also stops the reads.
    record.status = 'OPEN_AUTHORIZED';
    await jest.advanceTimersByTimeAsync(READ_INTERVAL_MS);
    await until(() => seen.length > 0, 'the routing');
    expect(seen).toEqual(['confirm']);
    await jest.advanceTimersByTimeAsync(10 * READ_INTERVAL_MS);
    await quiet();
    expect(readsOf(instantOrder.id)).toBe(3);
  });

  // Columns: the status, the order's error code, the expected route, and whether the status is
  // tracked as unhandled.
  it.each<[string, string | undefined, string, boolean]>([
    ['OPEN_AUTHORIZED', undefined, 'confirm', false],
    ['OPEN_RESERVED', undefined, 'confirm', false],
    ['OPEN_CANCELLING', undefined, 'error undefined BUY', false],
    ['CANCELLED', undefined, 'error undefined BUY', false],
    ['FAILED', 'INVALID_CREDIT_CARD_TRANSACTION_STATE', 'error INVALID_CREDIT_CARD_TRANSACTION_STATE BUY', false],
    ['EXPIRED', undefined, 'error undefined BUY', false],
    ['OPEN_PENDING', undefined, 'error undefined BUY', true],
    ['CLOSED', undefined, 'error undefined BUY', true],
    ['ON_HOLD', 'SOME_CODE', 'error SOME_CODE BUY', true],
  ])('a read answering %s (code %s) leads to %s', async (status, errorCode, expected, reported) => {
    const { instantOrder, record } = await created('CREDIT_CARD');
    // Only the sandbox's record changes; the wait still starts from OPEN_UNFUNDED. Its first read
    // goes out at once and finds another status, so the clock need not be advanced.
    record.status = status;
    if (errorCode) record.errorCode = errorCode;
    const { seen } = wait(instantOrder);
    await until(() => seen.length > 0, 'the routing');
    expect(seen).toEqual([expected]);
    expect(messages()).toEqual(reported ? [`Unhandled Status: ${status}`] : []);
  });

  it('opens the confirm screen at once, without a request, for an order created reserved', async () => {
    const { instantOrder } = await created('BALANCE');
    const { seen } = wait(instantOrder);
    // Checked before anything is awaited: the wait routes a reserved order within the call that
    // starts it.
    expect(seen).toEqual(['confirm']);
    await quiet();
    expect(readsOf(instantOrder.id)).toBe(0);
  });

  // In the second row the wait handles the failure as an order without a status, which adds the
  // unhandled event on the way to the same error screen.
  it.each<[string, boolean, string[], string[]]>([
    ['while it is the current route: the error screen without a type', true, ['error undefined undefined'], []],
    ['while another screen is current: an unhandled status', false, ['error undefined undefined'], ['Unhandled Status: undefined']],
  ])('a failed read %s', async (_case, current, expected, reported) => {
    const { instantOrder } = await created('CREDIT_CARD');
    // One failing answer is enough: this wait does not retry a failed read, unlike the status
    // watch further down.
    bed.sandbox.faults.add({ times: 1, path: '/v3/instant-orders2/:id', status: 500, body: { code: 'SERVER_ERROR' } });
    const { seen } = wait(instantOrder, () => current);
    await until(() => seen.length > 0, 'the routing');
    expect(seen).toEqual(expected);
    expect(messages()).toEqual(['On Get Buy Now with Id: SERVER_ERROR', ...reported]);
  });

  it('reads no more once stopped (the screen unmounted)', async () => {
    const { instantOrder } = await created('CREDIT_CARD');
    const { seen, stop } = wait(instantOrder);
    await answered(1);
    stop();
    // Long enough for both pending timers, the next read and the time limit, to fire if stop had
    // left either of them set.
    await jest.advanceTimersByTimeAsync(UNFUNDED_LIMIT_MS);
    await quiet();
    expect(readsOf(instantOrder.id)).toBe(1);
    expect(seen).toEqual([]);
  });

  it('gives up after 300 s unfunded: the error screen, and no further read', async () => {
    const { instantOrder } = await created('CREDIT_CARD');
    const { seen } = wait(instantOrder);
    await answered(1);
    let elapsed = 0;
    // Time passes only through these advances, so reads fall at 0, 1500, 3000 ms and so on. The
    // loop makes 199 rounds, to 298 500 ms and answer 200, and leaves one interval before the
    // limit at 300 000 ms.
    while (elapsed + READ_INTERVAL_MS < UNFUNDED_LIMIT_MS) {
      await jest.advanceTimersByTimeAsync(READ_INTERVAL_MS);
      elapsed += READ_INTERVAL_MS;
      await answered(elapsed / READ_INTERVAL_MS + 1);
    }
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(UNFUNDED_LIMIT_MS - elapsed);
    expect(seen).toEqual(['error undefined undefined']);
    // The count is taken after the wait gave up, so the check concerns later reads only.
    const reads = readsOf(instantOrder.id);
    await jest.advanceTimersByTimeAsync(10 * READ_INTERVAL_MS);
    await quiet();
    expect(readsOf(instantOrder.id)).toBe(reads);
  });
});

/** The status screen's watch; by default opened by a press on the confirm screen. */
function watch(txId: string, entry: InstantTransaction | Record<string, never> = { status: 'VALIDATING' }) {
  const outcomes: string[] = [];
  // An object, so that the caller sees increments made after watch has returned; a plain number
  // would be copied out at 0 or 1.
  const marked = { sent: 0 };
  const stop = startStatusWatch({
    txId,
    entry,
    onConfirm: () => (marked.sent += 1),
    onSuccess: (order) => outcomes.push(`success ${order.status}`),
    onError: (error) => outcomes.push(`error ${error}`),
    onPending: () => outcomes.push('pending'),
  });
  stops.push(stop);
  return { outcomes, stop, marked };
}

describe('the status screen', () => {
  it('confirms the order, marked sent, and reads it 1500 ms after each answer until it is closed', async () => {
    const { instantOrder } = await created('BALANCE');
    const { outcomes, marked } = watch(instantOrder.id);
    // Checked before anything is awaited: the order is marked as sent when the watch starts, not
    // when the confirmation is answered.
    expect(marked.sent).toBe(1);
    await answered(1);
    expect(bed.requestsTo(`/v3/instant-orders/${instantOrder.id}/confirm`, 'POST')).toHaveLength(1);
    // The sandbox closes a confirmed order 3000 ms after the confirmation.
    await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
    // Reads fall at 0, 1500 and 3000 ms. The second still finds the order open, and the third
    // meets the closing time exactly.
    await answered(2);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
    await until(() => outcomes.length > 0, 'the outcome');
    expect(outcomes).toEqual(['success CLOSED']);
    expect(readsOf(instantOrder.id)).toBe(3);
  });

  // Columns: the status, the error code, the outcome and the tracked messages. A missing code
  // becomes the generic error. OPEN_AUTHORIZED, which opens the confirm screen in the waiting
  // flow, counts as unhandled here.
  it.each<[string, string | undefined, string, string[]]>([
    ['OPEN_CANCELLING', 'CODE_A', 'error CODE_A', []],
    ['CANCELLED', undefined, `error ${GENERIC_ERROR}`, []],
    ['FAILED', 'INSUFFICIENT_FUNDS', 'error INSUFFICIENT_FUNDS', []],
    ['EXPIRED', 'EXPIRED', 'error EXPIRED', []],
    ['CLOSED', undefined, 'success CLOSED', []],
    ['OPEN_UNFUNDED', undefined, `error ${GENERIC_ERROR}`, ['Unhandled Status: OPEN_UNFUNDED']],
    ['OPEN_AUTHORIZED', undefined, `error ${GENERIC_ERROR}`, ['Unhandled Status: OPEN_AUTHORIZED']],
    ['ON_HOLD', 'HELD', 'error HELD', ['Unhandled Status: ON_HOLD']],
  ])('a read answering %s (code %s) ends as %s', async (status, errorCode, expected, reported) => {
    const { instantOrder, record } = await created('BALANCE');
    const { outcomes } = watch(instantOrder.id);
    // The first answer has to be in before the record changes, so that the new status arrives with
    // the second read, one interval later.
    await answered(1);
    expect(outcomes).toEqual([]);
    record.status = status;
    if (errorCode) record.errorCode = errorCode;
    await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
    await until(() => outcomes.length > 0, 'the outcome');
    expect(outcomes).toEqual([expected]);
    expect(messages()).toEqual(reported);
    // The tap event is filtered by name because messages() leaves it out. It is expected only
    // along with an unhandled status.
    const tapped = track.mock.calls.filter(([name]) => name === MixPanelClient.events.TAP_ON_CONFIRM);
    expect(tapped).toEqual(reported.length ? [[MixPanelClient.events.TAP_ON_CONFIRM, { Market: 'BTC-USD' }]] : []);
  });

  it('ends as the generic error when the confirmation is refused', async () => {
    const { instantOrder } = await created('BALANCE');
    // The refusal's own code does not reach the outcome; the watch reports GENERIC_ERROR in its
    // place.
    bed.sandbox.faults.add({ times: 1, path: '/v3/instant-orders/:id/confirm', status: 409, body: { code: 'ORDER_NOT_OPEN' } });
    const { outcomes } = watch(instantOrder.id);
    await until(() => outcomes.length > 0, 'the outcome');
    expect(outcomes).toEqual([`error ${GENERIC_ERROR}`]);
  });

  it('reads again with back-off after failed reads, and ends as the order\'s status says', async () => {
    const { instantOrder } = await created('BALANCE');
    bed.sandbox.faults.add({ times: 2, path: '/v3/instant-orders2/:id', status: 503, body: { code: 'SERVICE_UNAVAILABLE' } });
    const { outcomes } = watch(instantOrder.id);
    await answered(1);
    await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
    await answered(2);
    // The pause doubles after the second failure: the reads come at 0 and 1500 ms, and the next
    // one at 1500 + 3000 = 4500 ms. This advance ends at 4499 ms, with still two reads.
    await jest.advanceTimersByTimeAsync(2 * STATUS_READ_INTERVAL_MS - 1);
    await quiet();
    expect(readsOf(instantOrder.id)).toBe(2);
    // The sandbox closed the order meanwhile, 3000 ms after the confirmation.
    await jest.advanceTimersByTimeAsync(1);
    await until(() => outcomes.length > 0, 'the outcome');
    expect(outcomes).toEqual(['success CLOSED']);
    // Each of the two failed reads is tracked, though neither ends the watch.
    expect(messages()).toEqual(['On Get Buy Now with Id: SERVICE_UNAVAILABLE', 'On Get Buy Now with Id: SERVICE_UNAVAILABLE']);
  });

  it.each<[string, InstantTransaction | Record<string, never>]>([
    ['without a store entry (after a reload)', {}],
    ['with the confirmation already sent', { status: 'VALIDATING', sent: true }],
  ])('opened again %s, reads the order, once signed in again, and shows its outcome without confirming again', async (_case, entry) => {
    const { instantOrder } = await created('BALANCE');
    // The first watch confirms the order and is stopped before it can report. The 5 s that follow
    // exceed the sandbox's 3 s to closing, so the second watch finds the order closed.
    const first = watch(instantOrder.id);
    await answered(1);
    first.stop();
    await jest.advanceTimersByTimeAsync(5_000);
    // The session is not back yet when the screen mounts.
    const tokens = bed.client.getAccessToken();
    // Without a token the second watch has to stay silent rather than end in an error; once the
    // token is back, one interval is enough for the outcome.
    bed.client.resetAccessToken();
    const { outcomes, marked } = watch(instantOrder.id, entry);
    await quiet();
    expect(outcomes).toEqual([]);
    expect(marked.sent).toBe(0);
    bed.client.setAccessToken(tokens, '', 3600);
    await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
    await until(() => outcomes.length > 0, 'the outcome');
    expect(outcomes).toEqual(['success CLOSED']);
    // The single confirmation is the first watch's.
    expect(bed.requestsTo(`/v3/instant-orders/${instantOrder.id}/confirm`, 'POST')).toHaveLength(1);
  });

  // Both entries are final already. The watch then has nothing to report, as the screen shows such
  // an outcome from the store.
  it.each<[string, InstantTransaction]>([
    ['a success', { status: 'SUCCESS', instant: { id: 'x' } as InstantOrder }],
    ['a failure', { status: 'ERROR', error: 'Error' }],
  ])('opened again after %s, sends nothing', async (_case, entry) => {
    const { instantOrder } = await created('BALANCE');
    const { outcomes } = watch(instantOrder.id, entry);
    await jest.advanceTimersByTimeAsync(10 * STATUS_READ_INTERVAL_MS);
    await quiet();
    expect(outcomes).toEqual([]);
    expect(bed.requestsTo(`/v3/instant-orders/${instantOrder.id}/confirm`, 'POST')).toHaveLength(0);
    expect(readsOf(instantOrder.id)).toBe(0);
  });

  it('looks the order up when the confirmation is not answered in time, and ends as the order does', async () => {
    const { instantOrder } = await created('BALANCE');
    // The exchange takes the confirmation after the app has given up waiting for its answer.
    bed.sandbox.faults.add({ times: 1, path: '/v3/instant-orders/:id/confirm', delayMs: 16_000 });
    const { outcomes } = watch(instantOrder.id);
    // The clock may move only once the request is in the sandbox, so that the client's 15 s and
    // the sandbox's 16 s delay run from the same moment.
    await until(() => bed.requestsTo(`/v3/instant-orders/${instantOrder.id}/confirm`, 'POST').length === 1, 'the confirmation');
    await jest.advanceTimersByTimeAsync(15_000);
    // The first read follows the timeout at 15 s; the next ones come at 16.5, 18 and 19.5 s. With
    // the order closing at 19 s, the fourth read is the first to see it.
    await answered(1);
    expect(outcomes).toEqual([]);
    expect(messages()).toEqual(['On Complete: REQUEST_TIMED_OUT']);
    // Taken at 16 s, the order closes 3 s later.
    for (let read = 2; read <= 3; read += 1) {
      await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
      await answered(read);
      expect(outcomes).toEqual([]);
    }
    await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
    await until(() => outcomes.length > 0, 'the outcome');
    expect(outcomes).toEqual(['success CLOSED']);
    // A confirmation that timed out is not sent again, since the exchange may still take it.
    expect(bed.requestsTo(`/v3/instant-orders/${instantOrder.id}/confirm`, 'POST')).toHaveLength(1);
    expect(bed.requestsTo(`/v3/instant-orders/${instantOrder.id}/extend`, 'POST')).toHaveLength(0);
  });

  it('after 300 s without a final state tells the outcome is pending, not failed, and reads on until it is final', async () => {
    const { instantOrder, record } = await created('BALANCE');
    const { outcomes } = watch(instantOrder.id);
    await answered(1);
    record.status = 'OPEN_PENDING';
    // Without a closing time the sandbox leaves the order open, so it stays pending until the test
    // closes it.
    (record as { closesAt?: number }).closesAt = undefined;
    let elapsed = 0;
    while (elapsed + STATUS_READ_INTERVAL_MS < STATUS_LIMIT_MS) {
      await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
      elapsed += STATUS_READ_INTERVAL_MS;
      await answered(elapsed / STATUS_READ_INTERVAL_MS + 1);
    }
    expect(outcomes).toEqual([]);
    // Completes the 300 s. Unlike the waiting flow, the read due at that moment still goes out:
    // 300 000 / 1500 + 1 = answer 201.
    await jest.advanceTimersByTimeAsync(STATUS_LIMIT_MS - elapsed);
    expect(outcomes).toEqual(['pending']);
    await answered(STATUS_LIMIT_MS / STATUS_READ_INTERVAL_MS + 1);
    record.status = 'CLOSED';
    await jest.advanceTimersByTimeAsync(STATUS_READ_INTERVAL_MS);
    await until(() => outcomes.length > 1, 'the outcome');
    // Pending does not end the watch, so the real outcome follows it as a second entry.
    expect(outcomes).toEqual(['pending', 'success CLOSED']);
  });

  it('reads no more once stopped (the screen unmounted), and reports nothing', async () => {
    const { instantOrder } = await created('BALANCE');
    const { outcomes, stop } = watch(instantOrder.id);
    await answered(1);
    stop();
    // Covers the whole limit, so a pending notice from a timer that was left set would show up as
    // well.
    await jest.advanceTimersByTimeAsync(STATUS_LIMIT_MS);
    await quiet();
    expect(readsOf(instantOrder.id)).toBe(1);
    expect(outcomes).toEqual([]);
  });
});

describe('the quote extension', () => {
  // Builds an extender that is on its own route unless told otherwise, and records its callbacks
  // in the order they run.
  function extender(isOwnRoute = () => true) {
    const seen: string[] = [];
    const ext = createQuoteExtender({
      isOwnRoute,
      onStart: () => seen.push('start'),
      onAnswer: (order) => seen.push(`answer ${order.expiresAt}`),
      onFailure: () => seen.push('failure'),
    });
    return { ext, seen };
  }
  const extendsOf = (id: string) => bed.requestsTo(`/v3/instant-orders/${id}/extend`, 'POST').length;

  it('sends nothing while another screen is on top', async () => {
    const { instantOrder } = await created('BALANCE');
    const { ext, seen } = extender(() => false);
    await ext.extend(instantOrder.id);
    expect(extendsOf(instantOrder.id)).toBe(0);
    // Not even onStart runs, so the confirm screen would not show an extension under way.
    expect(seen).toEqual([]);
  });

  it('runs one extension at a time; a later expiry extends again', async () => {
    const { instantOrder } = await created('BALANCE');
    const { ext, seen } = extender();
    // Uses up the 20 s the quote lasts. The two calls that follow have no await between them, so
    // the second meets the first still in progress.
    await jest.advanceTimersByTimeAsync(20_000);
    const first = ext.extend(instantOrder.id);
    const second = ext.extend(instantOrder.id);
    await Promise.all([first, second]);
    expect(extendsOf(instantOrder.id)).toBe(1);
    // The fake clock stands still during the request, so the new deadline can be compared to the
    // millisecond.
    const deadline = new Date(Date.now() + 20_000).toISOString();
    expect(seen).toEqual(['start', `answer ${deadline}`]);
    // Once an answer is in, the extender is free again, and the next expiry leads to a second
    // request.
    await jest.advanceTimersByTimeAsync(20_000);
    await ext.extend(instantOrder.id);
    expect(extendsOf(instantOrder.id)).toBe(2);
  });

  it('after a failed extension reports it and extends no more', async () => {
    const { instantOrder } = await created('BALANCE');
    bed.sandbox.faults.add({ times: 1, path: '/v3/instant-orders/:id/extend', status: 409, body: { code: 'ORDER_NOT_OPEN' } });
    const { ext, seen } = extender();
    await ext.extend(instantOrder.id);
    // The fault covers one request only, so a second extension would succeed if it were sent; the
    // failure itself is what blocks it.
    await ext.extend(instantOrder.id);
    expect(seen).toEqual(['start', 'failure']);
    expect(extendsOf(instantOrder.id)).toBe(1);
    expect(messages()).toEqual(['On Extend: ORDER_NOT_OPEN']);
  });

  it('on return to the foreground extends only a quote whose whole seconds have run out', async () => {
    const { instantOrder } = await created('BALANCE');
    // Taken before the clock moves, with the full 20 s left. After 19 000 ms exactly 1000 ms
    // remain, which still counts as one whole second.
    const time = quoteTimeOf(instantOrder);
    // The sandbox's quotes last 20 s.
    await jest.advanceTimersByTimeAsync(19_000);
    expect(needsExtensionOnResume(time)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // 999 ms left: no whole second.
    expect(needsExtensionOnResume(time)).toBe(true);
    // An unknown time is not treated as a quote that ran out.
    expect(needsExtensionOnResume(undefined)).toBe(false);
  });
});
