/*
 * Lists the ways to pay for an instant purchase, or the wallets that can receive a sale, and
 * returns the choice to the instant modal. Selectors decide which sections appear; the wallet rows
 * report a tap upwards as a market symbol or a currency. Choices end in choose, which stores the
 * payment method for a purchase and navigates back with a market. Edit mode, held by the header
 * hook, narrows the screen to the linked bank accounts.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { fetchAchAccountInformation } from '../../bank/ach/actions';
import { getUserHasLinkedBankAccounts } from '../../bank/ach/selectors';
import { PlusIcon } from '../../bank/accounts/BankAccountRow';
import { CantSeeBankAccountRow } from '../../bank/accounts/CantSeeBankAccountRow';
import { LinkedBankAccountList } from '../../bank/accounts/LinkedBankAccountList';
import { useEditModeHeader } from '../../bank/accounts/useEditModeHeader';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { getIsCreditCardEnabled } from '../../markets/currencies/selectors';
import { makeGetHasFiatMarket } from '../../markets/markets/selectors';
import { getUserIsKI } from '../../security/authentication/selectors';
import { TransferIcons } from '../../wallets/transactionDetail/icons';
import { makeGetWallet } from '../../wallets/wallets/selectors';
import { alertOrAllowCreditCardBuyNow } from '../amount/alertOrAllowCreditCardBuyNow';
import { toDecimal } from '../amount/amountRules';
import { persistPaymentMethod, type PaymentMethod } from '../buyNow/actions';
import { makeGetInstantAvailableWallets } from '../buyNow/selectors';
import { getFeatureAchEligible } from '../features/selectors';
import { defaultMarket, isBankSectionShown, isEditButtonHidden } from './paymentMethodRules';

/**
 * The fallback values sit in the screen: without params it works with an empty market and BUY, and
 * no option is passed on as selected.
 */
interface Params {
  market?: string;
  paymentMethod?: PaymentMethod;
  direction?: 'BUY' | 'SELL';
}

function Check() {
  return <TransferIcons.check width={24} height={24} fill={AppColors.WHITE} />;
}

interface WalletBalanceRowProps {
  base: string;
  currency: string;
  selected: boolean;
  onPress: (market: string) => void;
  onNoFundsPress: (currency: string) => void;
}

export function WalletBalanceRow({ base, currency, selected, onPress, onNoFundsPress }: WalletBalanceRowProps) {
  // One selector instance per row, kept for the row's lifetime, so rows for different currencies
  // do not share one.
  const getWallet = useMemo(makeGetWallet, []);
  const wallet = useSelector((state: RootState) => getWallet(state, currency));
  const available = toDecimal(wallet.available).toFixed();
  const press = () => {
    if (toDecimal(available).eq(0)) onNoFundsPress(currency);
    // The tapped wallet becomes the quote: base ETH and currency EUR give ETH-EUR, even if the
    // screen was opened with ETH-USD.
    onPress(`${base}-${currency}`);
  };
  return (
    <Pressable testID={`wallet-balance-${currency}`} accessibilityRole="button" onPress={press} style={styles.row}>
      <View style={styles.icon}>
        <TransferIcons.wallet width={24} height={24} fill={AppColors.WHITE} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{[Strings.MY.t(), wallet.currencySymbol || currency, Strings.BALANCE.t()].join(' ')}</Text>
        <Text testID={`wallet-balance-${currency}-available`} style={styles.subtitle}>
          {NumberFormatter.toCurrency(available, currency, false)}
        </Text>
      </View>
      {selected ? <Check /> : null}
    </Pressable>
  );
}

/**
 * balanceSelected says that the balance is the current method; which wallet gets the check also
 * depends on the quote of market.
 */
interface WalletBalanceListProps {
  market: string;
  wallets: readonly string[];
  balanceSelected: boolean;
  onWalletPress: (market: string) => void;
  onNoFundsPress: (currency: string) => void;
}

export function WalletBalanceList({ market, wallets, balanceSelected, onWalletPress, onNoFundsPress }: WalletBalanceListProps) {
  // An empty market splits into one empty string, so the defaults keep both parts strings. With
  // BTC-EUR, wallets USD and EUR and balanceSelected true, the EUR row alone is checked.
  const [base = '', quote = ''] = market.split('-');
  return (
    <>
      {wallets.map((wallet) => (
        <WalletBalanceRow
          key={wallet}
          base={base}
          currency={wallet}
          selected={balanceSelected && wallet === quote}
          onPress={onWalletPress}
          onNoFundsPress={onNoFundsPress}
        />
      ))}
    </>
  );
}

/**
 * Passes no market on a tap, which is why the screen's choose falls back to its default market for
 * a card.
 */
export function CardPaymentRow({ isKI, selected, onPress }: { isKI: boolean; selected: boolean; onPress: () => void }) {
  return (
    <Pressable testID="card-payment-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <PlusIcon />
      <View style={styles.texts}>
        <Text style={styles.title}>{(isKI ? Strings.USE_CREDIT_OR_DEBIT_CARD : Strings.USE_DEBIT_CARD).t()}</Text>
        <Text style={styles.subtitle}>{Strings.TRANSACTION_FEES_MAY_APPLY.t()}</Text>
      </View>
      {selected ? <Check /> : null}
    </Pressable>
  );
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** How an instant purchase is paid, or which wallet receives a sale. */
export function PaymentMethodsScreen({ navigation, route }: Props) {
  const { market = '', paymentMethod, direction = 'BUY' } = (route.params ?? {}) as Params;
  // The base drives the wallet list, the fiat-market lookup and the default market; the quote has
  // a say in the Edit toggle.
  const [base = '', quote = ''] = market.split('-');
  const dispatch = useDispatch();
  const getWallets = useMemo(makeGetInstantAvailableWallets, []);
  const wallets = useSelector((state: RootState) => getWallets(state, base));
  const isKI = useSelector(getUserIsKI);
  const cardEnabled = useSelector(getIsCreditCardEnabled);
  const achEligible = useSelector(getFeatureAchEligible);
  const hasLinkedAccounts = useSelector(getUserHasLinkedBankAccounts);
  const getHasFiatMarket = useMemo(makeGetHasFiatMarket, []);
  // Reduced to a boolean inside the selector, so the screen re-renders for this value when it
  // flips, not when the market object is replaced.
  const hasFiatMarket = useSelector((state: RootState) => getHasFiatMarket(state, base) !== undefined);
  const [editModeOn, setEditMode] = useEditModeHeader(isEditButtonHidden(direction, quote, hasLinkedAccounts));
  // Turns false in the same render in which the last linked account disappears, before the effect
  // below has reset the stored flag.
  const isEditMode = editModeOn && hasLinkedAccounts;
  const bankSection = isBankSectionShown(achEligible, direction, hasFiatMarket);
  const fallbackMarket = defaultMarket(base, wallets);

  useOnFocus(() => dispatch(fetchAchAccountInformation()));
  // Clears the stored flag as well; otherwise edit mode would come back by itself once an account
  // is linked again. The check of editModeOn keeps the setter from being called when there is
  // nothing to reset.
  useEffect(() => {
    if (!hasLinkedAccounts && editModeOn) setEditMode(false);
  }, [editModeOn, hasLinkedAccounts, setEditMode]);

  // Bank and card rows give no market and get fallbackMarket: for base ETH and wallets BTC, EUR,
  // USD that is ETH-EUR. Wallet rows pass their own market, which takes precedence.
  const choose = useCallback(
    (method: PaymentMethod, chosenMarket: string = fallbackMarket) => {
      // A sale leaves the stored payment method untouched; there the tap just picks the market
      // whose quote receives the money.
      if (direction === 'BUY') dispatch(persistPaymentMethod(method));
      // Back to the hub beneath, with the market that fits the choice.
      navigation.dispatch(CommonActions.navigate(RouteNames.instantModal, { market: chosenMarket }, { merge: true, pop: true }));
    },
    [direction, dispatch, fallbackMarket, navigation],
  );

  // Offers to fund the wallet that was tapped, so the deposit opens with that row's currency and
  // not with the quote of the route's market.
  const onNoFunds = (currency: string) => {
    alert.show(Strings.INSUFFICIENT_FUNDS.t(), Strings.YOU_DO_NOT_HAVE_ENOUGH_TO_PROCEED.t(), [
      { text: Strings.CANCEL.t(), style: 'cancel' },
      {
        text: Strings.FUND.t(),
        // The deposit navigation is handed over as a callback, so it happens only when the helper
        // calls it.
        onPress: () =>
          alertOrAllowCreditCardBuyNow(true, cardEnabled, isKI, () =>
            navigate(RouteNames.createCreditCardDeposit, {
              screen: RouteNames.createCreditCardDeposit,
              params: { currency },
            } as never),
          ),
      },
    ]);
  };

  // Edit mode removes the wallets, the card row and the row below the list, and disables presses
  // on the accounts. For a sale bankSection is false and the card row needs BUY, so the wallets
  // are the choices that remain.
  return (
    <View testID="payment-methods" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="payment-methods-description" style={styles.description}>
          {(direction === 'SELL' ? Strings.WE_WILL_DEPOSIT : Strings.CHOOSE_PAYMENT_METHOD_DESCRIPTION).t()}
        </Text>
        {isEditMode ? null : (
          <WalletBalanceList
            market={market}
            wallets={wallets}
            balanceSelected={paymentMethod === 'BALANCE'}
            onWalletPress={(chosen) => choose('BALANCE', chosen)}
            onNoFundsPress={onNoFunds}
          />
        )}
        {bankSection ? (
          <LinkedBankAccountList
            disableRowPress={isEditMode}
            isPayWith={false}
            fromWithdraw={false}
            isEditMode={isEditMode}
            isInstantTransaction
            isACHSelected={paymentMethod === 'ACH'}
            onAccountSelect={() => choose('ACH')}
          />
        ) : null}
        {!isEditMode && cardEnabled && direction === 'BUY' && hasFiatMarket ? (
          <CardPaymentRow isKI={isKI} selected={paymentMethod === 'CREDIT_CARD'} onPress={() => choose('CREDIT_CARD')} />
        ) : null}
      </ScrollView>
      {!isEditMode && bankSection ? (
        <CantSeeBankAccountRow onTryAgainPress={() => navigation.navigate(RouteNames.addBankAccount)} />
      ) : null}
    </View>
  );
}

/**
 * Appending 7A adds an alpha channel of about 48 percent (122 of 255), which needs AppColors.WHITE
 * to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE, paddingBottom: DEVICE_BOTTOM_SPACE },
  content: { flexGrow: 1 },
  description: { ...AppTypography.BODY.MEDIUM_REGULAR, color: `${AppColors.WHITE}7A`, padding: DEVICE_SPACING },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEVICE_SPACING,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.BUNKER,
  },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE },
  subtitle: { ...AppTypography.BODY.SMALL_REGULAR, color: `${AppColors.WHITE}7A`, marginTop: 2 },
});
