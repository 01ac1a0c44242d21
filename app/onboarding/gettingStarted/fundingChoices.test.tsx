/*
 * Checks the nested navigation behind a funding card against the real root, main stack and tab
 * navigators, with plain text scenes in place of most screens. The sign-up route renders just the
 * funding card, so a press starts from where the real flow would. The test then reads the
 * resulting navigation state instead of the drawn output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMainStack, tabsScreenOptions } from '../../root/navigation/MainStack';
import { createMainTabNavigator } from '../../root/navigation/MainTabNavigator';
import { getCurrentRoute, navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { createRootNavigator } from '../../root/navigation/RootNavigator';
import { RouteNames } from '../../core/navigation/RouteNames';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';
import { Text } from '../../core/text';
import { storeFixture } from '../../test/storeFixture';
import { FundingChoicesCard } from './carousels';

/**
 * Gives each route its own component. The calls happen once, while the module loads, so the
 * component types stay the same between renders and React does not remount the scenes.
 */
const scene = (label: string) =>
  function Scene() {
    return <Text testID={`scene-${label}`}>{label}</Text>;
  };

/**
 * `RouteNames.tabs` names both the main stack in the root and the tab screen within that stack,
 * which is why `openDeposit` passes the name twice.
 */
const Root = createRootNavigator([
  [
    RouteNames.tabs,
    createMainStack([
      [
        RouteNames.tabs,
        createMainTabNavigator([
          [RouteNames.markets, scene('markets'), 'MARKETS', 'markets'],
          [
            RouteNames.wallets,
            createTableStackNavigator(RouteNames.wallets, [
              [RouteNames.wallets, scene('wallets')],
              [RouteNames.chooseCurrency, scene('choose-currency')],
            ]),
            'HOLDINGS',
            'wallets',
          ],
        ]),
        tabsScreenOptions,
      ],
      [RouteNames.signUp, () => <FundingChoicesCard isCreditCardEnabled={false} />],
    ]),
  ],
]);

it('a funding card of the get-started screens opens the deposit choice on the wallets tab, the sign-up closed', () => {
  render(storeFixture().wrap(<Root />));
  // Puts the sign-up above the tabs, giving the press something to close.
  act(() => navigate(RouteNames.signUp));
  fireEvent.press(screen.getByTestId('funding-crypto'));
  expect(getCurrentRoute()).toMatchObject({
    name: RouteNames.chooseCurrency,
    params: { type: 'deposit', selectedTab: 'CRYPTO WALLET' },
  });
  // Reads the main stack's own route list. A sign-up left beneath or above the tabs would appear
  // here as a second name, even though the current route would already be correct.
  expect(NavigationServiceRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
    RouteNames.tabs,
  ]);
});
