import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeldaraUrl } from '../../../../components/edition/edition';
import { openExternalLink } from '../../../../components/externalLink/openExternalLink';
import { InfoModal } from '../../../../components/modals/InfoModal';
import { Strings } from '../../../../i18n';
import { isIOS } from '../../../../core/platform/profile';
import { settings } from '../../../../core/settings';
import { MixPanelClient } from '../../../../services/analytics/MixPanelClient';
import { RoundedButton } from '../buttons/RoundedButton';
import { Input } from '../input/Input';
import { LinkText } from '../links/LinkText';
import { Separator, TopSeparator } from '../separators/Separator';
import { DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { paddingLeft, Typography } from '../theme/typography';
import { SectionTitle } from '../titles/SectionTitle';
import { useClipboardCode } from './useClipboardCode';

const shieldAlert = require('../../../../resources/icons/common/white/shield-alert.png');

export interface TwoFactorAuthProps {
  theme?: ThemeName;
  isSubmitting?: boolean;
  /** Called with the code as entered; checking it is the owner's. */
  onAuthenticate?: (code: string) => void;
  onAuthenticatorPress?: () => void;
}

const noop = () => undefined;

/** The entry of a six-digit authenticator code. */
export function TwoFactorAuth({
  theme = DEFAULT_THEME,
  isSubmitting = false,
  onAuthenticate,
  onAuthenticatorPress = noop,
}: TwoFactorAuthProps) {
  const [code, setCode] = useState('');
  const [showReset, setShowReset] = useState(false);
  const keldaraUrl = useKeldaraUrl();
  useClipboardCode(setCode);

  const continueToWeb = () => {
    openExternalLink(`${settings.webSiteUrl}account/login`).then(() =>
      MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_RESET_2FA),
    );
    setShowReset(false);
  };

  return (
    <View style={styles.fill}>
      <SectionTitle
        theme={theme}
        title={Strings.ENTER_THE_2FA.t()}
        subtitle={Strings.ENTER_THE_6_DIGIT_2FA_KEY.t()}
      />
      <View style={styles.field}>
        {isIOS ? <TopSeparator theme={theme} /> : null}
        <Input
          testID="two-factor-code"
          theme={theme}
          type="number"
          autoFocus
          placeholder={Strings.SIX_DIGIT_AUTHENTICATOR_KEY.t()}
          returnKeyType="go"
          value={code}
          onChange={(text) => setCode(text.trim())}
          onSubmitEditing={() => onAuthenticate?.(code)}
        />
        {isIOS ? <Separator theme={theme} /> : null}
      </View>
      <View style={styles.links}>
        <LinkText
          testID="two-factor-lost-device"
          text={Strings.LOST_YOUR_2FA_DEVICE.t()}
          style={[Typography.CELL.MEDIUM, styles.lostDevice]}
          showIcon
          onPress={() => setShowReset(true)}
        />
        <LinkText
          testID="two-factor-open-authenticator"
          text={Strings.OPEN_AUTHENTICATOR_APP.t()}
          style={Typography.CELL.MEDIUM}
          onPress={onAuthenticatorPress}
        />
      </View>
      <RoundedButton
        testID="two-factor-submit"
        isLoading={isSubmitting}
        onPress={() => onAuthenticate?.(code)}
      />
      <InfoModal
        testID="reset-two-factor"
        visible={showReset}
        onClose={() => setShowReset(false)}
        icon={shieldAlert}
        title={Strings.RESET_2FA.t()}
        text={Strings.RESET_2FA_INSTRUCTIONS.t({ keldaraUrl })}
        buttonText={Strings.CONTINUE_TO_WEB.t()}
        onPress={continueToWeb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginBottom: 15 },
  links: { position: 'absolute', left: paddingLeft, bottom: 15 },
  lostDevice: { marginBottom: 15 },
});
