/*
 * Computes the layout constants afresh for a described device and compares them with expected
 * numbers. The measures are read when a module loads, so startOn loads a new copy with the
 * platform modules replaced first, and returns the app's layout together with the component
 * library's dimensions. Rounding is checked in both, the bar and notch rules in the app's.
 */
import type { DeviceMeasures } from '../../core/platform/device/types';

type Layout = typeof import('./layout');
type LibraryDimensions =
  typeof import('../../modules/keldara-mobile-ui-components/src/theme/dimensions');

/** The app's layout constants and the library's pair, as computed at start on that device. */
function startOn(profile: 'ios' | 'android', measures: Partial<DeviceMeasures> = {}) {
  // Assigned inside the callback, which isolateModules runs synchronously; the ! tells the
  // compiler that a value will be there.
  let layout!: Layout;
  let library!: LibraryDimensions;
  // A module registry of its own makes the constants be computed again instead of coming from an
  // earlier case's cache.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the arguments; it has to precede the require calls
    // below, which read the measures at once.
    jest.doMock('../../core/platform/profile', () =>
      require('../../test/platformFakes').profile(profile),
    );
    jest.doMock('../../core/platform/device', () =>
      require('../../test/platformFakes').device(measures),
    );
    layout = require('./layout');
    library = require('../../modules/keldara-mobile-ui-components/src/theme/dimensions');
  });
  return { layout, library };
}

describe('wp and hp on a 375 by 667 window', () => {
  // Runs while the tests are being collected, since it.each needs both pairs for its table.
  const { layout, library } = startOn('android', { window: { width: 375, height: 667 } });

  it.each([
    ['app', layout],
    ['library', library],
  ])('the %s pair rounds to whole points, halves up', (_name, { wp, hp }) => {
    // wp(50) is 187.5 and rounds up to 188.
    expect([wp(80), wp(50), wp(0), wp(100)]).toEqual([300, 188, 0, 375]);
    // hp(30) is 200.1 and gives 200; hp(50) is 333.5 and gives 334.
    expect([hp(30), hp(100), hp(50)]).toEqual([200, 667, 334]);
  });
});

describe('bar and header measures', () => {
  // The two status bar heights differ, so a result shows which one was used: KEYBOARD_OFFSET is 44
  // + 47 = 91 in portrait and 44 + 30 = 74 in landscape.
  const notchedIPhone: Partial<DeviceMeasures> = {
    window: { width: 390, height: 844 },
    hasNotch: true,
    statusBarHeight: 30,
    notchSafeStatusBarHeight: 47,
    bottomSafeAreaHeight: 34,
  };

  it.each<[string, 'ios' | 'android', Partial<DeviceMeasures>, Partial<Layout>]>([
    [
      'Android',
      'android',
      { statusBarHeight: 24, notchSafeStatusBarHeight: 24, bottomSafeAreaHeight: 48 },
      {
        DEVICE_SPACING: 16,
        DEVICE_BOTTOM_SPACE: 16,
        TAB_NAVIGATION_HEIGHT: 56,
        OVERLAY_PADDING: 84,
        HEADER_HEIGHT: 56,
        KEYBOARD_OFFSET: 56,
        TOP_PADDING: 24,
      },
    ],
    [
      'an iPhone without a notch',
      'ios',
      { statusBarHeight: 20, notchSafeStatusBarHeight: 20 },
      {
        DEVICE_SPACING: 15,
        DEVICE_BOTTOM_SPACE: 15,
        TAB_NAVIGATION_HEIGHT: 56,
        OVERLAY_PADDING: 84,
        HEADER_HEIGHT: 44,
        KEYBOARD_OFFSET: 64,
        TOP_PADDING: 20,
      },
    ],
    [
      'an iPhone with a notch',
      'ios',
      notchedIPhone,
      {
        DEVICE_SPACING: 15,
        DEVICE_BOTTOM_SPACE: 45,
        TAB_NAVIGATION_HEIGHT: 83,
        OVERLAY_PADDING: 104,
        HEADER_HEIGHT: 44,
        KEYBOARD_OFFSET: 91,
        TOP_PADDING: 47,
      },
    ],
    [
      'an iPhone with a notch started in landscape',
      'ios',
      { ...notchedIPhone, window: { width: 844, height: 390 } },
      { KEYBOARD_OFFSET: 74, TOP_PADDING: 47 },
    ],
    [
      'Android told of a notch (only iPhones count)',
      'android',
      { ...notchedIPhone },
      { TAB_NAVIGATION_HEIGHT: 56, OVERLAY_PADDING: 84, DEVICE_BOTTOM_SPACE: 16, TOP_PADDING: 30 },
    ],
  ])('on %s', (_name, profile, measures, expected) => {
    const { layout } = startOn(profile, measures);
    // toMatchObject compares only the constants a row lists, so the landscape row can name just
    // two.
    expect(layout).toMatchObject(expected);
    expect(layout.getHeaderHeight()).toBe(layout.KEYBOARD_OFFSET);
  });
});
