/*
 * Draws the header's title text in one line style.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../theme/colors';
import { AppTypography } from '../theme/typography';

interface Props {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
}

export function SearchHeaderTitle({ title, titleStyle }: Props) {
  // The caller's style comes last, so it overrides the base where both set a property; without a
  // title the text is simply empty.
  return <Text style={[styles.title, titleStyle]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { ...AppTypography.H4_MEDIUM, lineHeight: 24, letterSpacing: 0, color: AppColors.WHITE },
});
