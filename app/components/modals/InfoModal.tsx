/*
 * Stacks a close control above a card of badge, title, text and button, inside a fading window.
 * Visibility belongs to the caller: the close control and the system's close request both end in
 * onClose, the large button in onPress, and what is drawn changes only with the props.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '../../core/text';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { AppColors } from '../theme/colors';
import { DEVICE_SPACING, wp } from '../theme/layout';
import { AppTypography } from '../theme/typography';
import { CloseButton } from './CloseButton';
import { FadeModal } from './FadeModal';
import { IconBadge } from './IconBadge';

interface Props {
  visible: boolean;
  onClose: () => void;
  icon: ImageSourcePropType;
  title: string;
  text: string;
  buttonText: string;
  /**
   * Called for the large button only. onClose is not called along with it, so a caller that wants
   * the window gone after the press clears visible itself.
   */
  onPress: () => void;
  testID?: string;
}

/** An information card with a close control and one large button; the caller hides it. */
export function InfoModal({
  visible,
  onClose,
  icon,
  title,
  text,
  buttonText,
  onPress,
  testID = 'info-modal',
}: Props) {
  // One prefix gives all the test ids: by default info-modal-background is the dim layer,
  // info-modal the column, then info-modal-close and info-modal-button.
  return (
    <FadeModal visible={visible} onRequestClose={onClose} testID={`${testID}-background`}>
      <View testID={testID} style={styles.column}>
        <CloseButton testID={`${testID}-close`} onClose={onClose} style={styles.closeAtRight} />
        <View style={styles.card}>
          <IconBadge icon={icon} style={styles.cardBadge} imageStyle={styles.cardBadgeImage} />
          <Text style={[AppTypography.H3, styles.title]}>{title}</Text>
          <Text style={[AppTypography.BODY.LARGE_REGULAR, styles.text]}>{text}</Text>
          <Button
            testID={`${testID}-button`}
            size="LARGE"
            text={buttonText}
            onPress={onPress}
            style={styles.button}
          />
        </View>
      </View>
    </FadeModal>
  );
}

/**
 * The column takes 87% of the window's width, 326 points on a 375-point window. The card stretches
 * to it by default, while the close control opts out with flex-end.
 */
const styles = StyleSheet.create({
  column: { width: wp(87) },
  closeAtRight: { alignSelf: 'flex-end', marginVertical: 10 },
  card: {
    borderRadius: 8,
    backgroundColor: AppColors.EBONY_CLAY,
    paddingTop: 30,
    paddingBottom: 15,
    paddingHorizontal: DEVICE_SPACING,
    alignItems: 'center',
  },
  cardBadge: { backgroundColor: `${AppColors.WHITE}08` },
  cardBadgeImage: { width: 20, height: 20 },
  title: { color: AppColors.WHITE, textAlign: 'center', marginTop: 10, marginBottom: 15 },
  text: { color: AppColors.WHITE, textAlign: 'center', marginBottom: 30 },
  button: { width: '100%' },
});
