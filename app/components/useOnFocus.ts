import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

const doNothing = () => undefined;

/** Calls `onFocus` each time the screen gains focus, `onBlur` each time it loses it or goes away focused. */
export function useOnFocus(onFocus: () => void = doNothing, onBlur: () => void = doNothing): void {
  // The latest functions are called, whatever was passed when the screen gained focus.
  const latest = useRef({ onFocus, onBlur });
  latest.current = { onFocus, onBlur };
  useFocusEffect(
    useCallback(() => {
      latest.current.onFocus();
      return () => latest.current.onBlur();
    }, []),
  );
}
