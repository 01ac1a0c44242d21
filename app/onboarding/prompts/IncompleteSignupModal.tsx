/*
 * Draws the prompt for an unfinished sign-up, with two ways out. Finishing is left to the parent
 * through its callback, while going on as a guest dispatches the log-out from here. The guest
 * button's fill is white with an appended opacity of 1F, about 12 percent, which needs the white
 * colour in six-digit hex form.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FadeModal } from '../../components/modals/FadeModal';
import { BadgeIcons } from '../../components/modals/IconBadge';
import { AppColors } from '../../components/theme/colors';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { logOut } from '../../security/authentication/actions';
import { warningModalStyles as styles } from './warningModalStyles';

/**
 * Swallows the modal's requests to close, so one of the two buttons has to be chosen.
 */
const ignore = () => undefined;

/** Steps are missing: finish the sign-up, or sign out and go on as a guest. */
export function IncompleteSignupModal({
  visible,
  onPress,
}: {
  visible: boolean;
  /**
   * Serves the finish button only; the guest button does not report to the parent.
   */
  onPress: () => void;
}) {
  const dispatch = useDispatch();
  return (
    <FadeModal visible={visible} onRequestClose={ignore} testID="incomplete-signup-background">
      <View testID="incomplete-signup-modal" style={styles.card}>
        {BadgeIcons.warning}
        <Text style={styles.title}>{Strings.WAIT.t()}</Text>
        <Text style={styles.text}>{Strings.YOU_NEED_TO_COMPLETE_SIGN_UP_STEPS.t()}</Text>
        <Button
          testID="incomplete-signup-finish"
          size="LARGE"
          text={Strings.FINISH_SIGN_UP.t()}
          style={[styles.button, styles.firstButton]}
          onPress={onPress}
        />
        <Button
          testID="incomplete-signup-guest"
          size="LARGE"
          color={`${AppColors.WHITE}1F`}
          text={Strings.CONTINUE_AS_GUEST.t()}
          style={styles.button}
          onPress={() => dispatch(logOut())}
        />
      </View>
    </FadeModal>
  );
}
