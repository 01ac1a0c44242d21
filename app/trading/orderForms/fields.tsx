import Big from 'big.js';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { RoundedTabItem } from '../../components/TabSelector/Rounded';
import { AppColors } from '../../components/theme/colors';
import { makeGetMarketOrderBookFirstEntry } from '../../markets/market/selectors';
import { makeGetMarketLastValue } from '../../markets/tickers/selectors';
import { MixPanelEvents } from '../../services/analytics/events';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { triggerHaptic } from '../../services/haptics/triggerHaptic';
import {
  addPartialTradeDraft,
  type DraftOrderType,
  type OrderSide,
  type TradeDraft,
} from '../trading/actions';
import { getDefaultDraft } from '../trading/reducer';
import { fixed, fixedDown, stopOperandOf, toBig } from './rules';
import { useShownSelector } from './shown';

type DraftField = 'limit' | 'quantity' | 'triggerPrice';
type Update = string | ((previous: string) => string);

/** The stored draft of the side, type and market, else one default draft per form. */
export function useTradeDraft(direction: OrderSide, type: DraftOrderType, market: string): TradeDraft {
  const stored = useSelector((state: RootState) => state.local.trading.draft[direction]?.[type]?.[market]);
  const fallback = useMemo(
    () => getDefaultDraft(direction, type, market) ?? { type, direction, marketSymbol: market, timeInForce: 'GOOD_TIL_CANCELLED' as const, quantity: '' },
    [direction, type, market],
  );
  return stored ?? fallback;
}

/** The market's last trade rate; "0" when there is none. */
export function useLastValue(market: string): string {
  const getLast = useMemo(makeGetMarketLastValue, []);
  return useShownSelector((state: RootState) => getLast(state, market)) || '0';
}

/**
 * The market's last trade rate as it stands when called ("0" when there is none), for the
 * presses that need it: reading it at the press spares the field a redraw at every trade.
 */
function useReadLastValue(market: string): () => string {
  const store = useStore<RootState>();
  const getLast = useMemo(makeGetMarketLastValue, []);
  return useCallback(() => getLast(store.getState(), market) || '0', [store, getLast, market]);
}

/**
 * One field of a draft: its stored value and a setter that writes it at once. Only the field
 * (and what `alsoWrite` derives from it) is written, never the rest of the draft as this field
 * last saw it, so fields written one right after the other keep each other's values. When
 * first shown it writes the field alone, which stores a draft that was not stored yet; after
 * that, a change of the stored field from elsewhere (a shortcut, a cleared draft) also writes
 * what `alsoWrite` derives from it.
 */
export function useDraftField(
  field: DraftField,
  draft: TradeDraft,
  alsoWrite?: (value: string) => Partial<TradeDraft>,
): [string, (update: Update) => void] {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { direction, type, marketSymbol } = draft;
  const value = draft[field] ?? '';
  const extra = useRef(alsoWrite);
  extra.current = alsoWrite;

  const storedDraft = useCallback(
    () => store.getState().local.trading.draft[direction]?.[type]?.[marketSymbol],
    [store, direction, type, marketSymbol],
  );
  const write = useCallback(
    (next: string) => {
      const current = storedDraft();
      const fields: Partial<TradeDraft> = { [field]: next, ...extra.current?.(next) };
      const unchanged =
        current !== undefined &&
        (Object.keys(fields) as (keyof TradeDraft)[]).every((key) => (current[key] ?? '') === fields[key]);
      if (!unchanged) dispatch(addPartialTradeDraft({ direction, type, marketSymbol, ...fields }));
    },
    [dispatch, storedDraft, field, direction, type, marketSymbol],
  );
  const setValue = useCallback(
    (update: Update) => write(typeof update === 'function' ? update(storedDraft()?.[field] ?? '') : update),
    [write, storedDraft, field],
  );

  const shownValue = useRef<string | null>(null);
  useEffect(() => {
    if (shownValue.current === null) {
      shownValue.current = value;
      dispatch(addPartialTradeDraft({ direction, type, marketSymbol, [field]: value }));
      return;
    }
    if (shownValue.current === value) return;
    shownValue.current = value;
    write(value);
  }, [dispatch, write, value, field, direction, type, marketSymbol]);

  return [value, setValue];
}

interface PriceProps {
  draft: TradeDraft;
  market: string;
  precision: number;
}

/** Adds a signed step to a price, from the last price when empty; never below 0. */
export function stepPrice(current: string, lastValue: string, step: Big, precision: number): string {
  const base = current !== '' ? toBig(current) : toBig(lastValue);
  const result = base.plus(step);
  return fixed(result.lt(0) ? new Big(0) : result, precision);
}

export function useLimitField({ draft, market, precision }: PriceProps) {
  const readLastValue = useReadLastValue(market);
  const [limit, setLimit] = useDraftField('limit', draft);
  const updateLimit = useCallback((text: string) => setLimit(text), [setLimit]);
  const addToLimit = useCallback(
    (step: Big) => setLimit((previous) => stepPrice(previous, readLastValue(), step, precision)),
    [setLimit, readLastValue, precision],
  );
  return { limit, updateLimit, addToLimit };
}

type Content<T> = { children: (content: T) => ReactNode };

export function LimitField({ children, ...props }: PriceProps & Content<ReturnType<typeof useLimitField>>) {
  return <>{children(useLimitField(props))}</>;
}

interface QuantityProps {
  draft: TradeDraft;
  /** The largest quantity the balance allows; 0 for no limit. */
  maxValue: Big;
  minTradeSize: string | number;
  precision: number;
}

/** Adds a signed step to a quantity, from the minimum trade size when empty, kept between it and the maximum. */
export function stepQuantity(
  current: string,
  step: Big,
  minTradeSize: string | number,
  maxValue: Big,
  precision: number,
): string {
  const minimum = toBig(minTradeSize);
  let result = (current !== '' ? toBig(current) : minimum).plus(step);
  if (result.lt(minimum)) result = minimum;
  if (maxValue.gt(0) && result.gt(maxValue)) return fixedDown(maxValue, precision);
  return fixed(result, precision);
}

export function useQuantityField({ draft, maxValue, minTradeSize, precision }: QuantityProps) {
  const [quantity, setQuantity] = useDraftField('quantity', draft);
  const maxText = maxValue.toFixed();
  const updateQuantity = useCallback((text: string) => setQuantity(text), [setQuantity]);
  const addToQuantity = useCallback(
    (step: Big) => setQuantity((previous) => stepQuantity(previous, step, minTradeSize, new Big(maxText), precision)),
    [setQuantity, minTradeSize, maxText, precision],
  );
  // A quantity above what the balance allows is cut down to it.
  useEffect(() => {
    const maximum = new Big(maxText);
    if (quantity === '' || maximum.lte(0)) return;
    const allowed = fixedDown(maximum, precision);
    if (toBig(quantity).gt(allowed)) setQuantity(allowed);
  }, [quantity, maxText, precision, setQuantity]);
  return { quantity, updateQuantity, addToQuantity };
}

export function QuantityField({ children, ...props }: QuantityProps & Content<ReturnType<typeof useQuantityField>>) {
  return <>{children(useQuantityField(props))}</>;
}

/** The stop price of a draft: every change also writes the operand of the new price against the last price. */
export function useTriggerPriceField({ draft, market, precision }: PriceProps) {
  const lastValue = useLastValue(market);
  const last = useRef(lastValue);
  last.current = lastValue;
  const withOperand = useCallback(
    (value: string) => ({ operand: stopOperandOf(draft.direction, value, last.current) }),
    [draft.direction],
  );
  const [triggerPrice, setTriggerPrice] = useDraftField('triggerPrice', draft, withOperand);
  const updateTriggerPrice = useCallback((text: string) => setTriggerPrice(text), [setTriggerPrice]);
  const addToTriggerPrice = useCallback(
    (step: Big) => setTriggerPrice((previous) => stepPrice(previous, last.current, step, precision)),
    [setTriggerPrice, precision],
  );
  return { triggerPrice, updateTriggerPrice, addToTriggerPrice, lastValue };
}

export function TriggerPriceField({
  children,
  ...props
}: PriceProps & Content<ReturnType<typeof useTriggerPriceField>>) {
  return <>{children(useTriggerPriceField(props))}</>;
}

const SHORTCUTS = ['BID', 'ASK', 'LAST'] as const;

interface PriceShortcutsProps {
  marketSymbol: string;
  direction: OrderSide;
  orderType: DraftOrderType;
  precision: number;
  fieldToUpdate?: 'limit' | 'triggerPrice';
  testID?: string;
}

/** BID, ASK and LAST: each writes that rate into the price field. */
export const PriceShortcuts = memo(function PriceShortcuts({
  marketSymbol,
  direction,
  orderType,
  precision,
  fieldToUpdate = 'limit',
  testID = 'price-shortcuts',
}: PriceShortcutsProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const getFirst = useMemo(makeGetMarketOrderBookFirstEntry, []);
  const readLastValue = useReadLastValue(marketSymbol);
  // The rates are read at the press: the buttons show none, so the book's moves need no redraw.
  const press = (shortcut: (typeof SHORTCUTS)[number]) => {
    triggerHaptic();
    const rate =
      shortcut === 'LAST'
        ? readLastValue()
        : getFirst(store.getState(), marketSymbol, shortcut === 'BID' ? 'bid' : 'ask')?.rate;
    dispatch(
      addPartialTradeDraft({
        direction,
        type: orderType,
        marketSymbol,
        [fieldToUpdate]: fixed(toBig(rate), precision),
      }),
    );
    MixPanelClient.track(MixPanelEvents.TAP_TO_USE_PRICE_BUTTONS, { Action: shortcut, Market: marketSymbol });
  };
  return (
    <View style={styles.shortcuts}>
      {SHORTCUTS.map((shortcut) => (
        <RoundedTabItem
          key={shortcut}
          testID={`${testID}-${shortcut}`}
          tab={shortcut}
          isSelected={false}
          selectedColor={AppColors.MIRAGE_REPLACE}
          containerItemStyle={styles.shortcut}
          onPress={() => press(shortcut)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row' },
  shortcut: { backgroundColor: AppColors.MIRAGE_REPLACE, borderRadius: 6, marginEnd: 6 },
});
