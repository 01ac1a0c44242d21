/*
 * Shows a warning about the Android version that can be left only through its button. Visibility
 * is local state that starts true and turns false in `accept`, which also leaves the screen and
 * records the acceptance in the store. The modal's own close request is deliberately a no-op.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { FadeModal } from '../../components/modals/FadeModal';
import { BadgeIcons } from '../../components/modals/IconBadge';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { Button } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { warningModalStyles as styles } from '../../onboarding/prompts/warningModalStyles';
import { setAcceptSecurityWarning } from './actions';

const ignore = () => undefined;

/** The unsupported-Android warning; its one button accepts it for good. */
export function SecurityWarningModal() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [visible, setVisible] = useState(true);
  // Going back happens only if there is a screen to return to; the acceptance is dispatched either
  // way.
  const accept = () => {
    setVisible(false);
    if (navigation.canGoBack()) navigation.goBack();
    dispatch(setAcceptSecurityWarning(true));
  };
  // Returning true marks the back press as handled, by React Native's convention, so it doesn't
  // navigate away.
  return (
    <AndroidBackHandler onBackPress={() => true}>
      <FadeModal visible={visible} onRequestClose={ignore} testID="security-warning-background">
        <View testID="security-warning-modal" style={styles.card}>
          {BadgeIcons.warning}
          <Text style={styles.title}>{Strings.WARNING_UPDATE_ANDROID_OS.t()}</Text>
          <Text style={styles.text}>{Strings.WARNING_UPDATE_ANDROID_OS_DESC.t()}</Text>
          <Button
            testID="security-warning-accept"
            size="LARGE"
            text={Strings.I_UNDERSTAND.t()}
            style={[styles.button, styles.firstButton]}
            onPress={accept}
          />
        </View>
      </FadeModal>
    </AndroidBackHandler>
  );
}
