/*
 * Checks that a failed font load does not keep the trading or money screens from showing. Both
 * parts are mocked, so the lazy loading in screenParts runs for real around tiny screens.
 */
import { render, screen } from '@testing-library/react-native';

import { fonts } from '../../core/platform/fonts';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { OrdersScreen, WalletsNavigator } from './screenParts';

jest.mock('../../core/platform/fonts', () => require('../../test/platformFakes').fonts());

// A part's screens stand in for the real ones: one small screen per part.
function mockScreen(testID: string) {
  const { Text } = require('react-native') as typeof import('react-native');
  return function Screen() {
    return <Text testID={testID}>{testID}</Text>;
  };
}
// Jest lifts these calls above the imports. The factories may use mockScreen because its name
// starts with mock, and it requires Text itself so as not to depend on an import.
jest.mock('./tradingScreens', () => ({ OrdersScreen: mockScreen('orders') }));
jest.mock('./moneyScreens', () => ({ WalletsNavigator: mockScreen('wallets') }));

afterEach(() => jest.restoreAllMocks());

describe('the screens that draw in the light face', () => {
  it.each([
    ['trading', OrdersScreen, 'orders'],
    ['money', WalletsNavigator, 'wallets'],
  ])('of the %s part show with the fallback face when the face fails to come, and report it', async (_, Screen, testID) => {
    // The empty implementation keeps the report from going out while recording it.
    const trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    jest.spyOn(fonts, 'loadRest').mockRejectedValue(new Error('font timeout'));
    render(<Screen />);
    // The part arrives asynchronously, so the query waits for it.
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('part-retry')).toBeNull();
    expect(trackError).toHaveBeenCalledWith('loadFonts: font timeout');
  });
});
