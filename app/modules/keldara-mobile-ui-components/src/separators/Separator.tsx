import { StyleSheet, View } from 'react-native';

import { isIOS } from '../../../../core/platform/profile';
import { DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';

/** The line colour of the theme. */
export const getColor = (theme: ThemeName): string => Themes[theme].SEPARATOR_COLOR;

interface SeparatorProps {
  theme?: ThemeName;
  height?: number;
  /** False pulls the line up over the bottom edge of what comes before. */
  noOffset?: boolean;
}

/** A full-width hairline. */
export function Separator({
  theme = DEFAULT_THEME,
  height = 0.5,
  noOffset = true,
}: SeparatorProps) {
  return (
    <View
      style={[
        styles.line,
        { height, backgroundColor: getColor(theme) },
        noOffset ? null : { marginTop: -height },
      ]}
    />
  );
}

/** A full-width hairline moved down by its own height. */
export function TopSeparator({ theme = DEFAULT_THEME }: { theme?: ThemeName }) {
  return <View style={[styles.line, styles.top, { backgroundColor: getColor(theme) }]} />;
}

/** A hairline inset from the left; drawn on Android only when asked. */
export function SpacedSeparator({
  theme = DEFAULT_THEME,
  showOnAndroid = false,
}: {
  theme?: ThemeName;
  showOnAndroid?: boolean;
}) {
  if (!isIOS && !showOnAndroid) return null;
  return <View style={[styles.spaced, { backgroundColor: getColor(theme) }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  top: { height: 0.5, marginTop: 0.5 },
  spaced: { height: 0.5, marginTop: -0.5, marginLeft: 16 },
});
