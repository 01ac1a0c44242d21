/*
 * Collects the destination address and the amount, then passes both as text to onSubmit. Each
 * field can be typed into or filled by the button beside it: the scanner for the address, MAX for
 * the amount. A scan may come back to the live form through a callback or to a new form through
 * the route's prevProps, and both ways are handled.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { getUserHasRecentAchDeposits } from '../../bank/ach/selectors';
import { SpacedSeparator } from '../../components/separators';
import { amountDecimalsOf } from '../../core/format/amountText';
import { AppColors } from '../../components/theme/colors';
import type { RootState } from '../../root/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Input, type InputHandle } from '../../modules/keldara-mobile-ui-components/src/input/Input';
import { makeGetWalletAvailableToWithdraw } from '../wallets/selectors';
import { filterAddress, openQrScanner } from './address';
import { isAmountAboveZero, maxAmountText, useAmountInput } from './amountRule';
import { AvailableToWithdrawNote } from './AvailableToWithdrawNote';
import { WithdrawIcons } from './icons';
import { KeyboardDoneBar, WithdrawSubmitBlock } from './WithdrawSubmitBlock';
import { withdrawScreenStyles as styles } from './withdrawScreenStyles';

/**
 * Ties both inputs to the one KeyboardDoneBar below them; an input with a different id would lose
 * the bar.
 */
export const KEYBOARD_ACCESSORY_ID = 'uniqueID';

interface Props {
  symbol: string;
  /**
   * Called only with a non-empty address and an amount above zero.
   */
  onSubmit: (address: string, amount: string) => void;
  /**
   * Serves as the address placeholder and, in lower case, inside the warning text.
   */
  addressLabel: string;
  isCryptoTag: boolean;
  /**
   * Read only when isCryptoTag is true.
   */
  cryptoTagLabel: string;
}

/**
 * What an earlier form leaves in the route for the next one; either part, or the whole, may be
 * missing.
 */
type PrevProps = { qrCode?: string; amount?: string } | undefined;

/** The destination address and the amount of a crypto withdrawal. */
export function CryptoWithdrawForm({ symbol, onSubmit, addressLabel, isCryptoTag, cryptoTagLabel }: Props) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Read once at mount, so a later change of the route parameters cannot overwrite what the user
  // has typed since.
  const [prevProps] = useState(() => (route.params as { prevProps?: PrevProps } | undefined)?.prevProps);
  // A form made afresh by the scanner's return holds the scanned text: its address alone.
  const [address, setAddress] = useState(() => filterAddress(prevProps?.qrCode ?? ''));
  // Starts from the amount that was carried through the scanner, or empty, with the number of
  // decimals set by the currency.
  const amount = useAmountInput(prevProps?.amount ?? '', amountDecimalsOf(symbol));
  const addressRef = useRef<InputHandle>(null);
  const amountRef = useRef<InputHandle>(null);

  // One selector per mounted form, kept across renders.
  const getAvailable = useMemo(makeGetWalletAvailableToWithdraw, []);
  // Feeds both the MAX button and the note about recent deposits, so the two show the same
  // balance.
  const availableToWithdraw = useSelector((state: RootState) => getAvailable(state, symbol));
  const userHasRecentAchDeposits = useSelector(getUserHasRecentAchDeposits);

  // The address is tested only for being non-empty; the warning under the fields asks the user to
  // verify it.
  const canContinue = address !== '' && isAmountAboveZero(amount.value);
  // With a tag label of "Memo" the button reads "continue to add Memo", which announces the extra
  // step; otherwise it is just "continue".
  const buttonLabel = isCryptoTag ? `continue to add ${cryptoTagLabel}` : 'continue';
  const submit = () => {
    // The check is repeated here because the keyboard's submit key on either field calls this too,
    // and the button's disabled state does not stop that.
    if (canContinue) onSubmit(address, amount.value);
  };

  // The way back for a scan while this form is still mounted. Scanned text goes through
  // filterAddress, as the initial value does, whereas typed text is stored as entered.
  const onScanned = (text: string) => {
    addressRef.current?.focus();
    setAddress(filterAddress(text));
  };

  const onMax = () => {
    amountRef.current?.focus();
    // Goes through the same onChange as typing, so the amount hook handles the maximum like any
    // other input.
    amount.onChange(maxAmountText(availableToWithdraw, symbol));
  };

  // The scan button hands over the current amount, so that a form rebuilt after the scan can show
  // it again. The deposit note appears only for users with recent bank deposits.
  return (
    <View testID="crypto-withdraw-form" style={styles.form}>
      <View style={styles.separator} />
      <View style={[styles.field, styles.fieldRow]}>
        <View style={styles.fieldInput}>
          <Input
            testID="withdraw-address"
            theme="dark"
            inputRef={addressRef}
            autoFocus
            autoCapitalize="none"
            placeholder={addressLabel}
            placeholderTextColor={`${AppColors.WHITE}7A`}
            value={address}
            onChange={setAddress}
            returnKeyType="next"
            onSubmitEditing={submit}
            inputAccessoryViewID={KEYBOARD_ACCESSORY_ID}
          />
        </View>
        <Pressable
          testID="withdraw-scan"
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.fieldAction, { opacity: pressed ? 0.4 : 1 }]}
          onPress={() => openQrScanner(navigation, route, { amount: amount.value }, onScanned)}
        >
          <WithdrawIcons.scan width={24} height={24} fill={AppColors.WHITE} />
        </Pressable>
      </View>
      <SpacedSeparator />
      <View style={[styles.field, styles.fieldRow]}>
        <View style={styles.fieldInput}>
          <Input
            testID="withdraw-amount"
            theme="dark"
            type="decimal"
            inputRef={amountRef}
            autoCapitalize="none"
            placeholder={Strings.AMOUNT.t()}
            value={amount.value}
            onChange={amount.onChange}
            returnKeyType="next"
            onSubmitEditing={submit}
            inputAccessoryViewID={KEYBOARD_ACCESSORY_ID}
          />
        </View>
        <Pressable
          testID="withdraw-max"
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.fieldAction, { opacity: pressed ? 0.4 : 1 }]}
          onPress={onMax}
        >
          <Text style={styles.max}>MAX</Text>
        </Pressable>
      </View>
      {userHasRecentAchDeposits ? <AvailableToWithdrawNote quote={symbol} availableAmount={availableToWithdraw} /> : null}
      <View testID="withdraw-address-warning" style={styles.warning}>
        <View style={styles.warningIcon}>
          <WithdrawIcons.info width={18} height={18} fill={AppColors.BUTTERCUP} />
        </View>
        <Text style={styles.warningText}>
          {Strings.PLEASE_VERIFY_THE_ADDRESS_LABEL.t({ addressLabel: addressLabel.toLowerCase() })}
        </Text>
      </View>
      <KeyboardDoneBar inputAccessoryViewID={KEYBOARD_ACCESSORY_ID} />
      <WithdrawSubmitBlock symbol={symbol} disabled={!canContinue} buttonLabel={buttonLabel} onPress={submit} />
    </View>
  );
}
