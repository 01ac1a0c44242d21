/*
 * Asks the user to confirm the removal of a linked bank account and reports the outcome in a
 * toast. The parent controls visibility: a non-empty accountToDelete shows the sheet, and onClose
 * has to empty it again. The id selects the account from the store for display, and the same id
 * goes to useDeleteBankAccount on confirmation.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import type { BankAccount } from '../../core/api/records';
import type { RootState } from '../../root/store/rootReducer';
import { Strings } from '../../i18n';
import { showErrorToast, showToast } from '../../services/toast/actions';
import { makeGetBankAccount } from '../ach/selectors';
import { BankSheet, BankSheetText } from '../shared/BankSheet';
import { BankAccountRow } from './BankAccountRow';
import { useDeleteBankAccount } from './useDeleteBankAccount';

interface Props {
  /** The id of the account to remove; empty while none. */
  accountToDelete: string;
  onClose: () => void;
}

/** The confirmation of a removal, with the account as it is listed. */
export function RemoveBankAccountModal({ accountToDelete, onClose }: Props) {
  const dispatch = useDispatch();
  // Keeps one selector instance across renders instead of making a new one each time.
  const getAccount = useMemo(makeGetBankAccount, []);
  // Partial, because no account may match the id, for instance while it is empty; account.id
  // therefore guards both the row and the confirm button.
  const account = useSelector((state: RootState) => getAccount(state, accountToDelete)) as Partial<BankAccount>;
  const [deleteBankAccount] = useDeleteBankAccount();
  const [isRemoving, setIsRemoving] = useState(false);

  const remove = async () => {
    // The toast names the bank the sheet showed, whatever the list holds by then.
    const bankName = account.bankName ?? '';
    // Confirm stays disabled until the request settles, so a second press cannot send the removal
    // twice.
    setIsRemoving(true);
    // An API failure comes back as hasError and is not thrown, so the steps below run in both
    // cases.
    const { hasError } = await deleteBankAccount(accountToDelete);
    setIsRemoving(false);
    // The sheet closes after a failure too; only the toast tells the outcomes apart.
    onClose();
    dispatch(
      hasError
        ? showErrorToast(Strings.UNKNOWN_ERROR.t())
        : showToast({ message: Strings.YOU_SUCCESSFULLY_REMOVED_YOUR_BANK.t({ bankName }) }),
    );
  };

  return (
    <BankSheet
      visible={accountToDelete !== ''}
      onClose={onClose}
      testID="remove-bank-account-sheet"
      title={Strings.CONFIRM_REMOVAL_TITLE.t()}
      titleStyle={styles.title}
      buttons={[
        {
          testID: 'remove-bank-account-confirm',
          color: AppColors.SUNSET,
          text: Strings.REMOVE_BANK_ACCOUNT.t(),
          isLoading: isRemoving,
          disabled: isRemoving || !account.id,
          onPress: () => void remove(),
        },
        {
          testID: 'remove-bank-account-cancel',
          transparent: true,
          color: AppColors.WHITE,
          text: Strings.CANCEL.t(),
          onPress: onClose,
        },
      ]}
    >
      <BankSheetText>{Strings.CONFIRM_REMOVAL_SUBTITLE.t()}</BankSheetText>
      {account.id ? (
        <BankAccountRow
          testID="remove-bank-account-row"
          bankAccount={account as BankAccount}
          disabled
          style={styles.account}
        />
      ) : (
        <View style={[styles.account, styles.placeholder]} />
      )}
    </BankSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  account: { backgroundColor: AppColors.EBONY_CLAY, borderRadius: 8, marginTop: 16, marginBottom: 8 },
  placeholder: { height: 64 },
});
