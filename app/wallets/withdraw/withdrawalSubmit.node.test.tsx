/*
 * Follows a withdrawal from submission to the record the store ends with, counting the POSTs that
 * reach the exchange on the way. The double press goes through the hook, mounted in a small
 * Provider tree, while the table of lost answers dispatches the creating action straight to the
 * store. Both share a bed that is started anew before each test. The mocked ApiClient reaches that
 * bed through mockApi.current, so the bed has to be up before anything calls the API.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { combineEpics } from 'redux-observable';

import type { KeldaraApiClient } from '../../core/api/client';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import { createWithdrawalTransaction } from '../withdrawals/actions';
import { withdrawalsEpic } from '../withdrawals/epics';
import type { WithdrawalDraft } from '../transferDrafts/actions';
import { useWithdrawalSubmit } from './useWithdrawalSubmit';

// The code step's submission with the real withdrawal flow and API client against the sandbox on loopback.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
// Jest hoists jest.mock above the imports, so the factories require their fakes inline instead of
// using an imported name.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to a variable outside itself.
 */
const mockApi: { current?: KeldaraApiClient } = {};
// A getter, because the factory runs while the imports load, before any bed exists. Each read of
// ApiClient then finds the client of the current test.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

/**
 * Kept before the spy goes in; calling console.error from inside its own replacement would
 * recurse.
 */
const consoleError = console.error;
// React warns about updates in act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Polls every 5 ms and gives up after about 5 s, naming what was awaited. The pause runs inside
 * act, so renders caused by store updates in the meantime are flushed before the next check.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

let bed: ApiTestBed;
let renderer: ReactTestRenderer | undefined;

beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  bed.signIn();
  jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  // Drops only the renderer's deprecation notice; other errors still reach the real console.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  });
});

afterEach(async () => {
  // The table cases mount nothing, hence the optional call; clearing the variable afterwards keeps
  // a later test from unmounting an old tree.
  act(() => renderer?.unmount());
  renderer = undefined;
  jest.restoreAllMocks();
  await bed.stop();
});

function mount(draft: WithdrawalDraft) {
  const app = recordingStore(combineEpics(withdrawalsEpic));
  const navigate = jest.fn();
  // Hooks run only inside a component, so Probe calls the hook and leaves the newest submit
  // function here for the test to call.
  const hook: { submit?: (code: string) => void } = {};
  function Probe() {
    hook.submit = useWithdrawalSubmit(draft, navigate, () => undefined);
    return null;
  }
  act(() => {
    renderer = create(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
  });
  return { ...app, navigate, submit: (code: string) => hook.submit!(code) };
}

it('a double press of the code step makes exactly one withdrawal', async () => {
  const draft = { kind: 'crypto', txId: 'tx-double', amount: '10', fees: '1', symbol: 'XRP', address: 'rSandboxRecipient7Qx2mWpLt5', memo: '', originRoute: 'wallets' } as const;
  const { store, navigate, submit } = mount(draft);
  const before = Number(bed.account().balances.get('XRP')!.available);

  // Both presses share one act call, so no render is flushed between them: the second must be
  // stopped without the help of a re-rendered hook.
  act(() => {
    submit('333333');
    submit('333333');
  });
  await until(() => store.getState().keldara.withdrawals.transactions['tx-double']?.status === 'SUCCESS', 'the withdrawal');
  // A late third press after the answer sends nothing either.
  act(() => submit('333333'));

  const posts = bed.requestsTo('/v3/withdrawals', 'POST');
  expect(posts).toHaveLength(1);
  expect(posts[0].headers['authenticator-code']).toBe('333333');
  expect(JSON.parse(posts[0].body)).toEqual({ quantity: '10', cryptoAddress: 'rSandboxRecipient7Qx2mWpLt5', currencySymbol: 'XRP', cryptoAddressTag: '' });
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('withdrawal-transaction-in-progress', { txId: 'tx-double', symbol: 'XRP', originRoute: 'wallets' });
  // The fee of 1 is not in the request body, and the available balance falls by the quantity
  // alone, 10.
  expect(before - Number(bed.account().balances.get('XRP')!.available)).toBe(10);
});

describe('a withdrawal without an answer', () => {
  const withdrawal = { quantity: '10', cryptoAddress: 'rSandboxRecipient7Qx2mWpLt5', currencySymbol: 'XRP', cryptoAddressTag: '' };
  const NO_CONNECTION = 'There was a problem with your connection. Try again.';
  const UNKNOWN = 'The exchange has not confirmed this request yet. Before you try again, check the ';

  // Each row gives the faults, how many withdrawals the exchange ends up with, and the record
  // expected in the store. The first fault hits the POST and the rest hit the reads that look it
  // up.
  it.each([
    ['taken by the exchange, its answer lost', [{ afterRoute: true, drop: true }], 1, { status: 'SUCCESS' }],
    ['lost before the exchange took it', [{ drop: true }], 0, { status: 'ERROR', error: NO_CONNECTION }],
    ['lost, and the look-up unanswered too', [{ drop: true }, { path: '/v3/withdrawals/open', status: 503, times: 3 }], 0, { status: 'ERROR', error: UNKNOWN, unknown: true }],
  ])('%s: it is looked up among the account\'s withdrawals before its outcome is told', async (_case, faults, made, record) => {
    const [post, ...reads] = faults;
    bed.sandbox.faults.add({ path: '/v3/withdrawals', method: 'POST', times: 1, ...post });
    for (const read of reads) bed.sandbox.faults.add({ method: 'GET', ...read } as Parameters<typeof bed.sandbox.faults.add>[0]);
    const before = bed.account().withdrawals.size;
    const app = recordingStore(combineEpics(withdrawalsEpic));
    app.store.dispatch(createWithdrawalTransaction(withdrawal, '333333', 'tx-lost'));
    // A missing record would pass this check too, so the wait relies on the epic storing
    // VALIDATING during the dispatch.
    await until(() => app.store.getState().keldara.withdrawals.transactions['tx-lost']?.status !== 'VALIDATING', 'the outcome');
    app.stop();
    const kept = app.store.getState().keldara.withdrawals.transactions['tx-lost'];
    expect(kept).toMatchObject(record);
    // A lost answer leads to reads, not to a second POST that could pay out twice.
    expect(bed.requestsTo('/v3/withdrawals', 'POST')).toHaveLength(1);
    expect(bed.account().withdrawals.size - before).toBe(made);
    // A Map keeps insertion order, so the last key is the withdrawal just added.
    if (made) expect(kept).toMatchObject({ withdrawal: { id: [...bed.account().withdrawals.keys()].pop(), quantity: '10' } });
  });
});
