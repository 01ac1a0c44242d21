/*
 * Checks three helpers of the identity step as plain functions, with no screen rendered: the
 * message for a scanner code, the camera settings path for an OS version, and the Korean-customer
 * test. Most cases are table rows that set an input beside its expected result. The platform
 * modules are replaced by fakes, so the language and the device version do not depend on the
 * machine that runs the tests.
 */
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { stateWith } from '../../test/storeFixture';
import { getCameraAccessTexts, getSettingsPath } from './cameraAccess';
import { getIsKoreanCustomer } from './koreanCustomer';
import { getJumioErrorOrUnknown } from './scanErrors';

jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
// The alert test relies on this version: it passes no reader of its own, so the path it expects is
// the one for 10.
jest.mock('../../core/platform/device', () =>
  require('../../test/platformFakes').device({}, { osVersion: '10' }),
);

describe('scanner error texts', () => {
  it.each([
    [
      'B00000',
      'A secure connection could not be established. Please ensure you have a secure internet connection',
    ],
    [
      'C10000',
      'A secure connection could not be established. Please ensure you have a secure internet connection',
    ],
    [
      'I00000',
      'A secure connection could not be established. Please ensure you have a secure internet connection',
    ],
    ['A10000', 'Please connect to the internet and try again'],
    ['E20000', 'Please connect to the internet and try again'],
    ['F00000', 'Looks like we are having a loading error, please try again later'],
    ['J00000', 'The session timed out, please try again'],
    ['G12345', 'Something happened, please try again.'],
    ['a10000', 'Something happened, please try again.'],
    ['', 'Something happened, please try again.'],
  ])('"%s" gives "%s"', (code, text) => {
    // The first character decides, and its case counts: "a10000" gets the default text although
    // "A10000" is a network error. For the empty code `charAt(0)` is '', which matches no case
    // either.
    expect(getJumioErrorOrUnknown(code)).toBe(text);
  });
});

describe('the camera settings path', () => {
  it.each([
    ['10', 'Settings > Privacy > Permission Manager > Camera > Allow Keldara'],
    ['10.0.1', 'Settings > Privacy > Permission Manager > Camera > Allow Keldara'],
    ['9', 'Settings > Apps & notifications > App permissions > Camera > Keldara'],
    ['8.1.0', 'Settings > Apps & notifications > App permissions > Camera > Keldara'],
    ['7.0', 'Settings > Apps > Keldara > Permissions'],
    ['11', 'Settings > Privacy'],
    ['1.0', 'Settings > Privacy'],
    ['', 'Settings > Privacy'],
  ])('version "%s" gives "%s"', (version, path) => {
    // Longer versions go with their major number: 10.0.1 gets the path of 10, and 8.1.0 that of 9.
    // The rows "10" and "1.0" together would catch a match on the leading digit alone.
    expect(getSettingsPath(() => version)).toBe(path);
  });

  it('an unreadable version counts as none and is reported', () => {
    // The stub keeps the report from going out and records it for the last assertion.
    const trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    expect(
      getSettingsPath(() => {
        throw new Error('NO_VERSION');
      }),
    ).toBe('Settings > Privacy');
    expect(trackError).toHaveBeenCalledWith('getSettingsPath: NO_VERSION');
  });

  it("the alert's texts name the feature and the device's path", () => {
    expect(getCameraAccessTexts('QR Code')).toEqual([
      'QR Code requires access to the camera.',
      'Please allow camera access in Settings > Privacy > Permission Manager > Camera > Allow Keldara',
    ]);
  });
});

describe('the Korean-customer test', () => {
  const korean = { country: 'KOR' };
  it.each([
    ['nothing Korean', {}, false],
    [
      'absent records',
      { keldara: { signUp: { accountDetail: { 'basic-profile': null } } } },
      false,
    ],
    [
      'a stored profile country',
      { keldara: { signUp: { accountDetail: { 'basic-profile': korean } } } },
      true,
    ],
    [
      'a stored profile nationality',
      {
        keldara: {
          signUp: { accountDetail: { 'basic-profile': { country: 'USA', nationality: 'KOR' } } },
        },
      },
      true,
    ],
    [
      'the profile being collected',
      { keldara: { signUp: { basicInformation: { personalInformation: korean } } } },
      true,
    ],
    [
      'the nationality record',
      { local: { authentication: { user: { nationality: korean } } } },
      true,
    ],
    [
      'a network address in Korea beside another profile country',
      {
        keldara: {
          signUp: { accountDetail: { 'basic-profile': { country: 'USA' } } },
          version: { countryCode: 'KR' },
        },
      },
      true,
    ],
    ['a network address elsewhere', { keldara: { version: { countryCode: 'US' } } }, false],
  ])('%s', (_, patch, expected) => {
    // Each patch holds just the fields its row is about, hence the cast. One Korean entry is
    // enough: a profile country of "USA" still gives true beside the network country "KR".
    expect(getIsKoreanCustomer(stateWith(patch as never))).toBe(expected);
  });
});
