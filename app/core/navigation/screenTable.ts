import type { ComponentType, ReactElement } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { RouteNames, type RouteName } from './RouteNames';

/**
 * A navigator made from a table: `isEmpty` while the table holds nothing it could show, and
 * the browser paths of its screens.
 */
export type TableNavigator = (() => ReactElement) & { isEmpty: boolean; paths: ScreenPaths };

/** Route name to its browser path, and the paths of a nested navigator's screens. */
export type ScreenPaths = {
  [name: string]: string | { path: string; screens: ScreenPaths; initialRouteName?: string };
};

// Screens take the props their navigator gives, each typed by its own route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any> & Partial<Pick<TableNavigator, 'isEmpty' | 'paths'>>;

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

/**
 * Browser paths of the entries: each route under its own name, the tabs at the root of their
 * parent, and the screens of a nested table navigator beneath its route with the tabs first.
 */
export function pathsOf(
  entries: readonly (readonly [RouteName, ScreenComponent, ...unknown[]])[],
): ScreenPaths {
  const paths: ScreenPaths = {};
  for (const [name, component] of entries) {
    const path = name === RouteNames.tabs ? '' : name;
    paths[name] = component.paths
      ? {
          path,
          screens: component.paths,
          ...(RouteNames.tabs in component.paths ? { initialRouteName: RouteNames.tabs } : {}),
        }
      : path;
  }
  return paths;
}
