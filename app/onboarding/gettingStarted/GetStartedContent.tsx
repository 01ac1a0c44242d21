/*
 * Fills the get-started pages with up to three blocks, each depending on the store: tokenized
 * stocks, coins to buy now, and ways to fund the account. Mounting it marks the user as new and
 * requests the buy-now markets, whose selectors then feed the carousels. A press on a coin
 * navigates straight to the instant-buy route, while a press on a tokenized stock passes through
 * the trade gate first. The funding card is rendered in every case, so the page has content even
 * while both market lists are empty.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { fetchBuyNowMarkets } from '../../instant/buyNow/actions';
import {
  getBuyNowUniqueBaseMarkets,
  getIsBuyNowAvailable,
  getStokensBuyNowUniqueBaseMarkets,
} from '../../instant/buyNow/selectors';
import { getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import { setIsNewUser } from '../../security/authentication/actions';
import { useMarketTradeGate } from '../../trading/shared/useMarketTradeGate';
import { forceFetchTransactionsTos } from '../../trading/transactionsTos/actions';
import { userLocalityIsKI } from '../signUp/selectors';
import { FundingChoicesCard, MarketCarousel } from './carousels';

/** The instant-buy flow of the market, which ends on the welcome screen. */
const openInstantBuy = (market: string) =>
  navigate(RouteNames.instant, {
    market,
    routeOnClose: RouteNames.registrationCompleted,
  } as never);

/** The get-started screens' content: coins to buy now, tokenized stocks, and the funding choices. */
export function GetStartedContent({ title, subtitle }: { title: string; subtitle: string }) {
  const dispatch = useDispatch();
  const isKI = useSelector(userLocalityIsKI);
  const isCreditCardEnabled = useSelector(getIsCreditCardEnabled);
  const isBuyNowAvailable = useSelector(getIsBuyNowAvailable);
  const buyNowMarkets = useSelector(getBuyNowUniqueBaseMarkets);
  const stokenMarkets = useSelector(getStokensBuyNowUniqueBaseMarkets);
  // The hook is given `openInstantBuy` and returns the press handler for tokenized stocks together
  // with a sheet element. That element has to stay in the tree below, or the gate has nowhere to
  // show it.
  const [checkStoken, tosSheet] = useMarketTradeGate('BUY', openInstantBuy);

  // Runs on mount, as `dispatch` keeps its identity for a given store. The flag set here stays
  // true until the welcome screen clears it.
  useEffect(() => {
    dispatch(setIsNewUser(true));
    dispatch(fetchBuyNowMarkets());
  }, [dispatch]);
  // `useCallback` hands the focus hook the same function on every render, so a re-render alone
  // does not look like a new callback.
  useOnFocus(useCallback(() => dispatch(forceFetchTransactionsTos()), [dispatch]));

  // Fills the placeholder in the deposit text: "US Dollar, Euro" when `isKI` is true, otherwise
  // "US Dollar".
  const currencies = isKI ? `${Strings.US_DOLLAR.t()}, ${Strings.EURO.t()}` : Strings.US_DOLLAR.t();

  // The sheet sits outside the `ScrollView`, so it does not scroll with the cards. The deposit
  // text shares the coin carousel's condition and disappears with it.
  return (
    <View testID="get-started-content" style={styles.page}>
      <SectionTitle theme="dark" title={title} subtitle={subtitle} />
      <ScrollView contentContainerStyle={styles.column}>
        {isKI && stokenMarkets.length > 0 ? (
          <MarketCarousel
            testID="stoken-carousel"
            data={stokenMarkets}
            isSToken
            onPress={checkStoken}
          />
        ) : null}
        {isBuyNowAvailable && buyNowMarkets.length > 0 ? (
          <>
            <MarketCarousel
              testID="buy-now-carousel"
              data={buyNowMarkets}
              onPress={openInstantBuy}
            />
            <Text testID="need-some-money" style={styles.subtitle}>
              {Strings.NEED_SOME_MONEY_IN_YOUR_ACCOUNT.t({ currencies })}
            </Text>
          </>
        ) : null}
        <FundingChoicesCard isCreditCardEnabled={isCreditCardEnabled} />
      </ScrollView>
      {tosSheet}
    </View>
  );
}

/**
 * The `99` appended to a six-digit hex colour is its alpha: 153 of 255, or 60 % opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  column: { paddingBottom: 32 },
  subtitle: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}99`,
    paddingHorizontal: 20,
    marginVertical: 12,
  },
});
