/*
 * Puts the captcha web view into a fading modal and hands its outcomes to the parent: a token, an
 * error or a wish to close. The web view is mounted only while the modal is visible, so each
 * opening starts a new page and closing drops the running one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '../../components/modals/CloseButton';
import { FadeModal } from '../../components/modals/FadeModal';
import { AppColors } from '../../components/theme/colors';
import { isIOS } from '../../core/platform/profile';
import { RecaptchaWebView } from './RecaptchaWebView';

interface Props {
  visible: boolean;
  onToken: (token: string) => void;
  onError: () => void;
  onRequestClose: () => void;
}

/**
 * The captcha over the form. It stays see-through until the page says a challenge shows, so an
 * invisible check that passes at once is never seen; once shown it stays opaque.
 */
export function RecaptchaModal({ visible, onToken, onError, onRequestClose }: Props) {
  const [challengeShown, setChallengeShown] = useState(false);
  // One value drives the background and the card, so both appear together. Opacity 0 hides the
  // card but keeps the web view mounted, which lets the check run before anything is seen.
  const opacity = challengeShown ? 1 : 0;
  return (
    <FadeModal
      testID="recaptcha-modal"
      visible={visible}
      onRequestClose={onRequestClose}
      backgroundStyle={{ opacity }}
    >
      <View style={styles.closeRow}>
        <CloseButton testID="recaptcha-close" onClose={onRequestClose} />
      </View>
      <View testID="recaptcha-card" style={[styles.card, { opacity }]}>
        {visible ? (
          <RecaptchaWebView
            onRecaptchaEvent={onToken}
            onRecaptchaError={onError}
            onVisibleRecaptcha={setChallengeShown}
          />
        ) : null}
      </View>
    </FadeModal>
  );
}

const styles = StyleSheet.create({
  closeRow: { width: 278, alignItems: 'flex-end', marginBottom: 8 },
  card: {
    width: 278,
    height: 438,
    borderRadius: isIOS ? 8 : 4,
    overflow: 'hidden',
    backgroundColor: AppColors.BUNKER,
  },
});
