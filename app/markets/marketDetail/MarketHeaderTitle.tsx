/*
 * Draws a market's header: the base beside a badge with the quote, over a window one line high.
 * Behind that window the currency's name and the last price are stacked, and the caller's
 * translateY moves the stack to choose which of them shows. Name, price, precision and the fiat
 * flag come from the store through selectors held per mounted title. Platform differences are in
 * style alone: centred on iOS, aligned left elsewhere.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { formatValue } from '../../core/format/splitValue';
import { figureOrUnknown } from '../../core/format/unknown';
import { isIOS } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Badge } from '../../components/Badge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { makeGetCurrencyNameFromMarket, makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';
import { makeGetMarketPrecision } from '../markets/selectors';
import { makeGetKnownMarketLastValue } from '../tickers/selectors';

/**
 * Height of the clipping window and of both lines behind it, so these must change together. With
 * translateY at 0 the name fills the window; at minus this height, -20 on iOS, the price does. It
 * is exported so that code driving the slide can use the same distance.
 */
export const SUBTITLE_HEIGHT = isIOS ? 20 : 16;

interface Props {
  market: string;
  translateY: Animated.AnimatedInterpolation<number> | number;
  elevation?: Animated.AnimatedInterpolation<number> | number;
}

/** The base and quote over a line that shows the currency's name, then slides to the last price. */
export function MarketHeaderTitle({ market, translateY }: Props) {
  // "BTC-USD" gives base "BTC" and quote "USD"; a market without a dash gives an empty quote.
  const [base, quote = ''] = market.split('-');
  // The empty dependency list runs each factory once per mounted title, so the selector function
  // stays the same between drawings and is not shared with other titles.
  const getName = useMemo(makeGetCurrencyNameFromMarket, []);
  const getLast = useMemo(makeGetKnownMarketLastValue, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const name = useSelector((state: RootState) => getName(state, market));
  const last = useSelector((state: RootState) => getLast(state, market));
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const isFiat = useSelector((state: RootState) => getIsFiat(state, quote));
  // A fiat quote gets no code after the number; with any other quote the code follows after a
  // space, as in "0.05 BTC".
  const price = figureOrUnknown(last, (value) => `${formatValue(value, precision, quote)}${isFiat ? '' : ` ${quote}`}`);
  return (
    <View testID="market-header-title" style={[styles.box, !isIOS && styles.androidBox]}>
      <View style={[styles.row, !isIOS && styles.androidRow]}>
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.base}>
          {base}
        </Text>
        <Badge label={quote} background={`${AppColors.WHITE}1E`} />
      </View>
      <View style={styles.clip}>
        <Animated.View style={{ transform: [{ translateY }] }}>
          <Text numberOfLines={1} style={[styles.subtitle, !isIOS && styles.left]}>
            {name}
          </Text>
          <Text testID="market-header-price" numberOfLines={1} style={[styles.subtitle, !isIOS && styles.left]}>
            {price}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The clip style hides whichever line lies outside the window, and a line height equal to the
 * height keeps each text inside its own slot.
 */
const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  androidBox: { alignSelf: 'flex-start', alignItems: 'flex-start', marginLeft: 72, width: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  androidRow: { justifyContent: 'flex-start' },
  base: {
    ...AppTypography.HEADLINE_MEDIUM,
    color: AppColors.WHITE,
    maxWidth: '50%',
    marginRight: 6,
  },
  clip: { height: SUBTITLE_HEIGHT, overflow: 'hidden' },
  subtitle: {
    ...AppTypography.BODY.SMALL_REGULAR,
    height: SUBTITLE_HEIGHT,
    lineHeight: SUBTITLE_HEIGHT,
    color: `${AppColors.WHITE}7A`,
    textAlign: 'center',
  },
  left: { textAlign: 'left' },
});
