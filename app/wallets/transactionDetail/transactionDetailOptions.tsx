/*
 * Builds the stack header options for the transaction detail screen from its route params. The
 * params choose the title, and their comesFromStatus flag goes down to the left button, where it
 * settles both what the button shows and how far a press goes back. Everything else in the header
 * comes from the shared defaults, which are spread first so that the values set here win.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { isIOS } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import type { TransactionDetailParams } from './TransactionDetailScreen';

const closeIcon = require('../../resources/icons/common/close.png');

/** "Back" goes back one screen; "Done" (Android: the white close icon) pops to the first screen. */
function HeaderLeft({ done }: { done: boolean }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="transaction-detail-back"
      accessibilityRole="button"
      style={styles.headerLeft}
      onPress={() => navigation.dispatch(done ? StackActions.popToTop() : StackActions.pop(1))}
    >
      {done && !isIOS ? (
        <Image source={closeIcon} style={styles.close} />
      ) : (
        <Text style={styles.headerLeftText}>{(done ? Strings.DONE : Strings.BACK).t()}</Text>
      )}
    </TouchableOpacity>
  );
}

export function transactionDetailOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const params = (route.params ?? {}) as TransactionDetailParams;
  // Within 'instant', whatever is not 'BUY' gets the sale title, a missing transaction included;
  // other types share the general title.
  const title =
    params.type === 'instant'
      ? (params.transaction?.direction === 'BUY' ? Strings.PURCHASE_DETAIL : Strings.SALE_DETAIL).t()
      : Strings.TRANSACTION_DETAIL.t();
  return {
    ...defaultHeaderOptions,
    title,
    // The strict comparison keeps an absent flag, or a truthy value that is not a boolean, on
    // "Back".
    headerLeft: () => <HeaderLeft done={params.comesFromStatus === true} />,
  };
}

const styles = StyleSheet.create({
  headerLeft: { paddingHorizontal: 15, paddingVertical: 8 },
  close: { width: 24, height: 24, tintColor: AppColors.WHITE },
  headerLeftText: { ...AppTypography.BODY.MEDIUM_REGULAR, color: AppColors.WHITE },
});
