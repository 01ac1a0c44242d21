/*
 * Takes the amount of a card deposit as text and hands it to the confirmation. The accepted text
 * lives in the screen's state, and an effect gives the header a new Next whenever it changes, so
 * the press handler works with the amount now on screen. A press compares the amount with the
 * minimum, then keeps currency and amount as a draft in the store and navigates with the currency
 * alone. Before the first effect runs, the header shows the inactive Next from the static options.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { StackBackButton } from '../../components/headers/StackBackButton';
import { AppColors } from '../../components/theme/colors';
import { KEYBOARD_OFFSET } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { acceptAmountText, amountDecimalsOf, amountKeyboard } from '../../core/format/amountText';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { isIOS } from '../../core/platform/profile';
import { Text, TextInput } from '../../core/text';
import { Strings } from '../../i18n';
import { useSecurityWarningGate } from '../../security/legacySecurityWarning/useSecurityWarningGate';
import { keepCardDepositDraft } from '../../wallets/transferDrafts/actions';
import { toDecimal } from '../amount/amountRules';
import { currencySign, isNonZeroAmount } from './cardDepositRules';

/**
 * The lowest amount that goes on, inclusive: 10 passes and 9.99 brings the alert. The same figure
 * is used whatever the currency is.
 */
export const CARD_DEPOSIT_MINIMUM = 10;

interface Params {
  currency?: string;
}

/** The header's Next: dimmed and inert while inactive. */
export function HeaderNextButton({ isActive, onPress }: { isActive: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID="header-next"
      accessibilityState={{ disabled: !isActive }}
      disabled={!isActive}
      onPress={onPress}
      style={styles.next}
    >
      <Text style={[styles.nextText, { color: isActive ? AppColors.WHITE : `${AppColors.WHITE}7a` }]}>{Strings.NEXT.t()}</Text>
    </TouchableOpacity>
  );
}

/** The header's Next as the amount stands: active for a non-zero amount. */
const nextButtonOptions = (isActive: boolean, onPress?: () => void): StackNavigationOptions => ({
  // The handler is missing only in the static header options, where Next is inactive and can't be
  // pressed.
  headerRight: () => <HeaderNextButton isActive={isActive} onPress={onPress} />,
});

// The screen sets its Next through the header's options rather than the route's parameters,
// which the browser writes into the page's address (a function there would not survive a reload).
export const creditCardAmountHeaderOptions = (): StackNavigationOptions => ({
  headerShown: true,
  title: Strings.FUND_ACCOUNT.t(),
  headerTintColor: AppColors.WHITE,
  headerTitleAlign: 'center',
  headerLeft: () => <StackBackButton />,
  ...nextButtonOptions(false),
});

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The amount of a card deposit in a fiat currency. */
export function CreditCardAmountScreen({ navigation, route }: Props) {
  // Without parameters or without a currency this is '', for which `currencySign` draws no sign.
  const currency = ((route.params ?? {}) as Params).currency ?? '';
  const [amount, setAmount] = useState('');
  const dispatch = useDispatch();
  const [showSecurityWarningIfNeeded] = useSecurityWarningGate();

  // Runs on mount, and again if the gate hands back a different function.
  useEffect(() => {
    showSecurityWarningIfNeeded();
  }, [showSecurityWarningIfNeeded]);

  useEffect(() => {
    const onPress = () => {
      // Next is active for any non-zero amount, so 5 gets as far as this check; the alert then
      // explains the minimum, nothing is kept and the typed text stays.
      if (toDecimal(amount).lt(CARD_DEPOSIT_MINIMUM)) {
        alert.show('', Strings.PLEASE_ENTER_AN_AMOUNT_GREATER.t({ currency }), [{ text: Strings.CONTINUE.t() }]);
        return;
      }
      // The confirmation shows and starts the payment with the amount kept here.
      dispatch(keepCardDepositDraft({ currency, amount }));
      // The draft is dispatched before this call, so the store already holds the amount when the
      // confirmation opens. The amount itself is not in the route's parameters.
      navigation.navigate(RouteNames.confirmCreditCardDeposit, { currency });
    };
    // The handler closes over `amount` and `currency`, so both must stay in the dependencies;
    // otherwise Next would check and keep an earlier amount than the one shown.
    navigation.setOptions(nextButtonOptions(isNonZeroAmount(amount), onPress));
  }, [amount, currency, dispatch, navigation]);

  return (
    <KeyboardAvoidingView
      testID="credit-card-amount"
      style={styles.screen}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <View style={styles.line}>
        <Text style={styles.amount}>{currencySign(currency)}</Text>
        <TextInput
          testID="credit-card-amount-input"
          autoFocus
          value={amount}
          onChangeText={(text) => {
            // `undefined` means the new text is refused: the state keeps its value and the
            // controlled input falls back to it. Comparing with `undefined` rather than testing
            // for truth lets an accepted empty text clear the field.
            const accepted = acceptAmountText(text, { decimals: amountDecimalsOf(currency) });
            if (accepted !== undefined) setAmount(accepted);
          }}
          {...amountKeyboard}
          keyboardAppearance="dark"
          placeholder="0"
          placeholderTextColor={AppColors.NOBEL}
          selectionColor={AppColors.BLUE}
          style={[styles.amount, styles.input]}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE, justifyContent: 'center', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  amount: { ...AppTypography.H2_LIGHT, color: AppColors.WHITE },
  input: { padding: 0, minWidth: 40 },
  next: { paddingHorizontal: 15, paddingVertical: 8 },
  nextText: { ...AppTypography.BODY.LARGE_MEDIUM },
});
