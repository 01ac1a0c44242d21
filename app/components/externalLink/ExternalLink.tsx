import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../core/text';
import { errorMessage, MixPanelClient } from '../../services/analytics/MixPanelClient';
import { ExternalLinkStyles } from './ExternalLinkStyles';
import { openExternalLink } from './openExternalLink';

interface Props {
  url: string;
  /** The link's name in analytics. */
  redirectTo: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Underlined text that opens `url` and then records the link, opened or not. */
export function ExternalLink({ url, redirectTo, children, style, testID = 'external-link' }: Props) {
  const onPress = () => {
    openExternalLink(url)
      .then(() => MixPanelClient.trackExternalLink(redirectTo))
      // The analytics call is the one step here that can fail.
      .catch((error: unknown) => MixPanelClient.trackError(`ExternalLink: ${errorMessage(error)}`));
  };
  return (
    <Text testID={testID} accessibilityRole="link" onPress={onPress} style={[ExternalLinkStyles.link, style]}>
      {children}
    </Text>
  );
}
