/*
 * Renders the rows beneath the instant amount form and turns a MAX press into a preset amount. The
 * section picks the rows by direction: a BUY shows the chosen payment method, a SELL shows what
 * can be sold and the currency received. Balances become text in one hook that the BUY and SELL
 * rows share, so both follow the same formatting rules. A MAX press travels upwards as unrounded
 * decimal text; the section alone rounds it to the precision and hands it to the form. Nothing is
 * drawn while the wallets load.
 */
import Big from 'big.js';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../core/text';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { amountDecimalsOf } from '../../core/format/amountText';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { formatValue } from '../../core/format/splitValue';
import type { WalletBalance } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { getSelectedAccountAsObject } from '../../bank/ach/selectors';
import { Strings } from '../../i18n';
import { makeIsAssetAllowedFiatCurrency } from '../../markets/currencies/selectors';
import { makeGetMarketPrecision } from '../../markets/markets/selectors';
import { getUserIsKI } from '../../security/authentication/selectors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { getWalletsIsLoading } from '../../wallets/wallets/selectors';
import type { PaymentMethod } from '../buyNow/actions';
import { PendingSpinner } from './Amount';
import { presetAmount, toDecimal, typedCurrencyOf, type Direction } from './amountRules';

/**
 * `available` may be missing; toDecimal then reads it as 0, so a wallet without a balance shows a
 * zero amount and gets no MAX on a SELL.
 */
type Wallet = Pick<WalletBalance, 'currencySymbol'> & { available?: string };

/** The balance text: a fiat currency of the user as money, else the value at its precision. */
export function useWalletBalanceText(wallet: Wallet): string {
  // The factories run once per mounted component, so each row keeps its own selectors across
  // renders. SellingBalanceRow calls this hook twice with different currencies, and each call
  // holds its own pair.
  const getIsFiat = useMemo(makeIsAssetAllowedFiatCurrency, []);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const isFiat = useSelector((state: RootState) => getIsFiat(state, wallet.currencySymbol));
  const precision = useSelector((state: RootState) => getPrecision(state, wallet.currencySymbol));
  // toFixed writes plain digits, so a tiny balance such as 1e-7 reaches the formatters as
  // 0.0000001 and not with an exponent.
  const available = toDecimal(wallet.available).toFixed();
  if (isFiat) return NumberFormatter.toCurrency(available, wallet.currencySymbol, false);
  const parts = formatValue(available, precision, wallet.currencySymbol, true);
  // formatValue gives the number in pieces here; padding follows the decimals directly, so the
  // three pieces read as one number before the symbol.
  return `${parts.whole}.${parts.decimal}${parts.padding} ${wallet.currencySymbol}`;
}

export function Cell({ children }: { children?: ReactNode }) {
  return <View style={paymentMethodRowStyles.cell}>{children}</View>;
}

export function AvailableBalanceRow({ wallet }: { wallet: Wallet }) {
  const text = useWalletBalanceText(wallet);
  return <Text style={paymentMethodRowStyles.text} testID="available-balance">{`${text} ${Strings.AVAILABLE.t().toLowerCase()}`}</Text>;
}

export function CreditDebitCardRow({ isKI }: { isKI: boolean }) {
  return <Text style={paymentMethodRowStyles.text}>{isKI ? Strings.CREDIT_OR_DEBIT_CARD.t() : Strings.DEBIT_CARD.t()}</Text>;
}

/**
 * The selector can return an object without an id, which stands for no linked account. The `in`
 * check narrows the type before the other fields are read, and an empty id is treated the same
 * way: the row then invites the user to add a payment method.
 */
export function AchBankRow() {
  const account = useSelector(getSelectedAccountAsObject);
  if (!('id' in account) || !account.id) {
    return <Text style={paymentMethodRowStyles.text}>＋ {Strings.PAYMENT_METHOD.t()}</Text>;
  }
  // A linked account is shown even while it is PENDING, with a spinner beside it.
  // validateAmountBeforeContinue in the form hook is what stops an ACH order until the account is
  // ENABLED.
  return (
    <View style={paymentMethodRowStyles.inline}>
      <Text style={paymentMethodRowStyles.text}>{`${account.bankName ?? ''} - ${account.accountNumber ?? ''}`}</Text>
      {account.state === 'PENDING' ? <PendingSpinner /> : null}
    </View>
  );
}

export function MaxActionButton({ onMaxPress }: { onMaxPress: () => void }) {
  return (
    <Pressable testID="amount-max" onPress={onMaxPress} hitSlop={8}>
      <Text style={paymentMethodRowStyles.link}>{Strings.MAX.t().toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * `wallet` holds the currency being sold, while `selectedWallet` is only the symbol of the
 * currency received. `onMaxPress` gets unrounded text; the section does the rounding.
 */
interface SellingBalanceRowProps {
  basePrice: Big;
  onMaxPress: (value: string) => void;
  reversed: boolean;
  selectedWallet: string;
  wallet: Wallet;
}

export function SellingBalanceRow({ basePrice, onMaxPress, reversed, selectedWallet, wallet }: SellingBalanceRowProps) {
  const available = toDecimal(wallet.available);
  // With 0.5 available at a price of 20000.1234 the worth is 10000.0617. It stays unrounded here,
  // so the display and the preset can each apply their own precision.
  const worth = available.times(basePrice).toFixed();
  const balance = useWalletBalanceText(wallet);
  // A made-up wallet in the received currency lets the worth go through the same formatting as a
  // real balance. The hook runs even when the row is not reversed, because hooks must be called in
  // the same order on every render.
  const worthText = useWalletBalanceText({ currencySymbol: selectedWallet, available: worth });
  // MAX must be in the currency the user is typing: the received one when reversed, hence the
  // worth, else the sold one, hence the balance.
  const value = reversed ? worth : available.toFixed();
  return (
    <Cell>
      <Text style={paymentMethodRowStyles.text} testID="selling-balance">
        {reversed ? `${Strings.GET_UP_TO.t()} ${worthText}` : balance}
      </Text>
      {available.gt(0) ? <MaxActionButton onMaxPress={() => onMaxPress(value)} /> : null}
    </Cell>
  );
}

export function WalletButton({ wallet, onWalletPress }: { wallet: string; onWalletPress: () => void }) {
  return (
    <Pressable testID="wallet-button" onPress={onWalletPress}>
      <Text style={paymentMethodRowStyles.link}>{wallet}</Text>
    </Pressable>
  );
}

/**
 * Only the currency symbol can be pressed here, not the whole row as with the payment method on a
 * BUY.
 */
export function WalletSelectionRow({ selectedWallet, onWalletPress }: { selectedWallet: string; onWalletPress: () => void }) {
  return (
    <Cell>
      <Text style={paymentMethodRowStyles.text}>{Strings.RECEIVE.t()}</Text>
      <WalletButton wallet={selectedWallet} onWalletPress={onWalletPress} />
    </Cell>
  );
}

interface BuyingPaymentRowProps {
  isKI: boolean;
  selectedPaymentMethod: PaymentMethod;
  handleUpdateAmount: (value: string) => void;
  onPress: () => void;
  wallet: Wallet;
}

/**
 * The method row and MAX are siblings, so pressing MAX does not also trigger `onPress`. MAX
 * appears for BALANCE only, since a card or bank account has no wallet balance to spend here.
 */
export function BuyingPaymentRow({ isKI, selectedPaymentMethod, handleUpdateAmount, onPress, wallet }: BuyingPaymentRowProps) {
  // A missing balance becomes '0'. The balance is in the currency typed on a BUY, so no price is
  // involved: 12.349 at a precision of 2 becomes 12.34 once the section rounds it.
  const max = () => handleUpdateAmount(wallet.available ?? '0');
  return (
    <View style={paymentMethodRowStyles.inline}>
      <Pressable testID="payment-method-row" style={[paymentMethodRowStyles.cell, paymentMethodRowStyles.grow]} onPress={onPress}>
        {selectedPaymentMethod === 'BALANCE' ? <AvailableBalanceRow wallet={wallet} /> : null}
        {selectedPaymentMethod === 'CREDIT_CARD' ? <CreditDebitCardRow isKI={isKI} /> : null}
        {selectedPaymentMethod === 'ACH' ? <AchBankRow /> : null}
        <Text style={paymentMethodRowStyles.text}>›</Text>
      </Pressable>
      {selectedPaymentMethod === 'BALANCE' ? (
        <Pressable style={paymentMethodRowStyles.cell} onPress={max} testID="amount-max-box">
          <MaxActionButton onMaxPress={max} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `onPress` serves both directions: it is the press on the payment method row for a BUY and on the
 * currency button for a SELL. `onAmountSelected` receives text that is already rounded.
 */
interface SectionProps {
  basePrice: Big;
  direction: Direction;
  selectedPaymentMethod: PaymentMethod;
  market: string;
  onAmountSelected: (text: string) => void;
  onPress?: () => void;
  isSellReversed: boolean;
  wallet: Wallet;
}

/**
 * Kept outside the component so that the default `onPress` is the same function on every render.
 */
const doNothing = () => undefined;

/** The rows under the amount form: the payment method on a BUY, the balance on a SELL. */
export function InstantPaymentSection({
  basePrice, direction, selectedPaymentMethod, market, onAmountSelected, onPress = doNothing, isSellReversed, wallet,
}: SectionProps) {
  // 'BTC-USD' gives base BTC and quote USD. The defaults keep both as strings when the market has
  // no dash.
  const [base = '', quote = ''] = market.split('-');
  const isKI = useSelector(getUserIsKI);
  const isLoading = useSelector(getWalletsIsLoading);
  const getPrecision = useMemo(makeGetMarketPrecision, []);
  const marketPrecision = useSelector((state: RootState) =>
    getPrecision(state, isSellReversed ? market : `${quote}-${base}`),
  );
  // A preset never has more decimals than the field takes: a fiat amount has cents at most.
  const precision = Math.min(marketPrecision, amountDecimalsOf(typedCurrencyOf({ direction, isSellReversed, base, quote })));
  // The form gets the rounded preset, while the analytics event carries the value as it was before
  // rounding. A new precision makes a new callback, so MAX does not round with an outdated one.
  const handleUpdateAmount = useCallback(
    (value: string) => {
      onAmountSelected(presetAmount(value, precision));
      MixPanelClient.track(MixPanelClient.events.TAP_ON_AMOUNT_PRESET, { Amount: value });
    },
    [onAmountSelected, precision],
  );
  // This return has to stay below the hooks; leaving earlier would change the number of hooks
  // called once loading ends, which React does not allow.
  if (isLoading) return null;
  if (direction === 'BUY') {
    return (
      <BuyingPaymentRow
        isKI={isKI}
        selectedPaymentMethod={selectedPaymentMethod}
        handleUpdateAmount={handleUpdateAmount}
        onPress={onPress}
        wallet={wallet}
      />
    );
  }
  // The quote plays two parts on a SELL: the currency the worth is written in and the one named on
  // the receive row.
  return (
    <View>
      <SellingBalanceRow basePrice={basePrice} onMaxPress={handleUpdateAmount} reversed={isSellReversed} selectedWallet={quote} wallet={wallet} />
      <WalletSelectionRow selectedWallet={quote} onWalletPress={onPress} />
    </View>
  );
}

/**
 * The components above refer to this constant before its declaration. That works because they read
 * it only when they render, after the module has been evaluated.
 */
export const paymentMethodRowStyles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, padding: 12, backgroundColor: '#FFFFFF14', marginTop: 10 },
  grow: { flex: 1, marginRight: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  text: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
  link: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.BLUE },
});
