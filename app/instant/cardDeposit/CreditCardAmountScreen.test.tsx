import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigate } from '../../core/navigation/NavigationService';
import { StackFixture } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { CreditCardAmountScreen } from './CreditCardAmountScreen';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

it.each(['USD', 'EUR'])('a card deposit in %s takes cents at most, on the decimal pad, its comma read as the point', (currency) => {
  render(
    storeFixture().wrap(
      <StackFixture home={<View />} routes={[['create-credit-card-deposit', CreditCardAmountScreen as ComponentType]]} />,
    ),
  );
  act(() => navigate('create-credit-card-deposit', { currency }));
  const field = () => screen.getByTestId('credit-card-amount-input');
  expect(field().props.keyboardType).toBe('decimal-pad');
  fireEvent.changeText(field(), '10,12');
  fireEvent.changeText(field(), '10.129');
  expect(field().props.value).toBe('10.12');
});
