import type { Action } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api';
import { ApiError } from '../../core/api/errors';
import { getCurrentRoute } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { FakeHaptics } from '../../core/platform/haptics/fake';
import type { FakeKeyboard } from '../../core/platform/keyboard/fake';
import type { FakeWebViewControl } from '../../core/platform/webView/fake';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { CREATE_ACCOUNT_SUCCESS } from '../signUp/actions';
import { readCaptchaMessage, recaptchaPageHtml } from './recaptchaPage';
import { passwordRater } from './passwordScore';
import { captchaStubAddress } from './RecaptchaWebView';
import { SignUpFormScreen } from './SignUpFormScreen';

// Jest lifts these calls above the imports, so each factory has to require its fake itself instead
// of using an imported name.
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/webView', () => require('../../test/platformFakes').webView());
// The real captcha page, not the sandbox's stand-in.
jest.mock('../../core/settings', () => {
  // Only recaptchaStub is replaced; the other settings stay real, among them the site key that the
  // page test below expects.
  const actual = jest.requireActual('../../core/settings');
  return { ...actual, settings: { ...actual.settings, recaptchaStub: 'off' } };
});
/**
 * These give the same fake objects that the screen imports, so a test can drive them and read what
 * the screen did to them.
 */
const { keyboard } = jest.requireMock('../../core/platform/keyboard') as { keyboard: FakeKeyboard };
const { haptics } = jest.requireMock('../../core/platform/haptics') as { haptics: FakeHaptics };
const { fakeWebView } = jest.requireMock('../../core/platform/webView') as {
  fakeWebView: FakeWebViewControl;
};

/**
 * Must rate above 2, the score that the form refuses, or the tests that need an open captcha would
 * stop at the toast.
 */
const STRONG = 'xq7-Lm2!rT9z@Wp';
let createAccount: jest.SpyInstance;

function renderForm() {
  const fixture = storeFixture();
  render(
    fixture.wrap(
      <StackFixture home={<SignUpFormScreen />} routes={[RouteNames.signUpVerifyEmail]} />,
    ),
  );
  // A function, not a list, so that each call reads the actions dispatched up to that moment. Call
  // it after the step under test.
  const toasts = () =>
    fixture.dispatched
      .filter((a): a is Action & { payload: { message: string } } => a.type === 'SHOW_TOAST')
      .map((a) => a.payload.message);
  return { ...fixture, toasts };
}

/**
 * An empty referral sends no change event, so fill('', '') clears the e-mail and the password but
 * leaves the referral field as it was.
 */
const fill = (email: string, password: string, referral = '') => {
  fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
  if (referral) fireEvent.changeText(screen.getByTestId('sign-up-referral'), referral);
};
const submit = () => fireEvent.press(screen.getByTestId('sign-up-submit'));
/**
 * Reads the fake web view instead of the modal: a source is present while the captcha page is
 * mounted, even when the modal is still transparent.
 */
const captchaOpen = () => fakeWebView.source !== undefined;

// The form waits for the strength estimator, a part loaded on demand; here it is in first.
beforeAll(() => passwordRater.load());

beforeEach(() => {
  jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  // The default answer is a success with the token 'et-1', which the success action later carries
  // as its payload. A test of a refusal overrides it.
  createAccount = jest.spyOn(ApiClient, 'createAccount').mockResolvedValue({ token: 'et-1' });
});
afterEach(() => jest.restoreAllMocks());

describe('the account form', () => {
  // The third password mixes cases, digits and a symbol and still rates only 2, so the refusal
  // rests on the score and not on the kinds of characters.
  it.each([
    ['an empty password', 'jane@x.test', '', Strings.PLEASE_COMPLETE_THE_FORM.t()],
    ['an empty e-mail', '', STRONG, Strings.PLEASE_COMPLETE_THE_FORM.t()],
    [
      'a password of score 2',
      'jane@x.test',
      'kP9#vL2m',
      Strings.YOUR_PASSPORT_DOES_NOT_MEET_SECURITY_REQUIREMENTS.t(),
    ],
  ])('refuses %s with its toast before any captcha', (_name, email, password, toast) => {
    const { toasts } = renderForm();
    fill(email, password);
    submit();
    expect(toasts()).toEqual([toast]);
    expect(captchaOpen()).toBe(false);
  });

  // The e-mail 'a' only earns the error icon; it does not block the form as an empty one does.
  // 'keldara2024' has 11 characters and passes on its score alone.
  it('lets an e-mail the pattern refuses go on, with the error icon, and a score-3 password of any length', () => {
    renderForm();
    fill('a', 'keldara2024');
    expect(screen.getByTestId('input-icon-error')).toBeTruthy();
    expect(screen.getByTestId('password-strength')).toHaveTextContent('STRONG');
    submit();
    expect(captchaOpen()).toBe(true);
    expect(fakeWebView.source?.html).toBe(
      recaptchaPageHtml('sandbox-recaptcha-site-key-0000000000000'),
    );
  });

  // The first press is held while the keyboard is up and opens the captcha once it hides. The form
  // is then emptied: if the second press validated again it would raise the incomplete-form toast,
  // so the empty toast list shows that the press was dropped earlier.
  it('validates only once the keyboard has gone, and a second press while the captcha is open does nothing', () => {
    const { toasts } = renderForm();
    act(() => keyboard.show());
    fill('jane@x.test', STRONG);
    submit();
    expect(captchaOpen()).toBe(false);
    act(() => keyboard.hide());
    expect(captchaOpen()).toBe(true);
    fill('', '');
    submit();
    expect(toasts()).toEqual([]);
  });

  it('gives one haptic tap for each reveal and each hide of the password', () => {
    renderForm();
    fill('jane@x.test', STRONG);
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(false);
    // The second press hides the password again, which makes two taps in total.
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(haptics.played).toHaveLength(2);
  });
});

// The reader separates text that does not parse from text that parses but means nothing here. The
// number 42 is valid JSON, so it is ignored, while '<html>' is unreadable, and the form closes the
// captcha on unreadable text.
describe('the captcha messages', () => {
  it.each([
    ['a token', '{"token":"tok"}', { kind: 'token', token: 'tok' }],
    ['a challenge', '{"action":"showReCaptcha"}', { kind: 'challenge' }],
    ['the error record', '{"error":"Cannot Show Recaptcha"}', { kind: 'cannotShow' }],
    ['another error', '{"error":"other"}', { kind: 'ignored' }],
    ['another record', '{"other":1}', { kind: 'ignored' }],
    ['a JSON number', '42', { kind: 'ignored' }],
    ['a text that is not JSON', '<html>', { kind: 'unreadable' }],
    ['an absent message', undefined, { kind: 'unreadable' }],
  ])('%s', (_name, data, reading) => {
    expect(readCaptchaMessage(data)).toEqual(reading);
  });

  it('an invisible check that passes at once creates the account with no captcha seen, then opens the verify screen', async () => {
    const { dispatched } = renderForm();
    fill('jane@x.test', STRONG, 'REF1');
    submit();
    // The page has to be mounted for the check to run, so the modal is there from the start and
    // only its opacity keeps it unseen.
    expect(screen.getByTestId('recaptcha-modal')).toHaveStyle({ opacity: 0 });
    // The async act lets the stubbed request settle before the next step.
    await act(async () => fakeWebView.post('{"token":"tok"}'));
    // The same token arrives twice on purpose. Comparing the whole list of calls below proves that
    // only one account request was sent.
    await act(async () => fakeWebView.post('{"token":"tok"}'));
    expect(createAccount.mock.calls).toEqual([['jane@x.test', STRONG, 'REF1', 'tok']]);
    expect(dispatched.filter((a) => a.type === CREATE_ACCOUNT_SUCCESS)).toEqual([
      { type: CREATE_ACCOUNT_SUCCESS, payload: 'et-1' },
    ]);
    expect(getCurrentRoute()?.name).toBe(RouteNames.signUpVerifyEmail);
    expect(MixPanelClient.track).toHaveBeenCalledWith('Sign Up Successful');
  });

  // Both messages raise the opacity from 0 to 1. A page that cannot watch its challenge has to be
  // shown as well, since a challenge could otherwise wait unseen.
  it.each([
    ['a challenge', '{"action":"showReCaptcha"}'],
    ['the record of a challenge that cannot be watched', '{"error":"Cannot Show Recaptcha"}'],
  ])('%s makes the captcha visible, and it stays open', (_name, message) => {
    renderForm();
    fill('jane@x.test', STRONG);
    submit();
    act(() => fakeWebView.post(message));
    expect(screen.getByTestId('recaptcha-modal')).toHaveStyle({ opacity: 1 });
    expect(captchaOpen()).toBe(true);
  });

  // A failed load sends no page message, so the modal has to become visible by itself or the retry
  // button would stay out of sight.
  it('a page that fails to load shows its retry view, visibly, which loads it again', () => {
    renderForm();
    fill('jane@x.test', STRONG);
    submit();
    act(() => fakeWebView.fail());
    expect(screen.getByTestId('recaptcha-modal')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('recaptcha-retry-button'));
    expect(screen.queryByTestId('recaptcha-retry')).toBeNull();
    expect(screen.getByTestId('recaptcha-web-view')).toBeTruthy();
  });

  // Unlike an ignored message, an unreadable one ends the attempt: the captcha closes and no
  // account request is sent.
  it('a non-JSON text closes the captcha with its toast', () => {
    const { toasts } = renderForm();
    fill('jane@x.test', STRONG);
    submit();
    act(() => fakeWebView.post('not json'));
    expect(captchaOpen()).toBe(false);
    expect(toasts()).toEqual([Strings.RECAPTCHA_VALIDATION_ERROR.t()]);
    expect(createAccount).not.toHaveBeenCalled();
  });

  // The error's text is itself a JSON record, so createAccountFailure joins its values in key
  // order: 'Taken.' and 'Too short.' become one toast of two lines. The route is still the home
  // one, and the typed e-mail is kept.
  it('a refused request shows its field messages line by line and keeps the form', async () => {
    createAccount.mockRejectedValue(
      new ApiError('{"user-name":"Taken.","password":"Too short."}', 400),
    );
    const { toasts } = renderForm();
    fill('jane@x.test', STRONG);
    submit();
    await act(async () => fakeWebView.post('{"token":"tok"}'));
    expect(toasts()).toEqual(['Taken.\nToo short.']);
    expect(screen.getByTestId('sign-up-email').props.value).toBe('jane@x.test');
    expect(getCurrentRoute()?.name).toBe('tabs');
  });

  // Presses are dropped while the captcha is open, so closing it has to lift that block. The
  // second submit proves that it does, with the fields still filled.
  it('the close button closes the captcha and leaves the form as it was', () => {
    renderForm();
    fill('jane@x.test', STRONG);
    submit();
    fireEvent.press(screen.getByTestId('recaptcha-close'));
    expect(captchaOpen()).toBe(false);
    submit();
    expect(captchaOpen()).toBe(true);
  });
});

describe('the captcha stand-in', () => {
  it.each([
    [
      'on, at the sandbox',
      { recaptchaStub: 'on', webSiteUrl: 'http://127.0.0.1:4100/site/' },
      'http://127.0.0.1:4100/site/recaptcha-stub',
    ],
    ['off', { recaptchaStub: 'off', webSiteUrl: 'http://127.0.0.1:4100/site/' }, undefined],
    [
      'on, at a web site off loopback',
      { recaptchaStub: 'on', webSiteUrl: 'https://keldara.example/' },
      undefined,
    ],
  ] as const)('%s', (_name, current, address) => {
    expect(captchaStubAddress(current)).toBe(address);
  });

  // The key is written as a quoted script string. The onload name has to match the function that
  // the page defines, and the body needs its id because the page looks it up to watch for the
  // challenge frame.
  it('the real page holds the site key and lets only the captcha service run and frame', () => {
    const html = recaptchaPageHtml('site-key-1');
    expect(html).toContain('sitekey: "site-key-1"');
    expect(html).toMatch(
      /Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' https:\/\/www\.google\.com https:\/\/www\.gstatic\.com; frame-src https:\/\/www\.google\.com https:\/\/www\.gstatic\.com;/,
    );
    expect(html).toContain('onload=onloadCallback&render=explicit');
    expect(html).toContain('<body id="body"');
  });
});
