/*
 * Shows the user's linked bank accounts, or an empty state when there are none, with a help row
 * below. The account data comes from the store and is fetched again at each focus; the route's
 * parameters decide how the list behaves. Edit mode is held here through `useEditModeHeader` and
 * passed down to the list, which then offers removal instead of selection.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { useOnFocus } from '../../components/useOnFocus';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import { fetchAchAccountInformation } from '../ach/actions';
import { getUserHasLinkedBankAccounts } from '../ach/selectors';
import { CantSeeBankAccountRow } from './CantSeeBankAccountRow';
import { LinkedBankAccountList } from './LinkedBankAccountList';
import { NoLinkedAccounts } from './NoLinkedAccounts';
import { useEditModeHeader } from './useEditModeHeader';

export interface BankAccountsParams {
  /**
   * From the settings the list is for viewing and managing: rows can't be pressed, a section title
   * is added and the background changes.
   */
  fromSettings?: boolean;
  /**
   * Passed to the list, where choosing an account then returns to the amount screen instead of
   * going one step back.
   */
  isPayWith?: boolean;
  fromWithdraw?: boolean;
}

/** The linked bank accounts: choose one, remove some in edit mode, relink or add one. */
export function BankAccountsScreen() {
  const dispatch = useDispatch();
  const route = useRoute();
  // The screen may be opened without parameters, in which case each flag is false.
  const { fromSettings = false, isPayWith = false, fromWithdraw = false } =
    (route.params as BankAccountsParams | undefined) ?? {};
  const hasAccounts = useSelector(getUserHasLinkedBankAccounts);
  const [isEditMode, setIsEditMode] = useEditModeHeader(!hasAccounts);

  // Runs at focus, not only at mount, so an account linked on a screen above this one is fetched
  // on the way back.
  useOnFocus(() => dispatch(fetchAchAccountInformation()));

  // The last account gone, there is nothing left to edit.
  useEffect(() => {
    // Left on, edit mode would keep the help row hidden beside the empty state, and the next
    // linked account would appear in a list already being edited.
    if (!hasAccounts) setIsEditMode(false);
  }, [hasAccounts, setIsEditMode]);

  return (
    <View
      style={[styles.screen, { backgroundColor: fromSettings ? AppColors.VULCAN : AppColors.MIRAGE_REPLACE }]}
      testID="bank-accounts-screen"
    >
      {hasAccounts ? (
        <View style={styles.listBox}>
          {fromSettings ? (
            <SectionTitle
              theme="dark"
              title={Strings.LINKED_ACCOUNTS.t()}
              titleStyle={styles.sectionTitle}
              containerStyle={styles.sectionBox}
            />
          ) : null}
          <LinkedBankAccountList
            disableRowPress={fromSettings || isEditMode}
            isPayWith={isPayWith}
            fromWithdraw={fromWithdraw}
            isEditMode={isEditMode}
          />
        </View>
      ) : (
        <NoLinkedAccounts />
      )}
      {isEditMode ? null : (
        <CantSeeBankAccountRow
          isEmpty={!hasAccounts}
          onTryAgainPress={() => navigate(RouteNames.addBankAccount, { fromWithdraw })}
        />
      )}
    </View>
  );
}

/**
 * `flexShrink` lets a long list give up height and scroll, which keeps the help row on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 15 },
  listBox: { flexShrink: 1 },
  sectionBox: { paddingHorizontal: 15, marginBottom: 8 },
  sectionTitle: { fontSize: 13, lineHeight: 18, opacity: 0.6, textTransform: 'uppercase' },
});
