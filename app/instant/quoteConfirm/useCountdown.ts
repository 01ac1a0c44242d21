import { useEffect, useRef, useState } from 'react';

import { deviceClock } from '../../core/platform/deviceClock';

const wholeSecondsTo = (deadline: string): number => Math.floor((Date.parse(deadline) - deviceClock.now()) / 1000);

/** Whole seconds from now to the deadline, fractions dropped; NaN for a deadline that does not read. */
export const secondsLeft = wholeSecondsTo;

/**
 * Whole seconds left to the deadline, read from the clock at every tick of a second (a busy page
 * ticks late, not slow); -1 until a count has started. `onFinish` runs when no whole second is
 * left, or at once for a deadline already past.
 */
export function useCountdown(deadline: string | undefined, onFinish: () => void): number {
  const [seconds, setSeconds] = useState(-1);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    if (!deadline) return undefined;
    const start = wholeSecondsTo(deadline);
    if (Number.isNaN(start)) return undefined;
    if (start <= 0) {
      setSeconds(-1);
      finish.current();
      return undefined;
    }
    setSeconds(start);
    const timer = setInterval(() => {
      const left = wholeSecondsTo(deadline);
      setSeconds(Math.max(left, 0));
      if (left <= 0) {
        clearInterval(timer);
        finish.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);

  return seconds;
}
