/*
 * Takes the amount of a bank withdrawal, checks it and hands it to the confirmation screen through
 * the store. Typing and MAX both feed the same amount input; Continue and the return key both run
 * `onContinue`. That handler asks `checkWithdraw` for an outcome and turns it into an alert, a
 * toast, or a kept draft followed by navigation. The selected account and balance are watched for
 * drawing and read again from the store when continuing.
 */
import { useMemo, useRef } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SpacedSeparator } from '../../components/separators';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { amountDecimalsOf } from '../../core/format/amountText';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { isIOS } from '../../core/platform/profile';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { useKeyboardOffset } from '../../modules/keldara-mobile-ui-components/src/buttons/useKeyboardOffset';
import { Input, type InputHandle } from '../../modules/keldara-mobile-ui-components/src/input/Input';
import { showErrorToast } from '../../services/toast/actions';
import { isAmountAboveZero, useAmountInput } from '../../wallets/withdraw/amountRule';
import { AvailableToWithdrawNote } from '../../wallets/withdraw/AvailableToWithdrawNote';
import { keepWithdrawalDraft } from '../../wallets/transferDrafts/actions';
import { makeGetWalletAvailableToWithdraw } from '../../wallets/wallets/selectors';
import { getSelectedAccountAsObject, getUserHasRecentAchDeposits } from '../ach/selectors';
import { PayWithBanner } from '../deposit/PayWithBanner';
import { useRelinkBankAccount } from '../linking/useRelinkBankAccount';
import { checkWithdraw } from './withdrawRules';

// The large button's height.
const LARGE_BUTTON_HEIGHT = 46;

/** The amount of a US dollar withdrawal to the selected bank account. */
export function AchWithdrawForm({ symbol }: { symbol: string }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  // Lets `onContinue` read the state at the moment of the press, while the selectors below give
  // the values of the last render.
  const store = useStore<RootState>();
  const relink = useRelinkBankAccount();
  const selectedAccount = useSelector(getSelectedAccountAsObject);
  const userHasRecentAchDeposits = useSelector(getUserHasRecentAchDeposits);
  // One selector for the life of the mounted form, used both for drawing and, in `onContinue`, on
  // the current state.
  const getAvailable = useMemo(makeGetWalletAvailableToWithdraw, []);
  const availableToWithdraw = useSelector((state: RootState) => getAvailable(state, symbol));
  // `display` carries the currency prefix and goes to the field; `value` is the bare number and
  // goes to the checks. For 100.12 dollars they are "$100.12" and "100.12".
  const amount = useAmountInput('', amountDecimalsOf(symbol), NumberFormatter.getQuoteSymbol(symbol));
  const amountRef = useRef<InputHandle>(null);
  // The second argument is 56 on iOS, the button's 46 plus 10, and 10 elsewhere. The result is
  // used as the bottom margin of the banner and button block.
  const [bottom] = useKeyboardOffset(DEVICE_BOTTOM_SPACE, isIOS ? LARGE_BUTTON_HEIGHT + 10 : 10);

  // Cut down, never rounded up, so it always passes the comparison.
  const maxAmount = NumberFormatter.toNumberWithPrecision(availableToWithdraw, 2);
  const hasAccount = Boolean(selectedAccount.id);
  // Governs only the button. An amount above the balance leaves it enabled on purpose of the check
  // in `onContinue`, whose toast then tells the user why it was refused.
  const canContinue = isAmountAboveZero(amount.value) && hasAccount;

  // Also called by the return key, which ignores `canContinue`, so missing accounts and zero
  // amounts can arrive here.
  const onContinue = () => {
    const state = store.getState();
    const outcome = checkWithdraw(getSelectedAccountAsObject(state), amount.value, getAvailable(state, symbol));
    // The 'none' outcome has no case: with an amount that is empty or 0 the form stays as it is,
    // without a message.
    switch (outcome.kind) {
      case 'relink':
        alert.show(Strings.UNLINKED_BANK_ACCOUNT.t(), Strings.UNLINKED_BANK_ACCOUNT_DESCRIPTION.t(), [
          { text: Strings.RELINK_ACCOUNT_TITLE.t(), onPress: () => void relink(outcome.accountId) },
          { text: Strings.CANCEL.t(), style: 'cancel' },
        ]);
        return;
      case 'toast':
        dispatch(showErrorToast(outcome.message));
        return;
      case 'confirm':
        // The confirmation shows and sends the amount kept here; a bank withdrawal closes to the wallets.
        dispatch(
          keepWithdrawalDraft({ kind: 'ach', symbol, amount: outcome.amount, fees: '0', address: '', originRoute: RouteNames.wallets }),
        );
        // Must follow the dispatch above: the confirmation reads the draft from the store and
        // draws an empty screen without one.
        navigation.navigate(RouteNames.achConfirmWithdrawal);
    }
  };

  // Fills in the whole available balance, cut to two decimals: 100.129 gives "100.12", which is
  // within 100.129. With nothing available it sets "0", and Continue stays disabled. Focus goes to
  // the field so that the user can go on editing the amount.
  const onMax = () => {
    amountRef.current?.focus();
    amount.onChange(maxAmount);
  };

  // Only iOS gets the padding behaviour. The note on the available amount appears just for users
  // with recent bank deposits and shows the same cut figure that MAX sets. In the banner's
  // navigation the stack and its inner screen share one route name, so `fromWithdraw` is nested to
  // reach the inner screen.
  return (
    <KeyboardAvoidingView
      testID="ach-withdraw-form"
      style={styles.form}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={DEVICE_BOTTOM_SPACE}
    >
      <View style={styles.top}>
        <Text style={styles.caption}>{Strings.AMOUNT_TO_WITHDRAW.t()}</Text>
        <View style={styles.field}>
          <View style={styles.fieldInput}>
            <Input
              testID="ach-withdraw-amount"
              theme="dark"
              type="decimal"
              inputRef={amountRef}
              autoFocus
              placeholder={Strings.AMOUNT.t()}
              placeholderTextColor={`${AppColors.WHITE}7A`}
              value={amount.display}
              onChange={amount.onChange}
              returnKeyType="next"
              onSubmitEditing={onContinue}
            />
          </View>
          <Pressable testID="ach-withdraw-max" accessibilityRole="button" hitSlop={8} onPress={onMax} style={styles.max}>
            <Text style={styles.maxText}>MAX</Text>
          </Pressable>
        </View>
        <SpacedSeparator />
        {userHasRecentAchDeposits ? <AvailableToWithdrawNote quote={symbol} availableAmount={maxAmount} /> : null}
      </View>
      <Animated.View style={[styles.bottom, { marginBottom: bottom }]}>
        <PayWithBanner
          selectedPaymentMethod="ACH"
          isPayWith={false}
          onPress={() =>
            navigation.navigate(RouteNames.bankAccounts, { screen: RouteNames.bankAccounts, params: { fromWithdraw: true } })
          }
        />
        <Button
          testID="ach-withdraw-continue"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.CONTINUE.t()}
          disabled={!canContinue}
          onPress={onContinue}
          style={styles.button}
        />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * `top` takes all the free height, which pushes the banner and the button to the lower edge.
 * `fieldInput` does the same sideways, keeping MAX at the right end.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: AppColors.VULCAN },
  top: { flex: 1 },
  caption: {
    ...AppTypography.BODY.SMALL_REGULAR,
    color: `${AppColors.WHITE}7A`,
    paddingHorizontal: DEVICE_SPACING,
    paddingTop: 20,
    paddingBottom: 8,
  },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.MIRAGE_REPLACE, paddingHorizontal: DEVICE_SPACING },
  fieldInput: { flex: 1 },
  max: { marginLeft: 15, paddingVertical: 10 },
  maxText: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.BLUE },
  bottom: { paddingHorizontal: DEVICE_SPACING },
  button: { marginTop: 12 },
});
