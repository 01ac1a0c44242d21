import { StatusBar as ExpoStatusBar, setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { isAndroid } from '../profile';
import type { StatusBarFacility, StatusBarFrameProps } from './types';

export const statusBar: StatusBarFacility = {
  setLightContent: () => setStatusBarStyle('light'),
};

// Android draws the app edge to edge, so the colour behind the status bar is a strip of our
// own, and what follows starts below it, as under an opaque status bar. iOS keeps drawing
// under its status bar.
function Strip({ backgroundColor }: { backgroundColor: string }) {
  const { top } = useSafeAreaInsets();
  return <View testID="status-bar-strip" style={{ height: top, backgroundColor }} />;
}

export function StatusBarFrame({ backgroundColor, children }: StatusBarFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ExpoStatusBar style="light" />
      {isAndroid ? <Strip backgroundColor={backgroundColor} /> : null}
      {/* Its own provider, so that the area below the strip reports its own insets. */}
      <SafeAreaProvider style={styles.fill}>{children}</SafeAreaProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
