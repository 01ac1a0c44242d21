/*
 * Drives the deposit screen through a real navigation stack and a store seeded per test, with the
 * platform services replaced by fakes. A test opens the screen, presses through the instructions
 * gate where there is one, then dispatches address results by hand in place of server answers and
 * checks what is drawn. The dispatched action types serve as evidence that a request was asked
 * for. The last group also calls the header options directly, since the test stack draws no
 * header.
 */
import type { ComponentType, ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { markdownRenderer } from '../../components/Markdown';
import { navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { clipboard } from '../../core/platform/clipboard';
import type { FakeClipboard } from '../../core/platform/clipboard/fake';
import { externalLinks } from '../../core/platform/externalLinks';
import type { FakeExternalLinks } from '../../core/platform/externalLinks/fake';
import { foregroundState } from '../../core/platform/foregroundState';
import type { FakeForegroundState } from '../../core/platform/foregroundState/fake';
import type { DepositAddress } from '../../core/api/records';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { fetchAddressError, fetchAddressResult, generateAddressResult } from '../addresses/actions';
import type { CurrencyInfo } from '../currenciesInformation/actions';
import type { CurrencyInfoEntry } from '../currenciesInformation/reducer';
import { COPIED_SHOWN_MS, COPIED_SLIDE_MS } from './AddressCopyRow';
import { CreateDepositScreen } from './CreateDepositScreen';
import { createDepositOptions } from './createDepositOptions';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names. The imports of clipboard, externalLinks and foregroundState above then
// yield the fakes, which is what the casts to the Fake types rely on.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/clipboard', () => require('../../test/platformFakes').clipboard());
jest.mock('../../core/platform/externalLinks', () => require('../../test/platformFakes').externalLinks());
jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());

/**
 * The patch is shallow: passing DepositInfo replaces all four of its texts, not just the ones
 * named.
 */
const info = (symbol: string, patch: Partial<CurrencyInfo> = {}): CurrencyInfo =>
  ({
    Currency: symbol,
    ShowBaseAddress: true,
    DepositInfo: {
      Disclaimer: `Send only ${symbol} to this address.`,
      Instructions: `**${symbol} deposits**\n\n1. Include the tag.`,
      BaseAddressLabel: 'Base Address',
      AddressLabel: 'Destination Tag',
    },
    WithdrawalInfo: { Instructions: '', Disclaimer: '', AddressLabel: 'Destination Tag' },
    ...patch,
  }) as CurrencyInfo;

/**
 * Leaving out the entry or the address leaves that part of the state unseeded; without an address
 * record the screen starts in its waiting state.
 */
function open(symbol: string, entry?: CurrencyInfoEntry, address?: DepositAddress) {
  const fixture = storeFixture({
    keldara: {
      ...(entry ? { currenciesInformation: { [symbol]: entry } } : {}),
      ...(address ? { addresses: { [symbol]: address } } : {}),
    },
  } as never);
  render(fixture.wrap(<StackFixture home={<View />} routes={[['create-deposit', CreateDepositScreen as ComponentType]]} />));
  // Navigation mounts the screen and runs its effects, which dispatch, so it has to happen inside
  // act.
  act(() => navigate('create-deposit', { symbol }));
  // A function, so that each call reads the actions dispatched up to that moment.
  const types = () => fixture.dispatched.map((action) => action.type);
  return { ...fixture, types };
}

/**
 * The screen draws nothing of the address before this press, so tests of the address call it
 * first.
 */
const acknowledge = () => fireEvent.press(screen.getByTestId('instructions-understand'));
/**
 * Gives the bare string when the element has a single text child, which allows an exact
 * comparison.
 */
const texts = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The style is an array with the animated opacity in its last part; flattening gives the value in
 * effect.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

// The markdown renderer is a part loaded on demand; here it is in first.
beforeAll(() => markdownRenderer.load());

describe('the instructions gate', () => {
  it('fetches the information and the address at once, and waits for the button over instructions', () => {
    const app = open('XRP', { status: 'LOADED', data: info('XRP') });
    // Checked before the gate is passed: the address is requested behind the instructions, not
    // after them. The order of the two actions is left open.
    expect(app.types()).toEqual(expect.arrayContaining(['FORCE_FETCH_ADDRESS', 'FETCH_CURRENCY_INFO']));
    expect(screen.getByText('Deposit Instructions')).toBeTruthy();
    expect(screen.getByText('XRP deposits')).toBeTruthy();
    acknowledge();
    expect(screen.queryByTestId('instructions-gate')).toBeNull();
    // No address result has been dispatched, so passing the gate leads to the loader.
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
  });

  // LOADED with blank texts leaves nothing to acknowledge, so this test never presses the button.
  it('passes by itself when the information loaded without instructions', () => {
    const empty = { Disclaimer: '', Instructions: '', BaseAddressLabel: '', AddressLabel: '' };
    open('LTC', { status: 'LOADED', data: info('LTC', { DepositInfo: empty }) });
    expect(screen.queryByTestId('instructions-gate')).toBeNull();
    expect(screen.queryByText('Deposit Instructions')).toBeNull();
    expect((NavigationServiceRef.getCurrentOptions() as { headerRight?: unknown }).headerRight).toBeUndefined();
  });

  it('stays closed with a retry when the information could not be fetched', () => {
    const app = open('XRP', { status: 'ERROR', data: {} as CurrencyInfo });
    expect(screen.getByTestId('instructions-retry')).toBeTruthy();
    expect(screen.queryByTestId('instructions-understand')).toBeNull();
    // Opening the screen has already dispatched requests, so the retry is measured as one more
    // than the count before it.
    const before = app.types().filter((type) => type === 'FETCH_CURRENCY_INFO').length;
    fireEvent.press(screen.getByTestId('instructions-retry-button'));
    expect(app.types().filter((type) => type === 'FETCH_CURRENCY_INFO')).toHaveLength(before + 1);
    // Asking again is not an acknowledgement; the gate must stay.
    expect(screen.getByTestId('instructions-gate')).toBeTruthy();
  });

  // Both rows seed states the reducer can reach, since it carries the loaded data over into ERROR
  // and LOADING. A failure with earlier text still offers the button, and the retry is kept for a
  // failure with nothing to show.
  it.each([
    ['a failed reload keeps the earlier instructions', 'ERROR', 'instructions-understand'],
    ['a reload shows the loader', 'LOADING', 'instructions-dialog-loading'],
  ] as const)('%s', (_case, status, shown) => {
    open('XRP', { status, data: info('XRP') });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('instructions-retry')).toBeNull();
  });
});

describe('the address', () => {
  it('goes from generate to REQUESTED to PROVISIONED and shows the tag row with "Learn more"', async () => {
    const app = open('XRP', { status: 'LOADED', data: info('XRP') });
    acknowledge();
    // NOT_FOUND is an answer too: the record ends the wait, but holds no address, so the offer to
    // generate one appears.
    act(() => {
      app.store.dispatch(fetchAddressResult({ currencySymbol: 'XRP', status: 'NOT_FOUND' }));
    });
    expect(screen.getByText('Please generate your personalized')).toBeTruthy();
    expect(screen.getByText('XRP deposit wallet address.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('generate-address-button'));
    expect(app.types()).toContain('GENERATE_WALLET');
    expect(screen.getByTestId('generate-address-busy')).toBeTruthy();

    act(() => {
      app.store.dispatch(generateAddressResult({ currencySymbol: 'XRP', status: 'REQUESTED' }));
    });
    // REQUESTED means the address is still to come, so the button must stay busy and not invite a
    // second request.
    expect(screen.getByTestId('generate-address-busy')).toBeTruthy();
    act(() => {
      app.store.dispatch(
        fetchAddressResult({ currencySymbol: 'XRP', status: 'PROVISIONED', cryptoAddress: 'rBase123', cryptoAddressTag: '482913' }),
      );
    });

    // XRP has ShowBaseAddress true, so the address row takes the symbol plus BaseAddressLabel,
    // while the tag row takes AddressLabel without the symbol.
    expect(texts('deposit-address-row-title')).toBe('XRP Base Address');
    expect(texts('deposit-address-row-value')).toBe('rBase123');
    expect(texts('deposit-tag-row-title')).toBe('Destination Tag');
    expect(texts('deposit-tag-row-value')).toBe('482913');
    expect(screen.getByText(/Deposits without the Destination Tag cannot be routed to your Keldara account\./)).toBeTruthy();
    expect(screen.getByText('Send only XRP to this address.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deposit-learn-more'));
    // The check is repeated until the link has been recorded, and matches just the end of its
    // address.
    await waitFor(() => expect((externalLinks as FakeExternalLinks).opened).toEqual([expect.stringMatching(/Memos-and-Tags$/)]));
  });

  it('a failed generation gives the button back', () => {
    const app = open('XRP', { status: 'LOADED', data: info('XRP') }, { currencySymbol: 'XRP', status: 'NOT_FOUND' });
    acknowledge();
    fireEvent.press(screen.getByTestId('generate-address-button'));
    // A failed generation arrives through the same result action as REQUESTED, but has to end the
    // busy state, or the user could not try again.
    act(() => {
      app.store.dispatch(generateAddressResult({ currencySymbol: 'XRP', status: 'ERROR' }));
    });
    expect(screen.getByTestId('generate-address-button')).toBeTruthy();
  });

  // HBAR has the flag on, yet the selector turns its tag off, so the title falls back to
  // AddressLabel: "HBAR Destination Tag". XLM has the flag off and gets its title the same way,
  // but the tag '77' on its address record brings up the tag row regardless.
  it.each([
    ['HBAR shows the address row only, titled with its address label', 'HBAR', true, undefined, 'HBAR Destination Tag', false],
    ['a tag on the address shows though the information asks for none', 'XLM', false, '77', 'XLM Destination Tag', true],
  ] as const)('%s', (_case, symbol, showBase, tag, title, tagRow) => {
    open(
      symbol,
      { status: 'LOADED', data: info(symbol, { ShowBaseAddress: showBase }) },
      { currencySymbol: symbol, status: 'PROVISIONED', cryptoAddress: 'addr1', ...(tag ? { cryptoAddressTag: tag } : {}) },
    );
    acknowledge();
    expect(texts('deposit-address-row-title')).toBe(title);
    expect(screen.queryByTestId('deposit-tag-row') !== null).toBe(tagRow);
  });

  it('a fetch failing with another code than NOT_FOUND shows the error with a retry', () => {
    const app = open('BTC', { status: 'LOADED', data: info('BTC', { ShowBaseAddress: false }) });
    acknowledge();
    act(() => {
      // The error action leaves no address record, so the screen is still unloaded and the stored
      // error code decides between the error view and the loader.
      app.store.dispatch(fetchAddressError('BTC', 'SERVICE_UNAVAILABLE'));
    });
    expect(screen.getByTestId('deposit-address-error')).toBeTruthy();
    const fetches = app.types().filter((type) => type === 'FORCE_FETCH_ADDRESS').length;
    fireEvent.press(screen.getByTestId('deposit-address-retry'));
    expect(app.types().filter((type) => type === 'FORCE_FETCH_ADDRESS')).toHaveLength(fetches + 1);
    // The retry has to clear the stored error at once, otherwise the old message would stay up
    // during the new request.
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
  });
});

describe('copy and QR code', () => {
  // Fake timers are switched on inside a test; without this they would leak into the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('copies the value and shows "Copied" for 1500 ms between two 250 ms slides', async () => {
    open('BTC', { status: 'LOADED', data: info('BTC', { ShowBaseAddress: false }) }, {
      currencySymbol: 'BTC',
      status: 'PROVISIONED',
      cryptoAddress: 'bc1qdeposit',
    });
    acknowledge();
    // Switched on after the screen is open, so mounting and navigation run on real timers and just
    // the copy animation is stepped by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('deposit-address-row-copy'));
    // Lets the pending promise of the copy settle before the clipboard is read and the clock is
    // moved.
    await act(async () => {
      await Promise.resolve();
    });
    expect((clipboard as FakeClipboard).text).toBe('bc1qdeposit');
    // 270 ms in, the 250 ms slide is over, with 20 ms to spare for frame rounding.
    act(() => jest.advanceTimersByTime(COPIED_SLIDE_MS + 20));
    expect(opacity('deposit-address-row-copied')).toBe(1);
    expect(opacity('deposit-address-row-value-half')).toBe(0);
    // 270 + 1460 = 1730 ms, still short of 250 + 1500 = 1750, when the slide back begins.
    act(() => jest.advanceTimersByTime(COPIED_SHOWN_MS - 40));
    expect(opacity('deposit-address-row-copied')).toBe(1);
    // 1730 + 310 = 2040 ms, past the end of the slide back at 250 + 1500 + 250 = 2000.
    act(() => jest.advanceTimersByTime(COPIED_SLIDE_MS + 60));
    expect(opacity('deposit-address-row-copied')).toBe(0);
    expect(opacity('deposit-address-row-value-half')).toBe(1);
  });

  it('shows the QR modal of the pressed value, hides it in the background and dismisses it', () => {
    open('XRP', { status: 'LOADED', data: info('XRP') }, {
      currencySymbol: 'XRP',
      status: 'PROVISIONED',
      cryptoAddress: 'rBase123',
      cryptoAddressTag: '482913',
    });
    acknowledge();
    // The tag's button is pressed, not the address's, to prove that the modal takes the value of
    // its own row.
    fireEvent.press(screen.getByTestId('deposit-tag-row-qr'));
    expect(texts('address-qr-value')).toBe('482913');
    expect(screen.getByText('BACK TO XRP ADDRESS')).toBeTruthy();
    act(() => (foregroundState as FakeForegroundState).report('background'));
    expect(screen.queryByTestId('address-qr-modal')).toBeNull();
    // No second press on the QR button follows: finding the back button below shows that the
    // background only hid the modal and did not dismiss it.
    act(() => (foregroundState as FakeForegroundState).report('active'));
    fireEvent.press(screen.getByTestId('address-qr-back'));
    expect(screen.queryByTestId('address-qr-modal')).toBeNull();
  });
});

describe('header and instructions sheet', () => {
  it('offers the sheet once instructions exist; its button closes it', () => {
    // The address is seeded because the screen mounts the sheet, which supplies the header button,
    // only once an address record is loaded.
    open('XRP', { status: 'LOADED', data: info('XRP') }, { currencySymbol: 'XRP', status: 'PROVISIONED', cryptoAddress: 'rBase123' });
    acknowledge();
    const { headerRight } = NavigationServiceRef.getCurrentOptions() as { headerRight?: () => ReactElement };
    expect(headerRight).toEqual(expect.any(Function));
    expect(screen.queryByTestId('instructions-sheet-dim')).toBeNull();
    // The header is not drawn by the test stack: the button's own handler is pressed.
    act(() => (headerRight?.() as ReactElement<{ onInfo: () => void }>).props.onInfo());
    expect(screen.getByTestId('instructions-sheet-dim')).toBeTruthy();
    // The sample instructions hold one list item, "1. Include the tag.", so one bullet is
    // expected.
    expect(screen.getAllByTestId('markdown-bullet')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('instructions-sheet-understand'));
    expect(screen.queryByTestId('instructions-sheet-dim')).toBeNull();
  });

  // The presence of the openInstructionsModal parameter alone decides whether the information
  // button is offered; the title and Done are the same in both rows.
  it.each([
    ['with instructions', () => undefined, true],
    ['without', undefined, false],
  ] as const)('the title and Done, and the information button only %s', (_case, openInstructionsModal, shown) => {
    const goBack = jest.fn();
    // Built without a screen, so the navigation object needs no more than the two stubbed methods.
    const options = createDepositOptions({
      route: { key: 'k', name: 'create-deposit', params: { symbol: 'ETH', openInstructionsModal } },
      navigation: { goBack, navigate: jest.fn() } as never,
    });
    expect(options.title).toBe('Deposit ETH');
    expect(options.headerRight !== undefined).toBe(shown);
    const fixture = storeFixture();
    render(fixture.wrap(<>{(options.headerLeft as () => React.ReactNode)()}</>));
    fireEvent.press(screen.getByText('Done'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
