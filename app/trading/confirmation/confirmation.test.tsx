/*
 * Checks the confirmation sheets through the rendered modal, over a real store of reducers and
 * with fake timers. Each test renders through one helper, which prepares the store, fills a draft
 * order and hands back the mock callbacks and a way to change props. The animations move only when
 * a test advances the clock, which lets it act between the press and the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import {
  MarketDetailContext,
  type MarketDetailContextValue,
} from '../../markets/marketDetail/MarketDetailContext';
import { market, permissionsFor, ticker } from '../../markets/test/fixtures';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { MixPanelEvents } from '../../services/analytics/events';
import { AppColors } from '../../components/theme/colors';
import { storeFixture } from '../../test/storeFixture';
import {
  addPartialTradeDraft,
  setClearValues,
  type DraftOrderType,
  type OrderSide,
} from '../trading/actions';
import { OrderConfirmationModal, type OrderConfirmationProps } from './OrderConfirmationModal';

const MARKET = 'BTC-USD';

function renderSheet(direction: OrderSide, orderType: DraftOrderType) {
  // Only the market, permissions and ticker are patched in; the rest of the state is what the
  // reducers start with. The cast lets these partial fixtures pass the type.
  const fixture = storeFixture({
    keldara: {
      markets: { data: { [MARKET]: market(MARKET) }, permissions: permissionsFor([MARKET]) },
      tickers: { data: { [MARKET]: ticker(MARKET, '100') } },
    },
  } as Parameters<typeof storeFixture>[0]);
  // Dispatched before rendering, so the summary finds the draft at its first render.
  fixture.store.dispatch(
    addPartialTradeDraft({
      direction,
      type: orderType,
      marketSymbol: MARKET,
      limit: '90',
      triggerPrice: '120',
      quantity: '1',
    }),
  );
  // The sheet has to mount with animate false, because it starts only on a change to true.
  const props: OrderConfirmationProps = {
    market: MARKET,
    direction,
    orderType,
    modalVisible: true,
    animate: false,
    onConfirm: jest.fn(),
    onFinishAnimation: jest.fn(),
    onClose: jest.fn(),
  };
  // Builds the same tree around the same store each time, so a rerender updates the mounted sheet
  // and keeps its animated values.
  const ui = (p: OrderConfirmationProps) =>
    fixture.wrap(
      <MarketDetailContext.Provider
        value={{ market: MARKET, precision: 2 } as MarketDetailContextValue}
      >
        <OrderConfirmationModal {...p} />
      </MarketDetailContext.Provider>,
    );
  const view = render(ui(props));
  return {
    ...fixture,
    props,
    // Changes are laid over the first props, not over those of the previous rerender.
    rerender: (p: Partial<OrderConfirmationProps>) => view.rerender(ui({ ...props, ...p })),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('order confirmation sheets', () => {
  it.each([
    ['BUY', 'LIMIT', 'Confirm Limit Order', 'Confirm Bid order', AppColors.MALACHITE],
    ['SELL', 'MARKET', 'Confirm Market Order', 'Confirm Ask order', AppColors.SUNSET],
    ['BUY', 'STOP_LIMIT', 'Confirm Stop-Limit Order', 'Confirm Bid order', AppColors.MALACHITE],
    ['SELL', 'OCO', 'Confirm OCO Order', 'Confirm Ask order', AppColors.SUNSET],
  ] as const)(
    'titles a %s %s sheet and colours its button by side',
    (direction, orderType, title, button, color) => {
      renderSheet(direction, orderType);
      expect(screen.getByTestId('confirmation-title')).toHaveTextContent(title);
      expect(screen.getByText(button)).toBeTruthy();
      // Matches only the start of the colour and ignores case, so a suffix such as alpha digits
      // does not fail the test.
      expect(
        StyleSheet.flatten(screen.getByTestId('confirm-order-button').props.style).backgroundColor,
      ).toMatch(new RegExp(`^${color}`, 'i'));
    },
  );

  it('hands on the switch as it stands when the confirm animation ends', () => {
    const t = renderSheet('BUY', 'LIMIT');
    fireEvent.press(screen.getByTestId('confirm-order-button'));
    expect(t.props.onConfirm).toHaveBeenCalledTimes(1);
    t.rerender({ animate: true });
    expect(screen.getByTestId('confirmation-bar')).toBeTruthy();
    // Flips the switch after the animation has begun and before any time passes, so a value
    // captured at the press could be told from the current one.
    act(() => {
      t.store.dispatch(setClearValues(false));
    });
    // Well past the 380 ms that the longer animation takes. The single call expected next also
    // shows that two ending animations report once.
    act(() => jest.advanceTimersByTime(1000));
    expect(t.props.onFinishAnimation).toHaveBeenCalledTimes(1);
    expect(t.props.onFinishAnimation).toHaveBeenCalledWith(false);
  });

  it('records the cancel event when closed by its control, not when closed by the back button', () => {
    const track = jest.spyOn(MixPanelClient, 'track');
    const t = renderSheet('BUY', 'LIMIT');
    // The back path calls onClose at once, so no timers are advanced before the check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.props.onClose).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalledWith(
      MixPanelEvents.TAP_TO_CANCEL_ORDER_CONFIRMATION,
      expect.anything(),
    );
    // The mocked onClose leaves the modal open, so the same sheet can be closed again and the
    // count reaches 2. This path needs the clock to move, since the callback waits for the 250 ms
    // slide.
    fireEvent.press(screen.getByTestId('confirmation-close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(t.props.onClose).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenCalledWith(MixPanelEvents.TAP_TO_CANCEL_ORDER_CONFIRMATION, {
      Market: MARKET,
    });
  });

  it('toggles the clear-form switch and records it', () => {
    const track = jest.spyOn(MixPanelClient, 'track');
    const t = renderSheet('SELL', 'OCO');
    fireEvent(screen.getByTestId('clear-form-switch'), 'valueChange', false);
    expect(t.store.getState().local.trading.clearValues).toBe(false);
    expect(track).toHaveBeenCalledWith(MixPanelEvents.TOGGLE_CLEAR_VALUES, { Clear: 'False' });
  });
});
