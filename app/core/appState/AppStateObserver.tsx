import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { foregroundState } from '../platform/foregroundState';

interface Props {
  children: (state: { currentAppState: string; isAppActive: boolean }) => ReactNode;
}

/** Draws its child function with the platform's foreground state, again on each change. */
export function AppStateObserver({ children }: Props) {
  const [currentAppState, setState] = useState(foregroundState.current);
  useEffect(() => foregroundState.onChange(setState), []);
  return <>{children({ currentAppState, isAppActive: currentAppState === 'active' })}</>;
}
