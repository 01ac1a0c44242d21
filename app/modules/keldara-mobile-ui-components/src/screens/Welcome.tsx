import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../../core/text';
import { Strings } from '../../../../i18n';
import { Button } from '../buttons/Button';
import { LandingThemes } from '../buttons/LandingThemes';
import { Colors, DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { Typography } from '../theme/typography';

const logo = require('../resources/icons/common/keldara-logo.png');
// The logo image is 152 by 38 points.
const LOGO_ASPECT = 152 / 38;

export interface WelcomeProps {
  theme?: ThemeName;
  /** The heading. */
  text?: string;
  onCreateAccount?: () => void;
  onSignIn?: () => void;
}

/** The landing page with the two entry buttons. */
export function Welcome({ theme = DEFAULT_THEME, text, onCreateAccount, onSignIn }: WelcomeProps) {
  const landing = LandingThemes[theme];
  return (
    <View style={styles.fill}>
      <LinearGradient colors={landing.gradient} style={StyleSheet.absoluteFill} />
      <Image source={landing.backgroundImgSrc} resizeMode="contain" style={styles.background} />
      <View style={styles.content}>
        <Image source={logo} resizeMode="contain" style={styles.logo} />
        <Text style={[Typography.SPECIAL.LANDING_TITLE, styles.heading]}>{text}</Text>
        <Button
          testID="welcome-create-account"
          size="LARGE"
          {...landing.accountButton}
          text={Strings.CREATE_ACCOUNT.t()}
          style={styles.createAccount}
          onPress={onCreateAccount}
        />
        <Button
          testID="welcome-sign-in"
          size="LARGE"
          {...landing.signInButton}
          text={Strings.SIGN_IN.t()}
          style={styles.signIn}
          onPress={onSignIn}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, padding: 20, justifyContent: 'flex-end' },
  logo: { height: 38, aspectRatio: LOGO_ASPECT },
  heading: { marginTop: 50, color: Colors.WHITE },
  createAccount: { marginTop: 55 },
  signIn: { marginTop: 15, marginBottom: 25 },
});
