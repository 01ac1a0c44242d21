/*
 * Draws a section title with each word capitalised, in a typography and side margin chosen by
 * platform.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { isAndroid } from '../../core/platform/profile';
import { Text } from '../../core/text';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';

interface Props {
  title: string;
  titleStyles?: StyleProp<TextStyle>;
  color?: string;
  testID?: string;
}

/**
 * Raises the first character of each word and keeps the spacing and the other letters: "24h top
 * volume" becomes "24h Top Volume". An empty text comes back empty.
 */
const capitalise = (text: string) => text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

/** The title above a section of the markets lists. */
export function SectionHeadline({ title, titleStyles, color = AppColors.WHITE, testID }: Props) {
  // The color prop overrides the base style, and titleStyles, being last, can override both.
  return (
    <Text testID={testID} style={[styles.title, { color }, titleStyles]}>
      {capitalise(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    ...(isAndroid ? AppTypography.HEADLINE_MEDIUM : AppTypography.HEADLINE_REGULAR),
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: isAndroid ? 16 : DEVICE_SPACING,
  },
});
