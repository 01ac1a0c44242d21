/*
 * Lays out a title with an optional icon at the left and a value at the right, pushed apart by
 * space-between. Remaining title props pass through to LeftIconTitle, except subtitle, which is
 * taken out and not drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { LeftIconTitle, RowContainer, ValueCell, type CellTitleProps } from './cells';

export interface BasicRowProps extends Omit<CellTitleProps, 'theme'> {
  icon?: ReactNode;
  value?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  theme?: ThemeName;
}

/** A settings row with a title and a value; it does not respond to touch. */
export function BasicRow({
  title,
  icon,
  value = '',
  height = 56,
  style = {},
  theme = DEFAULT_THEME,
  subtitle: _subtitle,
  ...titleProps
}: BasicRowProps) {
  // Height comes last, so a height inside style has no effect; callers must use the height prop.
  return (
    <RowContainer style={[style, styles.spread, { height }]}>
      <LeftIconTitle
        {...titleProps}
        title={title}
        leftIcon={icon}
        alignItems="center"
        theme={theme}
      />
      <ValueCell value={value} theme={theme} />
    </RowContainer>
  );
}

const styles = StyleSheet.create({ spread: { justifyContent: 'space-between' } });
