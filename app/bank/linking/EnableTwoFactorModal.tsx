/*
 * Renders a bank sheet that asks the user to turn on two-factor authentication, with one button to
 * go on and one to close. It holds no state and does no navigation itself: the caller owns
 * visibility and supplies what each button does. The exchange title is put into the first two
 * paragraphs.
 */
import { StyleSheet } from 'react-native';

import { useExchangeTitle } from '../../components/edition/edition';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import { BankSheet, BankSheetText } from '../shared/BankSheet';

interface Props {
  visible: boolean;
  /**
   * The enable button runs this alone and doesn't call onClose, so a caller that wants the sheet
   * gone must hide it here as well.
   */
  onEnable: () => void;
  onClose: () => void;
}

/** Online banking needs two-factor authentication: the sheet that leads to its set-up. */
export function EnableTwoFactorModal({ visible, onEnable, onClose }: Props) {
  const keldaraTitle = useExchangeTitle();
  return (
    <BankSheet
      visible={visible}
      onClose={onClose}
      testID="enable-2fa-sheet"
      title={Strings.ENABLE_TWO_FA.t()}
      buttons={[
        {
          testID: 'enable-2fa-sheet-enable',
          color: AppColors.BLUE,
          text: Strings.ENABLE_2FA_SHORT.t(),
          onPress: onEnable,
        },
        {
          testID: 'enable-2fa-sheet-close',
          transparent: true,
          color: AppColors.WHITE,
          text: Strings.CLOSE.t(),
          onPress: onClose,
        },
      ]}
    >
      <BankSheetText style={styles.paragraph}>
        {Strings.ENABLE_TWO_FA_TEXT_1.t({ keldaraTitle })}
      </BankSheetText>
      <BankSheetText style={styles.paragraph}>
        {Strings.ENABLE_TWO_FA_TEXT_2.t({ keldaraTitle })}
      </BankSheetText>
      <BankSheetText style={styles.paragraph}>{Strings.ENABLE_TWO_FA_TEXT_3.t()}</BankSheetText>
    </BankSheet>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 10 },
});
