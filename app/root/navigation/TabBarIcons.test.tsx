/*
 * Checks the tab bar images in two ways: the whole `TabBarIcons` table against the expected file
 * paths, and the rendered icon of one tab on each platform. The table test uses the static import,
 * while the render test loads its modules inside `underProfile`.
 */
import { underProfile } from '../../test/underProfile';
import { TabBarIcons } from './TabBarIcons';

/**
 * Type-only imports are erased, so these two lines load neither module ahead of the `require`
 * calls below.
 */
type Testing = typeof import('@testing-library/react-native');
type Icons = typeof import('./TabBarIcons');

/**
 * Only `buyNow` has a folder spelled differently from its key.
 */
const folderOf = (tab: string) => (tab === 'buyNow' ? 'buy-now' : tab);

describe('TabBarIcons', () => {
  it('holds 20 images, each the file of its platform, tab folder and state', () => {
    const cells = Object.entries(TabBarIcons).flatMap(([platform, tabs]) =>
      Object.entries(tabs).flatMap(([tab, pair]) =>
        Object.entries(pair).map(([state, source]) => ({ platform, tab, state, source })),
      ),
    );
    // Without the count, an empty table would skip the loop and pass.
    expect(cells).toHaveLength(20);
    for (const { platform, tab, state, source } of cells) {
      expect(source).toEqual(
        expect.objectContaining({
          testUri: expect.stringMatching(
            new RegExp(`app/resources/icons/tab-bar/${platform}/${folderOf(tab)}/${state}\\.png$`),
          ),
        }),
      );
    }
  });
});

describe('getTabBarIconImage', () => {
  it.each([
    ['ios', 28],
    ['android', 24],
  ] as const)(
    'on %s draws the active image when focused, else the inactive one, %i square',
    (platform, side) => {
      underProfile(platform, () => {
        const { render } = require('@testing-library/react-native') as Testing;
        // The icon and the table come from the same `require`, so the `toBe` below compares
        // sources of one module instance.
        const { getTabBarIconImage, TabBarIcons: icons } = require('./TabBarIcons') as Icons;
        const Icon = getTabBarIconImage('buyNow');
        for (const [focused, state] of [
          [true, 'active'],
          [false, 'inactive'],
        ] as const) {
          const screen = render(<Icon focused={focused} />);
          const image = screen.getByTestId(`tab-icon-buyNow-${state}`);
          expect(image.props.source).toBe(icons[platform].buyNow[state]);
          expect(image.props.style).toEqual({ width: side, height: side });
          expect(image.props.resizeMode).toBe('contain');
          screen.unmount();
        }
      });
    },
  );
});
