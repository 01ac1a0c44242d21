/*
 * Asks the user on a modal card whether push notifications may be sent. Mounting it records in the
 * store that the prompt was shown, whichever answer follows. Both buttons go through one handler,
 * which dispatches the choice as a toggle action, hides the card and leaves the screen. The
 * permission check and the registration happen in the epics that react to that action, so nothing
 * here waits for their outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { useExchangeTitle } from '../../components/edition/edition';
import { FadeModal } from '../../components/modals/FadeModal';
import { AppColors } from '../../components/theme/colors';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { LandingThemes } from '../../modules/keldara-mobile-ui-components/src/buttons/LandingThemes';
import {
  RoundedIconBox,
  boxSolidOpacity,
} from '../../modules/keldara-mobile-ui-components/src/icons/RoundedIconBox';
import { SettingsIconTable } from '../../modules/keldara-mobile-ui-components/src/rows/SettingsIcon';
import { warningModalStyles as styles } from '../../onboarding/prompts/warningModalStyles';
import { setShowPushNotificationsModal, togglePushNotifications } from './actions';

const NotificationIcon = SettingsIconTable.notification.iconSvg;

/** Asks to allow push notifications; only its two buttons close it. */
export function PushNotificationsPermissionModal() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const title = useExchangeTitle();
  const [visible, setVisible] = useState(true);

  // Marks the prompt as shown on mount, before a button is pressed, so an unanswered prompt counts
  // too.
  useEffect(() => {
    dispatch(setShowPushNotificationsModal(true));
  }, [dispatch]);

  // `false` is not a no-op: the toggle epic answers it by deleting this device's registration.
  // Where there is no screen to go back to, hiding the modal is what takes the prompt away.
  const answer = (on: boolean) => {
    dispatch(togglePushNotifications(on));
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The back callback changes nothing and returns true, React Native's convention for a press
  // already handled.
  return (
    <AndroidBackHandler onBackPress={() => true}>
      <FadeModal visible={visible} testID="push-permission-background">
        <View testID="push-permission-modal" style={styles.card}>
          <RoundedIconBox
            size={16}
            color={`${AppColors.WHITE}26`}
            overlayOpacity={boxSolidOpacity}
            primaryIcon={<NotificationIcon fill={AppColors.WHITE} />}
          />
          <Text style={styles.title}>
            {Strings.KELDARA_WOULD_LIKE_TO_SEND_YOU_NOTIFICATIONS.t({ keldaraTitle: title })}
          </Text>
          <Text style={styles.text}>{Strings.TAP_ENABLE_NOTIFICATIONS.t()}</Text>
          <Button
            testID="push-permission-enable"
            size="LARGE"
            text={Strings.ENABLE_PUSH_NOTIFICATIONS.t()}
            style={[styles.button, styles.firstButton]}
            onPress={() => answer(true)}
          />
          <Button
            testID="push-permission-dont-allow"
            size="LARGE"
            {...LandingThemes.dark.accountButton}
            text={Strings.DONT_ALLOW.t()}
            style={styles.button}
            onPress={() => answer(false)}
          />
        </View>
      </FadeModal>
    </AndroidBackHandler>
  );
}
