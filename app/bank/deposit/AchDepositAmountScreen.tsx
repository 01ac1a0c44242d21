/*
 * Collects a US dollar amount as text and, on Continue, turns the outcome of checkDeposit into the
 * next step: an alert, an error toast, or a kept draft followed by navigation. The typed text
 * lives in local state, while the account and limits come from the store. The draft is dispatched
 * before navigating, because the route parameters carry no amount. Bank and card deposits keep
 * separate drafts and lead to different screens.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { amountDecimalsOf } from '../../core/format/amountText';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { AmountInput } from '../../instant/amount/Amount';
import type { PaymentMethod } from '../../instant/buyNow/actions';
import { showErrorToast } from '../../services/toast/actions';
import { keepAchDepositDraft, keepCardDepositDraft } from '../../wallets/transferDrafts/actions';
import { fetchAchAccountInformation } from '../ach/actions';
import {
  getDepositWindowAchLimit,
  getMaximumDeposit,
  getMaximumDepositPerTx,
  getSelectedAccountAsObject,
} from '../ach/selectors';
import { useRelinkBankAccount } from '../linking/useRelinkBankAccount';
import { transferOptionScreenStyles } from '../transferOptions/TransferOptionRow';
import { AmountEntryLayout } from './AmountEntryLayout';
import { achLimitLabel, checkDeposit } from './depositRules';

/**
 * With no parameters the screen takes a bank deposit with isPayWith false. The pay-with screen
 * merges method 'CREDIT_CARD' into them, which switches an amount screen already in the stack to
 * the card while its typed amount stays.
 */
export interface AchTypeAmountParams {
  isPayWith?: boolean;
  method?: PaymentMethod;
  currency?: string;
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

// About the width of a digit of the amount's type.
const DIGIT_WIDTH = 18;

/**
 * Used both by the hook and by the Continue handler, so the label on the screen and the one given
 * to checkDeposit are built from the same three limits.
 */
const selectLimitLabel = (state: RootState) =>
  achLimitLabel(getMaximumDeposit(state), getDepositWindowAchLimit(state), getMaximumDepositPerTx(state));

/** A US dollar amount, paid from the selected bank account or by card. */
export function AchDepositAmountScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as AchTypeAmountParams;
  const isPayWith = params.isPayWith ?? false;
  const method = params.method ?? 'ACH';
  const dispatch = useDispatch();
  // The store itself is taken, besides the selector hooks, so that the Continue handler can read
  // the state at the time of the press.
  const store = useStore<RootState>();
  const relink = useRelinkBankAccount();
  const limitLabel = useSelector(selectLimitLabel);
  const [amount, setAmount] = useState('');
  // This is a signal rather than a focus state: the code only ever flips it, and either value may
  // stand while the input is focused. What reaches AmountInput is the change.
  const [focus, setFocus] = useState(false);

  // Besides signalling the input, this asks for the account information again, since the account
  // and limits that Continue checks against are read from the store.
  useOnFocus(() => {
    // The updater form works from the latest value, so the callback never flips a flag captured in
    // an older render.
    setFocus((flag) => !flag);
    dispatch(fetchAchAccountInformation());
  });

  const onContinue = useCallback(() => {
    // Reading here gives the check the account and limits as they are at the press, even if they
    // changed since the last render, and keeps them out of the callback's dependencies.
    const state = store.getState();
    const outcome = checkDeposit({
      account: getSelectedAccountAsObject(state),
      amount,
      method,
      perTx: getMaximumDepositPerTx(state),
      windowMax: getMaximumDeposit(state),
      limitLabel: selectLimitLabel(state),
    });
    // Only 'review' and 'card' keep a draft and navigate from here. After a toast or the card
    // minimum alert the typed amount stays in place, ready to be corrected.
    switch (outcome.kind) {
      case 'relink':
        // Relinking starts only from the first button, with the account id that the check
        // returned; Cancel has no handler. The void operator marks the promise of relink as
        // deliberately not awaited.
        alert.show(Strings.UNLINKED_BANK_ACCOUNT.t(), Strings.UNLINKED_BANK_ACCOUNT_DESCRIPTION.t(), [
          { text: Strings.RELINK_ACCOUNT_TITLE.t(), onPress: () => void relink(outcome.accountId) },
          { text: Strings.CANCEL.t(), style: 'cancel' },
        ]);
        return;
      case 'toast':
        dispatch(showErrorToast(outcome.message));
        return;
      case 'review':
        // The review shows and sends the amount kept here.
        dispatch(keepAchDepositDraft({ amount: outcome.amount, currency: 'USD' }));
        navigation.navigate(RouteNames.reviewTransaction);
        return;
      case 'cardMinimum':
        // The empty first argument leaves the alert without a title, and its single button has no
        // handler, so pressing it just closes the alert.
        alert.show('', Strings.PLEASE_ENTER_AN_AMOUNT_GREATER.t({ currency: 'USD' }), [{ text: Strings.CONTINUE.t() }]);
        return;
      case 'card':
        // The amount goes into the card draft, apart from the ACH one; the navigation below passes
        // only the currency.
        dispatch(keepCardDepositDraft({ currency: 'USD', amount: outcome.amount }));
        // This is a nested navigation: it names the card deposit navigator first and then the
        // screen inside it, so the user lands on the confirmation directly.
        navigation.navigate(RouteNames.createCreditCardDeposit, {
          screen: RouteNames.confirmCreditCardDeposit,
          params: { currency: 'USD' },
        });
    }
  }, [amount, dispatch, method, navigation, relink, store]);

  // The field's width follows the text: '125.50' has 6 characters and gives 6 * 18 + 8 = 116,
  // while an empty amount counts as one character and gives 26, so the input never shrinks to
  // nothing. A press anywhere on the line flips the focus signal, as the field itself may be
  // narrow. The limit is shown for 'ACH' only, not for a card.
  return (
    <View testID="ach-deposit-amount" style={transferOptionScreenStyles.screen}>
      <AmountEntryLayout onContinue={onContinue} isPayWith={isPayWith} selectedPaymentMethod={method}>
        <Text style={styles.title}>{Strings.I_WANT_TO_DEPOSIT.t()}</Text>
        <Pressable testID="ach-deposit-amount-line" style={styles.line} onPress={() => setFocus((flag) => !flag)}>
          {/* As wide as the text, so the currency stands right after it. */}
          <View style={[styles.field, { width: Math.max(amount.length, 1) * DIGIT_WIDTH + 8 }]}>
            <AmountInput testID="ach-deposit-amount-input" amount={amount} onChange={setAmount} decimals={amountDecimalsOf('USD')} autoFocus focus={focus} />
          </View>
          <Text style={styles.currency}>USD</Text>
        </Pressable>
        {method === 'ACH' ? (
          <View style={styles.limitBox}>
            <Text testID="ach-limit-label" style={styles.limit}>
              {limitLabel}
            </Text>
          </View>
        ) : null}
      </AmountEntryLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.NOBEL, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  field: { overflow: 'hidden' },
  currency: { ...AppTypography.H2_LIGHT, color: AppColors.NOBEL, marginLeft: 6 },
  limitBox: { marginTop: 16, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: `${AppColors.WHITE}14` },
  limit: { ...AppTypography.BODY.SMALL_REGULAR, color: AppColors.WHITE, textAlign: 'center' },
});
