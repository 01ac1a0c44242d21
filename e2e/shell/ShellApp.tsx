import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

// Loading the app's root module makes the one store with its flows running, as in the app.
import { startApp } from '../../app/App';
import { useAppFonts } from '../../app/components/theme/useAppFonts';
import { createMainStack, tabsScreenOptions } from '../../app/root/navigation/MainStack';
import {
  createMainTabNavigator,
  mainTabs,
  type TabEntry,
} from '../../app/root/navigation/MainTabNavigator';
import { NavigationServiceRef } from '../../app/core/navigation/NavigationService';
import { createRootNavigator, instantScreenOptions } from '../../app/root/navigation/RootNavigator';
import { RouteNames } from '../../app/core/navigation/RouteNames';
import { createRootScreen } from '../../app/root/rootScreen/RootScreen';
import { globalStore } from '../../app/root/store/createAppStore';
import { Text } from '../../app/core/text';
import { selectAppLanguage } from '../../app/i18n';
import { TouchOpacity } from '../../app/modules/keldara-mobile-ui-components/src';

// The browser tests' shell: the app's root screen, store and start-up, with empty scenes in
// the places of the tabs and of the instant flow, so that the tab bar can be driven whatever
// tab screens the app has so far.
const emptyScene = (name: string) =>
  function EmptyScene() {
    return <View testID={`shell-scene-${name}`} style={styles.fill} />;
  };

function InstantScene() {
  return (
    <View testID="shell-scene-instant" style={[styles.fill, styles.instant]}>
      <Text style={styles.title}>Instant</Text>
      <TouchOpacity testID="shell-instant-close" onPress={() => NavigationServiceRef.goBack()}>
        <Text style={styles.title}>Close</Text>
      </TouchOpacity>
    </View>
  );
}

const tabs: TabEntry[] = [
  [RouteNames.markets, emptyScene('markets'), 'MARKETS', 'markets'],
  [RouteNames.orders, emptyScene('orders'), 'ORDERS', 'orders'],
  ...mainTabs.filter(([name]) => name === RouteNames.instantModal),
  [RouteNames.wallets, emptyScene('wallets'), 'HOLDINGS', 'wallets'],
  [RouteNames.settings, emptyScene('settings'), 'SETTINGS', 'settings'],
];

const ShellRoot = createRootNavigator([
  [
    RouteNames.tabs,
    createMainStack([[RouteNames.tabs, createMainTabNavigator(tabs), tabsScreenOptions]]),
  ],
  [RouteNames.instant, InstantScene, instantScreenOptions],
]);

const ShellScreen = createRootScreen(ShellRoot);

export function ShellApp() {
  void selectAppLanguage();
  const fontsReady = useAppFonts();
  useEffect(() => (fontsReady ? startApp() : undefined), [fontsReady]);
  if (!globalStore) return null;
  return <Provider store={globalStore}>{fontsReady ? <ShellScreen /> : null}</Provider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  instant: { backgroundColor: '#131C28', alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { color: '#FFFFFF', fontSize: 18 },
});
