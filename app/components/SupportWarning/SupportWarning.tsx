/*
 * Builds a full-page warning from three layers: the page supplies the frame, the title block goes
 * inside it, and a contact line with a support link goes under the title when a subtitle is given.
 * The theme name is handed down through the layers so that each picks its colours from the same
 * entry of Themes. The two inner layers are exported and can be used without the page.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import {
  WarningPage,
  type WarningPageProps,
} from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import {
  Colors,
  Themes,
  type ThemeName,
} from '../../modules/keldara-mobile-ui-components/src/theme/colors';
import { Typography } from '../../modules/keldara-mobile-ui-components/src/theme/typography';
import { useLinks } from '../../services/links/useLinks';
import { ExternalLink } from '../externalLink/ExternalLink';

/** "Please contact customer support.", its middle word a link to the support form. */
export function ContactSupportText({
  theme = 'light',
  style,
}: {
  theme?: ThemeName;
  style?: StyleProp<TextStyle>;
}) {
  // The link entry may be absent, so url falls back to an empty string to stay a string.
  const links = useLinks();
  // JSX drops the line breaks around the link, so the explicit spaces keep the three pieces of the
  // sentence apart. The caller's style comes after the theme colour and can replace it.
  return (
    <Text
      testID="contact-support-text"
      style={[{ color: Themes[theme].SECONDARY_TEXT_COLOR }, style]}
    >
      {Strings.PLEASE.t()}{' '}
      <ExternalLink
        testID="contact-support-link"
        url={links.SUPPORT ?? ''}
        redirectTo="Contact Support"
        style={styles.link}
      >
        {Strings.CONTACT.t()}
      </ExternalLink>{' '}
      {Strings.CUSTOMER_SUPPORT.t()}.
    </Text>
  );
}

export interface SupportWarningTitleProps {
  theme?: ThemeName;
  title: string;
  /** Only whether it is empty counts: a non-empty one shows the contact line. */
  subtitle?: string;
  textAlign?: 'left' | 'center';
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Exported so that other layouts can reuse the title block's spacing and type.
 */
export const supportWarningTitleStyles = StyleSheet.create({
  container: { paddingTop: 5, paddingBottom: 15, paddingHorizontal: 15 },
  centred: { alignSelf: 'center', alignItems: 'center' },
  title: { ...Typography.HEADING.H1 },
  subtitle: { ...Typography.BODY.MEDIUM, marginTop: 25 },
});

/**
 * Each caller style is last in its array and so overrides the theme colour and alignment. With
 * subtitle 'Locked', the screen shows the contact sentence, not the word; with '' or no subtitle,
 * only the title.
 */
export function SupportWarningTitle({
  theme = 'light',
  title,
  subtitle = '',
  textAlign = 'left',
  titleStyle = {},
  subtitleStyle = {},
  containerStyle = {},
}: SupportWarningTitleProps) {
  const colors = Themes[theme];
  // Text alignment alone would not centre the block in its parent, so the container gets its own
  // centring style too.
  const centred = textAlign === 'center';
  return (
    <View
      style={[
        supportWarningTitleStyles.container,
        centred && supportWarningTitleStyles.centred,
        containerStyle,
      ]}
    >
      <Text
        testID="support-warning-title"
        style={[
          supportWarningTitleStyles.title,
          { color: colors.TEXT_COLOR, textAlign },
          titleStyle,
        ]}
      >
        {title}
      </Text>
      {subtitle !== '' ? (
        <ContactSupportText
          theme={theme}
          style={[
            supportWarningTitleStyles.subtitle,
            { color: colors.SECONDARY_TEXT_COLOR, textAlign },
            subtitleStyle,
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Theme is left out of the title's props because the page's props bring it, and textAlign because
 * the page always centres its title.
 */
export interface SupportWarningProps
  extends WarningPageProps,
    Omit<SupportWarningTitleProps, 'theme' | 'textAlign'> {}

/** A full-page warning whose subtitle line sends the user to customer support. */
export function SupportWarning({
  theme = 'light',
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  containerStyle,
  ...page
}: SupportWarningProps) {
  // The testID follows the spread, so one passed by the caller has no effect here.
  return (
    <WarningPage {...page} theme={theme} testID="support-warning">
      <SupportWarningTitle
        theme={theme}
        title={title}
        subtitle={subtitle}
        textAlign="center"
        titleStyle={titleStyle}
        subtitleStyle={subtitleStyle}
        containerStyle={containerStyle}
      />
    </WarningPage>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.BLUE },
});
