/*
 * Puts the search glyph in a touchable of 40 by 40 points, larger than the 24-point drawing so
 * that it is easier to hit; what a press does is left to the caller.
 */
import { TouchOpacity } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchOpacity';
import { AppColors } from '../theme/colors';
import { SearchGlyph } from './glyphs';
import { searchHeaderStyles } from './searchHeaderStyles';

interface Props {
  onPress: () => void;
  testID?: string;
}

export function SearchIconButton({ onPress, testID = 'search-icon-button' }: Props) {
  return (
    <TouchOpacity
      testID={testID}
      accessibilityRole="button"
      rippleColor={AppColors.WHITE}
      style={searchHeaderStyles.searchIcon}
      onPress={onPress}
    >
      <SearchGlyph color={AppColors.WHITE} size={24} />
    </TouchOpacity>
  );
}
