import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import type { BankAccount } from '../../core/api/records';
import type { RootState } from '../../core/store/rootReducer';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { showErrorToast, showToast } from '../../services/toast/actions';
import { makeGetBankAccount } from '../ach/selectors';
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
  const getAccount = useMemo(makeGetBankAccount, []);
  const account = useSelector((state: RootState) => getAccount(state, accountToDelete)) as Partial<BankAccount>;
  const [deleteBankAccount] = useDeleteBankAccount();
  const [isRemoving, setIsRemoving] = useState(false);

  const remove = async () => {
    // The toast names the bank the sheet showed, whatever the list holds by then.
    const bankName = account.bankName ?? '';
    setIsRemoving(true);
    const { hasError } = await deleteBankAccount(accountToDelete);
    setIsRemoving(false);
    onClose();
    dispatch(
      hasError
        ? showErrorToast(Strings.UNKNOWN_ERROR.t())
        : showToast({ message: Strings.YOU_SUCCESSFULLY_REMOVED_YOUR_BANK.t({ bankName }) }),
    );
  };

  return (
    <DraggableBottomSheet
      visible={accountToDelete !== ''}
      onClose={onClose}
      size="auto"
      testID="remove-bank-account-sheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>{Strings.CONFIRM_REMOVAL_TITLE.t()}</Text>
        <Text style={styles.text}>{Strings.CONFIRM_REMOVAL_SUBTITLE.t()}</Text>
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
        <Button
          testID="remove-bank-account-confirm"
          size="LARGE"
          color={AppColors.SUNSET}
          text={Strings.REMOVE_BANK_ACCOUNT.t()}
          isLoading={isRemoving}
          disabled={isRemoving || !account.id}
          onPress={() => void remove()}
          style={styles.button}
        />
        <Button
          testID="remove-bank-account-cancel"
          size="LARGE"
          transparent
          color={AppColors.WHITE}
          text={Strings.CANCEL.t()}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, marginBottom: 8 },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, opacity: 0.6 },
  account: { backgroundColor: AppColors.EBONY_CLAY, borderRadius: 8, marginTop: 16, marginBottom: 8 },
  placeholder: { height: 64 },
  button: { marginTop: 8 },
});
