import { StyleSheet, View } from 'react-native';

import { DraggableBottomSheet } from '../../components/DraggableBottomSheet/DraggableBottomSheet';
import { useExchangeTitle } from '../../components/edition/edition';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src';

interface Props {
  visible: boolean;
  onEnable: () => void;
  onClose: () => void;
}

/** Online banking needs two-factor authentication: the sheet that leads to its set-up. */
export function EnableTwoFactorModal({ visible, onEnable, onClose }: Props) {
  const keldaraTitle = useExchangeTitle();
  return (
    <DraggableBottomSheet visible={visible} onClose={onClose} size="auto" testID="enable-2fa-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>{Strings.ENABLE_TWO_FA.t()}</Text>
        <Text style={styles.text}>{Strings.ENABLE_TWO_FA_TEXT_1.t({ keldaraTitle })}</Text>
        <Text style={styles.text}>{Strings.ENABLE_TWO_FA_TEXT_2.t({ keldaraTitle })}</Text>
        <Text style={styles.text}>{Strings.ENABLE_TWO_FA_TEXT_3.t()}</Text>
        <Button
          testID="enable-2fa-sheet-enable"
          size="LARGE"
          color={AppColors.BLUE}
          text={Strings.ENABLE_2FA_SHORT.t()}
          onPress={onEnable}
          style={styles.button}
        />
        <Button
          testID="enable-2fa-sheet-close"
          size="LARGE"
          transparent
          color={AppColors.WHITE}
          text={Strings.CLOSE.t()}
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
  text: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: AppColors.WHITE,
    opacity: 0.6,
    marginBottom: 10,
  },
  button: { marginTop: 8 },
});
