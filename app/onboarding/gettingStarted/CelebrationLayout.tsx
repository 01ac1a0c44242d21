/*
 * Draws a full-page celebration whose texts, buttons and outer style come from the caller. The
 * upper part takes the free height and centres the picture and title, which leaves the buttons at
 * the bottom edge. It keeps no state and reads no store: presses go straight to the handlers
 * inside the button props.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../../components/theme/colors';
import { Button, SectionTitle } from '../../modules/keldara-mobile-ui-components/src';
import type { ButtonProps } from '../../modules/keldara-mobile-ui-components/src/buttons/Button';
import { LandingThemes } from '../../modules/keldara-mobile-ui-components/src/buttons/LandingThemes';
import { BubbleBackground } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { ConfettiPicture } from './pictures';

/**
 * Both buttons take the full `ButtonProps`; the layout's own values are defaults that these props
 * can replace.
 */
export interface CelebrationLayoutProps {
  title: string;
  subtitle: string;
  styles?: StyleProp<ViewStyle>;
  primaryButton: ButtonProps;
  secondaryButton?: ButtonProps;
}

/** Confetti in a multicolour bubble, a centred title and one or two large buttons. */
export function CelebrationLayout({
  title,
  subtitle,
  styles: pageStyle,
  primaryButton,
  secondaryButton,
}: CelebrationLayoutProps) {
  // Spread order decides who wins: `testID` and `size` come before the caller's props, so a caller
  // can override them. The second button's `style` comes after the spread and merges both styles,
  // which keeps the 12-point gap unless the caller sets its own `marginTop`.
  return (
    <View testID="celebration-layout" style={[styles.page, pageStyle]}>
      <View style={styles.centre}>
        <BubbleBackground color="multicolor">
          <ConfettiPicture />
        </BubbleBackground>
        <SectionTitle theme="dark" textAlign="center" title={title} subtitle={subtitle} />
      </View>
      <View style={styles.buttons}>
        <Button testID="celebration-primary" size="LARGE" {...primaryButton} />
        {secondaryButton ? (
          <Button
            testID="celebration-secondary"
            size="LARGE"
            {...LandingThemes.dark.accountButton}
            {...secondaryButton}
            style={[styles.second, secondaryButton.style]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  centre: { flex: 1, justifyContent: 'center' },
  buttons: { paddingHorizontal: 20, paddingBottom: 24 },
  second: { marginTop: 12 },
});
