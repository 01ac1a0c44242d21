/*
 * Builds the settings stack from a table of route name, component and options function. The table
 * and the shared options go to a factory, and the ready navigator is made from them at import.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppTypography } from '../../components/theme/typography';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';

/**
 * The options are functions, so titles are looked up when the options are asked for, not when the
 * module loads. Each spreads the defaults first, which lets its own entries win.
 */
export const settingsScreens: readonly StackScreenEntry[] = [
  [
    RouteNames.settings,
    SettingsScreen,
    () => ({
      ...defaultHeaderOptions,
      title: Strings.SETTINGS.t(),
      headerBackTitle: Strings.SETTINGS.t(),
      headerTitleStyle: isIOS
        ? AppTypography.HEADLINE_MEDIUM
        : { ...AppTypography.H4_MEDIUM, lineHeight: 24, letterSpacing: 0 },
      cardStyle: { backgroundColor: 'transparent' },
    }),
  ],
  [
    RouteNames.securitySettings,
    SecuritySettingsScreen,
    () => ({ ...defaultHeaderOptions, title: Strings.SCREEN_LOCK.t() }),
  ],
];

/**
 * A shallow copy: replacing a top-level field here leaves the shared defaults as they are.
 */
const screenOptions: StackNavigationOptions = { ...defaultHeaderOptions };

/** The settings tab's stack: the settings and the screen lock. */
export function createSettingsNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  // A caller may pass another table, but the settings route name and the shared options stay the
  // same.
  return createTableStackNavigator(RouteNames.settings, screens, screenOptions);
}

/**
 * Made once at module level; making it inside a component would give React a new component type on
 * each render and remount the stack.
 */
export const SettingsNavigator = createSettingsNavigator(settingsScreens);
