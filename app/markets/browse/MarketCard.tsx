/*
 * Draws one market's card from the store: a faded logo behind the name, last price and percent
 * change. The market name is split into base and quote; the base picks the logo, the quote decides
 * how the price is formatted, and the whole name keys the price, precision and summary. Missing
 * data degrades piece by piece: a letter replaces the logo, a placeholder the price, and the
 * change row is dropped.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { formatValue } from '../../core/format/splitValue';
import { SplitValueText } from '../../core/format/SplitValueText';
import { isUnknownFigure, UNKNOWN_FIGURE } from '../../core/format/unknown';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { AnimatedCard } from '../../modules/keldara-mobile-ui-components/src';
import { IconSizes } from '../cells/CurrencyIcon';
import { makeGetCurrencyLogoUrl, makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { makeGetMarketExists, makeGetMarketPrecision } from '../markets/selectors';
import { toBigOrNull } from '../shared/decimal';
import { makeGetMarketSummary } from '../summaries/selectors';
import { makeGetKnownMarketLastValue } from '../tickers/selectors';

/**
 * Side of the backdrop logo in layout units; the letter uses it as its default size, so both fill
 * the same area.
 */
const LOGO = 125;

/** A half-transparent disc with the symbol's first letter, turned a little. */
export function LetterLogo({ symbol, size = LOGO }: { symbol: string; size?: number }) {
  // Everything scales from `size`: 125 gives a radius of 62.5, a font size of 62 and a line height
  // of 125, which centres the letter vertically.
  return (
    <View
      testID={`letter-logo-${symbol}`}
      style={[styles.letter, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.letterText, { fontSize: Math.floor(size / 2), lineHeight: size }]}>
        {symbol.charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Draws a triangle in a 10 by 10 box: down has its flat side at y 3 and its tip at y 8, up has
 * them at 7 and 2.
 */
function ChangeArrow({ down }: { down: boolean }) {
  return (
    <Svg testID={down ? 'arrow-down' : 'arrow-up'} width={10} height={10} viewBox="0 0 10 10">
      <Path d={down ? 'M1 3h8L5 8z' : 'M1 7h8L5 2z'} fill={down ? AppColors.SUNSET : AppColors.MALACHITE} />
    </Svg>
  );
}

interface Props {
  market: string;
  /** Percent of the screen width. */
  width?: number;
  /**
   * In layout units, unlike `width`, which is a percentage.
   */
  height?: number;
  /**
   * Receives the market name. Pass a stable function: a new one on each render of the parent
   * defeats `memo`.
   */
  onPress: (market: string) => void;
}

/** A favourite market's card: logo backdrop, name, live price and change. */
export const MarketCard = memo(function MarketCard({ market, width = 40, height = 167, onPress }: Props) {
  // "BTC-USD" gives base BTC and quote USD; a name without a dash gets an empty quote.
  const [base, quote = ''] = market.split('-');
  // The selectors are built once per card and kept across renders, so cards showing different
  // markets do not share an instance. The two logo sizes also get one each, since their arguments
  // differ.
  const getExists = useMemo(makeGetMarketExists, []);
  const getLogo = useMemo(makeGetCurrencyLogoUrl, []);
  const getSmallLogo = useMemo(makeGetCurrencyLogoUrl, []);
  const getLast = useMemo(makeGetKnownMarketLastValue, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getSummary = useMemo(makeGetMarketSummary, []);
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const exists = useSelector((state: RootState) => getExists(state, market));
  const logo = useSelector((state: RootState) => getLogo(state, base, IconSizes.SIZE_125));
  const smallLogo = useSelector((state: RootState) => getSmallLogo(state, base, IconSizes.REAL_16));
  const last = useSelector((state: RootState) => getLast(state, market));
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const summary = useSelector((state: RootState) => getSummary(state, market));
  const quoteIsFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and a market may appear or vanish while the card is mounted.
  if (!exists) return null;

  // A summary may lack this field; `change` is then undefined and the whole change row is left
  // out.
  const change = 'percentChange' in summary ? summary.percentChange : undefined;
  // Parsed only to find the sign; the text shows `change` as it came. "-2.5" gives a red down
  // arrow, while "0.00", or a text that parses to null, gets the green up arrow.
  const changeValue = toBigOrNull(change);

  // The outer view takes the full `width`, and the card inside keeps a right margin of 8, so the
  // gap between neighbours is part of that width. The blurred small image is drawn first and lies
  // under the sharp logo. The price is formatted with the quote only when that is a fiat currency;
  // otherwise an empty string is passed.
  return (
    <View style={{ width: wp(width), height }}>
      <AnimatedCard testID={`market-card-${market}`} borderless={false} onPress={() => onPress(market)}>
        <View style={[styles.card, { height }]}>
          <View style={styles.backdrop}>
            {logo ? (
              <>
                <Image source={{ uri: smallLogo }} blurRadius={4} style={styles.blur} />
                <Image source={{ uri: logo }} style={styles.logo} />
              </>
            ) : (
              <LetterLogo symbol={base} />
            )}
          </View>
          <View style={styles.text}>
            <View style={styles.nameRow}>
              <Text numberOfLines={1} ellipsizeMode="middle" style={styles.base}>
                {base}
              </Text>
              <Badge label={quote} />
            </View>
            {isUnknownFigure(last) ? (
              <Text style={styles.price}>{UNKNOWN_FIGURE}</Text>
            ) : (
              <SplitValueText value={formatValue(last, precision, quoteIsFiat ? quote : '', true)} style={styles.price} />
            )}
            {change ? (
              <View style={styles.changeRow}>
                <Text style={[styles.change, { color: changeValue?.lt(0) ? AppColors.SUNSET : AppColors.MALACHITE }]}>
                  {`${change}%`}
                </Text>
                <ChangeArrow down={changeValue !== null && changeValue.lt(0)} />
              </View>
            ) : null}
          </View>
        </View>
      </AnimatedCard>
    </View>
  );
});

/**
 * The backdrop starts 30 units outside the top left corner, and the card's hidden overflow crops
 * it. The blur is scaled from 125 to 350 units to spread colour behind the text. The letter's "80"
 * suffix is a hex alpha of about one half, so `AppColors.WHITE` must remain a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.MIRAGE_REPLACE,
    justifyContent: 'flex-end',
  },
  backdrop: { position: 'absolute', top: -30, left: -30, opacity: 0.5 },
  blur: { position: 'absolute', width: LOGO, height: LOGO, transform: [{ scale: 2.8 }] },
  logo: { width: LOGO, height: LOGO },
  letter: {
    backgroundColor: `${AppColors.WHITE}80`,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-15deg' }],
  },
  letterText: { color: AppColors.VULCAN, textAlign: 'center', fontFamily: 'Roboto-Medium' },
  text: { padding: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  base: { ...AppTypography.HEADLINE_MEDIUM, color: AppColors.WHITE, flexShrink: 1, marginRight: 4 },
  price: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, fontVariant: ['tabular-nums'] },
  changeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  change: { ...AppTypography.BODY.MEDIUM_REGULAR, marginRight: 4 },
});
