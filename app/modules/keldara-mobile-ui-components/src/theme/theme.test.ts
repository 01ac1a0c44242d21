import { AppColors } from '../../../../components/theme/colors';
import { AppTypography } from '../../../../components/theme/typography';
import { Colors, DEFAULT_THEME, getHexOpacity, getThemeColors, Themes } from './colors';
import { Typography } from './typography';

type ThemeModules = typeof import('./colors') & typeof import('./typography');

/** The library's theme modules as loaded under the platform profile. */
function loadUnder(profile: 'ios' | 'android'): ThemeModules {
  let modules!: ThemeModules;
  jest.isolateModules(() => {
    jest.doMock('../../../../core/platform/profile', () =>
      require('../../../../test/platformFakes').profile(profile),
    );
    modules = { ...require('./colors'), ...require('./typography') };
  });
  return modules;
}

describe('getHexOpacity', () => {
  it.each([
    [1.5, 'FF'],
    [1, 'FF'],
    [0, '00'],
    [-1, '00'],
    [0.5, '7f'],
    [0.04, '0a'],
    [0.1, '19'],
    [0.15, '26'],
  ])('gives %p as %p', (opacity, alpha) => {
    expect(getHexOpacity(opacity)).toBe(alpha);
  });
});

describe('themes', () => {
  it('"dark" has a support background and "light" none; other names give no set', () => {
    expect(getThemeColors('dark')?.SUPPORT_BACKGROUND).toBe('#18222F');
    expect(getThemeColors('light')).not.toHaveProperty('SUPPORT_BACKGROUND');
    expect(getThemeColors('blue')).toBeUndefined();
    expect(getThemeColors('toString')).toBeUndefined();
    expect(getThemeColors(DEFAULT_THEME)).toBe(Themes.light);
  });

  it('translucent tokens are a six-digit colour with its alpha pair', () => {
    expect(Themes.dark.SECONDARY_TEXT_COLOR).toBe('#FFFFFF7B');
    expect(Themes.dark.INPUT_PLACEHOLDER_COLOR).toBe('#FFFFFF7B');
  });

  it.each([
    [
      'ios',
      {
        SECONDARY_BACKGROUND: '#EFEFF4',
        SECONDARY_HEADER: '#F8F8F8',
        INPUT_PLACEHOLDER_COLOR: '#8E8E93',
      },
    ],
    [
      'android',
      {
        SECONDARY_BACKGROUND: '#FFFFFF',
        SECONDARY_HEADER: '#FFFFFF',
        INPUT_PLACEHOLDER_COLOR: '#00000061',
      },
    ],
  ] as const)(
    'the light set on %s has its own overrides and the same dark set',
    (profile, light) => {
      const modules = loadUnder(profile);
      expect(modules.getThemeColors('light')).toEqual({ ...Themes.light, ...light });
      expect(modules.Themes.dark).toEqual(Themes.dark);
    },
  );
});

describe('library measures by platform', () => {
  it('iOS insets titles by 15 and draws sign-in links as cells', () => {
    const { paddingLeft, signInLink } = loadUnder('ios');
    expect(paddingLeft).toBe(15);
    expect(signInLink).toEqual({ fontSize: 16, lineHeight: 24, fontWeight: '400' });
  });

  it('Android insets titles by 16 and draws sign-in links as upper-case buttons', () => {
    const { paddingLeft, signInLink } = loadUnder('android');
    expect(paddingLeft).toBe(16);
    expect(signInLink).toEqual({
      fontSize: 14,
      lineHeight: 16,
      fontFamily: 'Roboto-Medium',
      textTransform: 'uppercase',
    });
  });
});

describe('palettes and style tables', () => {
  it('keep the palettes apart where a token differs', () => {
    expect(AppColors.NOBEL).toBe(AppColors.LIGHT_GRAY);
    expect(AppColors.GREEN).not.toBe(Colors.GREEN);
    expect(AppColors.MALACHITE).toBe(Colors.GREEN);
    expect(AppColors.PURPLE).not.toBe(Colors.PURPLE);
  });

  it.each<[string, () => void]>([
    ['AppColors', () => Object.assign(AppColors, { BLUE: '#000000' })],
    ['Colors', () => Object.assign(Colors, { BLUE: '#000000' })],
    ['a theme set', () => Object.assign(Themes.dark, { HEADER: '#000000' })],
    ['Themes', () => Object.assign(Themes, { light: Themes.dark })],
    ['a library style', () => Object.assign(Typography.BODY.SMALL, { fontSize: 99 })],
    ['an app style', () => Object.assign(AppTypography.BODY.LARGE_REGULAR, { fontSize: 99 })],
  ])('%s cannot be changed', (_name, change) => {
    expect(change).toThrow(TypeError);
  });
});
