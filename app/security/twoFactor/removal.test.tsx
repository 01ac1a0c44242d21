/*
 * Renders the code screen for removing two-factor authentication and the protected page over a
 * fixture store. The removal tests act as the user through the field and the button, then act as
 * the service by dispatching the success or error action themselves. What follows is read from the
 * shown toasts, the navigation spies and the two-factor state. That state is shared with the
 * set-up flow, which is why several tests check that it is reset or not misread.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as NavigationService from '../../core/navigation/NavigationService';
import { getApiErrorOrUnknown } from '../../i18n/getApiErrorOrUnknown';
import { setTwoFactorAuthError, setTwoFactorAuthSuccess } from '../../onboarding/signUp/actions';
import { storeFixture } from '../../test/storeFixture';
import * as SecurityNavigation from '../navigation';
import { DisableKeyAuthenticatorScreen } from './DisableKeyAuthenticatorScreen';
import { TwoFactorProtectedScreen } from './TwoFactorProtectedScreen';

jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/clipboard', () => require('../../test/platformFakes').clipboard());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());

let navigate: jest.SpyInstance;
let goTo: jest.SpyInstance;
beforeEach(() => {
  goTo = jest.spyOn(SecurityNavigation, 'goTo').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the messages in the order they were dispatched, so comparing the whole list also proves
 * that no extra toast appeared.
 */
const toasts = (dispatched: { type: string }[]) =>
  dispatched
    .filter((a) => a.type === 'SHOW_TOAST')
    .map((a) => (a as unknown as { payload: { message: string } }).payload.message);

/**
 * A loaded reply of a set-up that was never finished. By its LOADED state alone it looks the same
 * as a completed removal.
 */
const leftBySetUp = {
  keldara: {
    signUp: {
      twoFactorAuth: {
        state: 'LOADED' as const,
        data: { 'two-factor-auth-status': 'Pending', 'secret-2fa': 'K', 'session-token-2fa': 's' },
      },
    },
  },
};

describe('the removal code screen', () => {
  it('resets a state left by an abandoned set-up instead of taking it for a removal', () => {
    const { wrap, store, dispatched } = storeFixture(leftBySetUp);
    render(wrap(<DisableKeyAuthenticatorScreen />));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().keldara.signUp.twoFactorAuth.state).toBe('NOT_REQUESTED');
    // A set-up reply arriving later is not this screen's request either.
    act(() => {
      store.dispatch(setTwoFactorAuthSuccess({ 'two-factor-auth-status': 'Pending' }));
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts(dispatched)).toEqual([]);
  });

  it('sends the code and lands on the settings tab after the removal', () => {
    const { wrap, store, dispatched } = storeFixture();
    render(wrap(<DisableKeyAuthenticatorScreen />));
    // Pressed while the field is still empty: the invalid-code text appears at once, without a
    // reply from the service.
    fireEvent.press(screen.getByTestId('disable-2fa-submit'));
    expect(toasts(dispatched)).toEqual([getApiErrorOrUnknown('INVALID_2FA_CODE')]);
    fireEvent.changeText(screen.getByTestId('disable-2fa-code'), '123456');
    fireEvent.press(screen.getByTestId('disable-2fa-submit'));
    expect(dispatched).toContainEqual({
      type: 'SET_TWO_FACTOR_AUTH',
      payload: { enabled: false, authenticatorCode: '123456' },
    });
    act(() => {
      // Counts as the removal's reply because the screen has sent its own request just before.
      store.dispatch(setTwoFactorAuthSuccess({ 'two-factor-auth-status': 'Disabled' }));
    });
    expect(goTo).toHaveBeenCalledWith('settings');
    // The state is cleared after use, so a later visit to a two-factor screen does not start from
    // this success.
    expect(store.getState().keldara.signUp.twoFactorAuth.state).toBe('NOT_REQUESTED');
  });

  // The first message is the service's wording and has to be mapped to the invalid-code text; the
  // other two are looked up as they are.
  it.each([
    ['a refused code', 'Invalid authenticator-code.', getApiErrorOrUnknown('INVALID_2FA_CODE')],
    ['no answer', 'Network Error', getApiErrorOrUnknown('Network Error')],
    [
      'a signed-out session',
      'ACCESS_TOKEN_IS_NOT_SET',
      getApiErrorOrUnknown('ACCESS_TOKEN_IS_NOT_SET'),
    ],
  ])('%s shows its own text and keeps the code', (_case, message, text) => {
    const { wrap, store, dispatched } = storeFixture();
    render(wrap(<DisableKeyAuthenticatorScreen />));
    fireEvent.changeText(screen.getByTestId('disable-2fa-code'), '000000');
    fireEvent.press(screen.getByTestId('disable-2fa-submit'));
    act(() => {
      store.dispatch(setTwoFactorAuthError(message));
    });
    expect(toasts(dispatched)).toEqual([text]);
    expect(navigate).not.toHaveBeenCalled();
    // The code stays in the field after a failure, so the user can correct it or send it again,
    // and the screen is not left.
    expect(screen.getByTestId('disable-2fa-code').props.value).toBe('000000');
  });
});

describe('the protected page', () => {
  // Both columns agree in each row: the disclaimer follows the eligibility flag. The user is
  // signed in both times, so the flag is the only difference.
  it.each([
    [true, true],
    [false, false],
  ])('bank-eligible %s shows the disclaimer and bank texts: %s', (eligible, shown) => {
    const { wrap } = storeFixture({
      local: { authentication: { isLoggedIn: true } },
      keldara: { features: { data: { achEligible: eligible } } },
    });
    render(wrap(<TwoFactorProtectedScreen />));
    // queryByTestId gives null for a missing element where getByTestId would throw, so one
    // comparison serves both rows.
    expect(screen.queryByTestId('disable-2fa-disclaimer') !== null).toBe(shown);
  });
});
