/*
 * Supplies the cells that market rows are put together from: icon, name, price, change and volume.
 * Figures come in raw, as strings, numbers or nothing, and become text here, so the rules for
 * signs, colours, dimmed parts and missing values live in one place. CellPrice reads the market's
 * precision and the fiat status from the store and hands them to CellPricePure, which does the
 * drawing from props alone. CellVolume and the icon consult the store as well; the other cells
 * depend on what their caller passes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { NumberFormatter } from '../../core/format/numberFormatter';
import { formatValue } from '../../core/format/splitValue';
import { SplitValueText } from '../../core/format/SplitValueText';
import { isUnknownFigure, UNKNOWN_FIGURE } from '../../core/format/unknown';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Strings } from '../../i18n';
import { makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { estimateCurrencyOf } from '../estimates/selectors';
import { makeGetMarketPrecision } from '../markets/selectors';
import { toBigOrNull } from '../shared/decimal';
import { marketRowStyles } from './columns';
import { CurrencyIcon, IconSizes } from './CurrencyIcon';

/**
 * A raw figure before formatting. Undefined, null and the empty string are all possible, and each
 * cell settles for itself what to show for them.
 */
type Value = string | number | null | undefined;

export const CellIcon = memo(function CellIcon({ symbol }: { symbol: string }) {
  return (
    <View style={styles.icon}>
      <CurrencyIcon currencySymbol={symbol} imgUriSize={IconSizes.SIZE_16} />
    </View>
  );
});

/**
 * A long asset name is shortened in the middle, which keeps its beginning and end readable. The
 * name is what shrinks, so the badge beside it stays visible.
 */
export const CellMarketName = memo(function CellMarketName({
  asset,
  currencyMarket,
}: {
  asset: string;
  currencyMarket: string;
}) {
  return (
    <View style={styles.name}>
      <Text numberOfLines={1} ellipsizeMode="middle" style={styles.base}>
        {asset}
      </Text>
      <Badge label={currencyMarket} />
    </View>
  );
});

/** A market row's first column: the base's icon, the pair's name and, when given, the volume. */
export const CellMarket = memo(function CellMarket({
  base,
  quote,
  volume,
}: {
  base: string;
  quote: string;
  /**
   * Leaving this undefined drops the volume line; null still draws it.
   */
  volume?: Value;
}) {
  return (
    <View style={marketRowStyles.market}>
      <CellIcon symbol={base} />
      <View style={marketRowStyles.names}>
        <CellMarketName asset={base} currencyMarket={quote} />
        {volume === undefined ? null : <CellVolumeMarket volume={volume} />}
      </View>
    </View>
  );
});

/**
 * `currencyPrice` is the main figure, in the quote currency. `price` and `btcPrice` are the same
 * price in dollars and in bitcoin, and at most one of them is shown beneath as the estimate.
 */
export interface CellPriceProps {
  currencyPrice: Value;
  quote: string;
  /**
   * Read by CellPrice to look up the precision; the drawing itself does not use it.
   */
  market?: string;
  price?: Value;
  btcPrice?: Value;
  hideCurrency?: boolean;
  colorChange?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Zero counts as given, which a plain truth test would deny.
 */
const isGiven = (value: Value) => value !== '' && value !== undefined && value !== null;

export const CellPricePure = memo(function CellPricePure({
  currencyPrice,
  quote,
  price = '',
  btcPrice = '',
  hideCurrency = false,
  colorChange = AppColors.WHITE,
  containerStyle,
  textStyle,
  precision,
  isAssetFiat,
  testID,
}: CellPriceProps & { precision: number; isAssetFiat: boolean }) {
  // Adds an opacity of 7a, about 48 %, as two hex digits. `colorChange` must therefore be a
  // six-digit hex colour; a named one, or one that already has an opacity, would give an invalid
  // value.
  const dim = `${colorChange}7a`;
  // Returning here leaves out the quote and the estimate too, even when `price` or `btcPrice` is
  // there: an estimate makes no sense beside a price that is unknown.
  if (isUnknownFigure(currencyPrice)) {
    return (
      <View style={[styles.priceBox, containerStyle]}>
        <Text testID={testID} style={[styles.price, { color: colorChange }, textStyle]}>
          {UNKNOWN_FIGURE}
        </Text>
      </View>
    );
  }
  // The number is split so that zeros added to reach the precision can be dimmed: 0.00012 at
  // precision 8 reads 0.00012000, with the last three zeros in the padding style.
  const parts = formatValue(currencyPrice, precision, quote, true);
  // The estimate is written in the currency it was worked out in, which the quote decides; a
  // quote without an estimate of its own goes by the fiat rule.
  const unit = estimateCurrencyOf(quote) ?? (isAssetFiat || quote === 'USDT' ? 'BTC' : 'USD');
  // If the figure in the chosen unit is missing, the line is left out; the other figure does not
  // step in. With both given as 1, a EUR market reads "1.00000000 BTC" and an ETH market "$1.00".
  let estimate: string | null = null;
  if (unit === 'BTC' && isGiven(btcPrice)) estimate = `${NumberFormatter.toCoin(btcPrice)} BTC`;
  else if (unit === 'USD' && isGiven(price)) estimate = NumberFormatter.toCurrency(price, 'USD');
  // The quote is written before the number unless it is fiat for the user or the caller hides it.
  // It sits inside the Text that carries the test id, so it is part of the text found there.
  return (
    <View style={[styles.priceBox, containerStyle]}>
      <Text testID={testID} style={[styles.price, { color: colorChange }, textStyle]}>
        {!isAssetFiat && !hideCurrency ? <Text style={{ color: dim }}>{`${quote} `}</Text> : null}
        <SplitValueText value={parts} style={[styles.price, { color: colorChange }, textStyle]} paddingStyle={{ color: dim }} />
      </Text>
      {estimate === null ? null : (
        <Text testID={testID && `${testID}-estimate`} style={styles.estimate}>
          {estimate}
        </Text>
      )}
    </View>
  );
});

/**
 * Use this one inside a store and CellPricePure where precision and fiat status are already known.
 * The selectors are made once per cell, so cells for different markets do not disturb each other's
 * remembered results.
 */
export function CellPrice(props: CellPriceProps) {
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  // Without a market the lookup is made with an empty symbol, so a caller that cares about
  // decimals has to pass one.
  const precision = useSelector((state: RootState) => getPrecision(state, props.market ?? ''));
  const isAssetFiat = useSelector((state: RootState) => getIsFiat(state, props.quote));
  return <CellPricePure {...props} precision={precision} isAssetFiat={isAssetFiat} />;
}

export const CellPercent = memo(function CellPercent({
  percent,
  percentPrice = '',
  containerStyle,
  percentStyle,
  testID,
}: {
  percent: Value;
  percentPrice?: string;
  containerStyle?: StyleProp<ViewStyle>;
  percentStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Null stands for a percentage that cannot be read as a number. It is drawn like zero: "0.00%",
  // without a sign and in the colour of a rise.
  const value = toBigOrNull(percent);
  const color = value !== null && value.lt(0) ? AppColors.SUNSET : AppColors.MALACHITE;
  // The plus has to be added by hand, while a minus is already part of the number's text: 5 reads
  // "+5.00%" and -0.1234 reads "-0.1234%".
  const sign = value !== null && value.gt(0) ? '+' : '';
  return (
    <View style={[styles.percentBox, containerStyle]}>
      <Text testID={testID} style={[styles.percent, { color }, percentStyle]}>
        {`${sign}${NumberFormatter.toDecimal(value === null ? 0 : value.toString())}%`}
      </Text>
      {percentPrice ? <Text style={[styles.small, { color }]}>{percentPrice}</Text> : null}
    </View>
  );
});

/**
 * The quote is written in front, dimmed, unless it counts as fiat for the user. Text is kept to
 * one line, so a long volume is cut off rather than making the row higher.
 */
export function CellVolume({
  volume,
  quote = '',
  containerStyle,
}: {
  volume: Value;
  quote?: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const isFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  return (
    <View style={[styles.volumeBox, containerStyle]}>
      <Text numberOfLines={1} style={styles.volume}>
        {isFiat ? null : <Text style={{ color: `${AppColors.WHITE}7a` }}>{`${quote} `}</Text>}
        {NumberFormatter.toCurrency(volume, quote, true)}
      </Text>
    </View>
  );
}

/**
 * The small volume line under a market's name, as opposed to the column of its own that CellVolume
 * fills. Its label is looked up while drawing, not when the module loads.
 */
export const CellVolumeMarket = memo(function CellVolumeMarket({ volume, quote = '' }: { volume: Value; quote?: string }) {
  return (
    <Text numberOfLines={1} style={styles.volumeMarket}>
      {`${Strings.VOL.t()}. ${NumberFormatter.toCurrency(volume, quote, true)}`}
    </Text>
  );
});

/**
 * The same components gathered under one name. The list is kept by hand, so a new cell has to be
 * added here to be reachable this way.
 */
export const MarketCells = Object.freeze({
  CellIcon,
  CellMarket,
  CellMarketName,
  CellPrice,
  CellPricePure,
  CellPercent,
  CellVolume,
  CellVolumeMarket,
});

/**
 * Price takes a flex share of 1 and change or volume 0.6, unless the caller's container style says
 * otherwise. `tabular-nums` gives all digits the same width, so figures line up between rows and
 * do not jitter as they change.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 15, justifyContent: 'center' },
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  base: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE, flexShrink: 1, marginRight: 4 },
  priceBox: { flex: 1, alignItems: 'flex-end' },
  price: { ...AppTypography.BODY.LARGE_REGULAR, fontVariant: ['tabular-nums'], textAlign: 'right' },
  estimate: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7B`, marginTop: 4, textAlign: 'right' },
  percentBox: { flex: 0.6, alignItems: 'flex-end' },
  percent: { ...AppTypography.BODY.LARGE_REGULAR, fontVariant: ['tabular-nums'], textAlign: 'right' },
  small: { ...AppTypography.BODY.SMALL_REGULAR, marginTop: 4, textAlign: 'right' },
  volumeBox: { flex: 0.6, alignItems: 'flex-end', justifyContent: 'center' },
  volume: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, textAlign: 'right' },
  volumeMarket: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 4 },
});
