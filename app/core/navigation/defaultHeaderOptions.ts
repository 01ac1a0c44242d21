import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { deepFreeze } from '../utils/freeze';

/** The header look of every stack: white title and back control on a header without a divider. */
export const defaultHeaderOptions = deepFreeze({
  headerTintColor: AppColors.WHITE,
  // The ripple of header buttons on Android.
  headerPressColor: AppColors.WHITE,
  headerStyle: {
    backgroundColor: AppColors.MIRAGE_REPLACE,
    borderBottomWidth: 0,
    shadowColor: 'transparent',
  },
} satisfies StackNavigationOptions);
