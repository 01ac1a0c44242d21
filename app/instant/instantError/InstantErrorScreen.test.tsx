import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { FakeBackButton } from '../../core/platform/backButton/fake';
import { languages } from '../../core/platform/languages';
import type { FakeLanguages } from '../../core/platform/languages/fake';
import { NavigationServiceRef, navigate } from '../../core/navigation/NavigationService';
import { selectAppLanguage } from '../../i18n';
import { storeFixture } from '../../test/storeFixture';
import { InstantErrorScreen } from './InstantErrorScreen';

jest.mock('../../core/platform/backButton', () => require('../../test/platformFakes').backButton());
jest.mock('../../core/platform/ripple', () => require('../../test/platformFakes').ripple());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
const { backButton } = jest.requireMock('../../core/platform/backButton') as {
  backButton: FakeBackButton;
};

const switchTo = (tag: string) => {
  (languages as FakeLanguages).change([tag]);
  return selectAppLanguage();
};
afterEach(() => switchTo('en-US'));

const Stack = createStackNavigator();
const InstantModal = () => <View testID="instant-modal" />;
const Other = () => <View testID="other" />;

/** The instant stack's first screen and another one below the error screen. */
function open(params?: object, patch?: Parameters<typeof storeFixture>[0]) {
  const fixture = storeFixture(patch);
  render(
    fixture.wrap(
      <NavigationContainer ref={NavigationServiceRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="instant-modal" component={InstantModal} />
          <Stack.Screen name="confirm-instant-purchase" component={Other} />
          <Stack.Screen name="instant-error" component={InstantErrorScreen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  act(() => (navigate as (n: string, p?: object) => void)('confirm-instant-purchase'));
  act(() => (navigate as (n: string, p?: object) => void)('instant-error', params));
}

const focusedRoute = () => NavigationServiceRef.getCurrentRoute()?.name;

describe('the instant error screen', () => {
  it.each([
    [
      'a too-large BUY',
      { errorType: 'QUANTITY_TOO_LARGE', direction: 'BUY' },
      'The amount you are trying to buy is too large please try again with a lower amount.',
    ],
    [
      'a too-large SELL',
      { errorType: 'QUANTITY_TOO_LARGE', direction: 'SELL' },
      'The amount you are trying to sell is too large please try again with a lower amount.',
    ],
    [
      'a code with a text',
      { errorType: 'MIN_TRADE_REQUIREMENT_NOT_MET' },
      'Your desired order amount is below the minimum trade requirement.',
    ],
    [
      'a code without a text',
      { errorType: 'ORDERBOOK_DEPTH_X' },
      'Something happened, please try again.',
    ],
    ['no code', undefined, 'Something happened, please try again.'],
  ])('explains %s', (_name, params, subtitle) => {
    open(params);
    expect(screen.getByText('Something Happened')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('puts the translated direction into the sentence of another language', async () => {
    await switchTo('es-ES');
    open({ errorType: 'QUANTITY_TOO_LARGE', direction: 'SELL' });
    expect(
      screen.getByText(
        'El monto de vender es demasiado alto. Inténtelo de nuevo con un monto menor.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByTestId('instant-error-try-again'))],
    ['the back button', () => expect(backButton.press()).toBe(true)],
  ])('%s goes back to the top of the instant stack', (_name, leave) => {
    open({ errorType: 'EXPIRED' });
    expect(focusedRoute()).toBe('instant-error');
    act(leave);
    expect(focusedRoute()).toBe('instant-modal');
  });
});
