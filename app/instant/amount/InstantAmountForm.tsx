/*
 * Lays out the amount pieces for one market and feeds them their values. It splits the market into
 * base and quote, reads the last price from the store and works out whether the amount counts as
 * valid. The amount itself belongs to the parent. A tokenized stock shows its information link in
 * place of the estimate until a non-zero amount is typed.
 */
import type Big from 'big.js';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/store/rootReducer';
import { makeCurrencyIsStoken } from '../../markets/currencies/selectors';
import { makeGetMarketLastValue } from '../../markets/tickers/selectors';
import { Amount } from './Amount';
import { toDecimal, type Direction } from './amountRules';

interface Props {
  market: string;
  amount: string;
  onChange: (text: string) => void;
  direction: Direction;
  basePrice: Big;
  isSellReversed: boolean;
  isSwitcherVisible: boolean;
  onSwitcherPress: () => void;
  autoFocus?: boolean;
}

/** The amount form: title, the field with its currency and switcher, and the estimate. */
export function InstantAmountForm({
  market, amount, onChange, direction, basePrice, isSellReversed, isSwitcherVisible, onSwitcherPress, autoFocus = true,
}: Props) {
  // `BTC-USD` gives BTC and USD; an empty market gives two empty strings.
  const [base = '', quote = ''] = market.split('-');
  const getIsStoken = useMemo(makeCurrencyIsStoken, []);
  const getLastValue = useMemo(makeGetMarketLastValue, []);
  const isStoken = useSelector((state: RootState) => getIsStoken(state, base));
  const lastValue = useSelector((state: RootState) => getLastValue(state, market)) ?? '';
  // Each press on the currency label flips this, which makes the field take the focus; neither
  // value means that it has it.
  const [focus, setFocus] = useState(false);
  const { width } = useWindowDimensions();
  // Zero is the one thing tested here; minimum sizes and balances are not looked at.
  const amountNotValid = toDecimal(amount).eq(0);
  // On a screen 390 wide the field gets at most 296 for a BUY and 273 for a SELL; at 320 a SELL
  // gets 208.
  const fieldWidth = direction === 'BUY' ? width - 94 : width * (width <= 320 ? 0.65 : 0.7);
  return (
    <Amount
      amount={amount}
      amountNotValid={amountNotValid}
      base={base}
      quote={quote}
      basePrice={basePrice}
      direction={direction}
      lastValue={lastValue}
      isSellReversed={isSellReversed}
    >
      <Amount.Title />
      <View style={styles.row}>
        <View style={[styles.field, { maxWidth: fieldWidth }]}>
          <Amount.Symbol />
          <Amount.Input autoFocus={autoFocus} onChange={onChange} focus={focus} />
          <Pressable testID="amount-currency-label" onPress={() => setFocus((value) => !value)}>
            <Amount.Quote />
          </Pressable>
        </View>
        {isSwitcherVisible ? <Amount.Switcher onPress={onSwitcherPress} /> : null}
      </View>
      {isStoken && amountNotValid ? (
        <Amount.TokenizedStockInfo />
      ) : (
        <View style={styles.cell}>
          <Amount.RateInfo />
        </View>
      )}
    </Amount>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  cell: { flexDirection: 'row', borderRadius: 8, padding: 10, backgroundColor: '#FFFFFF14', marginTop: 10 },
});
