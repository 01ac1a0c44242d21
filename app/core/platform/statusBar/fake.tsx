import { View } from 'react-native';

import type { StatusBarFacility, StatusBarFrameProps } from './types';

export interface FakeStatusBar extends StatusBarFacility {
  /** What was set on the platform, in order. */
  calls: string[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const calls: string[] = [];
  return { calls, setLightContent: () => calls.push('light-content') };
}

/** The frame as a plain view in its colour, so tests can read it. */
export function FakeStatusBarFrame({ backgroundColor, children }: StatusBarFrameProps) {
  return (
    <View testID="status-bar-frame" style={{ flex: 1, backgroundColor }}>
      {children}
    </View>
  );
}
