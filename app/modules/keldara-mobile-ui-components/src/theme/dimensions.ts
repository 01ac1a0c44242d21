import { device } from '../../../../core/platform/device';

// The window as it was at start; later changes are not followed.
const { width, height } = device.measure().window;

/** p percent of the window's width, in whole points (halves up). */
export const wp = (percent: number): number => Math.round((percent * width) / 100);

/** p percent of the window's height, in whole points (halves up). */
export const hp = (percent: number): number => Math.round((percent * height) / 100);
