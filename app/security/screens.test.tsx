/*
 * Drives the sign-in, two-factor, session-expired and lock screens through their buttons and
 * fields, and judges them by the actions and toasts they produce. The store fixture records what
 * is dispatched; replies of the service are imitated by dispatching the error actions by hand.
 * Fakes for the foreground state and the installed packages let a test send the app to the
 * background or install an authenticator. Screens that navigate are put into a small stack
 * fixture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { foregroundState } from '../core/platform/foregroundState';
import type { FakeForegroundState } from '../core/platform/foregroundState/fake';
import type { FakePackageInstallation } from '../core/platform/packageInstallation/fake';
import { packageInstallation } from '../core/platform/packageInstallation';
import { NavigationServiceRef } from '../core/navigation/NavigationService';
import { Strings } from '../i18n';
import { MixPanelClient } from '../services/analytics/MixPanelClient';
import { StackFixture } from '../test/navigationFixture';
import { storeFixture } from '../test/storeFixture';
import { logInError, validate2FACodeError } from './authentication/actions';
import { AccountLockedOverlay } from './biometrics/AccountLockedOverlay';
import { SessionExpiredScreen } from './logout/SessionExpiredScreen';
import { SignInScreen } from './signIn/SignInScreen';
import { TwoFactorCodeForm } from './twoFactorCode/TwoFactorCodeForm';
import { TwoFactorSignInScreen } from './twoFactorCode/TwoFactorSignInScreen';

jest.mock('../core/platform/foregroundState', () =>
  require('../test/platformFakes').foregroundState(),
);
jest.mock('../core/platform/packageInstallation', () =>
  require('../test/platformFakes').packageInstallation(),
);
jest.mock('../core/platform/keyboard', () => require('../test/platformFakes').keyboard());
jest.mock('../core/platform/profile', () => require('../test/platformFakes').profile('android'));

const foreground = foregroundState as FakeForegroundState;
const packages = packageInstallation as FakePackageInstallation;

beforeEach(() => {
  // The fakes are shared module objects, so state left by one test would leak into the next. The
  // arrays and sets are emptied in place for the same reason.
  foreground.reset('active');
  packages.installed.clear();
  packages.opened.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const typesOf = (fixture: ReturnType<typeof storeFixture>) =>
  fixture.dispatched.map((action) => action.type);
/**
 * Gives the toast texts in the order they were dispatched, repeats included, which the test of two
 * equal failures relies on.
 */
const toasts = (fixture: ReturnType<typeof storeFixture>) =>
  fixture.dispatched
    .filter((action) => action.type === 'SHOW_TOAST')
    .map((action) => (action as unknown as { payload: { message: string } }).payload.message);

describe('the sign-in form', () => {
  function showForm() {
    const fixture = storeFixture();
    render(
      fixture.wrap(
        <StackFixture home={<SignInScreen />} routes={['sign-up', 'two-factor-auth']} />,
      ),
    );
    // The spaces around the address are deliberate: the request and the field are later expected
    // to hold it without them.
    fireEvent.changeText(screen.getByTestId('sign-in-email'), ' plain@sandbox.test ');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'secret');
    return fixture;
  }

  it('a second tap while the request is pending sends nothing more', () => {
    const fixture = showForm();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // No reply has been dispatched since the first tap, so the attempt still counts as pending.
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(typesOf(fixture).filter((type) => type === 'CREDENTIALS_EXCHANGE')).toHaveLength(1);
    expect(
      fixture.dispatched.find((action) => action.type === 'CREDENTIALS_EXCHANGE'),
    ).toMatchObject({
      payload: { userEmail: 'plain@sandbox.test', userPassword: 'secret' },
    });
  });

  // Both failures carry the same text, so a form that only reacted to a changed message would show
  // one toast. The new attempt in between is what makes the second one count.
  it('each failure shows its toast, also the same one after a new attempt', () => {
    const fixture = showForm();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    act(() => {
      fixture.store.dispatch(logInError('Wrong'));
    });
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    act(() => {
      fixture.store.dispatch(logInError('Wrong'));
    });
    expect(toasts(fixture)).toEqual(['Wrong', 'Wrong']);
  });

  // An empty and a malformed address share one text. Each row expects exactly one toast, so the
  // two field checks must not both report.
  it.each([
    ['', 'secret', Strings.PLEASE_ENTER_A_VALID_EMAIL_ADDRESS.t()],
    ['not-an-address', 'secret', Strings.PLEASE_ENTER_A_VALID_EMAIL_ADDRESS.t()],
    ['plain@sandbox.test', '', Strings.PLEASE_ENTER_YOUR_PASSWORD.t()],
  ])('%s / %s shows its danger toast and sends nothing', (email, password, text) => {
    const fixture = storeFixture();
    render(fixture.wrap(<StackFixture home={<SignInScreen />} routes={['sign-up']} />));
    fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(toasts(fixture)).toEqual([text]);
    expect(typesOf(fixture)).not.toContain('CREDENTIALS_EXCHANGE');
  });

  it('leaving the form, or the app going to the background, resets the status and empties the password', () => {
    const fixture = showForm();
    // Covers the form with another route instead of pressing a button, so the reset has to come
    // from losing the focus.
    act(() => NavigationServiceRef.navigate('two-factor-auth' as never));
    expect(typesOf(fixture)).toContain('LOG_IN_RESET');
    act(() => NavigationServiceRef.goBack());
    expect(screen.getByTestId('sign-in-password').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'again');
    // Leaving the form has already reset the status, so the count is taken here and the background
    // event must add exactly one more.
    const resets = typesOf(fixture).filter((type) => type === 'LOG_IN_RESET').length;
    act(() => foreground.report('background'));
    expect(typesOf(fixture).filter((type) => type === 'LOG_IN_RESET')).toHaveLength(resets + 1);
    expect(screen.getByTestId('sign-in-password').props.value).toBe('');
    // Only the password is emptied; the address survives both events, so the user need not type it
    // again.
    expect(screen.getByTestId('sign-in-email').props.value).toBe('plain@sandbox.test');
  });
});

describe('the two-factor code form', () => {
  // Renders the form with plain callbacks in place of the store and collects the toasts and the
  // codes it passes on. The error text is always set, so whether it is shown depends on `status`
  // alone.
  function showCodeForm(status = '') {
    const shown: string[] = [];
    const validated: string[] = [];
    render(
      storeFixture().wrap(
        <ActionSheetProvider>
          <TwoFactorCodeForm
            twoFactorAuth={{ status, error: 'Refused' }}
            validate2FA={(code) => validated.push(code)}
            showToast={({ message }) => shown.push(message)}
          />
        </ActionSheetProvider>,
      ),
    );
    return { shown, validated };
  }

  it('an empty code shows the invalid-code text and checks nothing; a code is checked', () => {
    const { shown, validated } = showCodeForm();
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    // The exact list also shows that the "Refused" error passed with an empty status was not
    // displayed.
    expect(shown).toEqual([Strings.INVALID_2FA_CODE.t()]);
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(validated).toEqual(['123456']);
  });

  // The same steps run for the button and for the keyboard's submit event, since both can start a
  // check and each has to respect one that is pending.
  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('two-factor-submit'))],
    ['Enter', () => fireEvent(screen.getByTestId('two-factor-code'), 'submitEditing')],
  ])('the sign-in code is sent by %s once per entry: presses while it is checked send nothing', (_how, submit) => {
    const fixture = storeFixture();
    render(
      fixture.wrap(
        <ActionSheetProvider>
          <TwoFactorSignInScreen />
        </ActionSheetProvider>,
      ),
    );
    const checks = () => typesOf(fixture).filter((type) => type === 'VALIDATE_2FA_SIGN_IN_CODE');
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    submit();
    submit();
    // The button is pressed again after either way of sending, so in the "Enter" row this also
    // covers mixing the two.
    fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(checks()).toHaveLength(1);
    // A refused code ends the check: the next entry is sent.
    act(() => {
      fixture.store.dispatch(validate2FACodeError('Refused'));
    });
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '654321');
    submit();
    // Counts over the whole test: one check for "123456" and one for "654321". The repeated
    // presses add none.
    expect(checks()).toHaveLength(2);
  });

  // The status is already "ERROR" at the first render, so the toast must not depend on seeing the
  // status change.
  it('a status left at "ERROR" shows its toast as soon as the form shows', () => {
    expect(showCodeForm('ERROR').shown).toEqual(['Refused']);
  });

  it('with no authenticator installed it says so and records nothing; with one it opens it directly', async () => {
    const track = jest.spyOn(MixPanelClient, 'track');
    const { shown } = showCodeForm();
    // The async `act` lets the promises started by the press settle before the toast is checked.
    await act(async () => fireEvent.press(screen.getByTestId('two-factor-open-authenticator')));
    expect(shown).toEqual([Strings.WE_COULD_NOT_DETECT_AUTHENTICATOR.t()]);
    expect(track).not.toHaveBeenCalledWith('Navigate authenticator link');
    // Installed while the form is already on screen, so the second press must look again and not
    // reuse the first answer.
    packages.installed.add('com.authy.authy');
    await act(async () => fireEvent.press(screen.getByTestId('two-factor-open-authenticator')));
    expect(packages.opened).toEqual(['com.authy.authy']);
    expect(track).toHaveBeenCalledWith('Navigate authenticator link');
  });
});

describe('the lock and session screens', () => {
  it('the session-expired screen signs out as it shows, and offers the sign-in and the guest tabs', () => {
    const fixture = storeFixture();
    render(fixture.wrap(<StackFixture home={<SessionExpiredScreen />} routes={['sign-in']} />));
    // Nothing has been pressed yet, so the sign-out comes from mounting alone, and the full
    // comparison shows it is dispatched once.
    expect(typesOf(fixture)).toEqual(['LOG_OUT']);
    fireEvent.press(screen.getByText(Strings.SIGN_IN.t()));
    expect(NavigationServiceRef.getCurrentRoute()?.name).toBe('sign-in');
  });

  it('the lock overlay unlocks again or signs out', () => {
    const fixture = storeFixture();
    render(fixture.wrap(<AccountLockedOverlay />));
    fireEvent.press(
      screen.getByText(Strings.UNLOCK_WITH_SECURITY_TYPE.t({ keldaraTitle: 'Keldara' })),
    );
    fireEvent.press(screen.getByText(Strings.SIGN_OUT.t()));
    // Each button gives one action. The overlay is still there after the unlock press, since the
    // prompt is only requested and nothing in this test answers it.
    expect(typesOf(fixture)).toEqual(['PROMPT_CREDENTIALS', 'LOG_OUT']);
  });
});
