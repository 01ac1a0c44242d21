/*
 * Holds the typed amount and the SELL reversal, and connects the form, the payment rows and the
 * Continue button. Both the field and the payment rows report amounts to one handler, and the new
 * amount goes through `useInstantOrderForm`, which gives back the base price, the wallet and the
 * checks. Continue runs those checks in order and hands the market to the trade gate when they
 * pass. The screen also follows the keyboard with an animated space under the button and decides
 * where the back button leads.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { RouteNames } from '../../core/navigation/RouteNames';
import { keyboard } from '../../core/platform/keyboard';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { getIsNewUser } from '../../security/authentication/selectors';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { useMarketTradeGate } from '../../trading/shared/useMarketTradeGate';
import { getWalletsIsLoading } from '../../wallets/wallets/selectors';
import type { PaymentMethod } from '../buyNow/actions';
import { makeGetInstantAvailableFiatWallets } from '../buyNow/selectors';
import { DebitCardNoticeModal } from '../debitCardNotice/DebitCardNoticeModal';
import { readsAsNumber, type Direction } from './amountRules';
import { InstantAmountForm } from './InstantAmountForm';
import { InstantPaymentSection } from './InstantPaymentSection';
import { useInstantOrderForm } from './useInstantOrderForm';

interface Props {
  market: string;
  direction: Direction;
  onSelectMarket: (market: string) => void;
  onPressPaymentOptions: () => void;
  selectedPaymentMethod: PaymentMethod;
}

/** The amount view of the instant hub: the form, the payment rows and Continue. */
export function InstantAmountScreen({ market, direction, onSelectMarket, onPressPaymentOptions, selectedPaymentMethod }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Anything but a literal true counts as false. When it is true, the field does not take the
  // focus on opening.
  const openBrowserDrawer = (route.params as { openBrowserDrawer?: boolean } | undefined)?.openBrowserDrawer === true;
  const [base = '', quote = ''] = market.split('-');
  const isNewUser = useSelector(getIsNewUser);
  const walletsLoading = useSelector(getWalletsIsLoading);
  const getFiat = useMemo(makeGetInstantAvailableFiatWallets, []);
  const fiatQuotes = useSelector((state: RootState) => getFiat(state, base));
  const [amount, setAmount] = useState('');
  const [isSellReversed, setIsSellReversed] = useState(false);
  const bottom = useRef(new Animated.Value(10)).current;

  // A typed number would change its meaning between spending and selling, so a new direction
  // starts from an empty field.
  useEffect(() => setAmount(''), [direction]);

  const form = useInstantOrderForm(direction, market, isSellReversed, selectedPaymentMethod, amount);
  // The gate is given the form's payment step as its follow-up. The sheet it returns has to be
  // rendered below for the user to see it.
  const [checkTrade, tosSheet] = useMarketTradeGate(direction, form.handlePaymentTypeNavigation);

  // Serves typed text and amounts picked in the payment section alike; a text that does not read
  // as a number leaves the amount as it was.
  const onAmountChange = useCallback((text: string) => {
    if (readsAsNumber(text)) setAmount(text);
  }, []);

  // A card BUY can switch when there are exactly two fiat quotes, since the press below swaps the
  // first two entries of the list.
  const isSwitcherVisible =
    direction === 'SELL' || (selectedPaymentMethod === 'CREDIT_CARD' && fiatQuotes.length === 2);
  // For a SELL the switch flips the side being typed and keeps the market. For a BUY it changes
  // the market: with USD and EUR available, BTC-USD becomes BTC-EUR, and the parent passes the new
  // market back in.
  const onSwitcherPress = useCallback(() => {
    if (direction === 'SELL') {
      setIsSellReversed((value) => !value);
      return;
    }
    const other = quote === fiatQuotes[0] ? fiatQuotes[1] : fiatQuotes[0];
    onSelectMarket(`${base}-${other}`);
  }, [base, direction, fiatQuotes, onSelectMarket, quote]);

  // The space under the button shrinks to 10 while the keyboard is up and returns to the device's
  // bottom space when it hides. Height is a layout property, which the native driver cannot
  // animate.
  useEffect(() => {
    const animate = (toValue: number) =>
      Animated.timing(bottom, { toValue, duration: 300, easing: Easing.linear, useNativeDriver: false }).start();
    const removeShown = keyboard.onDidShow(() => animate(10));
    const removeHidden = keyboard.onDidHide(() => animate(DEVICE_BOTTOM_SPACE));
    // Both listeners are removed on unmount, so no animation is started for a screen that has
    // gone.
    return () => {
      removeShown();
      removeHidden();
    };
  }, [bottom]);

  // A new user is taken to the registration-completed screen instead of the previous one.
  const onBack = useCallback(() => {
    if (isNewUser) navigation.navigate(RouteNames.registrationCompleted);
    else navigation.goBack();
    // True reports the press as handled, so the system's own back action does not follow.
    return true;
  }, [isNewUser, navigation]);

  const onContinue = useCallback(() => {
    // While the order is being created a further press does nothing.
    if (form.isCreating()) return;
    // Tracked before the checks, so refused attempts count too. `toFixed` without an argument
    // writes the number in full, without an exponent.
    MixPanelClient.track(MixPanelClient.events.TAP_ON_CONTINUE, { Market: market, Amount: form.finalAmount.toFixed() });
    // The amount is checked before the balance, and the first failing check ends the press, so the
    // user gets one refusal at a time.
    if (!form.validateAmountBeforeContinue()) return;
    if (!form.validateEnoughBalance()) return;
    checkTrade(market);
  }, [checkTrade, form, market]);

  // Accepting the debit-card notice calls `onContinue` again, so the checks run once more from the
  // start instead of resuming where they stopped.
  return (
    <AndroidBackHandler onBackPress={onBack}>
      {form.showCreditCardAcceptModal ? <DebitCardNoticeModal onUnderstand={onContinue} /> : null}
      {tosSheet}
      <View style={styles.container}>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <InstantAmountForm
            market={market}
            basePrice={form.basePrice}
            direction={direction}
            amount={amount}
            onChange={onAmountChange}
            isSwitcherVisible={isSwitcherVisible}
            onSwitcherPress={onSwitcherPress}
            isSellReversed={isSellReversed}
            autoFocus={!openBrowserDrawer}
          />
          <InstantPaymentSection
            basePrice={form.basePrice}
            direction={direction}
            selectedPaymentMethod={selectedPaymentMethod}
            market={market}
            onAmountSelected={onAmountChange}
            onPress={onPressPaymentOptions}
            isSellReversed={isSellReversed}
            wallet={form.wallet}
          />
        </ScrollView>
        <Button
          testID="instant-continue"
          size="LARGE"
          text={Strings.CONTINUE.t()}
          disabled={walletsLoading}
          onPress={onContinue}
        />
        <Animated.View style={{ height: bottom }} />
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: DEVICE_SPACING },
  content: { paddingTop: 12 },
});
