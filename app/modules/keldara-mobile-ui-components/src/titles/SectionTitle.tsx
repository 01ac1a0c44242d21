import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../../../../core/text';
import { DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';
import { wp } from '../theme/dimensions';
import { paddingLeft, Typography } from '../theme/typography';

interface SectionTitleTextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  /** A tag beside the title; the title then keeps to one line. */
  rightComponent?: ReactNode;
}

export function SectionTitleText({ text, style, rightComponent }: SectionTitleTextProps) {
  return (
    <View style={styles.titleRow}>
      <Text
        style={[styles.text, style]}
        numberOfLines={rightComponent ? 1 : undefined}
        ellipsizeMode={rightComponent ? 'tail' : undefined}
      >
        {text}
      </Text>
      {rightComponent ? <View style={styles.rightComponent}>{rightComponent}</View> : null}
    </View>
  );
}

interface SectionSubtitleProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  theme?: ThemeName;
}

export function SectionSubtitle({ text, style = {}, theme = DEFAULT_THEME }: SectionSubtitleProps) {
  return (
    <Text
      style={[
        Typography.BODY.MEDIUM,
        styles.subtitle,
        { color: Themes[theme].SECONDARY_TEXT_COLOR },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

export interface SectionTitleProps {
  theme?: ThemeName;
  title?: string;
  subtitle?: string;
  textAlign?: 'left' | 'center';
  titleRightComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A heading with an optional subtitle. */
export function SectionTitle({
  theme = DEFAULT_THEME,
  title,
  subtitle = '',
  textAlign = 'left',
  titleRightComponent,
  containerStyle = {},
  titleStyle = {},
  subtitleStyle = {},
}: SectionTitleProps) {
  const colors = Themes[theme];
  const centred = textAlign === 'center';
  return (
    <View style={[styles.container, centred && styles.centred, containerStyle]}>
      <SectionTitleText
        text={title}
        rightComponent={titleRightComponent}
        style={[
          Typography.HEADING.H1,
          styles.title,
          { color: colors.TEXT_COLOR, textAlign },
          titleStyle,
        ]}
      />
      {subtitle !== '' ? (
        <SectionSubtitle
          theme={theme}
          text={subtitle}
          style={[{ textAlign, color: colors.SECONDARY_TEXT_COLOR }, subtitleStyle]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 5, paddingBottom: paddingLeft, paddingHorizontal: paddingLeft },
  centred: { alignSelf: 'center', alignItems: 'center' },
  title: { maxWidth: wp(80) },
  titleRow: { flexDirection: 'row' },
  text: { flexShrink: 1 },
  rightComponent: { alignSelf: 'flex-end', marginBottom: 5 },
  subtitle: { marginTop: 15, maxWidth: wp(90) },
});
