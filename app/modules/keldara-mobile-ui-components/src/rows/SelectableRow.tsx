/*
 * Renders a touchable option whose selected state comes entirely from the parent: a press only
 * calls onPress, and the mark appears once isSelected is passed back as true. Keeping a single
 * option selected in a list is therefore the parent's job.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_THEME, Themes, type ThemeName } from '../theme/colors';
import { CheckIcon } from '../icons/SvgIcons';
import { TouchHighlight } from '../touchables/TouchHighlight';
import { LeftIconTitle, RowContainer, ValueCell } from './cells';

export interface SelectableRowProps {
  title?: string;
  onPress?: () => void;
  isSelected?: boolean;
  iconSize?: number;
  cellStyles?: StyleProp<ViewStyle>;
  rowContainerStyles?: StyleProp<ViewStyle>;
  theme?: ThemeName;
  testID?: string;
}

const noop = () => undefined;

/** An option row; the selected one shows a check mark. */
export function SelectableRow({
  title,
  onPress = noop,
  isSelected = false,
  iconSize = 24,
  cellStyles = { height: 24 },
  rowContainerStyles = {},
  theme = DEFAULT_THEME,
  testID,
}: SelectableRowProps) {
  const colors = Themes[theme];
  // The selected state is also given to accessibility services, since the check mark alone is
  // purely visual. The default cell height of 24 equals the default mark size; changing iconSize
  // doesn't change cellStyles.
  return (
    <TouchHighlight
      testID={testID}
      theme={theme}
      onPress={onPress}
      style={{ backgroundColor: colors.PRIMARY_BACKGROUND }}
      accessibilityState={{ selected: isSelected }}
    >
      <RowContainer style={rowContainerStyles}>
        <LeftIconTitle title={title} theme={theme} style={cellStyles} alignItems="center" />
        {isSelected ? (
          <ValueCell
            value=""
            icon={<CheckIcon fill={colors.HEADER_TINT} width={iconSize} height={iconSize} />}
          />
        ) : null}
      </RowContainer>
    </TouchHighlight>
  );
}
