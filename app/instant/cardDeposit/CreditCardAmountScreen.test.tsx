/*
 * Drives the card deposit's two screens through a real store and navigation fixture, with only the
 * payment url request faked in the confirmation tests. The first test types into the amount field.
 * The others open the confirmation with an amount in its route and check, with and without a kept
 * draft, what is requested and where the user ends up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ApiClient } from '../../core/api';
import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { FlowFixture, historyOf, openInFlow, StackFixture, type FlowScreen } from '../../test/navigationFixture';
import { storeFixture } from '../../test/storeFixture';
import { keepCardDepositDraft } from '../../wallets/transferDrafts/actions';
import { ConfirmCreditCardDepositScreen } from './ConfirmCreditCardDepositScreen';
import { CreditCardAmountScreen } from './CreditCardAmountScreen';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

// '10,12' is read as 10.12, and the following '10.129' leaves 10.12 in the field, as a third
// decimal is not taken.
it.each(['USD', 'EUR'])('a card deposit in %s takes cents at most, on the decimal pad, its comma read as the point', (currency) => {
  render(
    storeFixture().wrap(
      <StackFixture home={<View />} routes={[['create-credit-card-deposit', CreditCardAmountScreen as ComponentType]]} />,
    ),
  );
  act(() => navigate('create-credit-card-deposit', { currency }));
  // Looks the field up anew on each use, so its props are those of the latest render.
  const field = () => screen.getByTestId('credit-card-amount-input');
  expect(field().props.keyboardType).toBe('decimal-pad');
  fireEvent.changeText(field(), '10,12');
  fireEvent.changeText(field(), '10.129');
  expect(field().props.value).toBe('10.12');
});

describe('the card deposit confirmation', () => {
  const flow: FlowScreen[] = [
    ['create-credit-card-deposit', CreditCardAmountScreen],
    ['confirm-credit-card-deposit', ConfirmCreditCardDepositScreen],
  ];

  function setUp() {
    const fixture = storeFixture();
    // The spy both answers the request and records its arguments, which is how the tests see the
    // amount that was really used.
    const start = jest
      .spyOn(ApiClient, 'getCreditCardUrl')
      .mockResolvedValue({ returnUrl: 'http://127.0.0.1:9/pay', processingFeeRate: 0.02 } as never);
    render(fixture.wrap(<FlowFixture flow={flow} />));
    return { store: fixture.store, start };
  }

  afterEach(() => jest.restoreAllMocks());

  it('starts the payment with the amount its amount screen kept, never one of its route', async () => {
    const { store, start } = setUp();
    // The draft has to be kept before the confirmation opens; without one the flow goes back to
    // its amount screen.
    act(() => {
      store.dispatch(keepCardDepositDraft({ currency: 'USD', amount: '25.5' }));
    });
    // The route carries a conflicting amount on purpose, so a request for 1000.004 would show that
    // the route had been read.
    act(() => openInFlow('create-credit-card-deposit', 'confirm-credit-card-deposit', { currency: 'USD', amount: '1000.004' }));
    await screen.findByTestId('confirm-card-deposit');
    // Comparing the full list of calls also proves that the payment was started just once,
    // re-renders included.
    expect(start.mock.calls).toEqual([['25.5', 'USD']]);
  });

  it('opened without a kept amount starts the deposit again at its amount and asks the exchange nothing', () => {
    const { start } = setUp();
    act(() => openInFlow('create-credit-card-deposit', 'confirm-credit-card-deposit', { currency: 'EUR', amount: '1000.004' }));
    expect(getCurrentRoute()).toMatchObject({ name: 'create-credit-card-deposit', params: { currency: 'EUR' } });
    // The amount screen stands alone in the history, so going back cannot lead to a confirmation
    // without an amount.
    expect(historyOf('create-credit-card-deposit')).toEqual(['create-credit-card-deposit']);
    expect(start).not.toHaveBeenCalled();
  });
});
