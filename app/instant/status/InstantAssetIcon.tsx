/*
 * Draws the icon of a market's base currency from the first source that applies: the dollar
 * picture, a euro sign on a disc, the logo address from the store, then the first letter. The
 * order matters: USD and EUR ignore their logo while the store counts them as allowed fiat. The
 * four branches share one test id and take the caller's style.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { IconSizes } from '../../markets/cells/CurrencyIcon';
import { makeGetCurrencyLogoUrl, makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import { AssetImage, usdIcon } from '../../modules/keldara-mobile-ui-components/src';
import { splitMarket } from '../quoteConfirm/figures';

/**
 * Halved, this is also the corner radius that makes the discs round: 28 / 2 = 14.
 */
const SIZE = 28;

/** The market's base: the fiat picture, its logo, or its first letter on a tilted pale disc. */
export function InstantAssetIcon({ market, style }: { market: string; style?: StyleProp<ViewStyle> }) {
  const [base] = splitMarket(market);
  // Built once per mounted icon; calling the factory in the render body would make a new selector
  // at every render.
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const getLogo = useMemo(makeGetCurrencyLogoUrl, []);
  const isFiat = useSelector((state: RootState) => getIsFiat(state, base));
  const logo = useSelector((state: RootState) => getLogo(state, base, IconSizes.SIZE_24));

  if (isFiat && base === 'USD') {
    return (
      <View testID="instant-asset-icon" style={style}>
        <Image source={usdIcon} style={styles.icon} />
      </View>
    );
  }
  if (isFiat && base === 'EUR') {
    return (
      <View testID="instant-asset-icon" style={[styles.icon, styles.euro, style]}>
        <Text style={styles.euroSign}>€</Text>
      </View>
    );
  }
  if (logo) {
    return (
      <View testID="instant-asset-icon" style={style}>
        <AssetImage imgUri={logo} showPlaceHolder resizeMode="contain" style={styles.icon} />
      </View>
    );
  }
  // A base of "btc" shows "B"; an empty base leaves the disc blank, as charAt(0) then gives an
  // empty string.
  return (
    <View testID="instant-asset-icon" style={[styles.icon, styles.letterDisc, style]}>
      <Text style={styles.letter}>{base.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

/**
 * The 33 appended to the white is a hex alpha: 51 of 255, or 20 %.
 */
const styles = StyleSheet.create({
  icon: { width: SIZE, height: SIZE, alignSelf: 'center' },
  euro: { borderRadius: SIZE / 2, backgroundColor: AppColors.BLUE, alignItems: 'center', justifyContent: 'center' },
  euroSign: { color: AppColors.WHITE, fontSize: 18, lineHeight: SIZE },
  letterDisc: {
    borderRadius: SIZE / 2,
    backgroundColor: `${AppColors.WHITE}33`,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '15deg' }],
  },
  letter: { color: AppColors.WHITE, fontSize: 14, fontWeight: '600' },
});
