/*
 * Shows one holding, named by the `wallet` route param: its balance, a strip of its markets, its
 * transactions and the buttons that move funds. The sections receive little more than the currency
 * symbol and read their own figures from the store. A press first goes to the sign-up guard;
 * deposits and withdrawals then pass the gate, which hands over to `openTransfer` to pick the
 * route, while card funding has its own alert check. The currency's status and its stoken flag
 * decide which sections appear.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { formatValue } from '../../core/format/splitValue';
import { SplitValueText } from '../../core/format/SplitValueText';
import { figureOrUnknown, isUnknownFigure, UNKNOWN_FIGURE } from '../../core/format/unknown';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RouteParamList } from '../../core/navigation/RouteParams';
import { alert } from '../../core/platform/alert';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { AppSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING, wp } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { useIncompleteSignup } from '../../components/useIncompleteSignup';
import { Strings } from '../../i18n';
import { getFeatureAchEligible } from '../../instant/features/selectors';
import { CurrencyIcon, IconSizes } from '../../markets/cells/CurrencyIcon';
import { CellMarketName, CellPercent, CellVolumeMarket } from '../../markets/cells/MarketCells';
import {
  getIsCreditCardEnabled,
  makeCurrencyIsStoken,
  makeGetCurrencyNotice,
  makeGetCurrencyStatus,
} from '../../markets/currencies/selectors';
import { MarketOfflineNotice } from '../../markets/marketDetail/MarketOfflineNotice';
import { makeGetMarketPrecision } from '../../markets/markets/selectors';
import { baseOf, quoteOf } from '../../markets/shared/selectors';
import { makeGetMarketsByWallet, makeGetMarketSummary } from '../../markets/summaries/selectors';
import { makeGetKnownMarketLastValue } from '../../markets/tickers/selectors';
import { getUserIsLoggedIn, getUserRequires2FA } from '../../security/authentication/selectors';
import { HoldingTransactionsTabs } from '../transactionLists/HoldingTransactionsTabs';
import { makeGetKnownWalletData } from '../wallets/selectors';
import { alertOrAllowCreditCard } from './alerts';
import { HoldingButtons } from './HoldingButtons';
import { useDepositWithdrawGate, type GateAction } from './useDepositWithdrawGate';

type HoldingParams = RouteParamList[typeof RouteNames.holdingDetail];

/**
 * The two extra hex digits are the alpha channel: `4C` is 76 of 255, about 30 % opacity. Appending
 * them works only while `WHITE` is a six-digit hex colour.
 */
const dimmed = { color: `${AppColors.WHITE}4C` };

export function HoldingAvailableText({ available, currency }: { available: string | undefined; currency: string }) {
  // The formatter is passed as a callback, so `formatValue` is not called here on a value that may
  // be undefined. The parts are joined into one string, without the dimming the total gets: `0.25`
  // of BTC reads `0.25000000 available`.
  const amount = figureOrUnknown(available, (value) => {
    const parts = formatValue(value, 8, currency, true);
    return `${parts.whole}.${parts.decimal}${parts.padding}`;
  });
  return (
    <Text testID="holding-available" style={styles.available}>
      {`${amount} ${Strings.AVAILABLE.t().toLowerCase()}`}
    </Text>
  );
}

/** The currency's logo, its total large with the filling zeros dimmed, and what is available. */
export function HoldingBalanceHeader({ currency }: { currency: string }) {
  const getWallet = useMemo(makeGetKnownWalletData, []);
  const wallet = useSelector((state: RootState) => getWallet(state, currency));
  // An undefined wallet means that the balance is not known, which must not look like a balance of
  // zero. The total shows the placeholder, and the same undefined reaches the available text
  // through `wallet?.available`.
  return (
    <View testID="holding-balance-header" style={styles.header}>
      <View style={styles.logo}>
        <CurrencyIcon currencySymbol={currency} size={20} imgUriSize={IconSizes.SIZE_24} />
      </View>
      <View style={styles.amounts}>
        {wallet === undefined ? (
          <Text style={styles.total}>{UNKNOWN_FIGURE}</Text>
        ) : (
          <SplitValueText value={formatValue(wallet.total, 8, currency, true)} style={styles.total} paddingStyle={dimmed} />
        )}
        <HoldingAvailableText available={wallet?.available} currency={currency} />
      </View>
    </View>
  );
}

/** One market of the currency: name, last price, volume and 24-hour change; opens the market. */
export function CurrencyMarketCard({ market }: { market: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each card makes its own three selectors and keeps them between renders, so cards for different
  // markets do not evict each other's memoized results.
  const getLast = useMemo(makeGetKnownMarketLastValue, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const getSummary = useMemo(makeGetMarketSummary, []);
  const last = useSelector((state: RootState) => getLast(state, market));
  const precision = useSelector((state: RootState) => getPrecision(state, market));
  const summary = useSelector((state: RootState) => getSummary(state, market));
  const base = baseOf(market);
  // The cells below take a string, so a market name that yields no quote falls back to an empty
  // one.
  const quote = quoteOf(market) ?? '';
  // A price that is not known shows the placeholder, while a missing volume or change is passed on
  // as `0`. The unknown check has to come before `formatValue`, which needs a real figure.
  return (
    <TouchableOpacity
      testID={`currency-market-${market}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate(RouteNames.marketDetail, { market })}
      style={styles.marketCard}
    >
      <View style={styles.marketRow}>
        <CellMarketName asset={base} currencyMarket={quote} />
        {isUnknownFigure(last) ? (
          <Text style={styles.marketPrice}>{UNKNOWN_FIGURE}</Text>
        ) : (
          <SplitValueText value={formatValue(last, precision, quote, true)} style={styles.marketPrice} />
        )}
      </View>
      <View style={styles.marketRow}>
        <CellVolumeMarket volume={summary.quoteVolume ?? '0'} quote={quote} />
        <CellPercent percent={summary.percentChange ?? '0'} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Defined outside the component so that the list receives the same function on each render; an
 * inline one would be new every time and make the list render again.
 */
const renderMarket = ({ item }: { item: string }) => <CurrencyMarketCard market={item} />;

export function CurrencyMarketsStrip({ currency }: { currency: string }) {
  const getMarkets = useMemo(makeGetMarketsByWallet, []);
  const markets = useSelector((state: RootState) => getMarkets(state, currency));
  // A currency without markets takes up no room, not even the strip's bottom margin. The return
  // has to stay below the hooks, which must run in the same order on every render.
  if (markets.length === 0) return null;
  return (
    <FlatList
      testID="currency-markets-strip"
      horizontal
      data={markets as string[]}
      keyExtractor={(market) => market}
      renderItem={renderMarket}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingHorizontal: wp(4) }}
    />
  );
}

/** Where the gate's proceed leads from a holding. */
export function openTransfer(currency: string, action: GateAction) {
  // An action that is neither a withdrawal nor a deposit, such as `instant`, matches no branch and
  // navigates nowhere.
  if (action === 'withdrawal') {
    // The outer route is a navigator and `screen` names the page to open inside it. `achWithdraw`
    // follows from the symbol alone: true for `USD`, false for `BTC`.
    navigate(RouteNames.chooseWithdrawType, {
      screen: RouteNames.withdrawDetail,
      params: { symbol: currency, originRoute: RouteNames.holdingDetail, achWithdraw: currency === 'USD' },
    });
  } else if (action === 'deposit') {
    // Dollars go to the ACH amount page inside the deposit-type navigator, every other currency to
    // the create-deposit route. The param names differ as well: `currency` for the first, `symbol`
    // for the second.
    if (currency === 'USD') {
      navigate(RouteNames.chooseDepositType, {
        screen: RouteNames.achTypeAmount,
        params: { currency, isPayWith: true, method: 'ACH' },
      });
    } else {
      navigate(RouteNames.createDeposit, { symbol: currency });
    }
  }
}

/** One holding: balance, markets, transfer history and the ways to move funds in and out. */
export function HoldingDetailScreen() {
  // The `wallet` param holds the currency symbol. The cast is not checked at run time, so opening
  // this route without params would throw here.
  const { wallet: currency } = useRoute().params as HoldingParams;
  const getIsStoken = useMemo(makeCurrencyIsStoken, []);
  const getStatus = useMemo(makeGetCurrencyStatus, []);
  const getNotice = useMemo(makeGetCurrencyNotice, []);
  const isStoken = useSelector((state: RootState) => getIsStoken(state, currency));
  const status = useSelector((state: RootState) => getStatus(state, currency));
  const notice = useSelector((state: RootState) => getNotice(state, currency));
  const requires2FA = useSelector(getUserRequires2FA);
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const isCardEnabled = useSelector(getIsCreditCardEnabled);
  const achEligible = useSelector(getFeatureAchEligible);
  const guard = useIncompleteSignup();
  // The hook returns a function that starts the check and an element for the terms sheet. That
  // element must stay in the tree below, or a deposit that has terms to accept would wait on a
  // sheet nobody sees.
  const [startGate, tosModal] = useDepositWithdrawGate(openTransfer);

  // The checks nest from the outside in: sign-up first, then card availability, and navigation
  // last. The navigator and the page inside it share one route name, so it appears twice.
  const onCreditCardPress = () =>
    guard(() =>
      alertOrAllowCreditCard(isLoggedIn, isCardEnabled, () =>
        navigate(RouteNames.createCreditCardDeposit, {
          screen: RouteNames.createCreditCardDeposit,
          params: { currency },
        }),
      ),
    );
  // A deposit goes from the sign-up guard straight to the gate; unlike a withdrawal it does not
  // look at two-factor authentication.
  const onDeposit = () => guard(() => startGate(currency, 'deposit'));
  const onWithdrawal = () =>
    guard(() => {
      // Here a true flag is the go-ahead: it stands for a user who already has two-factor
      // authentication. A false one shows the alert asking to enable it, and the gate is not
      // started.
      if (requires2FA) {
        startGate(currency, 'withdrawal');
        return;
      }
      alert.show(Strings.ENABLE_2FA.t(), Strings.WITHDRAWING_FUNDS_REQUIRES_2FA.t(), [{ text: 'Continue' }]);
    });

  // The stoken test outranks the status, so a stoken that is `ONLINE` still gets only the text.
  // For other currencies the buttons need exactly `ONLINE` and the offline notice exactly
  // `OFFLINE`; a status that is missing or has another value therefore shows the transactions with
  // neither.
  return (
    <View testID="holding-detail-screen" style={styles.screen}>
      <MarketOfflineNotice offline={status === 'OFFLINE'} text={notice} />
      <HoldingBalanceHeader currency={currency} />
      <CurrencyMarketsStrip currency={currency} />
      {tosModal}
      {isStoken ? (
        <View style={styles.stokenBox}>
          <Text testID="holding-stoken-text" style={styles.stokenText}>
            {Strings.NOT_AVAILABLE_FOR_STOKENS.t()}
          </Text>
        </View>
      ) : (
        <>
          <AppSeparator noOffset />
          <HoldingTransactionsTabs currency={currency} />
          {status === 'ONLINE' ? (
            <HoldingButtons
              currency={currency}
              achEligible={achEligible}
              onCreditCardPress={onCreditCardPress}
              onDeposit={onDeposit}
              onWithdrawal={onWithdrawal}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal strip at the height of its cards; a scroll view would
 * otherwise grow and take space from the transactions below. The `7A` suffix is an alpha of 122 in
 * 255, about 48 %.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DEVICE_SPACING, paddingVertical: 15 },
  logo: { marginRight: 12 },
  amounts: { flex: 1 },
  total: { ...AppTypography.H2_LIGHT, color: AppColors.WHITE },
  available: { ...AppTypography.BODY.MEDIUM_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 2 },
  strip: { flexGrow: 0, marginBottom: 15 },
  marketCard: {
    width: wp(44),
    marginRight: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: AppColors.EBONY_CLAY,
  },
  marketRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  marketPrice: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  stokenBox: { flex: 1, justifyContent: 'flex-end', padding: DEVICE_SPACING, paddingBottom: 40 },
  stokenText: { ...AppTypography.BODY.LARGE_REGULAR, color: `${AppColors.WHITE}7A`, textAlign: 'center' },
});
