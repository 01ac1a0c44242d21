/*
 * Derives a withdrawal screen's header from its route and navigation: the `symbol` parameter fills
 * the title, and the back button pops the stack.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';

interface HeaderProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * A route opened without parameters has `undefined` here, as the memo step can; the title then
 * gets an empty symbol.
 */
type DetailParams = { symbol?: string } | undefined;

/** The header of the withdraw detail and memo screens; the detail screen adds the information button once instructions exist. */
export const withdrawDetailOptions = ({ navigation, route }: HeaderProps): StackNavigationOptions => {
  const params = route.params as DetailParams;
  return {
    ...defaultHeaderOptions,
    headerShown: true,
    title: Strings.WITHDRAW_SYMBOL.t({ symbol: params?.symbol ?? '' }),
    // The navigator's own props are spread first so that the label, colours and `onPress` after
    // them win.
    headerLeft: (props) => (
      <HeaderBackButton
        {...props}
        testID="withdraw-back"
        label={Strings.BACK.t()}
        displayMode={isIOS ? 'default' : 'minimal'}
        tintColor={AppColors.WHITE}
        pressColor={AppColors.WHITE}
        onPress={() => navigation.pop()}
      />
    ),
  };
};
