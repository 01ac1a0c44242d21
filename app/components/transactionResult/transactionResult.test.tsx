/*
 * Checks the result layout alone and then inside the bank account verification screen. The layout
 * tests render it with a fixture store and redraw it with new props to see what an already mounted
 * tree does. The screen tests open the real screen on a small navigation stack, so presses can be
 * judged by the route they lead to. Timers are faked throughout, which lets a test step to an
 * exact millisecond of an animation or a wait.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FETCH_ACH_ACCOUNT_INFORMATION } from '../../bank/ach/actions';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { Text } from '../../core/text';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { BankAccountVerificationScreen } from './BankAccountVerificationScreen';
import { TransactionResultLayout, type TransactionResultLayoutProps } from './TransactionResultLayout';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// `require`.
jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());

// The clock is faked before anything is rendered, so every animation and timeout started by a test
// waits for `after`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state updates set off by the timers are rendered before the next
 * expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattening merges style arrays, with later entries winning, into one object whose fields can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const message = <Text testID="message">message</Text>;

/**
 * Returns a function that redraws the same mounted tree in the same store, so refs and animated
 * values survive from one set of props to the next. The second argument patches the store's
 * starting state.
 */
function drawLayout(props: TransactionResultLayoutProps, patch?: Parameters<typeof storeFixture>[0]) {
  const { wrap } = storeFixture(patch);
  const view = render(wrap(<TransactionResultLayout {...props} />));
  return (next: TransactionResultLayoutProps) => view.rerender(wrap(<TransactionResultLayout {...next} />));
}

describe('TransactionResultLayout', () => {
  // The empty string matters here: it must count as no subtitle, so the layout has to test for
  // truthiness and not just for undefined.
  it.each<[string, string | undefined, boolean]>([
    ['a non-empty subtitle stands in place of the message', 'Try again later', false],
    ['an empty subtitle lets the message show', '', true],
    ['no subtitle lets the message show', undefined, true],
  ])('%s', (_case, subtitle, showsMessage) => {
    drawLayout({ title: 'Done', subtitle, messageComponent: message, doAnimation: true });
    expect(screen.queryByTestId('message') !== null).toBe(showsMessage);
    expect(screen.queryByText('Try again later') !== null).toBe(!showsMessage);
  });

  // The disclosure and both labels are passed on purpose, so their absence can only come from
  // `bottomComponent` taking precedence.
  it('shows a bottom component in place of the disclosure and both buttons', () => {
    drawLayout({
      showWithdrawalDisclaimer: true,
      leftButtonLabel: 'LEFT',
      rightButtonLabel: 'RIGHT',
      bottomComponent: <View testID="bottom" />,
    });
    expect(screen.getByTestId('bottom')).toBeTruthy();
    expect(screen.queryByTestId('result-withdrawal-disclaimer')).toBeNull();
    expect(screen.queryByTestId('result-left-button')).toBeNull();
    expect(screen.queryByTestId('result-right-button')).toBeNull();
  });

  // The first case leaves the store unpatched, which shows that the sentence still reads properly
  // with 0 before any limits arrive.
  it.each<[string, number | undefined, string]>([
    ['names 0 days before the limits are fetched', undefined, '0 days'],
    ['names the hold of the limits', 7, '7 days'],
  ])('the withdrawal disclosure %s', (_case, days, expected) => {
    drawLayout(
      { showWithdrawalDisclaimer: true },
      days === undefined ? undefined : { keldara: { ach: { accountLimits: { lengthOfWithdrawalHold: days } } } },
    );
    // Comparing `children` with one string also pins that the translation arrives whole, with
    // title and days already filled in.
    expect(screen.getByTestId('result-withdrawal-disclaimer').props.children).toBe(
      `You cannot withdraw the value of this transaction from your Keldara account for ${expected}.`,
    );
  });

  it('keeps its buttons inert until the result shows, then calls them', () => {
    const left = jest.fn();
    const right = jest.fn();
    const props = { leftButtonLabel: 'LEFT', rightButtonLabel: 'RIGHT', onLeftBtnPress: left, onRightBtnPress: right };
    const redraw = drawLayout(props);
    fireEvent.press(screen.getByTestId('result-left-button'));
    fireEvent.press(screen.getByTestId('result-right-button'));
    expect(left).not.toHaveBeenCalled();
    expect(right).not.toHaveBeenCalled();
    // No time passes after this redraw, so the presses below must work while the buttons are still
    // fading in.
    redraw({ ...props, doAnimation: true });
    fireEvent.press(screen.getByTestId('result-left-button'));
    fireEvent.press(screen.getByTestId('result-right-button'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('cross-fades the copy, swaps the progress bar for the buttons and brings the bubbles in, and keeps them there', () => {
    const props = { title: 'Done', loadingTitle: 'Working', leftButtonLabel: 'L', rightButtonLabel: 'R' };
    const redraw = drawLayout(props);
    // The waiting state: loading copy and progress bar opaque, result and buttons transparent and
    // 15 low, the first bubble at its input offset.
    expect(styleOf('result-copy-loading').opacity).toBe(1);
    expect(styleOf('result-copy-result')).toMatchObject({ opacity: 0, transform: [{ translateY: 15 }] });
    expect(styleOf('result-buttons')).toMatchObject({ opacity: 0, transform: [{ translateY: 15 }] });
    expect(styleOf('result-progress').opacity).toBe(1);
    expect(styleOf('result-bubble-0')).toMatchObject({ opacity: 0, transform: [{ translateX: -240 }, { translateY: -22 }] });

    redraw({ ...props, doAnimation: true, doBubbleAnimation: true });
    // Long enough for the slowest movement: the copy slides for 800 ms, and the most delayed
    // bubble finishes after 100 + 500 ms.
    after(1000);
    // Kept as a function because the same end state is checked twice, before and after the flags
    // are withdrawn.
    const settled = () => {
      expect(styleOf('result-copy-loading').opacity).toBe(0);
      expect(styleOf('result-copy-result')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
      expect(styleOf('result-buttons')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
      expect(styleOf('result-progress').opacity).toBe(0);
      expect(styleOf('result-bubble-0')).toMatchObject({ opacity: 1, transform: [{ translateX: -200 }, { translateY: 17 }] });
      expect(styleOf('result-bubble-1')).toMatchObject({ transform: [{ translateX: -71 }, { translateY: -163 }] });
      expect(styleOf('result-bubble-2')).toMatchObject({ transform: [{ translateX: 194 }, { translateY: -284 }] });
    };
    settled();
    // Both flags go back to false and another second passes; an animation that reversed would show
    // up here.
    redraw({ ...props, doAnimation: false, doBubbleAnimation: false });
    after(1000);
    settled();
  });
});

type VerificationParams = { verificationStatus?: string; code?: string };

/**
 * Opens the screen on top of `link-start`, so that going one screen back and going to the first
 * screen lead to different routes. The returned `fetches` counts the account requests dispatched
 * up to the moment it is called.
 */
function openVerification(params: VerificationParams | undefined) {
  const fixture = storeFixture();
  render(
    fixture.wrap(
      <StackFixture
        home={<View testID="home" />}
        routes={['link-start', 'settings', ['bank-account-verification', BankAccountVerificationScreen as ComponentType]]}
      />,
    ),
  );
  // The casts let the test use route names and parameters that the typed `navigate` may not
  // accept.
  act(() => (navigate as (name: string) => void)('link-start'));
  act(() => (navigate as (name: string, p?: object) => void)('bank-account-verification', params));
  const fetches = () => fixture.dispatched.filter((a) => a.type === FETCH_ACH_ACCOUNT_INFORMATION).length;
  return { fetches };
}

/**
 * Finds the tile by its width of 32, looking at component nodes and skipping host nodes, whose
 * type is a string. The first match counts, so another component 32 wide placed before the tile
 * would be read instead.
 */
const tileColour = () => {
  const tiles = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && StyleSheet.flatten(node.props.style)?.width === 32,
  );
  return StyleSheet.flatten(tiles[0].props.style).backgroundColor;
};

describe('BankAccountVerificationScreen', () => {
  // `INVALID_TOKEN` and a missing code share the general text; only the account that already
  // exists gets its own.
  it.each<[string | undefined, string]>([
    ['ACCOUNT_ALREADY_EXISTS', 'The account you are trying to add is already added. Please check your accounts list.'],
    ['INVALID_TOKEN', 'We could not link your bank account to Keldara. Please try again.'],
    [undefined, 'We could not link your bank account to Keldara. Please try again.'],
  ])('a failed link with code %p shows its text and, after 1500 ms, the error tile', (code, text) => {
    openVerification({ verificationStatus: 'ERROR', code });
    expect(screen.getByText('We’re Verifying Your Bank Account')).toBeTruthy();
    expect(tileColour()).toBe('#FFFFFF0A');
    // Stopping at 1499 ms and then adding 1 pins the switch to exactly 1500 ms: the tile still has
    // its waiting colour just before.
    after(1499);
    expect(tileColour()).toBe('#FFFFFF0A');
    after(1);
    expect(tileColour()).toBe('#DB5A4026');
    expect(screen.getByText('Something Happened')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('linked-account-message')).toBeNull();
  });

  it('a failed link offers Close to the first screen and Try again one screen back', () => {
    openVerification({ verificationStatus: 'ERROR' });
    after(1500);
    // The right button is Try again, which uncovers `link-start`.
    fireEvent.press(screen.getByTestId('result-right-button'));
    expect(getCurrentRoute()?.name).toBe('link-start');
    // The screen was left by the first press, so it is opened again from `link-start` to try the
    // other button from the same stack.
    act(() => (navigate as (name: string, p?: object) => void)('bank-account-verification', { verificationStatus: 'ERROR' }));
    after(1500);
    // The left button is Close, which passes over `link-start` down to `tabs`, the first screen.
    fireEvent.press(screen.getByTestId('result-left-button'));
    expect(getCurrentRoute()?.name).toBe('tabs');
  });

  it('a successful link shows the linked-account message, whose Settings link opens the settings tab', () => {
    openVerification({ verificationStatus: 'SUCCESS' });
    after(1500);
    expect(screen.getByText('Your Bank Account Is Being Verified')).toBeTruthy();
    expect(screen.getByTestId('linked-account-message')).toBeTruthy();
    // After a success the failure's pair of buttons must be gone.
    expect(screen.queryByTestId('result-left-button')).toBeNull();
    fireEvent.press(screen.getByTestId('linked-account-settings'));
    expect(getCurrentRoute()?.name).toBe('settings');
  });

  it('Continue after a success goes back to the first screen of the stack', () => {
    openVerification({ verificationStatus: 'SUCCESS' });
    after(1500);
    fireEvent.press(screen.getByTestId('bank-verification-continue'));
    expect(getCurrentRoute()?.name).toBe('tabs');
  });

  // The waiting state has no time limit of its own: after 5000 ms the loading copy and the
  // progress bar are still opaque.
  it('without parameters it stays waiting, and the accounts are fetched once per opening and once per new status', () => {
    const { fetches } = openVerification(undefined);
    after(5000);
    expect(fetches()).toBe(1);
    expect(styleOf('result-copy-loading').opacity).toBe(1);
    expect(styleOf('result-progress').opacity).toBe(1);
    // The screen is already on top, so this hands it new parameters in place, and the second fetch
    // comes from the changed status.
    act(() => (navigate as (name: string, p?: object) => void)('bank-account-verification', { verificationStatus: 'SUCCESS' }));
    expect(fetches()).toBe(2);
    after(1500);
    // Revealing the result renders the screen again but must not fetch again, so the count stays
    // at 2.
    expect(fetches()).toBe(2);
    expect(screen.getByTestId('linked-account-message')).toBeTruthy();
  });
});
