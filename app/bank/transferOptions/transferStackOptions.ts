import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import type { StackScreenOptions } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';

/** The options of the deposit and withdrawal stacks; transparent cards draw over what lies beneath. */
export const transferStackOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  headerShown: true,
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/** A screen of those stacks with a header of its title, and a "Back" label when `back`. */
export const titled =
  (title: () => string, back = false): StackScreenOptions =>
  () => ({
    ...defaultHeaderOptions,
    headerShown: true,
    ...(back ? { headerBackTitle: Strings.BACK.t() } : {}),
    title: title(),
  });
