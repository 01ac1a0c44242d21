/*
 * Renders the settings screen and the security screen against a store built from a partial state,
 * then looks at the rows present, the actions dispatched and the analytics calls made. Each test
 * starts from fresh spies that keep analytics, token renewal and navigation from doing real work.
 * The platform modules are replaced by fakes, with the profile fixed to Android.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api';
import * as NavigationService from '../../core/navigation/NavigationService';
import { storeFixture } from '../../test/storeFixture';
import { MixPanelClient } from '../analytics/MixPanelClient';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, because jest lifts the mock above the imports and does not let it
  // use outer variables.
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // A plain effect needs no navigator around the screen; it runs on mount and again when the
    // callback changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  jest
    .spyOn(ApiClient, 'getNewTokenByRefreshToken')
    .mockRejectedValue(new Error('REFRESH_TOKEN_IS_NOT_SET'));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Expected lists must follow this order, since the check filters this array. It therefore proves
 * which rows exist, not their order on screen, and a row absent from this list goes unnoticed.
 */
const ROWS = [
  'settings-sign-in',
  'settings-screen-lock',
  'settings-two-factor',
  'settings-bank-accounts',
  'settings-push-notifications',
  'settings-refer-a-friend',
  'settings-faq',
  'settings-support',
  'settings-social',
  'settings-eula',
  'settings-privacy',
  'settings-tos',
  'settings-version',
  'settings-log-out',
];

const signedIn = (isKI: boolean, achEligible: boolean) => ({
  local: {
    authentication: { isLoggedIn: true, user: { isKI } },
    biometrics: { biometricType: 'Passcode' },
  },
  keldara: { features: { data: { achEligible } } },
});

describe('the settings rows', () => {
  // The last case spreads a signed-in state but then replaces the whole `local` branch, so no
  // biometric type is left. Six of the 14 rows go, bank accounts among them although `achEligible`
  // is true, and 8 remain.
  it.each([
    [
      'a guest',
      { local: { biometrics: { biometricType: 'Passcode' } } },
      [
        'settings-sign-in',
        'settings-faq',
        'settings-support',
        'settings-eula',
        'settings-privacy',
        'settings-tos',
        'settings-version',
      ],
    ],
    [
      'an international user',
      signedIn(true, false),
      ROWS.filter(
        (id) => !['settings-sign-in', 'settings-bank-accounts', 'settings-social'].includes(id),
      ),
    ],
    [
      'a US user with bank linking',
      signedIn(false, true),
      ROWS.filter((id) => id !== 'settings-sign-in'),
    ],
    [
      'a signed-in user on a device without a lock',
      {
        ...signedIn(false, true),
        local: { authentication: { isLoggedIn: true, user: { isKI: false } } },
      },
      [
        'settings-faq',
        'settings-support',
        'settings-social',
        'settings-eula',
        'settings-privacy',
        'settings-tos',
        'settings-version',
        'settings-log-out',
      ],
    ],
  ])('%s', (_who, patch, shown) => {
    const { wrap, dispatched } = storeFixture(patch as never);
    render(wrap(<SettingsScreen />));
    expect(ROWS.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    expect(dispatched).toContainEqual({ type: 'TAB_CHANGE', payload: 'Settings' });
  });

  it('reports a help page after the attempt to open it', async () => {
    const { wrap } = storeFixture();
    const tracked = jest
      .spyOn(MixPanelClient, 'trackExternalLink')
      .mockImplementation(() => undefined);
    render(wrap(<SettingsScreen />));
    fireEvent.press(screen.getByTestId('settings-support'));
    // Lets the promise callbacks already pending run first, because the report comes only after
    // the attempt to open the page.
    await new Promise((resolve) => setImmediate(resolve));
    expect(tracked).toHaveBeenCalledWith('Contact Us');
  });
});

describe('the screen lock', () => {
  it('choosing "After 15 Minutes" stores position 2 and reports the delay', () => {
    const { wrap, dispatched } = storeFixture({
      local: { biometrics: { biometricType: 'Passcode' } },
    });
    render(wrap(<SecuritySettingsScreen />));
    expect(screen.queryByTestId('security-settings-biometric')).toBeNull();
    fireEvent.press(screen.getByText('After 15 Minutes'));
    // The stored choice has to be the last action dispatched; only its payload is compared, so the
    // action type may change freely.
    expect(dispatched.at(-1)).toMatchObject({ payload: 2 });
    expect(track).toHaveBeenCalledWith('Change screen lock properties', {
      On: 'False',
      Interval: 'After 15 Minutes',
    });
  });
});
