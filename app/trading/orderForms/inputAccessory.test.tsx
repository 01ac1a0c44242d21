/*
 * Draws the SELL stop-limit form once under each platform profile and checks which accessory id
 * its three inputs carry and whether the bar above the keyboard exists. The form and the testing
 * library are required inside the `underProfile` callback instead of imported here, so that they
 * load while the chosen profile is in force. On iOS the test goes on to walk the selection with
 * the bar's arrows.
 */
import { underProfile } from '../../test/underProfile';

jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

describe('the keyboard accessory of the order forms', () => {
  it.each([
    ['ios', 'inputAccessoryViewID-SELL', true],
    ['android', 'inputAccessoryTabs', false],
  ] as const)('on %s the inputs take %p; a bar is shown: %p', (profile, accessoryId, withBar) => {
    underProfile(profile, () => {
      const { fireEvent, render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
      const { StopLimitOrderForm } = require('./forms') as typeof import('./forms');
      const { storeFixture } = require('../../test/storeFixture') as typeof import('../../test/storeFixture');
      const fixture = storeFixture();
      const screen = render(
        fixture.wrap(
          <StopLimitOrderForm
            direction="SELL"
            market="BTC-USD"
            precision={2}
            minTradeSize="0.001"
            onFocus={jest.fn()}
            onLayout={jest.fn()}
            resetSliderAnimation={jest.fn()}
          />,
        ),
      );
      for (const id of ['stop-price-input', 'limit-price-input', 'quantity-input']) {
        expect(screen.getByTestId(id).props.inputAccessoryViewID).toBe(accessoryId);
      }
      expect(screen.queryByTestId('inputAccessoryViewID-SELL-bar') !== null).toBe(withBar);
      // Android ends here, since there are no arrows to press.
      if (!withBar) return;
      // The bar's arrows move the selection between the three inputs and stop at the ends.
      const disabled = (id: string) => screen.getByTestId(`inputAccessoryViewID-SELL-${id}`).props.accessibilityState?.disabled === true;
      // Focusing the middle of three inputs selects index 1, so both arrows work. One step on
      // reaches index 2 and disables next; two steps back reach index 0 and disable previous.
      fireEvent(screen.getByTestId('limit-price-input'), 'focus');
      expect([disabled('previous'), disabled('next')]).toEqual([false, false]);
      fireEvent.press(screen.getByTestId('inputAccessoryViewID-SELL-next'));
      expect([disabled('previous'), disabled('next')]).toEqual([false, true]);
      fireEvent.press(screen.getByTestId('inputAccessoryViewID-SELL-previous'));
      fireEvent.press(screen.getByTestId('inputAccessoryViewID-SELL-previous'));
      expect([disabled('previous'), disabled('next')]).toEqual([true, false]);
    });
  });
});
