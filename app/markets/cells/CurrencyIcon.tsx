/*
 * Draws the small icon of a currency from its symbol. The store decides between three looks: a
 * built-in picture for a currency that counts as fiat for the user, the logo when there is a URL
 * for it, and a letter otherwise. The first two are drawn twice inside a box of fixed size, once
 * enlarged and blurred as the backdrop and once sharp in front. `size` governs the front picture
 * and the letter, while the box keeps its platform size.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { isIOS } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { AssetImage, GenericRoundedIcon, usdIcon } from '../../modules/keldara-mobile-ui-components/src';
import { makeGetCurrencyLogoUrl, makeIsAssetAllowedFiatCurrency } from '../currencies/selectors';

/** Drawn size of an icon, and the pixel sizes of the logo files the exchange serves. */
export const IconSizes = Object.freeze({ REAL_16: 16, SIZE_16: 48, SIZE_24: 64, SIZE_125: 375 });

interface Props {
  currencySymbol: string;
  /**
   * Picks which logo file is asked for; the drawn size does not change with it.
   */
  imgUriSize?: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Side of the square box, and also the size of the fiat picture in the backdrop.
 */
const BOX = isIOS ? 28 : 32;

/** The built-in picture of a fiat currency. */
function FiatPicture({ symbol, size, blur }: { symbol: string; size: number; blur?: number }) {
  // USD is the one symbol told apart here. The euro sign below is drawn for whichever other symbol
  // comes in, and it takes no notice of `blur`.
  if (symbol === 'USD') {
    return <Image source={usdIcon} blurRadius={blur} resizeMode="contain" style={{ width: size, height: size }} />;
  }
  // Half the size as radius makes a circle, and a line height equal to the size centres the sign.
  // At 16 the radius is 8 and the font size 11, from 11.2 rounded down.
  return (
    <View style={[styles.euro, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.euroSign, { fontSize: Math.floor(size * 0.7), lineHeight: size }]}>€</Text>
    </View>
  );
}

/** The currency's logo on a blurred copy of itself; a letter avatar when it has none. */
export const CurrencyIcon = memo(function CurrencyIcon({
  currencySymbol,
  imgUriSize = IconSizes.SIZE_16,
  size = IconSizes.REAL_16,
  style,
}: Props) {
  // Every icon makes its own selectors, once. The two logo lookups differ in the size they ask
  // for, so a single selector that remembers its last arguments would be recomputed at each call.
  const getLogo = useMemo(makeGetCurrencyLogoUrl, []);
  const getBackground = useMemo(makeGetCurrencyLogoUrl, []);
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const logo = useSelector((state: RootState) => getLogo(state, currencySymbol, imgUriSize));
  const background = useSelector((state: RootState) => getBackground(state, currencySymbol, IconSizes.REAL_16));
  const isFiat = useSelector((state: RootState) => getIsFiat(state, currencySymbol));

  // Fiat is decided first: such a currency gets its built-in picture even without a logo, and a
  // logo it may have is not used. An empty URL counts as none and leads to the letter.
  if (!isFiat && !logo) {
    return <GenericRoundedIcon testID={`currency-letter-${currencySymbol}`} name={currencySymbol} theme="dark" size={size} style={style} />;
  }
  // Off iOS the radius is the drawn size, so the default 16 turns the box of 32 into a circle.
  return (
    <View
      testID={`currency-icon-${currencySymbol}`}
      style={[styles.box, { borderRadius: isIOS ? 8 : size }, style]}
    >
      <View style={styles.backdrop}>
        {isFiat ? (
          <FiatPicture symbol={currencySymbol} size={BOX} blur={12} />
        ) : (
          <Image source={{ uri: background }} blurRadius={6} style={styles.fill} />
        )}
      </View>
      {isFiat ? (
        <FiatPicture symbol={currencySymbol} size={size} />
      ) : (
        <AssetImage imgUri={logo} resizeMode="contain" style={{ width: size, height: size }} />
      )}
    </View>
  );
});

/**
 * The backdrop is scaled to twice the box, so a box of 32 has 64 behind it. `overflow: 'hidden'`
 * cuts that down to the rounded shape; without it the blur would spill over the neighbouring
 * cells.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${AppColors.WHITE}0D`,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.75, transform: [{ scale: 2 }] },
  fill: { width: '100%', height: '100%' },
  euro: { backgroundColor: AppColors.BLUE, alignItems: 'center', justifyContent: 'center' },
  euroSign: { color: AppColors.WHITE, textAlign: 'center' },
});
