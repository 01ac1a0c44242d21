import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { RouteNames } from '../../core/navigation/RouteNames';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { fetchTransactionsTos } from '../../trading/transactionsTos/actions';
import type { Direction } from '../amount/amountRules';
import { InstantAmountScreen } from '../amount/InstantAmountScreen';
import { deleteInstantOrder, isFailure, listOpenInstantOrders } from '../amount/useInstantOrders';
import { fetchBuyNowMarkets } from '../buyNow/actions';
import { getBuyNowSortedByVolume } from '../buyNow/selectors';
import { CoinInfoModal } from '../coinInfo/CoinInfoModal';
import { InstantMarketBrowser } from '../marketBrowser/InstantMarketBrowser';
import { BaseCurrencySelector, DirectionTabs, HistoryButton, InfoButton, InstantCloseButton } from './HubControls';
import { useDefaultPaymentMethod } from './useDefaultPaymentMethod';

export interface InstantModalParams {
  market?: string;
  routeOnClose?: string;
  openBrowserDrawer?: boolean;
}

/** Deletes every instant order still open; failures are reported and the user is not told. */
export async function closeOpenInstantOrders(): Promise<void> {
  const open = await listOpenInstantOrders();
  if (isFailure(open)) {
    MixPanelClient.trackError('Instant: Error fetching open orders');
    return;
  }
  const answers = await Promise.all(open.map((order) => deleteInstantOrder(order.id)));
  if (answers.some(isFailure)) MixPanelClient.trackError('Instant: Error closing orders');
}

type Props = StackScreenProps<ParamListBase>;

/** The hub of the instant flow: direction, market and the amount view. */
export function InstantModalScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as InstantModalParams;
  const dispatch = useDispatch();
  const symbols = useSelector(getBuyNowSortedByVolume);
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const [market, setMarket] = useState(() => params.market || symbols[0] || '');
  const [direction, setDirection] = useState<Direction>('BUY');
  const [coinSheetVisible, setCoinSheetVisible] = useState(false);
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [base = '', quote = ''] = market.split('-');
  const paymentMethod = useDefaultPaymentMethod(quote, direction);

  useEffect(() => {
    dispatch(fetchBuyNowMarkets());
  }, [dispatch]);

  // The parameter decides whenever it changes; the list only fills an empty choice.
  useEffect(() => {
    if (params.market) setMarket(params.market);
  }, [params.market]);
  const first = symbols[0];
  useEffect(() => {
    if (!first) return;
    setMarket((current) => current || first);
  }, [first]);

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchTransactionsTos());
      void closeOpenInstantOrders();
    }, [dispatch]),
  );

  const selectMarket = useCallback((symbol: string) => navigation.setParams({ market: symbol }), [navigation]);

  const closeCoinSheet = useCallback(() => setCoinSheetVisible(false), []);
  const closeDrawer = useCallback(() => setDrawerVisible(false), []);

  const onClose = useCallback(() => {
    if (params.routeOnClose) navigation.navigate(params.routeOnClose);
    else navigation.getParent()?.goBack();
  }, [navigation, params.routeOnClose]);

  const onInfo = useCallback(() => {
    MixPanelClient.track(MixPanelClient.events.TAP_ON_LEARN_MORE_BUTTON, { Currency: quote });
    setCoinSheetVisible(true);
  }, [quote]);

  const onHistory = useCallback(() => {
    navigation.navigate(isLoggedIn ? RouteNames.instantHistory : RouteNames.signIn);
  }, [isLoggedIn, navigation]);

  const onPressPaymentOptions = useCallback(() => {
    if (!isLoggedIn) navigation.navigate(RouteNames.signIn);
    else navigation.navigate(RouteNames.paymentMethods, { market, paymentMethod, direction });
  }, [direction, isLoggedIn, market, navigation, paymentMethod]);

  return (
    <View style={styles.screen} testID="instant-modal">
      <View style={styles.header}>
        <InstantCloseButton onPress={onClose} />
        <DirectionTabs selected={direction} onPress={setDirection} />
        <View style={styles.right}>
          <InfoButton onPress={onInfo} />
          <HistoryButton onPress={onHistory} />
        </View>
      </View>
      <View style={styles.separator} />
      <BaseCurrencySelector
        symbols={symbols}
        selectedMarket={market}
        onSelectMarket={selectMarket}
        onSearchPress={() => setDrawerVisible(true)}
      />
      <View style={styles.separator} />
      {market !== '' && base !== '' ? (
        <InstantAmountScreen
          market={market}
          direction={direction}
          onSelectMarket={selectMarket}
          selectedPaymentMethod={paymentMethod}
          onPressPaymentOptions={onPressPaymentOptions}
        />
      ) : null}
      {market !== '' && base !== '' ? (
        <>
          <CoinInfoModal visible={coinSheetVisible} currency={base} onClose={closeCoinSheet} />
          <InstantMarketBrowser
            summaries={symbols}
            visible={drawerVisible}
            onClose={closeDrawer}
            onPressResult={selectMarket}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.VULCAN },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  right: { flexDirection: 'row', gap: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF1E' },
});
