import { useEffect, useState } from 'react';

import { foregroundState } from '../../core/platform/foregroundState';

/** [true while the app is in the foreground]; true at first, then each change decides. */
export function useIsAppActive(): [boolean] {
  const [isActive, setIsActive] = useState(true);
  useEffect(() => foregroundState.onChange((next) => setIsActive(next === 'active')), []);
  return [isActive];
}

/** [1 while the app is in the foreground, else 0]: overlays hide their content meanwhile. */
export function useAppActiveOpacity(): [number] {
  const [isActive] = useIsAppActive();
  return [isActive ? 1 : 0];
}
