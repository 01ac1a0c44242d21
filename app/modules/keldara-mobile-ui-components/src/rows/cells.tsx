/*
 * Draws the building blocks of a settings row: the outer frame, the title side and the value side.
 * LeftIconTitle puts a CellTitle inside a GenericCell, while ChevronValueCell goes through
 * ValueCell to CellValue; each hands the props it does not use itself down to the next. No piece
 * holds state, so text, icons and theme name come from the caller. Themed text colours are looked
 * up in Themes on every render, which lets a changed theme name take effect at once.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { FlexAlignType, StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../../../core/text';
import { Colors, DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';
import { Typography } from '../theme/typography';
import { RowStyles } from './RowStyles';

const chevronRight = require('../resources/icons/common/chevron-right.png');

interface BlockProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function GenericCell({ children, style = {} }: BlockProps) {
  // The caller's style comes last in the array, so it overrides GENERIC_CELL wherever both set the
  // same key.
  return <View style={[RowStyles.GENERIC_CELL, style]}>{children}</View>;
}

/** A row's padded horizontal frame; it has no background of its own. */
export function RowContainer({ children, style = {} }: BlockProps & { theme?: ThemeName }) {
  return <View style={[RowStyles.CONTAINER, style]}>{children}</View>;
}

export interface CellTitleProps {
  title?: string;
  subtitle?: string;
  titleIcon?: ReactNode;
  subtitleColor?: string;
  theme?: ThemeName;
}

/** A one-line title, with a second line for a subtitle when there is one. */
export function CellTitle({
  title,
  subtitle = '',
  titleIcon,
  subtitleColor,
  theme = DEFAULT_THEME,
}: CellTitleProps) {
  const colors = Themes[theme];
  return (
    <View style={styles.title}>
      <View style={styles.titleLine}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[Typography.CELL.MEDIUM, styles.titleText, { color: colors.TEXT_COLOR }]}
        >
          {title}
        </Text>
        {titleIcon}
      </View>
      {subtitle !== '' ? (
        <Text
          style={[Typography.CELL.X_SMALL, { color: subtitleColor ?? colors.SECONDARY_TEXT_COLOR }]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export interface LeftIconTitleProps extends CellTitleProps {
  leftIcon?: ReactNode;
  alignItems?: FlexAlignType;
  style?: StyleProp<ViewStyle>;
}

export function LeftIconTitle({
  leftIcon,
  alignItems = 'flex-start',
  style,
  ...titleProps
}: LeftIconTitleProps) {
  // Here the caller's style comes first, so the flex, flexDirection, justifyContent and alignItems
  // set by this component win over it. The vertical alignment can be changed only through the
  // alignItems prop.
  return (
    <GenericCell style={[style, styles.leftIconTitle, { alignItems }]}>
      {leftIcon}
      <CellTitle {...titleProps} />
    </GenericCell>
  );
}

export interface CellValueProps {
  value?: string;
  isPlaceholder?: boolean;
  theme?: ThemeName;
}

export function CellValue({ value, isPlaceholder = false, theme = DEFAULT_THEME }: CellValueProps) {
  // A placeholder ignores the theme. Two hex digits are appended to the grey as its alpha: BE is
  // 190 of 255, about 75 % opacity. This works only while Colors.GRAY is written as # and six
  // digits.
  const color = isPlaceholder ? `${Colors.GRAY}BE` : Themes[theme].SECONDARY_TEXT_COLOR;
  return <Text style={[Typography.CELL.MEDIUM, { color }]}>{value}</Text>;
}

export interface ValueCellProps extends CellValueProps {
  icon?: ReactNode;
}

export function ValueCell({ icon, ...valueProps }: ValueCellProps) {
  return (
    <GenericCell style={styles.valueCell}>
      <CellValue {...valueProps} />
      {icon ? <View style={styles.valueIcon}>{icon}</View> : null}
    </GenericCell>
  );
}

/** The value followed by a dimmed chevron. */
export function ChevronValueCell(props: ValueCellProps) {
  // The icon stands after the spread, so the chevron replaces an icon passed in by the caller.
  return (
    <ValueCell
      {...props}
      icon={<Image source={chevronRight} resizeMode="contain" style={styles.chevron} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flexShrink: 1 },
  leftIconTitle: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  valueCell: { flex: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueIcon: { marginLeft: 7, marginRight: 0 },
  chevron: { width: 16, height: 16, opacity: 0.5 },
});
