/*
 * Turns a market's last price, its dollar price and its daily summary into the large price and the
 * row of badges below it. The panel reads the three from the store, passes them through the pure
 * function summaryValues, and hands the results to the badges as text. An undefined result stays
 * undefined on the way, so each badge decides by itself how to show a gap, and one missing input
 * does not blank the others. The precision comes from the market detail context, so the panel has
 * to be drawn inside its provider.
 */
import Big from 'big.js';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NumberFormatter } from '../../core/format/numberFormatter';
import { formatValue } from '../../core/format/splitValue';
import { figureOrUnknown, isUnknownFigure, UNKNOWN_FIGURE } from '../../core/format/unknown';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { makeGetKnownMarketUsdPrice } from '../estimates/selectors';
import { changeAmount } from '../shared/changeAmount';
import { toBigOrNull } from '../shared/decimal';
import { makeGetMarketSummary } from '../summaries/selectors';
import { makeGetKnownMarketLastValue } from '../tickers/selectors';
import { useMarketDetail } from './MarketDetailContext';

/**
 * The big.js rounding mode that sends halves away from zero: 1.125 becomes 1.13 and -1.125 becomes
 * -1.13.
 */
const HALF_UP = 1;
/**
 * The two digits appended are an alpha of 30 in 255, about 12 per cent; this needs the colour to
 * be in six-digit hex form.
 */
const NEUTRAL = `${AppColors.WHITE}1E`;

/**
 * What the summary badges show, worked out as exact decimals; a value that needs a price or a
 * summary the app does not have is undefined, and is shown as unknown.
 */
export function summaryValues(
  quote: string,
  lastPrice: unknown,
  usdPrice: Big | undefined,
  summary: { percentChange?: unknown; quoteVolume?: unknown },
) {
  // Unreadable input comes back as null and is turned into undefined, so the checks below have one
  // kind of gap to test for.
  const last = toBigOrNull(lastPrice) ?? undefined;
  const displayCurrency = quote === 'EUR' ? 'EUR' : 'USD';
  // For a market quoted in euros the last price already is the euro price, so it needs no
  // conversion and is known even without a dollar price. All other markets show the dollar price.
  const displayPrice = quote === 'EUR' ? last : usdPrice;
  const percent = toBigOrNull(summary.percentChange) ?? undefined;
  const quoteVolume = toBigOrNull(summary.quoteVolume) ?? undefined;
  let usdVolume: Big | undefined;
  if (last !== undefined && usdPrice !== undefined && quoteVolume !== undefined) {
    // Dividing the dollar price by the last price gives the dollars per unit of quote. With a last
    // price of 0.05 BTC and a dollar price of 3000, one BTC is 60000 dollars, so a volume of 2 BTC
    // is 120000. A last price of zero yields a zero volume, because big.js throws on division by
    // zero.
    usdVolume = last.gt(0) ? usdPrice.div(last).times(quoteVolume) : new Big(0);
  }
  // The change is worked out in the display currency, so it matches the price shown beside it. By
  // the formula below, 10 per cent on a price of 110 gives 110 − 110 ÷ 1.1 = 10.
  return {
    displayCurrency,
    displayPrice,
    percent,
    // How far the price moved: price − price ÷ (1 + percent ÷ 100), as in the quote tables.
    changeAmount:
      percent === undefined || displayPrice === undefined
        ? undefined
        : changeAmount(percent.toString(), displayPrice.toString()),
    quoteVolume,
    usdVolume,
  };
}

/**
 * Memoised so that a new summary, which redraws the panel, leaves the large digits alone while
 * market, precision and last price are the same.
 */
export const MarketLastPrice = memo(function MarketLastPrice({
  market,
  precision,
  lastValue,
}: {
  market: string;
  precision: number;
  lastValue: unknown;
}) {
  const quote = market.split('-')[1] ?? '';
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const isFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  // This return must stay below the hooks above, since React needs the same hooks to run in every
  // drawing, whether or not the price is known.
  if (isUnknownFigure(lastValue)) {
    return (
      <View testID="market-last-price" style={styles.lastPrice}>
        <Text style={styles.lastValue}>{UNKNOWN_FIGURE}</Text>
      </View>
    );
  }
  // The last argument asks for the number in parts, so the padding can be drawn fainter than the
  // digits before it.
  const parts = formatValue(String(lastValue), precision, quote, true);
  return (
    <View testID="market-last-price" style={styles.lastPrice}>
      <Text style={styles.lastValue}>
        {`${parts.whole}.${parts.decimal}`}
        <Text style={styles.lastPadding}>{parts.padding}</Text>
      </Text>
      {isFiat ? null : <Text style={styles.lastQuote}>{quote}</Text>}
    </View>
  );
});

export function FiatPriceBadge({ quote, price }: { quote: string; price: Big.BigSource | undefined }) {
  return (
    <View style={styles.badgeRow}>
      <Badge label={quote} background={NEUTRAL} />
      <Text testID="fiat-price" style={styles.badgeValue}>
        {figureOrUnknown(price, (value) => NumberFormatter.toCurrency(value, quote))}
      </Text>
    </View>
  );
}

/** The day's change in per cent, and the amount it moved by, without its sign. */
export function PercentChangeBadge({
  percent,
  percentPrice,
  quote,
}: {
  percent: string | number | undefined;
  percentPrice: string | number | undefined;
  quote: string;
}) {
  const value = toBigOrNull(percent);
  // Zero takes the gain colour, and so does an unknown percentage, where the optional call gives
  // undefined.
  const color = value?.lt(0) ? AppColors.SUNSET : AppColors.MALACHITE;
  const amount = figureOrUnknown(percentPrice, (price) => NumberFormatter.toCurrency(price, quote));
  // The colour and the percentage already tell the direction, so the text is cut after the first
  // minus: "-$1.50" becomes "$1.50". Anything standing before the minus is dropped with it.
  const minus = amount.indexOf('-');
  return (
    <View style={styles.badgeRow}>
      <Badge
        label={value === null ? UNKNOWN_FIGURE : `${value.toFixed(2, HALF_UP)}%`}
        textColor={color}
        background={`${color}1A`}
        badgeStyle={styles.percentBadge}
      />
      <Text testID="percent-change-amount" style={[styles.badgeValue, { color }]}>
        {minus >= 0 ? amount.slice(minus + 1) : amount}
      </Text>
    </View>
  );
}

export function VolumeBadge({
  market,
  volume,
  usdBaseVolume,
}: {
  market: string;
  volume: Big.BigSource | undefined;
  /**
   * Used when the quote is not USD, EUR or BTC; for those three the volume in the quote itself is
   * shown.
   */
  usdBaseVolume: Big.BigSource | undefined;
}) {
  const quote = market.split('-')[1] ?? '';
  let text: string;
  // The quote picks both the figure and its format. "BTC-EUR" shows its own volume as euros and
  // "ETH-BTC" shows its own as a coin amount, while "ETH-USDT" falls through to the converted
  // dollar volume.
  if (quote === 'USD' || quote === 'EUR') {
    text = figureOrUnknown(volume, (value) => NumberFormatter.toCurrency(value, quote));
  } else if (quote === 'BTC') text = figureOrUnknown(volume, (value) => NumberFormatter.toCoin(value));
  else text = figureOrUnknown(usdBaseVolume, (value) => NumberFormatter.toCurrency(value, 'USD'));
  return (
    <View style={styles.badgeRow}>
      <Badge label={Strings.VOL.t()} background={NEUTRAL} />
      <Text testID="volume-value" style={styles.badgeValue}>
        {text}
      </Text>
    </View>
  );
}

/** The last price in large digits over the price, change and volume badges. */
export function MarketSummaryPanel({ market, quote }: { market: string; quote: string }) {
  const { precision } = useMarketDetail();
  // Each factory runs once per mounted panel, so its selector survives from one drawing to the
  // next.
  const getLast = useMemo(makeGetKnownMarketLastValue, []);
  const getSummary = useMemo(makeGetMarketSummary, []);
  const getUsdPrice = useMemo(makeGetKnownMarketUsdPrice, []);
  const last = useSelector((state: RootState) => getLast(state, market));
  const summary = useSelector((state: RootState) => getSummary(state, market));
  const usdPrice = useSelector((state: RootState) => getUsdPrice(state, market));
  // The decimals are turned into strings below because the percentage badge takes text or numbers,
  // not Big; the optional calls let undefined through instead of throwing.
  const values = summaryValues(quote, last, usdPrice, summary);
  return (
    <View testID="market-summary-panel">
      <MarketLastPrice market={market} precision={precision} lastValue={last} />
      <View style={styles.badges}>
        <FiatPriceBadge quote={values.displayCurrency} price={values.displayPrice?.toString()} />
        <PercentChangeBadge
          percent={values.percent?.toString()}
          percentPrice={values.changeAmount?.toString()}
          quote={values.displayCurrency}
        />
        <VolumeBadge
          market={market}
          volume={values.quoteVolume?.toString()}
          usdBaseVolume={values.usdVolume?.toString()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lastPrice: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    paddingVertical: 30,
  },
  lastValue: { ...AppTypography.H1_LIGHT, color: AppColors.WHITE },
  lastPadding: { color: `${AppColors.WHITE}4C` },
  lastQuote: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}4C`, marginLeft: 4 },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginBottom: 15,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeValue: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, marginLeft: 4 },
  percentBadge: { paddingHorizontal: 4 },
});
