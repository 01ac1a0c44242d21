/*
 * Reports where an HTML element rests after each scroll, and hands back the function that ends the
 * reports.
 */
import type { ScrollEndFacility } from './types';

// The page's `scrollend` event, where the browser has it.
export const scrollEnd: ScrollEndFacility = {
  subscribe(scrollable, listener) {
    if (!(scrollable instanceof HTMLElement) || !('onscrollend' in scrollable)) return undefined;
    // Reads the offsets when the event fires, not when subscribing.
    const report = () => listener({ x: scrollable.scrollLeft, y: scrollable.scrollTop });
    scrollable.addEventListener('scrollend', report);
    return () => scrollable.removeEventListener('scrollend', report);
  },
};
