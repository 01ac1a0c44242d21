import { DarkTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '../../components/theme/colors';

const title = { fontFamily: 'Roboto-Medium', fontWeight: '500' as const };

/**
 * The navigation toolkit's dark theme in the app's faces and colours: headers set their titles
 * in the app's font, and a transparent card shows the screens' background, not black.
 */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.VULCAN, card: AppColors.MIRAGE_REPLACE },
  fonts: {
    regular: { fontFamily: 'Roboto', fontWeight: '400' },
    medium: title,
    bold: title,
    heavy: title,
  },
};
