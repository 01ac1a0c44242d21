/*
 * Lists a market's latest trades in three equal columns: time, price and quantity. The tab draws
 * the headings and the list below it, which selects the trades from the store, cuts them to a
 * fixed number and gives each one a memoised row. The cells format the raw strings of a trade as
 * they draw. The price cell takes its precision and quote from the market detail context rather
 * than from props, so rows need that provider above them.
 */
import Big from 'big.js';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import type { Trade } from '../../../core/api/records';
import { formatValue } from '../../../core/format/splitValue';
import { deviceClock } from '../../../core/platform/deviceClock';
import type { RootState } from '../../../root/store/rootReducer';
import { Text } from '../../../core/text';
import { ColumnHeader } from '../../../components/ColumnHeader';
import { EmptyState } from '../../../components/EmptyState';
import { AppSeparator } from '../../../components/separators';
import { AppColors } from '../../../components/theme/colors';
import { DEVICE_SPACING } from '../../../components/theme/layout';
import { AppTypography } from '../../../components/theme/typography';
import { Strings } from '../../../i18n';
import { makeGetMarketTrades } from '../../market/selectors';
import { useMarketDetail } from '../MarketDetailContext';

/** Trades listed, newest first. */
export const HISTORY_ROWS = 15;

/**
 * The big.js rounding mode that sends halves away from zero.
 */
const HALF_UP = 1;
const pad = (n: number) => String(n).padStart(2, '0');

/** The moment in the device's local time: "HH:mm:ss" on a 24-hour clock, else "hh:mm:ss a". */
export function formatTradeTime(executedAt: string, is24Hour: boolean): string {
  const date = new Date(executedAt);
  // An unreadable date gives an empty cell instead of "NaN:NaN:NaN".
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const rest = `${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  if (is24Hour) return `${pad(hours)}:${rest}`;
  // Hours 0 and 12 both leave a remainder of 0 and must read 12: hour 0 becomes "12 … AM", 12
  // becomes "12 … PM" and 13 becomes "01 … PM".
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${rest} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The quantity with exactly seven decimals, halves up; zero when unreadable. */
export function formatTradeQuantity(quantity: string): string {
  try {
    // The constructor throws on text that is not a number, which leads to the catch. toFixed
    // writes plain digits even for exponents, so "1e-7" gives "0.0000001"; "0.00000005" rounds up
    // to the same text.
    return new Big(quantity).toFixed(7, HALF_UP);
  } catch {
    return '0.0000000';
  }
}

export function TradeTimeCell({ time, is24Hour }: { time: string; is24Hour: boolean }) {
  return <Text style={[styles.cell, styles.left]}>{formatTradeTime(time, is24Hour)}</Text>;
}

/** A 10-point arrow: up in the gain colour, down in the loss colour. */
function TradeArrow({ up }: { up: boolean }) {
  // The two paths are the same arrow turned over: y grows downwards in SVG, so the tip at y = 1
  // points up and the tip at y = 9 points down.
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" style={styles.arrow}>
      <Path
        d={up ? 'M5 1L9 7H6V9H4V7H1Z' : 'M5 9L1 3H4V1H6V3H9Z'}
        fill={up ? AppColors.MALACHITE : AppColors.SUNSET}
      />
    </Svg>
  );
}

export function TradePriceCell({ price, direction }: { price: string; direction: string }) {
  // The market here comes from the context, not from the list's prop, so both must name the same
  // market for the decimals and the quote to fit the trade.
  const { precision, market } = useMarketDetail();
  const quote = market.split('-')[1] ?? '';
  const parts = formatValue(price, precision, quote, true);
  // Any direction other than exactly "BUY" is drawn as a sell, in colour, arrow and test id alike.
  const buy = direction === 'BUY';
  const color = buy ? AppColors.MALACHITE : AppColors.SUNSET;
  return (
    <View style={styles.priceBox}>
      <Text testID={buy ? 'trade-price-buy' : 'trade-price-sell'} style={[styles.cell, { color }]}>
        {`${parts.whole}.${parts.decimal}`}
        <Text style={styles.padding}>{parts.padding}</Text>
      </Text>
      <TradeArrow up={buy} />
    </View>
  );
}

export function TradeQuantityCell({ amount }: { amount: string }) {
  return (
    <Text style={[styles.cell, styles.right, styles.white]}>{formatTradeQuantity(amount)}</Text>
  );
}

/**
 * When a new trade arrives, a row is skipped if its trade is still the same object and the clock
 * setting has not changed. Copying the trades on the way here would redraw the whole list each
 * time.
 */
export const MarketHistoryRow = memo(function MarketHistoryRow({
  trade,
  is24Hour,
}: {
  trade: Trade;
  is24Hour: boolean;
}) {
  return (
    <View testID="market-history-row" style={styles.row}>
      <View style={styles.third}>
        <TradeTimeCell time={trade.executedAt} is24Hour={is24Hour} />
      </View>
      <View style={styles.third}>
        <TradePriceCell price={trade.rate} direction={trade.takerSide} />
      </View>
      <View style={styles.third}>
        <TradeQuantityCell amount={trade.quantity} />
      </View>
    </View>
  );
});

export function MarketHistoryList({ market }: { market: string }) {
  const getTrades = useMemo(makeGetMarketTrades, []);
  // Nothing here sorts: the slice below keeps the first HISTORY_ROWS entries, so the selector has
  // to deliver the newest first. With 20 trades, the last five are not drawn.
  const trades = useSelector((state: RootState) => getTrades(state, market));
  // An empty list is treated as missing data, so a market without trades gets the same message.
  // The hooks stand above this return because they must run in every drawing.
  if (trades.length === 0) {
    return (
      <EmptyState
        title={Strings.MARKET_DATA_CURRENTLY_UNAVAILABLE.t()}
        subtitle={Strings.PLEASE_CHECK_BACK_LATER.t()}
      />
    );
  }
  // The clock setting is read once per drawing of the list.
  const is24Hour = deviceClock.uses24HourClock();
  return (
    <View testID="market-history-list">
      {trades.slice(0, HISTORY_ROWS).map((trade) => (
        <MarketHistoryRow key={trade.id} trade={trade} is24Hour={is24Hour} />
      ))}
    </View>
  );
}

/** The "MARKET HISTORY" tab: the market's newest trades. */
export function MarketHistoryTab({ market }: { market: string }) {
  // For "BTC-USD" the price heading carries "(USD)" and the quantity heading "(BTC)".
  const [base, quote = ''] = market.split('-');
  return (
    <View testID="market-history-tab">
      <ColumnHeader
        data={[
          { key: 'time', text: Strings.TIME.t(), flex: 1, align: 'left' },
          { key: 'price', text: `${Strings.PRICE.t()} (${quote})`, flex: 1, align: 'right' },
          { key: 'quantity', text: `${Strings.QUANTITY.t()} (${base})`, flex: 1, align: 'right' },
        ]}
      />
      <AppSeparator noOffset />
      <MarketHistoryList market={market} />
    </View>
  );
}

/**
 * Each third has flex 1, like the headings, so columns and headings share the same proportions.
 * Tabular figures give all digits one width, which keeps the numbers lined up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    paddingHorizontal: DEVICE_SPACING,
  },
  third: { flex: 1 },
  cell: {
    ...AppTypography.BODY.SMALL_REGULAR,
    fontVariant: ['tabular-nums'],
    color: `${AppColors.WHITE}7A`,
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  white: { color: AppColors.WHITE },
  priceBox: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  padding: { opacity: 0.47 },
  arrow: { marginLeft: 4 },
});
