import { deepFreeze } from '../../core/utils/freeze';
import { AppColors } from '../theme/colors';

/** The look of the main tab bar: its style and its screens' default options. */
export const tabBarConfig = deepFreeze({
  styles: { backgroundColor: AppColors.EBONY_CLAY, height: 56 },
  options: { transparentCard: true },
});
