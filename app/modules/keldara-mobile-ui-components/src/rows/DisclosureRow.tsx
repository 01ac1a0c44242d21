import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { isAndroid, isIOS } from '../../../../core/platform/profile';
import { DEFAULT_THEME, type ThemeName } from '../theme/colors';
import { TouchHighlight } from '../touchables/TouchHighlight';
import { ChevronValueCell, LeftIconTitle, RowContainer, type CellTitleProps } from './cells';

export interface DisclosureRowProps extends Omit<CellTitleProps, 'theme'> {
  value?: string;
  icon?: ReactNode;
  /** Stands at the right end in place of the value. */
  rightIcon?: ReactNode;
  height?: number;
  onPress?: () => void;
  theme?: ThemeName;
  testID?: string;
}

const noop = () => undefined;

/**
 * A row that leads somewhere. On iOS its value and a chevron stand at the right; on Android
 * the value takes the subtitle's place.
 */
export function DisclosureRow({
  title,
  subtitle = '',
  value = '',
  icon,
  rightIcon,
  height = 56,
  onPress = noop,
  theme = DEFAULT_THEME,
  testID,
  ...titleProps
}: DisclosureRowProps) {
  const underTitle = isAndroid && value !== '' ? value : subtitle;
  let rightEnd: ReactNode = null;
  if (rightIcon) rightEnd = rightIcon;
  else if (isIOS) rightEnd = <ChevronValueCell value={value} theme={theme} />;
  return (
    <TouchHighlight testID={testID} theme={theme} onPress={onPress}>
      <RowContainer style={[styles.spread, { height }]}>
        <LeftIconTitle
          {...titleProps}
          title={title}
          subtitle={underTitle}
          leftIcon={icon}
          alignItems="center"
          theme={theme}
        />
        {rightEnd}
      </RowContainer>
    </TouchHighlight>
  );
}

const styles = StyleSheet.create({ spread: { justifyContent: 'space-between' } });
