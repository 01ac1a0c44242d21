/*
 * Runs the market trade gate from a check to its end: proceeding, cancelling or an ineligibility
 * toast. Each test starts its own sandbox and may change its markets, permissions or faults; it
 * then signs in, loads a store through the real epics and renders a small screen that uses the
 * gate. The test drives the gate through the returned helpers and reads the sheet from its latest
 * render. Acceptance posts to the sandbox, after which the refreshed terms and permissions decide
 * how the check ends.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { combineEpics } from 'redux-observable';

import type { KeldaraApiClient } from '../../core/api/client';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { currenciesEpics } from '../../markets/currencies/epics';
import { forceFetchMarkets } from '../../markets/markets/actions';
import { marketsEpics } from '../../markets/markets/epics';
import { setIsLoggedIn } from '../../security/authentication/actions';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import { forceFetchTransactionsTos } from '../transactionsTos/actions';
import { transactionsTosEpic } from '../transactionsTos/epics';
import { useMarketTradeGate, type TradeSide } from './useMarketTradeGate';

// The gate runs with the real API client, the terms and permission flows against the sandbox on
// loopback. The sheet is drawn by React Native, which this runner cannot load: a headless sheet
// stands in, made of the same two hooks as the real one.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
/**
 * The client exists only once a test's sandbox has started. The getter below reads this holder on
 * each access, so every test gets its own client although the module is mocked once.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));
interface SheetView {
  visible: boolean;
  title: string;
  readNext: boolean;
  isAccepting: boolean;
  accept: () => Promise<void>;
  onClose: () => void;
}
/**
 * Holds what the sheet received and computed in its latest render.
 */
const mockSheet: { current?: SheetView } = {};
jest.mock('./TosAgreementModal', () => {
  const { useTosAgreement } = require('./useTosAgreement');
  const { useAcceptTos } = require('./useAcceptTos');
  return {
    TosAgreementModal(props: { tosTags: string[]; visible: boolean; onClose: () => void; onContinue: () => void }) {
      const agreement = useTosAgreement(props.tosTags);
      // The first hook's result is spread in, with its `toAccept` passed under the name `tags`
      // that the second hook expects.
      const acceptance = useAcceptTos({ ...agreement, tags: agreement.toAccept, onContinue: props.onContinue, onClose: props.onClose });
      // Replaced on each render, so a test must read the sheet again after an update; an object
      // kept from before still has the old title and flags.
      mockSheet.current = { ...props, ...agreement, ...acceptance };
      return null;
    },
  };
});

// The renderer's own deprecation notice is not this test's concern.
const consoleError = console.error;
// Other errors still reach the original function, which was saved before the spy took its place.
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('react-test-renderer is deprecated')) return;
  consoleError(...args);
});
// Tells React that this environment supports act; without it React warns about updates wrapped in
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Waits for `check` inside act, so the store's updates reach the screen as they come. */
async function until(check: () => boolean, ms = 5000, what = 'the condition') {
  // The condition is tested before the first wait, so one that already holds returns at once. Past
  // the deadline the error names what was awaited.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // The short sleep gives network replies and epics time to run between two tests of the
    // condition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

let bed: ApiTestBed;
let trackError: jest.SpyInstance;
let renderer: ReactTestRenderer | undefined;

beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  // Cleared so that a test cannot read the sheet of the one before it.
  mockSheet.current = undefined;
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The screen goes before the sandbox stops, so no mounted component is left to react to a closed
  // server.
  act(() => renderer?.unmount());
  renderer = undefined;
  trackError.mockRestore();
  await bed.stop();
});

const PLAIN = 'plain@sandbox.test';

/** A signed-in store holding the markets, their permissions and the terms; a screen with the gate. */
async function start(email: string, side: TradeSide = 'BUY') {
  // The account is signed in before the fetches below, which need its session.
  bed.signIn(email);
  const app = recordingStore(combineEpics(marketsEpics, currenciesEpics, transactionsTosEpic));
  const { store } = app;
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(forceFetchMarkets());
  store.dispatch(forceFetchTransactionsTos());
  // The gate decides from the stored permissions and terms, so the screen is rendered only when
  // both are present and the markets have finished loading.
  await until(() => {
    const { markets, transactionsTos } = store.getState().keldara;
    return Object.keys(markets.permissions).length > 0 && !markets.isLoading && Object.keys(transactionsTos.data).length > 0;
  });
  // The array is returned as it is, since later pushes show through the same reference. The
  // counter is a number, so it is returned behind a function that reads its current value.
  const proceeded: string[] = [];
  let cancelled = 0;
  const gate: { check?: (market: string) => void } = {};
  function Screen() {
    const [check, sheet] = useMarketTradeGate(
      side,
      (market) => proceeded.push(market),
      () => {
        cancelled += 1;
      },
    );
    // Captured on each render, so the helper calls the latest `check` and not one that closes over
    // old state.
    gate.check = check;
    return sheet;
  }
  act(() => {
    renderer = create(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
  });
  // The messages in the order shown; repeated ones are kept, so a test can count them.
  const toasts = () =>
    app.seen.filter((a) => a.type === 'SHOW_TOAST').map((a) => (a as unknown as { payload: { message: string } }).payload.message);
  return {
    ...app,
    proceeded,
    cancelled: () => cancelled,
    toasts,
    check: (market: string) => act(() => gate.check?.(market)),
    // Reading this is valid after `start`, whose render has already filled the holder.
    sheet: () => mockSheet.current!,
    accept: () => act(() => mockSheet.current!.accept()),
  };
}

/**
 * Picks the recorded acceptance requests by the tag in their body, so the length tells how often
 * one agreement was sent.
 */
const accepted = (tag: string) =>
  bed.requestsTo('/auth/v1/tos/accept', 'POST').filter((r) => JSON.parse(r.body)['tos-tag'] === tag);

it('shows two awaiting agreements one after the other, then proceeds', async () => {
  // Set before `start`, because the store loads the markets there. The order of the tags is the
  // order in which the agreements appear.
  bed.state.markets.get('TSLA-USD')!.associatedTermsOfService = ['TOKENIZED_SECURITY', 'LEVERAGED_TOKENS'];
  const gate = await start(PLAIN);
  gate.check('TSLA-USD');
  expect(gate.sheet()).toMatchObject({ visible: true, title: 'Tokenized securities', readNext: true });

  await gate.accept();
  expect(accepted('TOKENIZED_SECURITY')).toHaveLength(1);
  expect(gate.proceeded).toEqual([]);
  // The second agreement is awaited because it appears only once the refreshed terms mark the
  // first as accepted.
  await until(() => gate.sheet().title === 'Leveraged tokens', 5000, 'the second agreement');
  expect(gate.sheet()).toMatchObject({ visible: true, readNext: false, isAccepting: false });

  await gate.accept();
  await until(() => gate.proceeded.length > 0, 5000, 'the proceed');
  expect(gate.proceeded).toEqual(['TSLA-USD']);
  expect(gate.sheet().visible).toBe(false);
  expect(gate.types()).toEqual(expect.arrayContaining(['FORCE_FETCH_TRANSACTIONS_TOS', 'FETCH_CURRENCIES_PERMISSIONS', 'FETCH_MARKETS_PERMISSIONS']));
});

it('ends with cancel and an error toast when the acceptance fails', async () => {
  const gate = await start(PLAIN);
  // The fault covers the accept path alone, so the sheet still opens normally and only the
  // acceptance fails.
  await bed.control('/faults', { path: '/auth/v1/tos/accept', status: 500, body: { code: 'SERVICE_UNAVAILABLE' } });
  gate.check('TSLA-USD');
  await gate.accept();

  expect(gate.cancelled()).toBe(1);
  expect(gate.proceeded).toEqual([]);
  expect(gate.sheet().visible).toBe(false);
  expect(gate.toasts()).toEqual(['Something happened, please try again.']);
  expect(trackError).toHaveBeenCalledWith('acceptTosTag: failed SERVICE_UNAVAILABLE');
});

it('ends with cancel when the sheet is closed', async () => {
  const gate = await start(PLAIN);
  gate.check('TSLA-USD');
  act(() => gate.sheet().onClose());
  // Closing counts as one cancel and sends no acceptance.
  expect([gate.cancelled(), gate.sheet().visible, accepted('TOKENIZED_SECURITY')]).toEqual([1, false, []]);
});

it('checks the side again on the refreshed permissions after an acceptance', async () => {
  // The US account may not buy the leveraged tokens, whose terms it has not accepted yet.
  const gate = await start('funded@sandbox.test');
  gate.check('BULL-USD');
  expect(gate.sheet().title).toBe('Leveraged tokens');
  await gate.accept();

  // The acceptance itself succeeds, but the permissions fetched after it still refuse the buy, so
  // the check ends with a toast and no proceed.
  await until(() => gate.toasts().length > 0, 5000, 'the toast');
  expect(gate.toasts()).toEqual(['You are ineligible to trade on BULL-USD']);
  expect(gate.proceeded).toEqual([]);
});

it('shows the ineligibility toast for a market without terms on each check, and proceeds on the other side', async () => {
  // Buying is refused and selling allowed on the same market, so the two halves of the test differ
  // only in the side given to the gate.
  bed.account(PLAIN).marketPermissions.set('ETH-USD', { view: true, buy: false, sell: true });
  const buyer = await start(PLAIN, 'BUY');
  buyer.check('ETH-USD');
  buyer.check('ETH-USD');
  // Two toasts show that a refused check is closed again and does not block the next one.
  expect(buyer.toasts()).toEqual(['You are ineligible to trade on ETH-USD', 'You are ineligible to trade on ETH-USD']);
  expect(buyer.sheet().visible).toBe(false);
  // The next `start` overwrites `renderer`, and the cleanup unmounts only the last screen, so the
  // buyer's is removed here.
  act(() => renderer?.unmount());

  const seller = await start(PLAIN, 'SELL');
  seller.check('ETH-USD');
  expect(seller.proceeded).toEqual(['ETH-USD']);
});

it('takes no second check of the market while its check is open, and proceeds once', async () => {
  const gate = await start(PLAIN);
  gate.check('TSLA-USD');
  // The refresh after the acceptance is held, so the check stays open a while.
  await bed.control('/faults', { path: '/auth/v1/tos', method: 'GET', delayMs: 1500 });
  // Each delay is 1500 ms, which leaves room within the 5000 ms wait below.
  await bed.control('/faults', { path: '/v3/account/permissions/markets/', delayMs: 1500 });
  await gate.accept();
  // The sheet is hidden as soon as the acceptance is done, although the check itself is still
  // waiting for the refresh.
  expect(gate.sheet().visible).toBe(false);

  // The market is the one already being checked, so this call must neither reopen the sheet nor
  // add a second proceed.
  gate.check('TSLA-USD');
  expect(gate.sheet().visible).toBe(false);
  await until(() => gate.proceeded.length > 0, 5000, 'the proceed');
  expect(gate.proceeded).toEqual(['TSLA-USD']);
  expect(accepted('TOKENIZED_SECURITY')).toHaveLength(1);
});
