/*
 * Shows a warning dialog that offers to enable two-factor authentication or to skip it for now.
 * Visibility belongs to the parent: the dialog holds no state and reports each choice through a
 * callback. Skipping is the one choice that also navigates from here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeModal } from '../../components/modals/FadeModal';
import { BadgeIcons } from '../../components/modals/IconBadge';
import { AppColors } from '../../components/theme/colors';
import { AppTypography } from '../../components/theme/typography';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { warningModalStyles } from '../../onboarding/prompts/warningModalStyles';

/** Asked before the sign-up goes on without two-factor authentication. */
export function SkipTwoFactorModal({
  visible,
  onEnable,
  onClose,
}: {
  visible: boolean;
  /**
   * Called alone, without onClose, so a parent that wants the dialog gone after this choice has to
   * hide it in its own handler.
   */
  onEnable: () => void;
  /**
   * Serves both a plain dismissal and the skip, so it should do no more than hide the dialog:
   * navigation placed in it would also run when the user merely closes the warning.
   */
  onClose: () => void;
}) {
  const skip = () => {
    // The parent is told to hide the dialog before the route changes; a visible flag left true
    // would keep the modal open over the next screen while the parent stays mounted.
    onClose();
    navigate(RouteNames.verificationInProgress);
  };
  return (
    <FadeModal visible={visible} onRequestClose={onClose} testID="skip-2fa-background">
      <View testID="skip-2fa-modal" style={warningModalStyles.card}>
        {BadgeIcons.warning}
        <Text style={warningModalStyles.title}>{Strings.PROTECT_YOUR_ACCOUNT.t()}</Text>
        <Text style={warningModalStyles.text}>
          {Strings.TWO_FACTOR_AUTHENTICATION_DESCRIPTION.t()}
        </Text>
        <Button
          testID="skip-2fa-enable"
          size="LARGE"
          text={Strings.ENABLE.t()}
          style={[warningModalStyles.button, warningModalStyles.firstButton]}
          onPress={onEnable}
        />
        <Pressable testID="skip-2fa-skip" onPress={skip} style={styles.skip}>
          <Text style={styles.skipText}>{Strings.SKIP_FOR_NOW.t()}</Text>
        </Pressable>
      </View>
    </FadeModal>
  );
}

const styles = StyleSheet.create({
  skip: { marginTop: 15, paddingVertical: 10 },
  skipText: { ...AppTypography.BODY.LARGE_MEDIUM, color: AppColors.WHITE, textAlign: 'center' },
});
