/*
 * Gives the referral page its header. Being a function, it looks the title up on each call rather
 * than once at import.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { Strings } from '../../i18n';
import { HeaderBackButtonWithAction } from '../../markets/widgets/HeaderBackButtonWithAction';

export function referAFriendNavigationOptions(): StackNavigationOptions {
  return {
    ...defaultHeaderOptions,
    title: Strings.REFER_A_FRIEND.t(),
    // Stands after the spread, so it replaces a default of the same name.
    headerLeft: () => <HeaderBackButtonWithAction testID="referral-back" />,
  };
}
