// Browsers draw no ripple: a press shows the underlay.
export type { RippleTouchableProps } from './types';
export { UnderlayTouchable as RippleTouchable } from './UnderlayTouchable';
