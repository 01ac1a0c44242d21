/*
 * Turns a table of screens into a stack component that also tells, through isEmpty, whether it has
 * anything to show, so a parent table can leave it out.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { RouteName } from './RouteNames';
import { registrable, type StackScreenEntry, type TableNavigator } from './screenTable';

/** A stack made from a table of screens, opened on `initialRouteName`. */
export function createTableStackNavigator(
  initialRouteName: RouteName,
  screens: readonly StackScreenEntry[],
  screenOptions?: StackNavigationOptions,
): TableNavigator {
  // Made once per table, outside the component, so that a new render keeps the mounted screens.
  const Stack = createStackNavigator();
  const entries = registrable(screens);
  function TableStackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {entries.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  // Counted after filtering: a table holding only empty navigators is itself empty.
  return Object.assign(TableStackNavigator, { isEmpty: entries.length === 0 });
}
