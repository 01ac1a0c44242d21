import type { ComponentType, ReactElement } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { RouteName } from './RouteNames';

/** A navigator made from a table: `isEmpty` while the table holds nothing it could show. */
export type TableNavigator = (() => ReactElement) & { isEmpty: boolean };

// Screens take the props their navigator gives, each typed by its own route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any> & Partial<Pick<TableNavigator, 'isEmpty'>>;

export type StackScreenOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: StackNavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

/** One registration of a stack: route name, screen, and the screen's own options. */
export type StackScreenEntry = readonly [RouteName, ScreenComponent, StackScreenOptions?];

/** The entries whose screen can be shown: a nested navigator with nothing to show is left out. */
export function registrable<Entry extends readonly [RouteName, ScreenComponent, ...unknown[]]>(
  entries: readonly Entry[],
): Entry[] {
  return entries.filter(([, component]) => !component.isEmpty);
}
