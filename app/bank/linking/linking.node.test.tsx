/*
 * Drives the bank-linking hooks through the real API client against a sandbox started for each
 * test, and checks the requests sent, the actions dispatched and the screens opened. A small host
 * component mounts the hooks and copies what they return into a plain object, so tests can call
 * them from outside React. A linking test calls start, opens the fake linking screens through a
 * hook, then scripts their success or exit and waits for the verification result. The mocks keep
 * their state at module level, so it is reset before each test.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Provider } from 'react-redux';

import type { KeldaraApiClient } from '../../core/api/client';
import type { BankAccount } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import type { FakeBankLink } from '../../core/platform/bankLink/fake';
import { rootReducer } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import { useDeleteBankAccount } from '../accounts/useDeleteBankAccount';
import { useAddBankAccount } from './useAddBankAccount';
import { usePlaidLink } from './usePlaidLink';
import { useRelinkBankAccount } from './useRelinkBankAccount';
import { useScamWarning } from './useScamWarning';

// The link operations run with the real API client against the sandbox on loopback; the
// linking screens are the scriptable fake.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/bankLink', () => require('../../test/platformFakes').bankLink());
/**
 * Filled in beforeEach with the client of that test's sandbox. The mock prefix lets the hoisted
 * jest.mock factory below refer to it.
 */
const mockApi: { current?: KeldaraApiClient } = {};
// A getter, so the client is looked up at each use; a plain property would keep the value from
// when the module was first loaded, before any sandbox existed.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));
/**
 * Records each navigation as a pair of route name and parameters, in call order, in place of a
 * real navigator.
 */
const mockNavigation: { navigations: [string, unknown][] } = { navigations: [] };
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: (name: string, params?: unknown) => mockNavigation.navigations.push([name, params]),
  getCurrentRoute: () => null,
}));

/**
 * Kept before the spy replaces console.error; calling console.error from inside the spy would
 * recurse without end.
 */
const consoleError = console.error;
// Tells React that this environment supports act; without it, React warns about updates wrapped in
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Required at call time, so it gives the mocked module's fake, the same object that the hooks
 * open.
 */
const link = (): FakeBankLink => require('../../core/platform/bankLink').bankLink;

let bed: ApiTestBed;
let track: jest.SpyInstance;
let trackError: jest.SpyInstance;
let renderer: ReactTestRenderer | undefined;

// The sandbox must be up before its client is handed to the mocked API module, and both before a
// test mounts the hooks.
beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  mockNavigation.navigations = [];
  link().reset();
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  // The renderer's own deprecation notice is not this test's concern.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  });
});

// Unmounts while the mocks and the sandbox are still in place, so cleanup in the hooks doesn't
// meet the real analytics client or a stopped server. Clearing renderer keeps a later test that
// mounts nothing from unmounting the same tree twice.
afterEach(async () => {
  act(() => renderer?.unmount());
  renderer = undefined;
  jest.restoreAllMocks();
  await bed.stop();
});

interface Hooks {
  plaid: ReturnType<typeof usePlaidLink>;
  scam: ReturnType<typeof useScamWarning>;
  relink: ReturnType<typeof useRelinkBankAccount>;
  remove: ReturnType<typeof useDeleteBankAccount>[0];
  add: ReturnType<typeof useAddBankAccount>;
}

/** A signed-in fresh account like `like`; its bank accounts in the store, the hooks mounted. */
function start(
  like: 'plain' | 'funded',
  { twoFactor = true, selected = '' }: { twoFactor?: boolean; selected?: string } = {},
) {
  const account = bed.state.createSeededAccount(like);
  bed.signIn(account.email);
  // The accounts are copied from the sandbox's own state, so the ids in the store are ones the
  // sandbox knows.
  const banks = [...account.bankAccounts.values()] as BankAccount[];
  // An unknown action makes the reducer give its initial state, which then serves as the base;
  // only the linked accounts and the selection are replaced below.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const app = recordingStore(() => require('rxjs').EMPTY, {
    keldara: {
      ...initial.keldara,
      ach: { ...initial.keldara.ach, linkedBankAccounts: banks, selectedAccountId: selected },
    },
  });
  // Counts the calls instead of showing sheets, so a test can tell a gate opened once from one
  // opened twice.
  const gates = { twoFactor: 0, scam: 0 };
  // Rewritten at each render of Host, so tests must read hooks.add and the others afresh; a copy
  // taken earlier would keep an old isBusy.
  const hooks = {} as Hooks;
  function Host() {
    hooks.plaid = usePlaidLink();
    hooks.scam = useScamWarning('ach');
    hooks.relink = useRelinkBankAccount();
    [hooks.remove] = useDeleteBankAccount();
    hooks.add = useAddBankAccount({
      userHas2faEnabled: twoFactor,
      showEnableTwoFactor: () => {
        gates.twoFactor += 1;
      },
      showScamWarning: () => {
        gates.scam += 1;
      },
    });
    return null;
  }
  // The render runs inside act so that hooks is filled before start returns.
  act(() => {
    renderer = create(
      <Provider store={app.store}>
        <Host />
      </Provider>,
    );
  });
  // Functions, as are the selections below: they filter the recorded actions when called, so they
  // include what was dispatched after start returned.
  const toasts = () =>
    app.seen
      .filter((a) => a.type === 'SHOW_TOAST')
      .map((a) => (a as unknown as { payload: { message: string } }).payload.message);
  const selections = () =>
    app.seen
      .filter((a) => a.type === 'UPDATE_SELECTED_BANK_ACCOUNT_ID')
      .map((a) => (a as unknown as { payload: string }).payload);
  return { account, banks, app, hooks, gates, toasts, selections };
}

/**
 * Makes the sandbox answer one matching request with the given status and body; times is 1, so a
 * later call to the same path is served normally. The promise must be awaited, or the request
 * under test could arrive before the fault is set.
 */
const fault = (path: string, status = 500, method?: string, body: unknown = { code: 'SERVICE_UNAVAILABLE' }) =>
  bed.control('/faults', { path, method, status, body, times: 1 });

const TOKEN_PATH = '/v3/funds-transfer-methods/plaidlinkaccess/';
const SCAM_PATH = '/v3/ui/scam-warnings/ach';

/**
 * Builds what the linking screens report on success. Only the accounts vary, so the token and the
 * bank in the expected request are fixed.
 */
const success = (accounts: { id: string; name: string; mask: string }[]) => ({
  publicToken: 'public-sandbox-1',
  metadata: { institution: { id: 'ins-1', name: 'Loopback Bank' }, accounts },
});

const CHECKING = { id: 'acc-checking', name: 'Checking', mask: '0000' };
const SAVINGS = { id: 'acc-savings', name: 'Savings', mask: '1111' };

/**
 * The promise goes back through act, so awaiting it covers the whole press, including the update
 * that clears the busy flag.
 */
const press = (hooks: Hooks) => act(() => hooks.add.press());

/** The operation's result, its updates applied. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // Act gives back no result of the operation, so the value is carried out through this variable.
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

describe('the add-account press', () => {
  // Columns are the name, two-factor enabled, warning accepted, the request that fails, and the
  // expected outcome. The third row proves the order of the gates: with the warning accepted,
  // two-factor still stops the press.
  it.each([
    ['two-factor off and the status refused', false, false, 'status-fails', 'toast'],
    ['two-factor off', false, false, 'ok', 'two-factor'],
    ['two-factor off and the warning accepted', false, true, 'ok', 'two-factor'],
    ['the warning not accepted', true, false, 'ok', 'scam'],
    ['the token refused', true, true, 'token-fails', 'something'],
    ['everything in order', true, true, 'ok', 'link'],
  ] as const)('%s', async (_case, twoFactor, accepted, failing, outcome) => {
    const { account, hooks, gates, toasts } = start('plain', { twoFactor });
    // Set on the sandbox's account and not in the store, because the press asks the exchange for
    // the status.
    if (accepted) account.acceptedScamWarnings.add('ach');
    if (failing === 'status-fails') await fault(SCAM_PATH, 503, 'GET', { code: 'SERVICE_UNAVAILABLE' });
    if (failing === 'token-fails') await fault(TOKEN_PATH, 500, 'GET');
    await press(hooks);

    // The warning's status is asked first, whatever the two-factor state.
    const paths = bed.sandbox.requests.map((r) => r.path).filter((p) => p.startsWith('/v3/'));
    expect(paths[0]).toBe(SCAM_PATH);
    expect(hooks.add.isBusy).toBe(false);
    // At most one gate opens for a press, and neither does when a request is refused or the link
    // opens.
    expect(gates).toEqual({
      twoFactor: outcome === 'two-factor' ? 1 : 0,
      scam: outcome === 'scam' ? 1 : 0,
    });
    // The two refusals show different texts: a refused status throws and its code picks the
    // message, while a refused token comes back as an object and gives the general one. Outcomes
    // not listed here expect no toast.
    const expectedToasts = {
      toast: [getApiErrorOrUnknown('SERVICE_UNAVAILABLE')],
      something: [Strings.SOMETHING_HAPPENED.t()],
    } as Record<string, string[]>;
    expect(toasts()).toEqual(expectedToasts[outcome] ?? []);
    // A token is requested only after both gates are passed, so the gate outcomes must show no
    // such request.
    expect(bed.requestsTo(TOKEN_PATH, 'GET')).toHaveLength(
      outcome === 'link' || outcome === 'something' ? 1 : 0,
    );
    // Checks that the token passed to the linking screens came from the sandbox, by its prefix,
    // since its exact value isn't known here.
    expect(link().opened.map((o) => o.tokenConfig.token)).toEqual(
      outcome === 'link' ? [expect.stringMatching(/^link-/)] : [],
    );
  });
});

describe('a new link', () => {
  it('creates the first reported account with its seven fields, selects it and shows success', async () => {
    const { hooks, selections } = start('plain');
    act(() => hooks.plaid.openPlaidScreen('link-sandbox-1'));
    // Two accounts are reported to show that only the first is created; the request below carries
    // Checking's mask 0000 and nothing of Savings.
    await act(async () => link().succeed(success([CHECKING, SAVINGS])));
    // The success callback isn't awaited by the link, so the test polls for the navigation, the
    // last step of the flow, before it looks at requests.
    await until(() => mockNavigation.navigations.length > 0, 5000, 'the verification result');

    const [request] = bed.requestsTo('/v3/funds-transfer-methods', 'POST');
    expect(request.parsed).toEqual({
      type: 'json',
      value: {
        publicAccessToken: 'public-sandbox-1',
        bankName: 'Loopback Bank',
        accountNumber: '0000',
        accountId: 'acc-checking',
        bankId: 'ins-1',
        friendlyName: 'Checking',
        currencySymbol: 'USD',
      },
    });
    // Read back from the exchange, because its id is assigned there and is the value the selection
    // must hold, not acc-checking.
    const created = (await bed.client.getLinkedBankAccounts())[0];
    expect(selections()).toEqual([created.id]);
    expect(mockNavigation.navigations).toEqual([
      ['bank-account-verification', { verificationStatus: 'SUCCESS' }],
    ]);
  });

  it('a second link of the same account shows the exchange code and keeps the selection', async () => {
    const { hooks, selections } = start('plain');
    // The first pass creates the account and the second is refused as a duplicate. Waiting for i +
    // 1 navigations keeps the second link from starting before the first has finished.
    for (let i = 0; i < 2; i += 1) {
      act(() => hooks.plaid.openPlaidScreen('link-sandbox-1'));
      await act(async () => link().succeed(success([CHECKING])));
      await until(() => mockNavigation.navigations.length === i + 1, 5000, 'a verification result');
    }
    expect(mockNavigation.navigations[1]).toEqual([
      'bank-account-verification',
      { verificationStatus: 'ERROR', code: 'ACCOUNT_ALREADY_EXISTS' },
    ]);
    // The single selection is from the first pass; the refused link must not dispatch another.
    expect(selections()).toHaveLength(1);
    expect(track).toHaveBeenCalledWith(MixPanelClient.events.ACH_CREATE_ACCOUNT_ERROR, {
      Message: 'On Create Account: ACCOUNT_ALREADY_EXISTS',
    });
  });

  it.each([
    ['no accounts at all', { publicToken: 'public-1', metadata: { institution: { id: 'i', name: 'B' } } }],
    ['an empty account list', success([])],
  ])('a success with %s is a failed link and sends nothing', async (_case, result) => {
    const { hooks, selections } = start('plain');
    act(() => hooks.plaid.openPlaidScreen('link-sandbox-1'));
    await act(async () => link().succeed(result));
    // There is no code here because no request was made that the exchange could refuse.
    expect(mockNavigation.navigations).toEqual([['bank-account-verification', { verificationStatus: 'ERROR' }]]);
    expect(bed.requestsTo('/v3/funds-transfer-methods', 'POST')).toEqual([]);
    expect(selections()).toEqual([]);
  });

  // Only an exit with an error code opens the result. A user who simply closes the screens sees
  // neither a result nor a toast.
  it.each([
    ['an error code', 'INSTITUTION_ERROR', [['bank-account-verification', { verificationStatus: 'ERROR' }]]],
    ['a plain close', undefined, []],
  ])('leaving with %s', async (_case, code, navigations) => {
    const { hooks, toasts } = start('plain');
    act(() => hooks.plaid.openPlaidScreen('link-sandbox-1'));
    act(() => link().exit(code));
    expect(mockNavigation.navigations).toEqual(navigations);
    expect(toasts()).toEqual([]);
  });
});

describe('renewing a lapsed link', () => {
  // The funded account must hold a bank account in this state; the non-null assertion relies on
  // it.
  const lapsed = (banks: BankAccount[]) => banks.find((b) => b.state === 'VERIFICATION_REQUIRED')!;

  it('asks a token for the account, refreshes it and keeps the selection', async () => {
    const { banks, hooks, selections } = start('funded');
    const account = lapsed(banks);
    await act(() => hooks.relink(account.id));
    expect(bed.requestsTo(`${TOKEN_PATH}${account.id}`, 'GET')).toHaveLength(1);
    // The reported Checking account isn't used in a renewal: the refresh goes to the id of the
    // lapsed account.
    await act(async () => link().succeed(success([CHECKING])));
    await until(() => mockNavigation.navigations.length > 0, 5000, 'the verification result');
    expect(bed.requestsTo(`/v3/funds-transfer-methods/${account.id}/refresh`, 'POST')).toHaveLength(1);
    // A renewal must not create a second account, nor touch the selection, as the next check
    // shows.
    expect(bed.requestsTo('/v3/funds-transfer-methods', 'POST')).toEqual([]);
    expect(selections()).toEqual([]);
    expect(mockNavigation.navigations).toEqual([['bank-account-verification', { verificationStatus: 'SUCCESS' }]]);
  });

  it('a refused refresh shows the code and records it', async () => {
    const { banks, hooks } = start('funded');
    const account = lapsed(banks);
    // The code in this body is what must reach both the verification screen and the analytics
    // event.
    await fault(`/v3/funds-transfer-methods/${account.id}/refresh`, 409, 'POST', { code: 'LINK_EXPIRED' });
    await act(() => hooks.relink(account.id));
    await act(async () => link().succeed(success([CHECKING])));
    await until(() => mockNavigation.navigations.length > 0, 5000, 'the verification result');
    expect(mockNavigation.navigations).toEqual([
      ['bank-account-verification', { verificationStatus: 'ERROR', code: 'LINK_EXPIRED' }],
    ]);
    expect(track).toHaveBeenCalledWith(MixPanelClient.events.ACH_UPDATE_ACCOUNT_ERROR, {
      Message: 'On Update Account: LINK_EXPIRED',
    });
  });

  it('a refused token shows the error toast and opens nothing', async () => {
    const { hooks, toasts } = start('funded');
    // The sandbox has no account with this id, so it refuses the token without any fault being
    // set.
    await act(() => hooks.relink('no-such-account'));
    expect(toasts()).toEqual([Strings.SOMETHING_HAPPENED.t()]);
    expect(link().opened).toEqual([]);
  });
});

describe('the scam warning', () => {
  it('is accepted on the exchange', async () => {
    const { hooks } = start('plain');
    // The same call gives false and then true, which shows that the acceptance was stored on the
    // exchange and not just reported by the hook.
    expect(await run(() => hooks.scam.getAcceptScamWarning())).toBe(false);
    expect(await run(() => hooks.scam.acceptScamWarning())).toBe(true);
    expect(await run(() => hooks.scam.getAcceptScamWarning())).toBe(true);
  });

  it('a refused acceptance shows the code and gives false', async () => {
    const { hooks, toasts } = start('plain');
    // The fault is limited to POST, since reading the status uses the same path with GET.
    await fault(SCAM_PATH, 503, 'POST', { code: 'SERVICE_UNAVAILABLE' });
    expect(await run(() => hooks.scam.acceptScamWarning())).toBe(false);
    expect(toasts()).toEqual([getApiErrorOrUnknown('SERVICE_UNAVAILABLE')]);
  });
});

describe('removing an account', () => {
  /** A plain account with three linked accounts, enabled; the store holds them. */
  async function threeLinked(selectedIndex: number) {
    const setup = start('plain');
    for (const [index, id] of ['a', 'b', 'c'].entries()) {
      await bed.client.createACHAccount({
        publicAccessToken: 'public-1',
        bankName: `Bank ${id}`,
        accountNumber: `000${index}`,
        accountId: `acc-${id}`,
        bankId: 'ins-1',
        friendlyName: 'Checking',
        currencySymbol: 'USD',
      });
    }
    // The first tree goes before the hooks are mounted again: renderer is about to be overwritten,
    // and afterEach unmounts only the tree it holds then.
    act(() => renderer?.unmount());
    // Tests pick accounts by their index in this list, which is also the order the store gets.
    const accounts = await bed.client.getLinkedBankAccounts();
    // A negative index stands for no selection.
    const selected = selectedIndex < 0 ? '' : accounts[selectedIndex].id;
    const again = startWith(setup, accounts, selected);
    return { ...again, accounts };
  }

  /** The hooks again over a store holding these accounts and this selection. */
  function startWith(setup: ReturnType<typeof start>, accounts: BankAccount[], selected: string) {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const app = recordingStore(() => require('rxjs').EMPTY, {
      keldara: {
        ...initial.keldara,
        ach: { ...initial.keldara.ach, linkedBankAccounts: accounts, selectedAccountId: selected },
      },
    });
    const hooks = {} as { remove: (id: string) => Promise<{ hasError: boolean }> };
    function Host() {
      [hooks.remove] = useDeleteBankAccount();
      return null;
    }
    act(() => {
      renderer = create(
        <Provider store={app.store}>
          <Host />
        </Provider>,
      );
    });
    // Every action recorded by the new store; the one made by start isn't included.
    const types = () => app.seen.map((a) => a.type);
    const selections = () =>
      app.seen
        .filter((a) => a.type === 'UPDATE_SELECTED_BANK_ACCOUNT_ID')
        .map((a) => (a as unknown as { payload: string }).payload);
    return { ...setup, hooks, types, selections };
  }

  // The numbers are the selected index, the removed index and the index selected next. Removing 0
  // of 0, 1, 2 leaves 1 and 2, so the last other is 2; removing 2 leaves 0 and 1, so it is 1.
  // Undefined means that no selection is dispatched at all.
  it.each([
    ['the selected first account passes the selection to the last other', 0, 0, 2],
    ['the selected last account passes it to the one before', 2, 2, 1],
    ['an account that is not selected keeps the selection', 1, 0, undefined],
  ])('%s', async (_case, selectedIndex, removedIndex, nextIndex) => {
    const { accounts, hooks, types, selections } = await threeLinked(selectedIndex);
    const result = await run(() => hooks.remove(accounts[removedIndex].id));
    expect(result).toEqual({ hasError: false });
    expect(selections()).toEqual(nextIndex === undefined ? [] : [accounts[nextIndex].id]);
    // A successful removal also asks for the account information again, so that the store catches
    // up with the exchange.
    expect(types()).toContain('FETCH_ACH_ACCOUNT_INFORMATION');
    const after = await bed.client.getLinkedBankAccounts();
    // The exchange keeps a removed account in its list and marks it, so the test looks for the
    // state and not for a missing entry.
    expect(after.find((b) => b.id === accounts[removedIndex].id)?.state).toBe('DELETED');
  });

  it('the only account gives the empty selection', async () => {
    const setup = start('plain');
    const created = await bed.client.createACHAccount({
      publicAccessToken: 'public-1',
      bankName: 'Only Bank',
      accountNumber: '0001',
      accountId: 'acc-only',
      bankId: 'ins-1',
      friendlyName: 'Checking',
      currencySymbol: 'USD',
    });
    act(() => renderer?.unmount());
    const { hooks, selections } = startWith(setup, [created], created.id);
    await run(() => hooks.remove(created.id));
    // With no other account left, the selection is cleared with an empty string, which is still
    // one dispatched action.
    expect(selections()).toEqual(['']);
  });

  it('a refused removal is reported and changes nothing', async () => {
    const { accounts, hooks, types } = await threeLinked(0);
    await fault(`/v3/funds-transfer-methods/${accounts[0].id}`, 500, 'DELETE', { code: 'SERVICE_UNAVAILABLE' });
    const result = await run(() => hooks.remove(accounts[0].id));
    expect(result).toEqual({ hasError: true });
    // Neither a new selection nor a refetch is dispatched, although the account to remove was the
    // selected one.
    expect(types()).toEqual([]);
    expect(trackError).toHaveBeenCalledWith('deleteBankAccount: SERVICE_UNAVAILABLE');
  });
});
