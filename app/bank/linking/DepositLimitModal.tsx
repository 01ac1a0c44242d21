/*
 * Renders a bank sheet that explains the ACH deposit limit. The window length comes from the
 * store, the amount from the caller, and limitDescription joins them into the text. The caller
 * owns visibility: closing the sheet and pressing its button both run onClose.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { getDepositWindowAchLimit } from '../ach/selectors';
import { BankSheet, BankSheetText } from '../shared/BankSheet';
import { limitDescription } from './depositLimitTexts';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Already formatted. */
  maximumDeposit: string;
}

/** What the ACH deposit limit means, for the account's deposit window. */
export function DepositLimitModal({ visible, onClose, maximumDeposit }: Props) {
  // The window in days picks the wording: 7 gives the weekly text, 1 the daily one, and 14, say,
  // the general text with days set to 14.
  const windowDays = useSelector(getDepositWindowAchLimit);
  return (
    <BankSheet
      visible={visible}
      onClose={onClose}
      testID="deposit-limit-sheet"
      title={Strings.DEPOSIT_LIMIT.t()}
      buttonStyle={styles.button}
      buttons={[
        {
          testID: 'deposit-limit-understand',
          color: AppColors.BLUE,
          text: Strings.I_UNDERSTAND.t(),
          onPress: onClose,
        },
      ]}
    >
      <BankSheetText testID="deposit-limit-description">
        {limitDescription(windowDays, maximumDeposit)}
      </BankSheetText>
    </BankSheet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
