import type { MD2Theme } from 'react-native-paper';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';

import { AppColors } from '../../components/theme/colors';

// The app's faces for every platform the kit distinguishes.
const faces = {
  regular: { fontFamily: 'Roboto', fontWeight: '400' as const },
  medium: { fontFamily: 'Roboto-Medium', fontWeight: '500' as const },
  light: { fontFamily: 'Roboto-Light', fontWeight: '300' as const },
  thin: { fontFamily: 'Roboto-Light', fontWeight: '100' as const },
};

/**
 * The material kit in its classic dark look, whose bottom bar is the 56-point shifting bar,
 * in the app's colours and faces.
 */
export const paperTheme: MD2Theme = {
  ...MD2DarkTheme,
  dark: true,
  colors: {
    ...MD2DarkTheme.colors,
    primary: AppColors.BLUE,
    accent: AppColors.BLUE,
    background: AppColors.VULCAN,
    surface: AppColors.EBONY_CLAY,
    text: AppColors.WHITE,
  },
  fonts: configureFonts({
    isV3: false,
    config: { ios: faces, android: faces, web: faces, default: faces },
  }),
};
