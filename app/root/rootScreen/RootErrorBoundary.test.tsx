/*
 * Renders the root screen over a small navigator and follows one failure from the throwing screen
 * to the recovery. Navigating to the order route with a text in place of a record makes the screen
 * throw, the error page takes its place and the failure is tracked, and the button leads back to
 * the markets tab. The platform modules are replaced by fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { storeFixture } from '../../test/storeFixture';
import { createMainStack, tabsScreenOptions } from '../navigation/MainStack';
import { createMainTabNavigator } from '../navigation/MainTabNavigator';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { createRootNavigator } from '../navigation/RootNavigator';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { createRootScreen } from './RootScreen';

// Jest moves jest.mock calls above the imports, so the factories must load the fakes with require
// and cannot use an imported name.
jest.mock('../../core/platform/foregroundState', () =>
  require('../../test/platformFakes').foregroundState(),
);
jest.mock('../../core/platform/statusBar', () => require('../../test/platformFakes').statusBar());
jest.mock('../../core/platform/push', () => require('../../test/platformFakes').push());
jest.mock('../../core/platform/netInfo', () => require('../../test/platformFakes').netInfo());

function Markets() {
  return <Text testID="scene-markets">markets</Text>;
}
// A screen that reads a record it was never given.
function Broken({ route }: { route: { params?: { order?: { id: string } } } }) {
  // Without params the optional chain stops early and nothing is thrown. With a text as the order,
  // id is undefined and calling trim on it throws a TypeError.
  return <Text>{route.params?.order?.id.trim()}</Text>;
}

const Root = createRootScreen(
  createRootNavigator([
    [
      RouteNames.tabs,
      createMainStack([
        [RouteNames.tabs, createMainTabNavigator([[RouteNames.markets, Markets, 'MARKETS', 'markets']]), tabsScreenOptions],
        [RouteNames.orderDetail, Broken],
      ]),
    ],
  ]),
);

it('a screen that throws shows a page with a way back to the start, and the failure is recorded', () => {
  const trackError = jest.spyOn(MixPanelClient, 'trackError');
  // React logs errors caught by a boundary through console.error; the empty replacement keeps that
  // expected noise out of the test output.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(storeFixture().wrap(<Root />));
  expect(screen.getByTestId('scene-markets')).toBeTruthy();

  act(() => navigate(RouteNames.orderDetail, { order: '[object Object]' }));
  expect(screen.getByTestId('root-error')).toHaveTextContent(/Oops!.*Something occurred/);
  expect(trackError).toHaveBeenCalledWith(expect.stringMatching(/^RootErrorBoundary: .+/));

  fireEvent.press(screen.getByTestId('root-error-button'));
  expect(screen.queryByTestId('root-error')).toBeNull();
  expect(screen.getByTestId('scene-markets')).toBeTruthy();
  // The current route is checked too, so the navigator really has to start again and not reopen
  // the failed order screen.
  expect(getCurrentRoute()?.name).toBe(RouteNames.markets);
  consoleError.mockRestore();
});
