/*
 * Runs the payment-start hook inside a bare host component and follows its states from mount to
 * answer. Each test gets a new API test bed, whose client is put behind the mocked `ApiClient`,
 * and `mount` signs in before it renders. Fault rules must be set before mounting, because the
 * hook sends its request during the mount. The hook's last state is also passed through `cardFee`
 * and `confirmView`, which ties the states to what the confirmation would show.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import type { KeldaraApiClient } from '../../core/api/client';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { storeFixture } from '../../test/storeFixture';
import { cardFee, confirmView } from './cardDepositRules';
import { useCreditCardUrl, type CreditCardUrl } from './useCreditCardUrl';

// The payment start runs with the real API client against the sandbox on loopback; a fault
// rule of the sandbox stands in for the answers it would not give by itself.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory use outer variables
 * only if their names start with `mock`. The getter below reads `current` at the time of use, so
 * the client set in `beforeEach` is the one the hook gets.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

const PATH = '/auth/v1/mobile/initiatecreditcardpayment';
const consoleError = console.error;
// Tells React that this environment supports `act`; without it React warns about updates wrapped
// in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let bed: ApiTestBed;
let trackError: jest.SpyInstance;
let renderer: ReactTestRenderer | undefined;

beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  // Swallows only the renderer's deprecation notice. Other messages go to the function saved in
  // `consoleError` before the spy; calling `console.error` here would run into the spy again.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  });
});

afterEach(async () => {
  // Unmounts before the bed stops, so that no mounted hook is left waiting on it. The renderer is
  // undefined when a test has already unmounted it.
  act(() => renderer?.unmount());
  renderer = undefined;
  jest.restoreAllMocks();
  await bed.stop();
});

/** The hook mounted for a fresh funded account; `seen` holds every state it gave. */
function mount(amount: string, currency: string) {
  const account = bed.state.createSeededAccount('funded');
  // The sign-in comes before the render, since the request leaves with the mount and needs the
  // account's token.
  bed.signIn(account.email);
  const fixture = storeFixture();
  const seen: CreditCardUrl[] = [];
  function Host() {
    // Adds one entry per render, so the list shows the order of states and its length tells
    // whether another render happened.
    seen.push(useCreditCardUrl(amount, currency));
    return null;
  }
  act(() => {
    renderer = create(fixture.wrap(<Host />));
  });
  return { seen, last: () => seen[seen.length - 1], fixture };
}

/**
 * A rule is used up by one request unless `rule` overrides `times`, so a retry gets the sandbox's
 * ordinary answer.
 */
const fault = (rule: object) => bed.control('faults', { path: PATH, method: 'POST', times: 1, ...rule });
const settled = (hook: ReturnType<typeof mount>) =>
  until(() => ['LOADED', 'ERROR'].includes(hook.last().urlState), 5000, 'the answer');
/** What the confirmation shows for the hook's last state and the amount. */
const shown = (hook: ReturnType<typeof mount>, amount: string) => {
  // The state starts with a rate of 0, which would look like a free payment; the fee therefore
  // stays '' until the answer is in, and `confirmView` gives the loader.
  const { urlState, url, processingFeeRate } = hook.last();
  return confirmView(urlState, url, urlState === 'LOADED' ? cardFee(amount, processingFeeRate) : '');
};

describe('the card payment start', () => {
  it('sends the amount as typed and ends loaded with the page and the rate', async () => {
    const hook = mount('10.50', 'USD');
    // Only the first two renders are compared: the initial one, and the one caused by the request
    // sent from the effect.
    expect(hook.seen.map((s) => s.urlState).slice(0, 2)).toEqual(['NOT_REQUESTED', 'LOADING']);
    await settled(hook);
    const [request] = bed.requestsTo(PATH, 'POST');
    expect(request.parsed).toEqual({ type: 'json', value: { amount: '10.50', currency: 'USD', depositProvider: 'EMP' } });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(hook.last()).toMatchObject({ urlState: 'LOADED', processingFeeRate: 0.03 });
    expect(hook.last().url).toMatch(/\/fake-processor\/pay\?deposit=/);
    expect(shown(hook, '10.50')).toBe('summary');
  });

  it.each([
    // case, answer, rate, view
    ['without a rate takes 3 %', { returnUrl: 'https://pay.test/p' }, 0.03, 'summary'],
    ['with a rate of 0 shows a zero fee, not the loader', { returnUrl: 'https://pay.test/p', processingFeeRate: 0 }, 0, 'summary'],
    ['without a page address shows the retry view', { processingFeeRate: 0.025 }, 0.025, 'retry'],
  ])('an answer %s', async (_case, body, rate, view) => {
    await fault({ status: 200, body });
    const hook = mount('10', 'USD');
    await settled(hook);
    expect(hook.last()).toMatchObject({ urlState: 'LOADED', processingFeeRate: rate });
    expect(shown(hook, '10')).toBe(view);
  });

  it('a refusal is reported, may ask for the nationality, shows the retry view, and retry asks again', async () => {
    await fault({ status: 400, body: { code: 'NATIONALITY_REQUIRED' } });
    const hook = mount('25', 'USD');
    await settled(hook);
    expect(hook.last().urlState).toBe('ERROR');
    expect(shown(hook, '25')).toBe('retry');
    expect(trackError).toHaveBeenCalledWith(expect.stringMatching(/^fetchCC: /));
    expect(hook.fixture.dispatched.map((a) => a.type)).toContain('OPEN_NATIONALITY_IF_EXPIRED');
    act(() => hook.last().retry());
    await until(() => hook.last().urlState === 'LOADED', 5000, 'the second answer');
    // One refused request from the mount and one from `retry`, with no automatic repeat between
    // them.
    expect(bed.requestsTo(PATH, 'POST')).toHaveLength(2);
    expect(shown(hook, '25')).toBe('summary');
  });

  it('sends nothing without a currency and stays on the loader', () => {
    const hook = mount('25', '');
    // A request would have set LOADING during the mount.
    expect(hook.seen.every((s) => s.urlState === 'NOT_REQUESTED')).toBe(true);
    expect(shown(hook, '25')).toBe('loader');
  });

  it('drops an answer that comes after the screen closed', async () => {
    await fault({ delayMs: 300 });
    const calls: Promise<unknown>[] = [];
    // Bound before the spy replaces the method, so the mock calls the real client and not itself.
    const original = bed.client.getCreditCardUrl.bind(bed.client);
    jest.spyOn(bed.client, 'getCreditCardUrl').mockImplementation((...args) => {
      const call = original(...args);
      calls.push(call);
      return call;
    });
    const hook = mount('25', 'USD');
    expect(calls).toHaveLength(1);
    const count = hook.seen.length;
    act(() => renderer?.unmount());
    renderer = undefined;
    // Waiting inside `act` for the very promise the hook listens to gives the hook's own handler
    // the chance to run before the renders are counted.
    await act(async () => {
      await calls[0];
    });
    expect(hook.seen).toHaveLength(count);
    expect(hook.last().urlState).toBe('LOADING');
  });
});
