import { intlUses24HourClock } from './intlClock';
import type { DeviceClockFacility } from './types';

// The browser has no clock setting of its own; the language's time format stands for it. The
// page's default locale is fixed for its life, so the answer is worked out once: each answer
// takes a formatter of its own, too dear for every row drawn.
let answer: boolean | undefined;

export const deviceClock: DeviceClockFacility = {
  uses24HourClock: () => (answer ??= intlUses24HourClock()),
  now: () => Date.now(),
  monotonic: () => performance.now(),
};
