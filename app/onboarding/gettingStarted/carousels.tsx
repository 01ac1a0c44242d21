/*
 * Builds the swipeable cards of the get-started pages. Market codes enter through
 * `MarketCarousel`, become one card each, and the finished elements go to `CardCarousel`, which
 * only sizes and snaps them. Each market card looks up its own name and icon in the store from the
 * base part of the code, while its press hands back the whole code. The funding cards use the same
 * card frame and carousel, but their presses navigate to the deposit choice on the wallets tab.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { SnapCarousel } from '../../components/SnapCarousel/SnapCarousel';
import { AppColors } from '../../components/theme/colors';
import { wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { IconSizes } from '../../markets/cells/CurrencyIcon';
import {
  makeGetCurrencyLogoUrl,
  makeGetCurrencyName,
  makeIsAssetAllowedFiatCurrency,
} from '../../markets/currencies/selectors';
import { AssetImage, usdIcon } from '../../modules/keldara-mobile-ui-components/src';
import { userLocalityIsKI } from '../signUp/selectors';
import { CardPicture, CoinPicture, EuroPicture } from './pictures';

/**
 * The carousel box gets this fixed height; the cards inside set `flex: 1` and no height of their
 * own.
 */
const CAROUSEL_HEIGHT = 185;
const SLIDE_SHARE = 88;

/**
 * Takes the part before the first hyphen: "BTC-USD" gives "BTC", and a code without a hyphen comes
 * back whole. `split` on "-" returns at least one piece even for an empty string, so the fallback
 * serves the type of the indexed access.
 */
const baseOf = (market: string) => market.split('-')[0] ?? '';

/** A horizontal snapping carousel as wide as the window, its slides 88 % of it. */
export function CardCarousel({ data, testID }: { data: readonly ReactElement[]; testID?: string }) {
  return (
    <View style={styles.carousel}>
      <SnapCarousel testID={testID} data={data} itemWidth={wp(SLIDE_SHARE)} width={wp(100)} />
    </View>
  );
}

/**
 * Shows a currency as a round icon, trying the sources in a fixed order: built-in pictures for
 * dollar and euro, then the logo from the store, then the first letter.
 */
export function CarouselCurrencyIcon({
  currency,
  size = 32,
  style,
}: {
  currency: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Each mounted icon makes its own pair of selectors once and keeps them. Making them during
  // every render would throw away anything a selector remembers, and sharing one pair would mix
  // the lookups of different currencies.
  const isAllowedFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const getLogoUrl = useMemo(makeGetCurrencyLogoUrl, []);
  const fiat = useSelector((state: RootState) => isAllowedFiat(state, currency));
  const logoUrl = useSelector((state: RootState) => getLogoUrl(state, currency, IconSizes.SIZE_24));
  // Half the side as radius gives a full circle: 32 by 32 with radius 16. The same object sizes
  // the outer box and the picture, so they cannot drift apart.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  let content: ReactNode;
  // Being allowed as fiat is checked together with the code. A "USD" that the selector does not
  // accept as fiat falls through to the logo or the letter, and so does any accepted fiat other
  // than dollar and euro.
  if (fiat && currency === 'USD') {
    content = <Image testID="carousel-icon-usd" source={usdIcon} style={circle} />;
  } else if (fiat && currency === 'EUR') {
    content = <EuroPicture size={size} />;
  } else if (logoUrl) {
    content = <AssetImage testID={`carousel-icon-${currency}`} imgUri={logoUrl} style={circle} />;
  } else {
    // Reached when the store gives no logo URL, or an empty one. For "btc" it shows "B"; an empty
    // code leaves the circle blank, as `charAt(0)` then returns an empty string.
    content = (
      <View testID={`carousel-letter-${currency}`} style={[styles.letterCircle, circle]}>
        <Text style={styles.letter}>{currency.charAt(0).toUpperCase()}</Text>
      </View>
    );
  }
  // The box clips its content to the circle. The caller's `style` comes last and can override size
  // and radius as well as add margins.
  return <View style={[circle, styles.iconBox, style]}>{content}</View>;
}

/**
 * The frame shared by market and funding cards. The whole surface is one `Pressable`, so a touch
 * on the icon or on either text counts as a press.
 */
export function CarouselCard({
  icon,
  title,
  description,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  description: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      {icon}
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardDescription}>{description}</Text>
    </Pressable>
  );
}

/**
 * Turns one market code into a card. With "BTC-USD" the icon, name and description use "BTC",
 * while `onPress` and the test id get "BTC-USD", because the buy flow needs to know the full
 * market.
 */
export function BuyMarketCard({
  market,
  isSToken,
  onPress,
}: {
  market: string;
  isSToken: boolean;
  onPress: (market: string) => void;
}) {
  const base = baseOf(market);
  // One name selector per card, kept across renders for the same reason as the icon's selectors.
  const getName = useMemo(makeGetCurrencyName, []);
  const name = useSelector((state: RootState) => getName(state, base));
  return (
    <CarouselCard
      testID={`buy-market-card-${market}`}
      icon={<CarouselCurrencyIcon currency={base} />}
      title={Strings.BUY_CURRENCY.t({ name })}
      description={
        isSToken
          ? Strings.TRADE_24_7_OWN_A_SLICE_OF_CURRENCY.t({ base })
          : Strings.BUY_YOUR_FIRST_SLICE_OF_CURRENCY.t({ base })
      }
      onPress={() => onPress(market)}
    />
  );
}

/**
 * `isSToken` changes only the description on the cards. Whether a press goes through the trade
 * gate is decided by the `onPress` the parent passes in.
 */
export function MarketCarousel({
  data,
  isSToken = false,
  onPress,
  testID,
}: {
  data: readonly string[];
  isSToken?: boolean;
  onPress: (market: string) => void;
  testID?: string;
}) {
  // The market code is the React key, so `data` must not contain the same market twice. An empty
  // list gives an empty carousel; the parent checks the length first and leaves the block out.
  const cards = data.map((market) => (
    <BuyMarketCard key={market} market={market} isSToken={isSToken} onPress={onPress} />
  ));
  return <CardCarousel testID={testID} data={cards} />;
}

/** A green circle holding a white picture. */
export function FundingBadgeIcon({
  icon,
  size = 32,
  iconSize = 20,
}: {
  icon: (props: { size: number }) => ReactElement;
  size?: number;
  iconSize?: number;
}) {
  // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name
  // before it can be rendered. With the defaults a 20-point picture sits in a 32-point circle,
  // leaving 6 points on each side.
  const Picture = icon;
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Picture size={iconSize} />
    </View>
  );
}

// The wallets tab, reached through the main stack's tab screen, the sign-up popped above it.
const openDeposit = (selectedTab: 'CREDIT_CARD' | 'CRYPTO WALLET') =>
  navigate(RouteNames.tabs, {
    screen: RouteNames.tabs,
    pop: true,
    params: {
      screen: RouteNames.wallets,
      params: {
        screen: RouteNames.chooseCurrency,
        params: { type: 'deposit', selectedTab, showMultiTabBar: true },
      },
    },
  } as never);

/** The ways to fund the account: by card (when offered) and by crypto. */
export function FundingChoicesCard({ isCreditCardEnabled }: { isCreditCardEnabled: boolean }) {
  const isKI = useSelector(userLocalityIsKI);
  // The order of the pushes is the order of the slides, so the card deposit comes first when it is
  // offered. Crypto is added without a condition, and the carousel is therefore never empty.
  const cards: ReactElement[] = [];
  if (isCreditCardEnabled) {
    cards.push(
      <CarouselCard
        key="card"
        testID="funding-card"
        icon={<FundingBadgeIcon icon={CardPicture} />}
        title={Strings.ADD_FUNDS_WITH_CARD.t()}
        description={Strings.DEPOSIT_ASSETS_INTO_YOUR_ACCOUNT.t({
          assets: isKI ? 'USD and EUR' : 'USD',
        })}
        onPress={() => openDeposit('CREDIT_CARD')}
      />,
    );
  }
  // `selectedTab` is a plain value matched by the deposit screen, not a translated label, so it
  // must stay exactly as typed in `openDeposit`.
  cards.push(
    <CarouselCard
      key="crypto"
      testID="funding-crypto"
      icon={<FundingBadgeIcon icon={CoinPicture} />}
      title={Strings.ADD_FUNDS_WITH_CRYPTO.t()}
      description={Strings.DEPOSIT_CRYPTO_INTO_YOUR_ACCOUNT.t()}
      onPress={() => openDeposit('CRYPTO WALLET')}
    />,
  );
  return <CardCarousel testID="funding-carousel" data={cards} />;
}

/**
 * The two hex digits after a colour are its alpha: `14` is 20/255, about 8 %, for the card
 * surface; `80` is about 50 % and `B3` about 70 %. This works only while the colour constant is a
 * six-digit hex string.
 */
const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT, marginVertical: 8 },
  card: {
    flex: 1,
    marginHorizontal: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: `${AppColors.WHITE}14`,
    justifyContent: 'center',
  },
  cardTitle: { ...AppTypography.HEADLINE_MEDIUM, color: AppColors.WHITE, marginTop: 12 },
  cardDescription: {
    ...AppTypography.BODY.MEDIUM_REGULAR,
    color: `${AppColors.WHITE}B3`,
    marginTop: 6,
  },
  iconBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  letterCircle: {
    backgroundColor: `${AppColors.WHITE}80`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    ...AppTypography.HEADLINE_MEDIUM,
    color: AppColors.BLACK,
    transform: [{ rotate: '-15deg' }],
  },
  badge: { backgroundColor: AppColors.MALACHITE, alignItems: 'center', justifyContent: 'center' },
});
