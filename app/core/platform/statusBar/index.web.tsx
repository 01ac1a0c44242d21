/*
 * Puts the children in a safe area that fills its parent; setting light content does nothing.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StatusBarFacility, StatusBarFrameProps } from './types';

// The browser has no status bar.
export const statusBar: StatusBarFacility = { setLightContent: () => undefined };

/**
 * `backgroundColor` is accepted but not drawn.
 */
export function StatusBarFrame({ children }: StatusBarFrameProps) {
  return <SafeAreaProvider style={styles.fill}>{children}</SafeAreaProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
