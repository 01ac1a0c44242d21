import { useEffect, useRef } from 'react';

import { foregroundState } from '../platform/foregroundState';
import { shouldDisconnect, shouldReconnect } from './lifecycle';

interface Props {
  onBackground?: () => void;
  onResume?: () => void;
}

/** Calls `onBackground` when the app leaves the foreground and `onResume` when it returns. */
export function AppStateWatcher({ onBackground, onResume }: Props) {
  const remembered = useRef<string | null>(null);
  if (remembered.current === null) remembered.current = foregroundState.current();
  // The latest callbacks are called, whatever was passed when the watch started.
  const callbacks = useRef({ onBackground, onResume });
  callbacks.current = { onBackground, onResume };

  useEffect(
    () =>
      foregroundState.onChange((next) => {
        if (shouldDisconnect(remembered.current, next)) {
          remembered.current = next;
          callbacks.current.onBackground?.();
        } else if (shouldReconnect(remembered.current, next)) {
          remembered.current = next;
          callbacks.current.onResume?.();
        }
      }),
    [],
  );
  return null;
}
