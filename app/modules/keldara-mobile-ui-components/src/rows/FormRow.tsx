/*
 * Places a title, with an optional subtitle and icon, before whatever control is passed as
 * children. The row handles no touches itself, so the control brings its own handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { LeftIconTitle, RowContainer } from './cells';

export interface FormRowProps {
  title?: string;
  subtitle?: string;
  /** Drawn right after the title. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  theme?: ThemeName;
  children?: ReactNode;
}

/** A row with a title and a control at its right end. */
export function FormRow({
  title,
  subtitle = '',
  icon,
  style = {},
  theme = DEFAULT_THEME,
  children,
}: FormRowProps) {
  // The caller's style comes after the default height of 56 and can therefore replace it, for
  // instance to fit a taller control.
  return (
    <RowContainer style={[styles.row, style]}>
      <LeftIconTitle
        alignItems="center"
        title={title}
        subtitle={subtitle}
        theme={theme}
        titleIcon={icon}
      />
      {children}
    </RowContainer>
  );
}

const styles = StyleSheet.create({ row: { height: 56 } });
