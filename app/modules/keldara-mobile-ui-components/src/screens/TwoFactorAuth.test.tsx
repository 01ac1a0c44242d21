/*
 * Tests the two-factor form against fakes of three platform services: foreground state, clipboard
 * and external links. A test sets what a fake holds, reports app states through visit() or presses
 * a control, and then reads the code field, the fake's counters or a spy. The fakes are single
 * objects shared by the whole file, so beforeEach returns them to a known state. The first group
 * covers taking a code from the clipboard, the second submission, the links and the reset sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '../../../../core/platform/clipboard';
import type { FakeClipboard } from '../../../../core/platform/clipboard/fake';
import { externalLinks } from '../../../../core/platform/externalLinks';
import type { FakeExternalLinks } from '../../../../core/platform/externalLinks/fake';
import { foregroundState } from '../../../../core/platform/foregroundState';
import type { FakeForegroundState } from '../../../../core/platform/foregroundState/fake';
import { settings } from '../../../../core/settings';
import { MixPanelClient } from '../../../../services/analytics/MixPanelClient';
import { storeFixture } from '../../../../test/storeFixture';
import { TwoFactorAuth, type TwoFactorAuthProps } from './TwoFactorAuth';

// Jest hoists these mocks above the imports, so the imports already receive the fakes. For the
// same reason the factories call require themselves instead of using an imported name.
jest.mock('../../../../core/platform/foregroundState', () =>
  require('../../../../test/platformFakes').foregroundState(),
);
jest.mock('../../../../core/platform/clipboard', () =>
  require('../../../../test/platformFakes').clipboard(),
);
jest.mock('../../../../core/platform/externalLinks', () =>
  require('../../../../test/platformFakes').externalLinks(),
);

/**
 * The casts open up members that only the fakes have, such as reset, reads and opened; they hold
 * only because of the mocks above.
 */
const foreground = foregroundState as FakeForegroundState;
const fakeClipboard = clipboard as FakeClipboard;
const fakeLinks = externalLinks as FakeExternalLinks;

beforeEach(() => {
  foreground.reset('active');
  fakeClipboard.text = '';
  fakeClipboard.reads = 0;
  fakeLinks.reset();
});

// Animations stay still unless a test moves the clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

function drawForm(props: TwoFactorAuthProps = {}) {
  const { wrap } = storeFixture();
  return render(wrap(<TwoFactorAuth {...props} />));
}

/**
 * Looks the field up afresh on each call, so it gives the value after the latest update.
 */
const code = () => screen.getByTestId('two-factor-code').props.value;

/** The app passes through the states, and every clipboard read completes. */
async function visit(...states: string[]) {
  // Each state gets its own awaited act, so a clipboard read started by one state has finished,
  // and the field is updated, before the next is reported.
  for (const state of states) {
    await act(async () => {
      foreground.report(state);
    });
  }
}

describe('the code from the clipboard', () => {
  it('fills the field with six digits copied while the app was in the background', async () => {
    drawForm();
    fakeClipboard.text = '042917';
    await visit('inactive', 'background', 'active');
    expect(code()).toBe('042917');
    // Three state changes cause a single read, on the return to active.
    expect(fakeClipboard.reads).toBe(1);
  });

  // Apart from the first two, every sample is six characters long, so checking the length is not
  // enough. Converting to a number is not enough either: '-1.5e3', '0x1F2A', '1234.5' and ' 12345'
  // all convert, and six blanks give 0. Only six plain digits 0 to 9 may pass, which also rules
  // out the full-width ones.
  it.each([
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['a letter among digits', '12a456'],
    ['a signed number with an exponent', '-1.5e3'],
    ['a hexadecimal number', '0x1F2A'],
    ['a decimal number', '1234.5'],
    ['six blanks', '      '],
    ['digits with a blank inside', '123 56'],
    ['digits with surrounding blanks', ' 12345'],
    ['full-width digits', '１２３４５６'],
  ])('leaves the field alone for %s', async (_name, text) => {
    drawForm();
    fakeClipboard.text = text;
    await visit('background', 'active');
    expect(code()).toBe('');
  });

  it('reads nothing on the way out, nor on coming back from inactive', async () => {
    drawForm();
    fakeClipboard.text = '123456';
    // Coming back from inactive without having been in the background must not touch the
    // clipboard, and neither must leaving the app.
    await visit('inactive', 'active', 'background');
    expect(fakeClipboard.reads).toBe(0);
    expect(code()).toBe('');
  });

  it('stops listening once the form is gone', () => {
    const drawn = drawForm();
    // Without this check the final count of 0 would also pass for a form that never listened.
    expect(foreground.listenerCount()).toBeGreaterThan(0);
    drawn.unmount();
    expect(foreground.listenerCount()).toBe(0);
  });
});

describe('TwoFactorAuth', () => {
  it('trims what is typed and hands the code to onAuthenticate unchecked, also when empty', () => {
    const onAuthenticate = jest.fn();
    drawForm({ onAuthenticate });
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    fireEvent.changeText(screen.getByTestId('two-factor-code'), ' 12a ');
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    // The first press hands over an empty string and the second '12a', trimmed but still holding a
    // letter: judging the code is up to the owner.
    expect(onAuthenticate.mock.calls).toEqual([[''], ['12a']]);
  });

  it('calls onAuthenticatorPress from its link', () => {
    const onAuthenticatorPress = jest.fn();
    drawForm({ onAuthenticatorPress });
    fireEvent.press(screen.getByTestId('two-factor-open-authenticator'));
    expect(onAuthenticatorPress).toHaveBeenCalledTimes(1);
  });

  it('closes the reset sheet at once and records the visit after the login page was opened', async () => {
    // Replaces the tracking call, so the test sends nothing to analytics.
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    drawForm();
    fireEvent.press(screen.getByTestId('two-factor-lost-device'));
    expect(
      screen.getByText(
        'To reset your two-factor authentication, sign in on keldara.com and follow the instructions there.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-two-factor-button'));
    expect(screen.queryByText('Reset 2FA')).toBeNull();
    // At this point the sheet is already gone but opening the page is still pending, so nothing
    // has been recorded yet.
    expect(track).not.toHaveBeenCalled();
    // Lets the pending promise callbacks run; the visit is recorded in one of them.
    await act(async () => undefined);
    // The path is appended without a slash, so webSiteUrl has to end with one.
    expect(fakeLinks.opened).toEqual([`${settings.webSiteUrl}account/login`]);
    expect(track).toHaveBeenCalledWith('Navigate to reset 2FA');
    track.mockRestore();
  });

  it('records the visit also when the page could not be opened', async () => {
    const track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
    // Makes the fake refuse to open links, so opened stays empty while the visit must still be
    // recorded.
    fakeLinks.openable = false;
    drawForm();
    fireEvent.press(screen.getByTestId('two-factor-lost-device'));
    fireEvent.press(screen.getByTestId('reset-two-factor-button'));
    await act(async () => undefined);
    expect(fakeLinks.opened).toEqual([]);
    expect(track).toHaveBeenCalledWith('Navigate to reset 2FA');
    track.mockRestore();
  });
});
