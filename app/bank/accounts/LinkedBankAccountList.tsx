/*
 * Lists the linked accounts and acts on a press according to the account's state and to where the
 * list is used. A usable account is stored as the selection and the user is sent back; a lapsed
 * one leads to an offer to relink it. In edit mode a row's delete button records the account's id,
 * which opens the way to the removal modal. The rules for disabled and selected rows live in
 * `rowRules`.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';

import { SpacedSeparator } from '../../components/separators';
import type { BankAccount } from '../../core/api/records';
import { RouteNames } from '../../core/navigation/RouteNames';
import { alert } from '../../core/platform/alert';
import { Strings } from '../../i18n';
import { updateSelectedAccountId } from '../ach/actions';
import { getLinkedBankAccounts, getSelectedAccountAsObject } from '../ach/selectors';
import { useRelinkBankAccount } from '../linking/useRelinkBankAccount';
import { AddBankAccountRow } from './AddBankAccountRow';
import { BankAccountRow, BankAccountRowAccessory } from './BankAccountRow';
import { RemoveBankAccountModal } from './RemoveBankAccountModal';
import { isRowDisabled, isRowSelected } from './rowRules';

/**
 * The default for `onAccountSelect`, so the press handler can call it without a check.
 */
const doNothing = () => undefined;

export interface LinkedBankAccountListProps {
  disableRowPress?: boolean;
  isPayWith?: boolean;
  fromWithdraw?: boolean;
  isEditMode?: boolean;
  /**
   * Leaves navigation to the parent: after a choice only `onAccountSelect` is called. `isPayWith`
   * takes precedence if both are set.
   */
  isInstantTransaction?: boolean;
  onAccountSelect?: () => void;
  /**
   * Only passed on to each row's accessory; it changes neither the stored selection nor what a
   * press does.
   */
  isACHSelected?: boolean;
}

/** The linked bank accounts with their states; a choice, a relink, a removal or a new link. */
export function LinkedBankAccountList({
  disableRowPress = false,
  isPayWith = false,
  fromWithdraw = false,
  isEditMode = false,
  isInstantTransaction = false,
  onAccountSelect = doNothing,
  isACHSelected = true,
}: LinkedBankAccountListProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const accounts = useSelector(getLinkedBankAccounts);
  const selected = useSelector(getSelectedAccountAsObject);
  const relink = useRelinkBankAccount();
  // Keeps the id from a row's delete button until the modal's `onClose` clears it, so one modal
  // serves all rows.
  const [accountToDelete, setAccountToDelete] = useState('');

  const press = (account: BankAccount) => {
    // Returns before the dispatch below, so pressing an account that needs verification never
    // makes it the selected one.
    if (account.state === 'VERIFICATION_REQUIRED') {
      alert.show(Strings.UNLINKED_BANK_ACCOUNT.t(), Strings.UNLINKED_BANK_ACCOUNT_DESCRIPTION.t(), [
        { text: Strings.RELINK_ACCOUNT_TITLE.t(), onPress: () => void relink(account.id) },
        { text: Strings.CANCEL.t(), style: 'cancel' },
      ]);
      return;
    }
    // Dispatched before the navigation, so the screen returned to finds the new selection already
    // in the store.
    dispatch(updateSelectedAccountId(account.id));
    // Back to the amount screen already in the stack: its amount and other parameters stay.
    if (isPayWith) navigation.popTo(RouteNames.achTypeAmount, { method: 'ACH' }, { merge: true });
    else if (isInstantTransaction) onAccountSelect();
    else navigation.goBack();
  };

  return (
    <>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.list} testID="linked-bank-accounts">
        {accounts.map((account, index) => {
          // Worked out first because `isRowSelected` takes it as an argument: whether a row counts
          // as selected depends on more than the matching id.
          const disabled = isRowDisabled(account, disableRowPress, isEditMode);
          const isSelected = isRowSelected(account, selected.id, disabled);
          return (
            <Fragment key={account.id}>
              {index > 0 ? <SpacedSeparator /> : null}
              <BankAccountRow
                testID={`bank-account-${account.id}`}
                bankAccount={account}
                disabled={disabled}
                onPress={() => press(account)}
                rightComponent={
                  <BankAccountRowAccessory
                    isEditMode={isEditMode}
                    isACHSelected={isACHSelected}
                    isSelected={isSelected}
                    item={account}
                    setAccountToDelete={setAccountToDelete}
                  />
                }
              />
            </Fragment>
          );
        })}
        {isEditMode ? null : (
          <AddBankAccountRow fromWithdraw={fromWithdraw} showRecommendedBadge={accounts.length === 0} />
        )}
      </ScrollView>
      <RemoveBankAccountModal accountToDelete={accountToDelete} onClose={() => setAccountToDelete('')} />
    </>
  );
}

/**
 * Without growth the list is only as tall as its rows, so what follows it sits directly below
 * instead of at the bottom of the screen.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
