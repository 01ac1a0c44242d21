import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppTypography } from '../../components/theme/typography';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  pathsOf,
  registrable,
  type StackScreenEntry,
  type TableNavigator,
} from '../../core/navigation/screenTable';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';
import { SettingsScreen } from './SettingsScreen';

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

const screenOptions: StackNavigationOptions = { ...defaultHeaderOptions };

/** The settings tab's stack: the settings and the screen lock. */
export function createSettingsNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  const Stack = createStackNavigator();
  const entries = registrable(screens);
  function SettingsNavigator() {
    return (
      <Stack.Navigator initialRouteName={RouteNames.settings} screenOptions={screenOptions}>
        {entries.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  return Object.assign(SettingsNavigator, {
    isEmpty: entries.length === 0,
    paths: pathsOf(entries),
  });
}

export const SettingsNavigator = createSettingsNavigator(settingsScreens);
