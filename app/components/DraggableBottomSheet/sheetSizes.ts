import { DEVICE_BOTTOM_SPACE, DEVICE_SPACING, hp } from '../theme/layout';
import { containerTop } from '../modals/fullHeightSheet';

export type SheetSize = 'full' | 'large' | 'medium' | 'small' | 'auto';
export type FixedSheetSize = Exclude<SheetSize, 'auto'>;

/** Downward offsets from the fully raised position, in points. */
export interface SheetPoints {
  open: number;
  middle: number;
  close: number;
}

// Percent of the window height of "open" and "middle".
const ROWS: Record<FixedSheetSize, [number, number]> = {
  full: [0, 50],
  large: [15, 50],
  medium: [35, 65],
  small: [45, 75],
};

export function fixedSheetPoints(size: FixedSheetSize): SheetPoints {
  const [open, middle] = ROWS[size];
  return { open: hp(open), middle: hp(middle), close: hp(100) };
}

/**
 * Points of a sheet as high as its content (handle and children), with the top padding
 * above it and the bottom space below it. The middle point is half the open offset.
 */
export function autoSheetPoints(contentHeight: number): SheetPoints {
  const windowHeight = hp(100);
  const needed = contentHeight + containerTop + DEVICE_SPACING + DEVICE_BOTTOM_SPACE;
  return { open: windowHeight - needed, middle: (windowHeight - needed) / 2, close: windowHeight };
}

export const samePoints = (a: SheetPoints, b: SheetPoints): boolean =>
  a.open === b.open && a.middle === b.middle && a.close === b.close;
