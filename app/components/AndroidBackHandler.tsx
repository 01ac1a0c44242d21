import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { backButton } from '../core/platform/backButton';

interface Props {
  /** True when the press is handled: the system's own back action then does not run. */
  onBackPress: () => boolean;
  children?: ReactNode;
}

/** Hands the hardware back button to the screen while the screen has focus. */
export function AndroidBackHandler({ onBackPress, children }: Props) {
  const latest = useRef(onBackPress);
  latest.current = onBackPress;
  useFocusEffect(useCallback(() => backButton.onPress(() => latest.current() === true), []));
  return <>{children}</>;
}
