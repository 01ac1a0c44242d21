/*
 * Runs the order flow hook against a real store fixture, with the clock, the alert dialog and the
 * transaction ids under control. A test writes a draft, walks the flow through its confirmation,
 * lets the placement delay pass and then dispatches the result an exchange would give. What counts
 * is read from the dispatched actions (placements and toasts) and from `flowState`. Results are
 * matched by transaction id, so the ids have to be predictable.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { alert } from '../../core/platform/alert';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { transactionIds } from '../../core/platform/transactionId';
import { market, permissionsFor, ticker } from '../../markets/test/fixtures';
import { SHOW_TOAST } from '../../services/toast/actions';
import { storeFixture } from '../../test/storeFixture';
import {
  CREATE_NEW_OCO_TRANSACTION,
  CREATE_NEW_TRANSACTION,
  addPartialTradeDraft,
  createNewOCOTransactionResult,
  createNewTransactionResult,
  type CreateNewTransactionAction,
  type DraftOrderType,
  type OrderSide,
} from '../trading/actions';
import { PLACEMENT_DELAY_MS, useOrderFlow } from './orderFlow';

// The fake records each dialog and lets a test press its buttons by label.
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());

const MARKET = 'BTC-USD';
const dialog = alert as FakeAlert;

/** The flow of the side's form; without a last price the market has no ticker. */
function setup(orderType: DraftOrderType, last: string | null = '100', direction: OrderSide = 'BUY') {
  // With `last` null the ticker map is empty, which differs from a ticker whose last price is '0';
  // the operand tests use both.
  const fixture = storeFixture({
    keldara: {
      markets: { data: { [MARKET]: market(MARKET) }, permissions: permissionsFor([MARKET]) },
      tickers: { data: last === null ? {} : { [MARKET]: ticker(MARKET, last) } },
    },
  } as Parameters<typeof storeFixture>[0]);
  let n = 0;
  // Ids count up from 'client-1' in each setup, so a test can name the id of its first placement
  // when it dispatches the result.
  jest.spyOn(transactionIds, 'newTransactionId').mockImplementation(() => `client-${++n}`);
  const wrapper = ({ children }: { children: ReactNode }) => fixture.wrap(<>{children}</>);
  const hook = renderHook(() => useOrderFlow(MARKET, direction, orderType), { wrapper });
  // Both kinds of placement are collected, so a length check also catches an order sent under the
  // wrong action.
  const placements = () =>
    fixture.dispatched.filter(
      (a) => a.type === CREATE_NEW_TRANSACTION || a.type === CREATE_NEW_OCO_TRANSACTION,
    ) as CreateNewTransactionAction[];
  const toasts = () =>
    fixture.dispatched
      .filter((a) => a.type === SHOW_TOAST)
      .map((a) => (a as unknown as { payload: { message: string; intent: string } }).payload);
  // Writes are partial: fields left out keep their earlier value, so a test can change the
  // quantity alone and leave the limit standing.
  const write = (fields: Record<string, string>) =>
    act(() => {
      fixture.store.dispatch(
        addPartialTradeDraft({
          direction,
          type: orderType,
          marketSymbol: MARKET,
          ...fields,
        }),
      );
    });
  // Each step has its own `act`, because `hook.result.current` must be read again after the
  // previous state change. It ends in ORDERING with the delay still running; the caller advances
  // the clock.
  const confirmAndFinish = () => {
    act(() => hook.result.current.proceed());
    act(() => hook.result.current.onConfirm());
    act(() => hook.result.current.onFinishAnimation(true));
  };
  return { ...fixture, hook, placements, toasts, write, confirmAndFinish };
}

beforeEach(() => jest.useFakeTimers());
// The dialog fake is shared by the whole module, so without the reset the counts of `dialog.shown`
// would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  dialog.reset();
});

describe('order flow', () => {
  it('sends exactly one order 2000 ms after the confirm animation, then announces it and ends in DONE', () => {
    const t = setup('LIMIT');
    t.write({ limit: '90', quantity: '0.5' });
    t.confirmAndFinish();
    expect(t.hook.result.current.flowState).toBe('ORDERING');
    // A second end of the animation and a redraw send nothing more.
    act(() => t.hook.result.current.onFinishAnimation(true));
    t.hook.rerender({});
    // One millisecond before the delay ends nothing may have left; the next millisecond sends the
    // order. Together they pin the exact moment.
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS - 1));
    expect(t.placements()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(t.placements()).toHaveLength(1);
    expect(t.placements()[0].payload).toMatchObject({
      id: 'client-1',
      direction: 'BUY',
      orderType: 'LIMIT',
      clearValuesOnSuccess: true,
      marketSymbol: MARKET,
      draft: { limit: '90', quantity: '0.5' },
    });
    // The result carries the id of the placement, which is how it is tied to the waiting order.
    // The toast takes 0.5 from the draft and BTC from the base of the market.
    act(() => {
      t.store.dispatch(createNewTransactionResult({ id: 'client-1', orderId: 'order-1' }));
    });
    expect(t.toasts()).toEqual([
      { message: 'Successfully placed an order for 0.5 on BTC', intent: 'DEFAULT', data: {} },
    ]);
    expect(t.hook.result.current.flowState).toBe('DONE');
    // Ten more delays show that no timer is left running that could send the order a second time.
    act(() => jest.advanceTimersByTime(10 * PLACEMENT_DELAY_MS));
    expect(t.placements()).toHaveLength(1);
  });

  it('sends the draft as confirmed: an edit during the wait changes nothing', () => {
    const t = setup('LIMIT');
    t.write({ limit: '90', quantity: '0.5' });
    t.confirmAndFinish();
    // This edit reaches the store while the delay runs. The payload still holds 90 and 0.5, so the
    // draft is taken at confirmation and not when the timer fires.
    t.write({ limit: '95', quantity: '3' });
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    expect(t.placements()[0].payload.draft).toMatchObject({ limit: '90', quantity: '0.5' });
  });

  it('sends the operand of the stop price against the last price at confirmation', () => {
    // The stored operand was fixed when the stop price was typed at a last price of 90.
    const t = setup('STOP_LIMIT', '110');
    // At a last price of 90 a stop at 100 lies above it, giving GTE. At confirmation the last
    // price is 110, so the same stop lies below and LTE replaces the stored value.
    t.write({ triggerPrice: '100', limit: '101', quantity: '1', operand: 'GTE' });
    t.confirmAndFinish();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    expect(t.placements()[0].payload.draft).toMatchObject({ triggerPrice: '100', operand: 'LTE' });
  });

  // A missing ticker and a last price of '0' both count as no last price. The side then decides:
  // LTE for a sell, GTE for a buy. In the two SELL rows this overrides the stored GTE.
  it.each<[OrderSide, DraftOrderType, string | null, 'GTE' | 'LTE']>([
    ['SELL', 'STOP_LIMIT', null, 'LTE'],
    ['SELL', 'OCO', '0', 'LTE'],
    ['BUY', 'STOP_LIMIT', null, 'GTE'],
  ])('without a last price a %s %s keeps the operand of its side, never one that fires at once', (direction, orderType, last, operand) => {
    // Typed while no last price was known, the stop price stored "GTE".
    const t = setup(orderType, last, direction);
    t.write({ triggerPrice: '100', limit: '99', quantity: '1', operand: 'GTE' });
    t.confirmAndFinish();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    expect(t.placements()[0].payload.draft).toMatchObject({ triggerPrice: '100', operand });
  });

  it('gives an OCO order its two success toasts in order', () => {
    const t = setup('OCO');
    t.write({ triggerPrice: '120', limit: '80', quantity: '2' });
    t.confirmAndFinish();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    // The two legs travel in a single action with one id, and a single result produces both
    // toasts, the limit order first and the stop loss second.
    expect(t.placements()[0].type).toBe(CREATE_NEW_OCO_TRANSACTION);
    act(() => {
      t.store.dispatch(createNewOCOTransactionResult({ id: 'client-1', orderId: 'leg-2' }));
    });
    expect(t.toasts().map((x) => x.message)).toEqual([
      'Successfully placed a limit order for 2 on BTC',
      'Successfully placed a stop loss order for 2 on BTC',
    ]);
  });

  // A result without an order id counts as a failure even when it has no error text. The message
  // is then built from the draft and the market.
  it.each([
    ['a refusal with its text', { orderId: '', error: 'Insufficient funds' }, 'Insufficient funds'],
    [
      'a record with neither error nor order id',
      { orderId: '' },
      'Failed to place an order for 0.5 on BTC',
    ],
  ])('shows %s in a danger toast and ends in DONE', (_name, result, message) => {
    const t = setup('LIMIT');
    t.write({ limit: '90', quantity: '0.5' });
    t.confirmAndFinish();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    act(() => {
      t.store.dispatch(createNewTransactionResult({ id: 'client-1', ...result }));
    });
    expect(t.toasts()).toEqual([{ message, intent: 'DANGER', data: {} }]);
    expect(t.hook.result.current.flowState).toBe('DONE');
  });

  it.each([
    ['while the sheet shows', false],
    ['during the confirm animation', true],
  ])('sends nothing ever when the sheet is closed %s', (_name, pressed) => {
    const t = setup('LIMIT');
    t.write({ limit: '90', quantity: '0.5' });
    act(() => t.hook.result.current.proceed());
    if (pressed) act(() => t.hook.result.current.onConfirm());
    act(() => t.hook.result.current.onClose());
    // The animation may report its end after the sheet was closed. That late call must not arm the
    // delay, or a cancelled order would be sent.
    act(() => t.hook.result.current.onFinishAnimation(true));
    act(() => jest.advanceTimersByTime(10 * PLACEMENT_DELAY_MS));
    expect(t.placements()).toHaveLength(0);
    expect(t.hook.result.current.flowState).toBe('SELECT');
  });

  it('while the outcome of a placement is unknown, the same order asks before it is placed again; its late landing is announced', () => {
    const t = setup('LIMIT');
    t.write({ limit: '90', quantity: '0.5' });
    t.confirmAndFinish();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    // Kept so that the result can carry the draft as it was sent, which later orders are compared
    // with.
    const sent = t.placements()[0].payload.draft;
    const unknown = 'The exchange has not confirmed your order for 0.5 on BTC. Check your open orders before you place it again.';
    act(() => {
      // `outcomeUnknown` separates this from a refusal: the order may still stand at the exchange,
      // so the draft is remembered after the flow has ended in DONE.
      t.store.dispatch(createNewTransactionResult({ id: 'client-1', orderId: '', error: unknown, outcomeUnknown: true, draft: sent }));
    });
    expect(t.toasts()).toEqual([{ message: unknown, intent: 'DANGER', data: {} }]);
    expect(t.hook.result.current.flowState).toBe('DONE');

    // The same order: asked first; cancelling keeps the form.
    t.write({ limit: '90.0' });
    act(() => t.hook.result.current.proceed());
    expect(dialog.open()).toMatchObject({ title: 'Place this order again?' });
    expect(t.hook.result.current.flowState).toBe('DONE');
    act(() => dialog.press('Cancel'));
    expect(t.hook.result.current.flowState).toBe('DONE');
    // Another order is not asked about.
    t.write({ quantity: '0.6' });
    act(() => t.hook.result.current.proceed());
    expect(dialog.shown).toHaveLength(1);
    act(() => t.hook.result.current.onClose());
    // Placing it again goes on to the confirmation.
    t.write({ quantity: '0.5' });
    act(() => t.hook.result.current.proceed());
    act(() => dialog.press('Place again'));
    expect(t.hook.result.current.flowState).toBe('CONFIRM');
    act(() => t.hook.result.current.onClose());

    // The exchange tells the first one stands: announced, and no longer asked about.
    act(() => {
      // A second result for 'client-1' arrives long after its flow reached DONE. It still yields a
      // success toast and clears the remembered draft.
      t.store.dispatch(createNewTransactionResult({ id: 'client-1', orderId: 'order-1' }));
    });
    expect(t.toasts().map((x) => x.message)).toEqual([unknown, 'Successfully placed an order for 0.5 on BTC']);
    // The form holds the same order as before, yet the dialog count stays at 2 and the flow goes
    // straight to CONFIRM.
    act(() => t.hook.result.current.proceed());
    expect(dialog.shown).toHaveLength(2);
    expect(t.hook.result.current.flowState).toBe('CONFIRM');
  });

  it('still sends a confirmed order and shows its toast when the screen is left during the wait', () => {
    const t = setup('LIMIT');
    t.write({ limit: '90', quantity: '0.5' });
    t.confirmAndFinish();
    // Unmounting during the delay must not cancel the timer or lose the result: the user has
    // already confirmed, so the order and its toast outlive the hook.
    t.hook.unmount();
    act(() => jest.advanceTimersByTime(PLACEMENT_DELAY_MS));
    expect(t.placements()).toHaveLength(1);
    act(() => {
      t.store.dispatch(createNewTransactionResult({ id: 'client-1', orderId: 'order-1' }));
    });
    expect(t.toasts().map((x) => x.message)).toEqual([
      'Successfully placed an order for 0.5 on BTC',
    ]);
  });
});
