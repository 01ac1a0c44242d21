/*
 * Draws one market as a pressable row: currency icon and name, a sparkline of the past 24 hours,
 * and the last price with its percent change. `SearchResultRow` gets just a symbol, selects the
 * summary from the store and passes both to `InstantMarketRow`, which selects the last price
 * itself and derives one colour for the row from the sign of the change. The chart subscribes to a
 * candle collector while it is mounted, and `sparklinePoints` turns the candles into coordinates
 * for an SVG polyline.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path, Polyline } from 'react-native-svg';

import { Loader } from '../../components/Loader';
import { AppColors, colorLuminance } from '../../components/theme/colors';
import { hp, wp } from '../../components/theme/layout';
import type { MarketSummary } from '../../core/api/records';
import { NumberFormatter } from '../../core/format/numberFormatter';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { useCandleCollector } from '../../markets/charts/useCandleCollector';
import { makeGetCurrencyName } from '../../markets/currencies/selectors';
import { makeGetIsMidCandleChartMarket } from '../../markets/markets/selectors';
import { toBigOrNull } from '../../markets/shared/decimal';
import { baseOf, quoteOf } from '../../markets/shared/selectors';
import { makeGetMarketSummary } from '../../markets/summaries/selectors';
import { makeGetMarketLastValue } from '../../markets/tickers/selectors';

const DAY_MS = 24 * 60 * 60 * 1000;

export function CurrencyNameCell({ currency }: { currency: string }) {
  const getName = useMemo(makeGetCurrencyName, []);
  // A missing or empty name falls back to the currency symbol in the text below.
  const name = useSelector((state: RootState) => getName(state, currency));
  return (
    <View style={styles.nameCell}>
      <CurrencyIcon currencySymbol={currency} imgUriSize={IconSizes.SIZE_24} size={24} />
      <Text numberOfLines={1} style={styles.name}>{name || currency}</Text>
    </View>
  );
}

/** Points of the closing prices over their start times, scaled into the box. */
export function sparklinePoints(candles: { startsAt: string; close: string }[], width: number, height: number): string {
  // A candle with an unreadable time or price is dropped first, because one NaN would make the
  // minimum and maximum NaN and spoil all the points.
  const points = candles
    .map((c) => ({ x: Date.parse(c.startsAt), y: Number(c.close) }))
    .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
  if (points.length === 0) return '';
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // SVG's y axis points down, so prices are subtracted from the bottom, with one unit left free at
  // both edges for the stroke. In a box of 100 by 20, closes of 10 and then 20 give a `sy` of 1.8
  // and the points "0.0,19.0 100.0,1.0". Equal prices would divide by zero; they are drawn at half
  // height instead, and a single candle becomes "0.0,10.0".
  const sx = maxX > minX ? width / (maxX - minX) : 0;
  const sy = maxY > minY ? (height - 2) / (maxY - minY) : 0;
  return points
    .map((p) => `${((p.x - minX) * sx).toFixed(1)},${(maxY > minY ? height - 1 - (p.y - minY) * sy : height / 2).toFixed(1)}`)
    .join(' ');
}

function MarketChart({ market, color }: { market: string; color: string }) {
  const collector = useCandleCollector();
  const getMid = useMemo(makeGetIsMidCandleChartMarket, []);
  const midpoint = useSelector((state: RootState) => getMid(state, market));
  // The candles are read from the collector during render and are not React state, so a counter is
  // raised to make the component render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Each delivery of candles draws the row again.
    const onCandles = () => redraw();
    // Stopping passes the same `onCandles` function that was registered here, so it has to be
    // created inside the effect and shared with the cleanup. A change of market or midpoint ends
    // the old collection before the new one starts.
    collector.startCollecting(market, 'HOUR_1', onCandles, onCandles, midpoint);
    return () => collector.stopCollecting(market, 'HOUR_1', onCandles);
  }, [collector, market, midpoint]);

  // The window is taken anew at each render, so it moves along with the clock.
  const now = Date.now();
  const candles = collector.getCandlesInRange(
    market,
    'HOUR_1',
    new Date(now - DAY_MS).toISOString(),
    new Date(now).toISOString(),
  );
  // The loader takes the same box as the chart, so the row does not jump when the candles arrive.
  const width = wp(30);
  const height = hp(6);
  if (!candles || candles.length === 0) {
    return (
      <View style={{ width, height }}>
        <Loader containerStyle={styles.transparent} />
      </View>
    );
  }
  return (
    <Svg testID={`sparkline-${market}`} width={width} height={height}>
      <Polyline
        points={sparklinePoints(candles, width, height)}
        fill="none"
        stroke={colorLuminance(color, -0.4)}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

function ChangeArrow({ up, color }: { up: boolean; color: string }) {
  // The first path has its tip at the top of the 8 by 8 box, the second at the bottom.
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8" style={styles.arrow}>
      <Path d={up ? 'M4 0L8 8H0z' : 'M0 0h8L4 8z'} fill={color} />
    </Svg>
  );
}

interface RowProps {
  market: string;
  summary: MarketSummary | Record<string, never>;
  onPress: (market: string) => void;
}

export function InstantMarketRow({ market, summary, onPress }: RowProps) {
  const getLast = useMemo(makeGetMarketLastValue, []);
  const last = useSelector((state: RootState) => getLast(state, market));
  // An empty summary has no `percentChange`; when the result is null the row keeps the rising
  // colour and leaves out the change line. Zero counts as rising too and reads "+0%". A falling
  // value brings its own minus sign, as in "-1.5%", so only the other case adds a sign.
  const change = toBigOrNull((summary as MarketSummary).percentChange);
  const up = change === null || change.gte(0);
  const color = up ? AppColors.MALACHITE : AppColors.CORAL;
  return (
    <Pressable testID={`instant-market-row-${market}`} style={styles.row} onPress={() => onPress(market)}>
      <CurrencyNameCell currency={baseOf(market)} />
      <MarketChart market={market} color={color} />
      <View style={styles.priceColumn}>
        <Text testID={`instant-market-price-${market}`} style={styles.price}>
          {NumberFormatter.toCurrency(last ?? '0', quoteOf(market) ?? '', false)}
        </Text>
        {change !== null ? (
          <View style={styles.changeRow}>
            <Text style={[styles.change, { color }]}>{up ? `+${change.toString()}%` : `${change.toString()}%`}</Text>
            <ChangeArrow up={up} color={color} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export function SearchResultRow({ item, onPress }: { item: string; onPress: (market: string) => void }) {
  const getSummary = useMemo(makeGetMarketSummary, []);
  const summary = useSelector((state: RootState) => getSummary(state, item));
  return <InstantMarketRow market={item} summary={summary} onPress={onPress} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  nameCell: { width: wp(28) },
  name: { color: AppColors.WHITE, fontSize: 13, marginTop: 4 },
  transparent: { backgroundColor: 'transparent' },
  priceColumn: { width: wp(28), alignItems: 'flex-end' },
  price: { color: AppColors.WHITE, fontSize: 14, fontWeight: '600' },
  changeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  change: { fontSize: 12 },
  arrow: { marginLeft: 4 },
});
