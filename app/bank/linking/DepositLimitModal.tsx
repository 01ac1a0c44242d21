import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';
import { getDepositWindowAchLimit } from '../ach/selectors';
import { limitDescription } from './depositLimitTexts';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Already formatted. */
  maximumDeposit: string;
}

/** What the ACH deposit limit means, for the account's deposit window. */
export function DepositLimitModal({ visible, onClose, maximumDeposit }: Props) {
  const windowDays = useSelector(getDepositWindowAchLimit);
  return (
    <DraggableBottomSheet visible={visible} onClose={onClose} size="auto" testID="deposit-limit-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>{Strings.DEPOSIT_LIMIT.t()}</Text>
        <Text style={styles.text} testID="deposit-limit-description">
          {limitDescription(windowDays, maximumDeposit)}
        </Text>
        <Button
          testID="deposit-limit-understand"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.I_UNDERSTAND.t()}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { ...AppTypography.H3, color: AppColors.WHITE, marginBottom: 12 },
  text: { ...AppTypography.BODY.LARGE_REGULAR, color: AppColors.WHITE, opacity: 0.6 },
  button: { marginTop: 20 },
});
