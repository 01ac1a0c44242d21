/*
 * Draws a glyph button whose press depends on the login state in the store. A logged-in user goes
 * to the route given by the caller, while for a guest the step to the sign-in screen is handed to
 * the guard from useIncompleteSignup.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { RouteNames, type RouteName } from '../../core/navigation/RouteNames';
import { LineGlyph } from '../../components/headers/glyphs';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { useIncompleteSignup } from '../../components/useIncompleteSignup';
import { TouchOpacity } from '../../modules/keldara-mobile-ui-components/src/touchables/TouchOpacity';
import { getUserIsLoggedIn } from '../../security/authentication/selectors';

interface Props {
  /**
   * The params travel with the route when a logged-in user presses; a guest's press does not use
   * them.
   */
  route: RouteName;
  params?: object;
  style?: StyleProp<ViewStyle>;
}

// A clock face with an arrow turning back round it.
const HISTORY_GLYPH = 'M3.5 12a8.5 8.5 0 1 0 2.5-6M3 4v4h4M12 7.5V12l3 2';

/** The header button that opens a transfer history; a guest is asked to sign in. */
export function HistoryButton({ route, params, style }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const guard = useIncompleteSignup();
  // Missing params become an empty object. The guard gets a callback, not a finished navigation,
  // so it decides whether and when sign-in opens.
  const onPress = () => {
    // Any route of the app, typed by the caller.
    if (isLoggedIn) (navigation.navigate as (name: string, params: object) => void)(route, params ?? {});
    else guard(() => navigation.navigate(RouteNames.signIn));
  };
  // The caller's style comes last in the array and so overrides the button's own.
  return (
    <TouchOpacity testID="history-button" accessibilityRole="button" rippleColor={AppColors.WHITE} onPress={onPress} style={[styles.button, style]}>
      <LineGlyph d={HISTORY_GLYPH} color={AppColors.WHITE} size={24} />
    </TouchOpacity>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: AppColors.MIRAGE_REPLACE, paddingHorizontal: DEVICE_SPACING, height: '100%', justifyContent: 'center' },
});
