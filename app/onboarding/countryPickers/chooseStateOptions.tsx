/*
 * Picks the stack header of the state picker by platform; the screen draws its own SearchHeader in
 * its body.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { StackBackButton } from '../../components/headers/StackBackButton';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';

/** Android: no header. iOS: the shared header with the plain back button. */
export function chooseStateNavigationOptions(): StackNavigationOptions {
  if (!isIOS) return { headerShown: false };
  // Fields after the spread win over shared defaults of the same name.
  return {
    ...defaultHeaderOptions,
    headerShown: true,
    title: Strings.CHOOSE_STATE.t(),
    headerLeft: () => <StackBackButton />,
  };
}
