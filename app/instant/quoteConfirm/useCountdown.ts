import { useEffect, useRef, useState } from 'react';

import { wholeSecondsLeft, type QuoteTime } from './quoteClock';

/**
 * Whole seconds left of the quote, read from the clock at every tick of a second (a busy page
 * ticks late, not slow); -1 until a count has started. `onFinish` runs when no whole second is
 * left, or at once for a quote already over. A new quote starts a new count.
 */
export function useCountdown(time: QuoteTime | undefined, onFinish: () => void): number {
  const [seconds, setSeconds] = useState(-1);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    if (!time) return undefined;
    const start = wholeSecondsLeft(time);
    if (Number.isNaN(start)) return undefined;
    if (start <= 0) {
      setSeconds(-1);
      finish.current();
      return undefined;
    }
    setSeconds(start);
    const timer = setInterval(() => {
      const left = wholeSecondsLeft(time);
      setSeconds(Math.max(left, 0));
      if (left <= 0) {
        clearInterval(timer);
        finish.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [time]);

  return seconds;
}
